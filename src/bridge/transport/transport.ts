import { PlatformException } from "../codec/platform_exception";

/** Notices the host sends that are not method calls. */
export type HostNotice =
  { type: "pushRoute"; route: string } | { type: "back" } | { type: "lifecycle"; state: string };

/** Answers a call: reply envelope bytes, or null when nothing handles the channel. */
export type CallReceiver = (channel: string, payload: Uint8Array) => Promise<Uint8Array | null>;

/** A host call whose payload could not be read as bytes; `reason` says why. */
export class UnreadablePayload {
  constructor(readonly reason: string) {}
}

/**
 * Answers a host-to-module call. A call whose payload could not be read still reaches it, so
 * that the host gets an error reply instead of none.
 */
export type ModuleCallReceiver = (
  channel: string,
  payload: Uint8Array | UnreadablePayload,
) => Promise<Uint8Array | null>;

/** Moves codec bytes between the module and the host; knows nothing about the codec itself. */
export interface Transport {
  /** Sends a method call; resolves with the reply envelope bytes, or null for a not-implemented reply. */
  call(channel: string, payload: Uint8Array): Promise<Uint8Array | null>;
  /** Installs the receiver of host-to-module calls (one at a time). */
  onCall(receiver: ModuleCallReceiver): void;
  /** Installs the listener of host notices (one at a time). */
  onNotice(listener: (notice: HostNotice) => void): void;
}

/** The code of a call that never reached the host: its bridge refused the message. */
const transportErrorCode = "transport_error";

export function transportError(): PlatformException {
  return new PlatformException(transportErrorCode, "the host's bridge refused the call", null);
}

/** Whether `error` ended a call that never reached the host; the transport has logged it. */
export function isTransportError(error: unknown): boolean {
  return error instanceof PlatformException && error.code === transportErrorCode;
}
