import { vi } from "vitest";
import { type CodecValue, type MethodCodec, StandardMethodCodec } from "../src/bridge/codec";
import { JsonMethodCodec } from "../src/bridge/codec/json_method_codec";
import { type HostNotice, UnreadablePayload } from "../src/bridge/transport/transport";
import { createBrowserBridge } from "./browser_bridge";
import { SimHost } from "./host";
import { createInMemoryHost, type InMemoryHostOptions } from "./in_memory_host";

export const NOT_IMPLEMENTED = Symbol("notImplemented");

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
export function startRawModule(codec: "standard" | "json" = "standard") {
  const host = new SimHost();
  const onReady = vi.fn();
  const bridge = createBrowserBridge(host, { initialRoute: "/clock/main", codec, onReady });
  const received: Record<string, unknown>[] = [];
  bridge.onmessage = (event) => received.push(JSON.parse(event.data));
  const post = (message: unknown) => bridge.postMessage(JSON.stringify(message));
  return { host, bridge, onReady, received, post };
}
