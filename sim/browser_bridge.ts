import { fromBase64, toBase64 } from "../src/bridge/transport/base64";
import type { HostNotice } from "../src/bridge/transport/transport";
import { createBridgeTap } from "./bridge_tap";
import type { SimHost } from "./host";
import { hasFault } from "./host_faults";
import { NEVER } from "./replies";
import { type OutgoingReply, ReplySwap } from "./reply_swap";
import { bytesLink, type CodecKind, hostAnswerer, hostCodec } from "./wire";

/** The object injected as the module's `window.moduleBridge`. */
export interface ModuleBridge {
  postMessage(text: string): void;
  onmessage: ((event: { data: string }) => void) | null;
  initialRoute?: string;
  codec?: CodecKind;
}

/** What the module says about itself in its "ready" message; keys it leaves out are absent. */
export interface ModuleIdentity {
  moduleVersion?: string;
  protocolVersion?: number;
}

export interface BrowserBridgeOptions {
  initialRoute: string;
  codec: CodecKind;
  /** Called once, when the module posts {"type":"ready"}. */
  onReady: (module: ModuleIdentity) => void;
}

type Message = Record<string, unknown>;

/** What a reply carries besides its id. */
type ReplyBody = { payload: string } | { notImplemented: true };

const drop = (why: string) => console.warn(`sim bridge: dropped ${why}`);

/**
 * A bridge for one module load, connected to `host`. Host calls and notices sent before the
 * module is ready wait in order and go out when it posts "ready"; replies to the module's own
 * calls go out as soon as it listens. Every message is written to the host's log as it crosses.
 * The host's "swappedReplies" and "otherCodec" faults are played here.
 */
export function createBrowserBridge(host: SimHost, options: BrowserBridgeOptions): ModuleBridge {
  const codec = hostCodec(options.codec);
  const receiver = hostAnswerer(host, codec);
  const swap = new ReplySwap<ReplyBody>();
  const tap = createBridgeTap(host.startLoad(options.codec, options.initialRoute), codec);
  const pending = new Map<number, (reply: Uint8Array | null) => void>();
  const waiting: string[] = [];
  let nextId = 1;
  let ready = false;

  const deliver = (text: string) => {
    tap("toModule", text);
    queueMicrotask(() => {
      try {
        bridge.onmessage?.({ data: text });
      } catch (error) {
        console.error("sim bridge: the module's onmessage threw", error);
      }
    });
  };
  const send = (message: Message, isReply: boolean) => {
    const text = JSON.stringify(message);
    if (ready || (isReply && bridge.onmessage)) deliver(text);
    else waiting.push(text);
  };

  const sendReplies = (replies: OutgoingReply<ReplyBody>[]) => {
    for (const { id, body } of replies) send({ type: "reply", id, ...body }, true);
  };

  /** A call with an id is answered even when its payload cannot be read, as a host must. */
  const refuseCall = (id: number, why: string) => {
    console.warn(`sim bridge: answered ${why} with an error`);
    const error = codec.encodeErrorEnvelope("sim_bad_call", why, null);
    send({ type: "reply", id, payload: toBase64(error) }, true);
  };

  const receiveCall = (message: Message) => {
    const { id, channel, payload } = message;
    if (!Number.isInteger(id) || typeof channel !== "string") {
      return drop("a call without a number id or a text channel");
    }
    const callId = id as number;
    if (typeof payload !== "string") {
      return refuseCall(callId, `a call on ${channel} without a payload text`);
    }
    let bytes: Uint8Array;
    try {
      bytes = fromBase64(payload);
    } catch {
      return refuseCall(callId, `a call on ${channel} whose payload is not base64`);
    }
    swap.received(callId);
    void receiver(channel, bytes).then((reply) => {
      if (reply === NEVER) return sendReplies(swap.unanswered(callId));
      const body: ReplyBody = reply ? { payload: toBase64(reply) } : { notImplemented: true };
      sendReplies(swap.answered(callId, body, hasFault(host.settings, "swappedReplies")));
    });
  };

  const receiveReply = (message: Message) => {
    const { id, payload } = message;
    const resolve = typeof id === "number" ? pending.get(id) : undefined;
    if (!resolve) return drop(`a reply to no pending call (${String(id)})`);
    if (message.notImplemented === true) {
      pending.delete(id as number);
      return resolve(null);
    }
    if (typeof payload !== "string") return drop(`a reply without payload (${String(id)})`);
    let bytes: Uint8Array;
    try {
      bytes = fromBase64(payload);
    } catch {
      return drop(`a reply whose payload is not base64 (${String(id)})`);
    }
    pending.delete(id as number);
    resolve(bytes);
  };

  const receiveReady = (message: Message) => {
    if (ready) return drop("a second ready");
    ready = true;
    for (const text of waiting.splice(0)) deliver(text);
    const { moduleVersion, protocolVersion } = message;
    options.onReady({
      ...(typeof moduleVersion === "string" && { moduleVersion }),
      ...(Number.isInteger(protocolVersion) && { protocolVersion: protocolVersion as number }),
    });
  };

  const bridge: ModuleBridge = {
    initialRoute: options.initialRoute,
    /** The codec the module is told to speak; the host keeps speaking `options.codec`. */
    get codec() {
      if (!hasFault(host.settings, "otherCodec")) return options.codec;
      return options.codec === "json" ? "standard" : "json";
    },
    onmessage: null,
    postMessage(text: string) {
      if (typeof text !== "string") return drop("a message that is not a text");
      tap("toHost", text);
      let message: unknown;
      try {
        message = JSON.parse(text);
      } catch {
        return drop("a message that is not JSON");
      }
      if (message === null || typeof message !== "object" || Array.isArray(message)) {
        return drop("a message that is not an object");
      }
      const m = message as Message;
      if (m.type === "call") return receiveCall(m);
      if (m.type === "reply") return receiveReply(m);
      if (m.type === "ready") return receiveReady(m);
      drop(`a message of unknown type (${String(m.type)})`);
    },
  };

  const callModule = (channel: string, payload: Uint8Array) =>
    new Promise<Uint8Array | null>((resolve) => {
      const id = nextId++;
      pending.set(id, resolve);
      send({ type: "call", id, channel, payload: toBase64(payload) }, false);
    });
  const notice = (message: HostNotice) => send(message, false);
  host.connect(bytesLink(codec, callModule, notice));
  return bridge;
}
