import { log } from "../platform/log";
import type { CodecValue, MethodCall, MethodCodec } from "./codec";
// Not the codec index: it would bring the standard codec, which loads beside the first page.
import { CodecError } from "./codec/codec_error";
import { PlatformException } from "./codec/platform_exception";
import { type HostNotice, type Transport, UnreadablePayload } from "./transport/transport";

export type MethodCallHandler = (call: MethodCall) => CodecValue | Promise<CodecValue>;

/** A not-implemented reply: the host has no handler for the method or channel. */
export class MissingPluginException extends Error {
  override readonly name = "MissingPluginException";
}

interface Connection {
  transport: Transport;
  codec: MethodCodec;
}

let connection: Connection | null = null;
const handlers = new Map<string, MethodCallHandler>();
let noticeListener: ((notice: HostNotice) => void) | null = null;

/**
 * Connects the channels to a host. Calls made before it wait for it; calls that `first` makes
 * go out ahead of them.
 */
export function connectBridge(transport: Transport, codec: MethodCodec, first?: () => void): void {
  connection = { transport, codec };
  transport.onCall((channel, payload) => receive(codec, channel, payload));
  transport.onNotice((notice) => noticeListener?.(notice));
  first?.();
  for (const resolve of waiting.splice(0)) resolve(connection);
}

export function onHostNotice(listener: (notice: HostNotice) => void): void {
  noticeListener = listener;
}

const waiting: ((connection: Connection) => void)[] = [];

function connected(): Promise<Connection> {
  return connection ? Promise.resolve(connection) : new Promise((resolve) => waiting.push(resolve));
}

export async function invoke(channel: string, method: string, args: CodecValue): Promise<unknown> {
  const { transport, codec } = await connected();
  const reply = await transport.call(channel, codec.encodeMethodCall({ method, args }));
  if (reply === null) {
    throw new MissingPluginException(
      `No implementation found for method ${method} on channel ${channel}`,
    );
  }
  try {
    return codec.decodeEnvelope(reply);
  } catch (error) {
    if (error instanceof CodecError)
      log(`dropped malformed reply to ${channel}.${method}: ${error.message}`);
    throw error;
  }
}

export function setHandler(channel: string, handler: MethodCallHandler | null): void {
  if (handler) handlers.set(channel, handler);
  else handlers.delete(channel);
}

/** Removes `handler` from `channel` if it is still the one installed there. */
export function removeHandler(channel: string, handler: MethodCallHandler): void {
  if (handlers.get(channel) === handler) handlers.delete(channel);
}

async function receive(
  codec: MethodCodec,
  channel: string,
  payload: Uint8Array | UnreadablePayload,
): Promise<Uint8Array | null> {
  // Answered whatever the channel, so that a host sending bad envelopes learns of it.
  if (payload instanceof UnreadablePayload) {
    return codec.encodeErrorEnvelope("bad_payload", payload.reason, null);
  }
  const handler = handlers.get(channel);
  if (!handler) return null;
  let call: MethodCall;
  try {
    call = codec.decodeMethodCall(payload);
  } catch (error) {
    log(`dropped malformed call on ${channel}: ${String(error)}`);
    return codec.encodeErrorEnvelope("malformed_call", String(error), null);
  }
  try {
    return codec.encodeSuccessEnvelope((await handler(call)) ?? null);
  } catch (error) {
    if (error instanceof PlatformException) {
      return codec.encodeErrorEnvelope(
        error.code,
        error.platformMessage,
        error.details as CodecValue,
      );
    }
    log(`handler of ${channel}.${call.method} failed: ${String(error)}`);
    return codec.encodeErrorEnvelope(
      "error",
      error instanceof Error ? error.message : String(error),
      null,
    );
  }
}
