import {
  type CodecValue,
  type MethodCodec,
  PlatformException,
  StandardMethodCodec,
} from "../src/bridge/codec";
import { JsonMethodCodec } from "../src/bridge/codec/json_method_codec";
import type { CallReceiver, HostNotice } from "../src/bridge/transport/transport";
import type { ModuleLink, SimHost } from "./host";
import { NEVER, type Reply } from "./replies";

export type CodecKind = "standard" | "json";

/** The host's codec; the standard one keeps float kinds so the log can tell 1.0 from 1. */
export function hostCodec(kind: CodecKind): MethodCodec {
  return kind === "json" ? new JsonMethodCodec() : new StandardMethodCodec({ keepFloatKind: true });
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The host's reply bytes to the module's call bytes: null when not implemented, `NEVER` when none comes. */
export type HostAnswerer = (
  channel: string,
  payload: Uint8Array,
) => Promise<Uint8Array | null | typeof NEVER>;

const pending = new Promise<never>(() => {});

/** Answers the module's call bytes; `NEVER` for a call the host never answers. */
export function hostAnswerer(host: SimHost, codec: MethodCodec): HostAnswerer {
  return async (channel, payload) => {
    let call: { method: string; args: CodecValue };
    try {
      call = codec.decodeMethodCall(payload);
    } catch (error) {
      console.warn(`sim: unreadable call on ${channel}: ${errorText(error)}`);
      return codec.encodeErrorEnvelope("sim_bad_call", errorText(error), null);
    }
    const reply = await host.receive(channel, call.method, call.args);
    if (reply === NEVER) return NEVER;
    if (reply.kind === "notImplemented") return null;
    if (reply.kind === "error") {
      return codec.encodeErrorEnvelope(reply.code, reply.message, reply.details);
    }
    try {
      return codec.encodeSuccessEnvelope(reply.value);
    } catch (error) {
      return codec.encodeErrorEnvelope("sim_unencodable_reply", errorText(error), null);
    }
  };
}

/** As `hostAnswerer`, for a transport: a call never answered stays pending. */
export function hostReceiver(host: SimHost, codec: MethodCodec): CallReceiver {
  const answer = hostAnswerer(host, codec);
  return async (channel, payload) => {
    const reply = await answer(channel, payload);
    return reply === NEVER ? pending : reply;
  };
}

/** A link to the module over a byte pipe: encodes calls, decodes the module's replies. */
export function bytesLink(
  codec: MethodCodec,
  send: (channel: string, payload: Uint8Array) => Promise<Uint8Array | null>,
  notice: (notice: HostNotice) => void,
): ModuleLink {
  return {
    async call(channel, method, args): Promise<Reply> {
      return replyOfEnvelope(codec, await send(channel, codec.encodeMethodCall({ method, args })));
    },
    notice,
  };
}

/** Reads reply bytes (null: not implemented); throws when they are not an envelope. */
export function replyOfEnvelope(codec: MethodCodec, reply: Uint8Array | null): Reply {
  if (reply === null) return { kind: "notImplemented" };
  try {
    return { kind: "success", value: codec.decodeEnvelope(reply) as CodecValue };
  } catch (error) {
    if (!(error instanceof PlatformException)) throw error;
    const { code, platformMessage, details } = error;
    return { kind: "error", code, message: platformMessage, details: details as CodecValue };
  }
}
