import { type Answer, fail, NEVER, ok } from "./replies";

/**
 * How the host answers "devBind". "success" {"errorCode": 0}, "successText" {"errorCode": "0"},
 * "fail" {"errorCode": bindErrorCode}, "noCode" {}, "nullCode" {"errorCode": null}, "notJson"
 * a text that is not JSON, "error" an error reply, "never" no answer at all.
 */
export const BIND_OUTCOMES = [
  "success",
  "successText",
  "fail",
  "noCode",
  "nullCode",
  "notJson",
  "error",
  "never",
] as const;

export type BindOutcome = (typeof BIND_OUTCOMES)[number];

export function isBindOutcome(value: unknown): value is BindOutcome {
  return BIND_OUTCOMES.some((outcome) => outcome === value);
}

/** What the host binds with, as it would read it. */
export interface BindSettings {
  bindOutcome: BindOutcome;
  /** "errorCode" of the outcome "fail". */
  bindErrorCode: number;
  /** How long the host takes to answer, in ms (fixed when the call arrives). */
  bindDelayMs: number;
}

function bindReply(settings: BindSettings): Answer {
  switch (settings.bindOutcome) {
    case "success":
      return ok(JSON.stringify({ errorCode: 0 }));
    case "successText":
      return ok(JSON.stringify({ errorCode: "0" }));
    case "fail":
      return ok(JSON.stringify({ errorCode: settings.bindErrorCode }));
    case "noCode":
      return ok("{}");
    case "nullCode":
      return ok(JSON.stringify({ errorCode: null }));
    case "notJson":
      return ok("bound");
    case "error":
      return fail("bind_failed", "the device did not join the network");
    case "never":
      return NEVER;
  }
}

/** The host's answer to "devBind" under `settings`, after its delay. */
export function devBindAnswer(settings: BindSettings): Answer | Promise<Answer> {
  const reply = bindReply(settings);
  const delay = settings.bindDelayMs;
  if (reply === NEVER || delay <= 0) return reply;
  return new Promise((resolve) => setTimeout(() => resolve(reply), delay));
}
