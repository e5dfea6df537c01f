import { type CodecValue, isPlainObject } from "../src/bridge/codec/codec_value";
import { fromJsonFriendly, type JsonFriendly, toJsonFriendly } from "./json_friendly";

/** How one call is answered, on either side of the bridge. */
export type Reply =
  | { kind: "success"; value: CodecValue }
  | { kind: "error"; code: string; message: string | null; details: CodecValue }
  | { kind: "notImplemented" };

/** Marks a call that is never answered. */
export const NEVER = "never";

export type Answer = Reply | typeof NEVER;

export function ok(value: CodecValue): Reply {
  return { kind: "success", value };
}

export function fail(code: string, message: string | null, details: CodecValue = null): Reply {
  return { kind: "error", code, message, details };
}

function errorReply(value: unknown): Reply | null {
  if (value === null || typeof value !== "object" || !isPlainObject(value)) return null;
  const keys = Object.keys(value);
  if (keys.length !== 1 || keys[0] !== "error") return null;
  const error = value.error;
  if (error === null || typeof error !== "object" || !isPlainObject(error)) return null;
  if (typeof error.code !== "string") return null;
  const message = typeof error.message === "string" ? error.message : null;
  return fail(error.code, message, fromJsonFriendly(error.details ?? null));
}

/** Reads an override's value (not a function) as the answer it stands for. */
export function answerOf(value: unknown): Answer {
  if (value === NEVER) return NEVER;
  if (value === "notImplemented") return { kind: "notImplemented" };
  return errorReply(value) ?? ok(fromJsonFriendly(value));
}

/** The reply as the call log shows it. */
export function replyToLog(reply: Reply): JsonFriendly {
  switch (reply.kind) {
    case "success":
      return toJsonFriendly(reply.value);
    case "error":
      return {
        error: { code: reply.code, message: reply.message, details: toJsonFriendly(reply.details) },
      };
    case "notImplemented":
      return "notImplemented";
  }
}
