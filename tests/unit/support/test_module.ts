import { vi } from "vitest";
import { createBrowserBridge } from "../../../sim/browser_bridge";
import { SimHost } from "../../../sim/host";
import { createInMemoryHost, type InMemoryHostOptions } from "../../../sim/in_memory_host";
import type { SimSettings } from "../../../sim/settings";
import { hostCodec } from "../../../sim/wire";
import {
  type CodecValue,
  type MethodCodec,
  PlatformException,
  StandardMethodCodec,
} from "../../../src/bridge/codec";
import { JsonMethodCodec } from "../../../src/bridge/codec/json_method_codec";
import { fromBase64, toBase64 } from "../../../src/bridge/transport/base64";
import { type HostNotice, UnreadablePayload } from "../../../src/bridge/transport/transport";

export const NOT_IMPLEMENTED = Symbol("notImplemented");
export const PENDING = Symbol("pending");

/** Lets every queued delivery of the in-memory transport run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The module's side of an in-memory host, at the byte level: calls go out as real codec bytes,
 * and host calls and notices are collected. `answerHostCall` decides the module's replies.
 */
export function connectTestModule(options: InMemoryHostOptions = {}) {
  const { host, transport } = createInMemoryHost(options);
  const codec: MethodCodec =
    options.codec === "json"
      ? new JsonMethodCodec()
      : new StandardMethodCodec({ keepFloatKind: true });
  const hostCalls: { channel: string; method: string; args: CodecValue }[] = [];
  const notices: HostNotice[] = [];
  const module = {
    host,
    hostCalls,
    notices,
    answerHostCall: (_channel: string, _method: string): Uint8Array | null =>
      codec.encodeSuccessEnvelope(null),
    /** Resolves with the decoded success value; rejects with `PlatformException` on an error. */
    async call(channel: string, method: string, args: CodecValue = null) {
      const reply = await transport.call(channel, codec.encodeMethodCall({ method, args }));
      return reply === null ? NOT_IMPLEMENTED : codec.decodeEnvelope(reply);
    },
  };
  transport.onCall(async (channel, payload) => {
    if (payload instanceof UnreadablePayload) {
      return codec.encodeErrorEnvelope("bad_payload", payload.reason, null);
    }
    const { method, args } = codec.decodeMethodCall(payload);
    hostCalls.push({ channel, method, args });
    return module.answerHostCall(channel, method);
  });
  transport.onNotice((notice) => notices.push(notice));
  return module;
}

/** A module at the far end of a browser bridge, speaking raw envelopes. */
export function startRawModule(
  codec: "standard" | "json" = "standard",
  settings: Partial<SimSettings> = {},
) {
  const host = new SimHost(settings);
  const onReady = vi.fn();
  const bridge = createBrowserBridge(host, { initialRoute: "/clock/main", codec, onReady });
  const received: Record<string, unknown>[] = [];
  bridge.onmessage = (event) => received.push(JSON.parse(event.data));
  const post = (message: unknown) => bridge.postMessage(JSON.stringify(message));
  const wire = hostCodec(codec);
  return {
    host,
    bridge,
    onReady,
    received,
    post,
    /** Posts a module call, encoded in the host's codec. */
    call(id: number, channel: string, method: string, args: CodecValue = null) {
      const payload = toBase64(wire.encodeMethodCall({ method, args }));
      post({ type: "call", id, channel, payload });
    },
    /**
     * The reply received for `id`, decoded in the host's codec: the value, NOT_IMPLEMENTED, or
     * {error, message}; PENDING while none came. Throws when the call was answered twice.
     */
    replyTo(id: number): unknown {
      const replies = received.filter((message) => message.type === "reply" && message.id === id);
      if (replies.length > 1) throw new Error(`call ${id} was answered ${replies.length} times`);
      const [reply] = replies;
      if (!reply) return PENDING;
      if (reply.notImplemented === true) return NOT_IMPLEMENTED;
      try {
        return wire.decodeEnvelope(fromBase64(reply.payload as string));
      } catch (error) {
        if (!(error instanceof PlatformException)) throw error;
        return { error: error.code, message: error.platformMessage };
      }
    },
  };
}
