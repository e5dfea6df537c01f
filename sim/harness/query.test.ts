/*
 * Checks the harness query in both directions: what reading makes of good, missing and unusable
 * parameters, and whether a written query restores the same setup. The last test covers scan plans
 * that are left out when writing.
 */
import { describe, expect, it } from "vitest";
import { defaultSettings } from "../settings";
import { harnessSearch, readHarnessQuery } from "./query";

describe("harness query", () => {
  // Each row pairs a search string with the whole expected result. Rows with unusable values, such
  // as a connectingMs of -5 or 1.5, expect empty settings: such a parameter is dropped without an
  // error and without a default being filled in.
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
    ["?scan=empty", { route: "/", codec: "standard", settings: { scanPlan: [] } }],
    ["?scan=none-such", { route: "/", codec: "standard", settings: {} }],
    [
      "?bindConfig=fastlink&connectingMs=1500",
      { route: "/", codec: "standard", settings: { bindConfig: "fastlink", connectingMs: 1500 } },
    ],
    ["?bindConfig=other&connectingMs=-5", { route: "/", codec: "standard", settings: {} }],
    ["?connectingMs=1.5", { route: "/", codec: "standard", settings: {} }],
    [
      "?channel=null&locale=&platform=windows&codec=xml",
      {
        route: "/",
        codec: "standard",
        settings: { appChannel: null, preferences: { app_locale: "" } },
      },
    ],
  ])("reads %j", (search, expected) => {
    // toEqual compares the whole object, so a setting that slipped through with a value would fail
    // the row even though the row does not name it.
    expect(readHarnessQuery(search)).toEqual(expected);
  });

  it("writes a query that reads back to the same session", () => {
    // The empty plan can make the round trip because it has a name: it is written as scan=empty
    // and read back as an empty list.
    const settings = {
      ...defaultSettings(),
      appChannel: null,
      platform: "ios" as const,
      preferences: { app_locale: "pt" },
      scanPlan: [],
      bindConfig: "fastlink" as const,
      connectingMs: 2000,
    };
    const search = harnessSearch("/help/contact/us", "json", settings);
    // Only what the query carries comes back, so the other default settings are absent from the
    // expected result.
    expect(readHarnessQuery(search)).toEqual({
      route: "/help/contact/us",
      codec: "json",
      settings: {
        appChannel: null,
        platform: "ios",
        preferences: { app_locale: "pt" },
        scanPlan: [],
        bindConfig: "fastlink",
        connectingMs: 2000,
      },
    });
  });

  it("leaves the default scan plan and plans of their own out of the query", () => {
    // These steps match no ready-made plan, while the default plan does have a name. The loop
    // therefore covers both reasons for leaving the parameter out.
    const own = [{ atMs: 5, device: null }];
    for (const scanPlan of [defaultSettings().scanPlan, own]) {
      const search = harnessSearch("/", "standard", { ...defaultSettings(), scanPlan });
      expect(new URLSearchParams(search).has("scan")).toBe(false);
    }
  });
});
