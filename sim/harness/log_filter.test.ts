/*
 * Checks the log filter against four sample messages, one for each type used here. Each case
 * filters them all and compares the names of those that remain, so it catches messages wrongly
 * hidden as well as wrongly shown.
 */
import { describe, expect, it } from "vitest";
import type { WireMessage } from "../call_log";
import { type LogFilter, matchesLogFilter } from "./log_filter";

/**
 * Spread first in each sample, so that a later field can override it, as the call does with its
 * own raw text.
 */
const base = { load: 1, time: 0, raw: "{}" };
/**
 * The keys are the names used in the expected lists.
 */
const messages: Record<string, WireMessage> = {
  call: {
    ...base,
    seq: 1,
    dir: "toHost",
    type: "call",
    id: 1,
    channel: "flutter_preference_channel",
    method: "get_preference_value",
    args: "app_locale",
    raw: '{"type":"call","id":1,"channel":"flutter_preference_channel","payload":"BxRn"}',
  },
  reply: {
    ...base,
    seq: 2,
    dir: "toModule",
    type: "reply",
    id: 1,
    channel: "flutter_preference_channel",
    method: "get_preference_value",
    reply: "de",
  },
  lifecycle: { ...base, seq: 3, dir: "toModule", type: "lifecycle", args: { state: "paused" } },
  ready: { ...base, seq: 4, dir: "toHost", type: "ready", args: { moduleVersion: "0.1.0" } },
};

describe("log filter", () => {
  // Several texts occur in one place only: "BxRn" just in the call's raw envelope, "app_locale"
  // just in its arguments. The last case expects nothing because "preference" matches only the
  // call and its reply, which the notices kind excludes.
  it.each<[string, LogFilter, string[]]>([
    ["everything by default", { kind: "all", text: "" }, ["call", "reply", "lifecycle", "ready"]],
    ["calls and their replies", { kind: "calls", text: "" }, ["call", "reply"]],
    ["notices and ready", { kind: "notices", text: "" }, ["lifecycle", "ready"]],
    ["a channel, ignoring case", { kind: "all", text: "PREFERENCE" }, ["call", "reply"]],
    ["a decoded argument", { kind: "all", text: "app_locale" }, ["call"]],
    ["a decoded reply", { kind: "all", text: '"de"' }, ["reply"]],
    ["a notice's state", { kind: "all", text: "paused" }, ["lifecycle"]],
    ["the envelope text", { kind: "all", text: "BxRn" }, ["call"]],
    ["a message type", { kind: "all", text: "ready" }, ["ready"]],
    ["text and kind together", { kind: "notices", text: "preference" }, []],
  ])("shows %s", (_, filter, expected) => {
    const shown = Object.entries(messages)
      .filter(([, message]) => matchesLogFilter(message, filter))
      .map(([name]) => name);
    // Order counts in this comparison, so expected names must follow the order in which the
    // samples are declared.
    expect(shown).toEqual(expected);
  });
});
