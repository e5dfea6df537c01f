import { log } from "../../platform/log";
import { failureCode } from "../failure_code";
import { Base64Error, fromBase64, toBase64 } from "./base64";
import type { ModuleBridge } from "./module_bridge";
import { MODULE_VERSION, PROTOCOL_VERSION } from "./protocol_version";
import {
  type HostNotice,
  type ModuleCallReceiver,
  type Transport,
  transportError,
  UnreadablePayload,
} from "./transport";

/**
 * The two ends of the promise that call returned, kept until the reply arrives.
 */
type Pending = { resolve: (reply: Uint8Array | null) => void; reject: (error: Error) => void };

/** Carries codec bytes as base64 inside JSON envelopes over `window.moduleBridge`. */
export class NativeBridgeTransport implements Transport {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private receiver: ModuleCallReceiver | null = null;
  private noticeListener: ((notice: HostNotice) => void) | null = null;
  /** Whether the last post was refused: one log line for a run of refusals, not one each. */
  private refusing = false;

  constructor(private readonly bridge: ModuleBridge) {
    // Takes over the bridge's single onmessage slot. A missing event gives undefined, which
    // receive drops as not an object.
    bridge.onmessage = (event) => this.receive(event?.data);
  }

  /** Tells the host the module is listening, and which module and protocol it is. */
  announceReady(): void {
    this.post({ type: "ready", moduleVersion: MODULE_VERSION, protocolVersion: PROTOCOL_VERSION });
  }

  call(channel: string, payload: Uint8Array): Promise<Uint8Array | null> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      if (this.post({ type: "call", id, channel, payload: toBase64(payload) })) return;
      this.pending.delete(id);
      reject(transportError());
    });
  }

  onCall(receiver: ModuleCallReceiver): void {
    this.receiver = receiver;
  }

  onNotice(listener: (notice: HostNotice) => void): void {
    this.noticeListener = listener;
  }

  /**
   * Hands `message` to the host's bridge; false when the bridge threw instead. The first refusal
   * after a message that went through is logged, by the error's kind alone (its text may quote
   * the message, and a message may carry the Wi-Fi password); the rest of that run are not.
   */
  private post(message: object): boolean {
    try {
      this.bridge.postMessage(JSON.stringify(message));
    } catch (error) {
      if (!this.refusing) {
        log(
          `bridge: the host's bridge refused a message (${failureCode(error)}); more refusals go unlogged until one goes through`,
        );
      }
      this.refusing = true;
      return false;
    }
    this.refusing = false;
    return true;
  }

  private receive(data: unknown): void {
    let message: unknown;
    try {
      // Text is parsed, while a host that passes an object has it used as it is.
      message = typeof data === "string" ? JSON.parse(data) : data;
    } catch {
      log("bridge: dropped a message that is not JSON");
      return;
    }
    // The null test is needed because typeof null is "object". An array passes, has no type and
    // ends in the last branch below.
    if (typeof message !== "object" || message === null) {
      log("bridge: dropped a message that is not an object");
      return;
    }
    const m = message as Record<string, unknown>;
    if (m.type === "reply") this.receiveReply(m);
    else if (m.type === "call") this.receiveCall(m);
    else if (m.type === "pushRoute" && typeof m.route === "string") {
      this.noticeListener?.({ type: "pushRoute", route: m.route });
    } else if (m.type === "back") this.noticeListener?.({ type: "back" });
    else if (m.type === "lifecycle" && typeof m.state === "string") {
      this.noticeListener?.({ type: "lifecycle", state: m.state });
    } else log(`bridge: dropped a message of unknown shape (${String(m.type)})`);
  }

  private receiveReply(m: Record<string, unknown>): void {
    const id = m.id;
    // Ids match by number only: a reply with the text "1" does not settle call 1.
    const pending = typeof id === "number" ? this.pending.get(id) : undefined;
    if (!pending) {
      log(`bridge: dropped a reply to no pending call (${String(id)})`);
      return;
    }
    // Removed before settling, so a second reply with the same id is dropped with a log line.
    this.pending.delete(id as number);
    // Looked at before the payload, since such a reply need not have one.
    if (m.notImplemented === true) {
      pending.resolve(null);
      return;
    }
    const payload = readPayload(m.payload);
    if (payload instanceof UnreadablePayload) {
      log(`bridge: the reply to call ${id} has an unreadable payload (${payload.reason})`);
      pending.reject(new Error(`unreadable reply payload: ${payload.reason}`));
      return;
    }
    pending.resolve(payload);
  }

  private receiveCall(m: Record<string, unknown>): void {
    const { id, channel } = m;
    if (typeof id !== "number" || typeof channel !== "string") {
      log("bridge: dropped a call of the wrong shape");
      return;
    }
    const payload = readPayload(m.payload);
    if (payload instanceof UnreadablePayload) {
      log(`bridge: host call ${id} on ${channel} has an unreadable payload (${payload.reason})`);
    }
    const receiver = this.receiver;
    const answer = receiver ? receiver(channel, payload) : Promise.resolve(null);
    // A refused reply ends the host's call unanswered; `post` has logged it.
    answer.then(
      (reply) => {
        this.post(
          reply
            ? { type: "reply", id, payload: toBase64(reply) }
            : { type: "reply", id, notImplemented: true },
        );
      },
      (error: unknown) => log(`bridge: call on ${channel} failed: ${String(error)}`),
    );
  }
}

/** The bytes of an envelope's base64 payload, or why there are none. */
function readPayload(payload: unknown): Uint8Array | UnreadablePayload {
  if (typeof payload !== "string") return new UnreadablePayload("payload is missing");
  try {
    return fromBase64(payload);
  } catch (error) {
    // Only bad base64 becomes a reason, such as "payload is not base64: length 7 is not a multiple
    // of 4"; any other error is passed on.
    if (!(error instanceof Base64Error)) throw error;
    return new UnreadablePayload(`payload is not base64: ${error.message}`);
  }
}
