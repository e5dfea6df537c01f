/*
 * Checks which source decides the route the module starts on. Text from the bridge wins even when
 * empty; a missing or non-text value gives way to the address, and null is left when neither has a
 * route.
 */
import { describe, expect, it } from "vitest";
import { hostStartRoute } from "./start_route";

describe("host start route", () => {
  it.each<[string, unknown, string, string | null]>([
    ["the bridge's text", "/clock/main", "?platform=ios", "/clock/main"],
    [
      "the bridge's text over the address",
      "/help/contact/us",
      "?route=/clock/main",
      "/help/contact/us",
    ],
    ["the bridge's empty text, which means the default page", "", "?route=/clock/main", ""],
    [
      "the address without a bridge key",
      undefined,
      "?platform=android&route=%2Fclock%2Fmain",
      "/clock/main",
    ],
    [
      "the address when the bridge key is not a text",
      7,
      "?route=/home/air_purifier",
      "/home/air_purifier",
    ],
    ["nothing", undefined, "?platform=ios", null],
  ])("%s", (_, bridgeRoute, search, expected) => {
    // The query is decoded on the way, so "%2Fclock%2Fmain" yields "/clock/main".
    expect(hostStartRoute(bridgeRoute, search)).toBe(expected);
  });
});
