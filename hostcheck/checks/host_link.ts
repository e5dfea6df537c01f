import { connectBridge, invoke, onHostNotice, setHandler } from "../../src/bridge/bridge";
import type { CodecValue, MethodCall, MethodCodec } from "../../src/bridge/codec";
import { chosenMethodCodec } from "../../src/bridge/codec/chosen_codec";
import type { HostNotice, Transport } from "../../src/bridge/transport/transport";

export type CodecKind = "standard" | "json";

/** A host-to-module call as it arrived; every one is answered with success null. */
export interface HostCall {
  channel: string;
  method: string;
  args: unknown;
}

type Arrival = { kind: "call"; call: HostCall } | { kind: "notice"; notice: HostNotice };

/** The channels on which a host sends calls to the module. */
const listenedChannels = [
  "flutter_baseinfo_channel",
  "flutter_permission_channel",
  "flutter_bind_channel",
  "flutter_device_dp_channel",
] as const;

/**
 * The module's own bridge and codecs, as the checks use them: calls to the host, and every call
 * and notice the host sends, for the check that waits for it.
 */
export class HostLink {
  #listeners = new Set<(arrival: Arrival) => void>();
  #codecKind: CodecKind;
  #codec: MethodCodec;

  constructor(
    readonly transport: Transport,
    codec: MethodCodec,
    kind: CodecKind,
  ) {
    this.#codecKind = kind;
    this.#codec = codec;
    connectBridge(transport, codec);
    onHostNotice((notice) => this.#arrive({ kind: "notice", notice }));
    for (const channel of listenedChannels) this.listen(channel);
  }

  get codecKind(): CodecKind {
    return this.#codecKind;
  }

  get codec(): MethodCodec {
    return this.#codec;
  }

  /** Talks `kind` from now on: the codec the host was found to speak. */
  async useCodec(kind: CodecKind): Promise<void> {
    this.#codec = await chosenMethodCodec(kind);
    this.#codecKind = kind;
    connectBridge(this.transport, this.#codec);
  }

  /** Calls the host as the module does; rejects as the module's channels do. */
  call(channel: string, method: string, args: CodecValue = null): Promise<unknown> {
    return invoke(channel, method, args);
  }

  /** Answers the host's calls on `channel` again, after `stopListening`. */
  listen(channel: string): void {
    setHandler(channel, (call: MethodCall) => {
      this.#arrive({ kind: "call", call: { channel, ...call } });
      return null;
    });
  }

  /** Leaves `channel` without a handler: the host's calls on it are then not implemented. */
  stopListening(channel: string): void {
    setHandler(channel, null);
  }

  /** Calls `listener` with each host call arriving from now until `signal` ends. */
  onHostCall(listener: (call: HostCall) => void, signal: AbortSignal): void {
    this.#follow((arrival) => {
      if (arrival.kind === "call") listener(arrival.call);
    }, signal);
  }

  /** Calls `listener` with each notice arriving from now until `signal` ends. */
  onNotice(listener: (notice: HostNotice) => void, signal: AbortSignal): void {
    this.#follow((arrival) => {
      if (arrival.kind === "notice") listener(arrival.notice);
    }, signal);
  }

  /** The first host call of `channel` and `method` from now on. */
  nextHostCall(channel: string, method: string, signal: AbortSignal): Promise<HostCall> {
    return new Promise((resolve) => {
      const own = new AbortController();
      signal.addEventListener("abort", () => own.abort(), { once: true });
      this.onHostCall((call) => {
        if (call.channel !== channel || call.method !== method) return;
        own.abort();
        resolve(call);
      }, own.signal);
    });
  }

  #follow(listener: (arrival: Arrival) => void, signal: AbortSignal): void {
    if (signal.aborted) return;
    this.#listeners.add(listener);
    signal.addEventListener("abort", () => this.#listeners.delete(listener), { once: true });
  }

  #arrive(arrival: Arrival): void {
    for (const listener of [...this.#listeners]) listener(arrival);
  }
}
