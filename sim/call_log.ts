import type { JsonFriendly } from "./json_friendly";

/** One channel call in either direction; `reply` is set when the answer arrives. */
export interface CallRecord {
  dir: "toHost" | "toModule";
  channel: string;
  method: string;
  args: JsonFriendly;
  reply?: JsonFriendly;
}

/** Something the module asked the host app to do outside the module. */
export type HostEvent = { type: "launch"; url: string } | { type: string; args: JsonFriendly };

/** One page load of the module: its own bridge, codec and call ids. */
export interface BridgeLoad {
  load: number;
  codec: string;
  initialRoute: string;
}

/**
 * One message as it crossed the bridge: the envelope text exactly as sent and what it
 * carries, decoded. A reply names the channel and method of the call it answers; a notice or
 * "ready" carries its keys other than "type" in `args`.
 */
export interface WireMessage {
  /** Position in the log, from 1. */
  seq: number;
  load: number;
  /** When it crossed, in milliseconds since the epoch. */
  time: number;
  dir: CallRecord["dir"];
  type: string;
  id?: number;
  channel?: string;
  method?: string;
  args?: JsonFriendly;
  reply?: JsonFriendly;
  /** Why the message could not be read in full. */
  problem?: string;
  raw: string;
}

/** A message described by the bridge, before the log numbers and stamps it. */
export type WireMessageFields = Omit<WireMessage, "seq" | "load" | "time">;

/** The session's record of calls, bridge messages and host events, in arrays tests can read live. */
export class CallLog {
  readonly calls: CallRecord[] = [];
  readonly events: HostEvent[] = [];
  readonly messages: WireMessage[] = [];
  readonly loads: BridgeLoad[] = [];

  constructor(
    private readonly changed: () => void,
    private readonly now: () => number = Date.now,
  ) {}

  start(dir: CallRecord["dir"], channel: string, method: string, args: JsonFriendly): CallRecord {
    const record: CallRecord = { dir, channel, method, args };
    this.calls.push(record);
    this.changed();
    return record;
  }

  finish(record: CallRecord, reply: JsonFriendly): void {
    record.reply = reply;
    this.changed();
  }

  event(event: HostEvent): void {
    this.events.push(event);
    this.changed();
  }

  /** Opens a new page load; its messages are recorded through the returned function. */
  startLoad(codec: string, initialRoute: string): (message: WireMessageFields) => void {
    const load = (this.loads.at(-1)?.load ?? 0) + 1;
    this.loads.push({ load, codec, initialRoute });
    return (message) => {
      this.messages.push({ seq: this.messages.length + 1, load, time: this.now(), ...message });
      this.changed();
    };
  }

  /** Empties calls, messages and events in place, so references held by tests stay valid. */
  clear(): void {
    this.calls.length = 0;
    this.events.length = 0;
    this.messages.length = 0;
    this.changed();
  }
}
