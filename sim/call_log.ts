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

/** The session's record of calls and host events, kept in arrays that tests can read live. */
export class CallLog {
  readonly calls: CallRecord[] = [];
  readonly events: HostEvent[] = [];

  constructor(private readonly changed: () => void) {}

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

  /** Empties both lists in place, so references held by tests stay valid. */
  clear(): void {
    this.calls.length = 0;
    this.events.length = 0;
    this.changed();
  }
}
