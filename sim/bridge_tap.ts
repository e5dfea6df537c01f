/*
 * Turns the raw text of a bridge message into one log entry and hands it to `record`, whether or
 * not the text could be read. A call leaves its channel and method in `openCalls`; the reply
 * carries just an id, so it takes both from there. Texts must therefore pass through in the order
 * they cross.
 */
import type { MethodCodec } from "../src/bridge/codec";
import { isPlainObject } from "../src/bridge/codec/codec_value";
import { fromBase64 } from "../src/bridge/transport/base64";
import type { CallRecord, WireMessageFields } from "./call_log";
import { type JsonFriendly, toJsonFriendly } from "./json_friendly";
import { replyToLog } from "./replies";
import { replyOfEnvelope } from "./wire";

type Dir = CallRecord["dir"];

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Describes every message of one bridge for the log, from its text alone: calls and replies
 * decoded with the load's codec, replies matched to the call they answer by direction and id.
 * It only reads; what the bridge does with a message is the bridge's business.
 */
export function createBridgeTap(
  record: (message: WireMessageFields) => void,
  codec: MethodCodec,
): (dir: Dir, raw: string) => void {
  // Both sides number their own calls, so the same id can be open in both directions at once.
  const openCalls: Record<Dir, Map<unknown, { channel: string; method?: string }>> = {
    toHost: new Map(),
    toModule: new Map(),
  };

  const describeCall = (entry: WireMessageFields, fields: Record<string, unknown>) => {
    const { id, channel, payload } = fields;
    if (typeof channel === "string") entry.channel = channel;
    try {
      const call = codec.decodeMethodCall(fromBase64(String(payload)));
      entry.method = call.method;
      entry.args = toJsonFriendly(call.args);
    } catch (error) {
      entry.problem = `payload: ${errorText(error)}`;
    }
    // This also runs after a payload that failed to decode, so the reply to such a call still
    // finds its channel.
    if (entry.channel !== undefined) {
      openCalls[entry.dir].set(id, { channel: entry.channel, method: entry.method });
    }
  };

  const describeReply = (entry: WireMessageFields, fields: Record<string, unknown>) => {
    // A reply travels against its call: one going to the host answers a call that went to the
    // module.
    const answered = entry.dir === "toHost" ? openCalls.toModule : openCalls.toHost;
    const call = answered.get(fields.id);
    // Once removed, a second reply with this id is logged as answering no open call.
    answered.delete(fields.id);
    if (call) Object.assign(entry, call);
    else entry.problem = "answers no open call";
    try {
      const bytes = fields.notImplemented === true ? null : fromBase64(String(fields.payload));
      entry.reply = replyToLog(replyOfEnvelope(codec, bytes));
    } catch (error) {
      // This replaces an earlier "answers no open call", as an entry holds one problem.
      entry.problem = `payload: ${errorText(error)}`;
    }
  };

  return (dir, raw) => {
    let message: unknown;
    try {
      message = JSON.parse(raw);
    } catch {
      return record({ dir, type: "", raw, problem: "not JSON" });
    }
    if (message === null || typeof message !== "object" || !isPlainObject(message)) {
      return record({ dir, type: "", raw, problem: "not a JSON object" });
    }
    const { type, ...fields } = message;
    const entry: WireMessageFields = { dir, type: typeof type === "string" ? type : "", raw };
    if (typeof fields.id === "number") entry.id = fields.id;
    if (type === "call") describeCall(entry, fields);
    else if (type === "reply") describeReply(entry, fields);
    else entry.args = fields as JsonFriendly;
    record(entry);
  };
}
