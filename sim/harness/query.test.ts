import { describe, expect, it } from "vitest";
import { defaultSettings } from "../settings";
import { harnessSearch, readHarnessQuery } from "./query";

describe("harness query", () => {
  it.each([
    ["", { route: "/", codec: "standard", settings: {} }],
    [
      "?route=/clock/main&locale=zh-Hans&channel=marro&platform=IOS&codec=json",
      {
        route: "/clock/main",
        codec: "json",
        settings: { preferences: { app_locale: "zh-Hans" }, appChannel: "marro", platform: "ios" },
      },
    ],
    [
      "?channel=null&locale=&platform=windows&codec=xml",
      {
        route: "/",
        codec: "standard",
        settings: { appChannel: null, preferences: { app_locale: "" } },
      },
    ],
  ])("reads %j", (search, expected) => {
    expect(readHarnessQuery(search)).toEqual(expected);
  });

  it("writes a query that reads back to the same session", () => {
    const settings = {
      ...defaultSettings(),
      appChannel: null,
      platform: "ios" as const,
      preferences: { app_locale: "pt" },
    };
    const search = harnessSearch("/help/contact/us", "json", settings);
    expect(readHarnessQuery(search)).toEqual({
      route: "/help/contact/us",
      codec: "json",
      settings: { appChannel: null, platform: "ios", preferences: { app_locale: "pt" } },
    });
  });
});
