/*
 * Checks both directions of the harness query: what a search string is read as, and what a
 * session's setup is written as. A table covers single parameters with good and unusable values,
 * and a round trip then ties the writer to the reader. Console warnings are replaced by a spy, as
 * the reader reports unknown fault names there.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { defaultSettings } from "../settings";
import { harnessSearch, readHarnessQuery } from "./query";

// Gives the real `console.warn` back, so one test's spy cannot hide or count another's warnings.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * What an empty query loads; the rows below spread it and name just what differs.
 */
const plain = { route: "/", codec: "standard", page: "module" } as const;

describe("harness query", () => {
  it.each([
    ["", { ...plain, settings: {} }],
    [
      "?route=/clock/main&locale=zh-Hans&channel=marro&platform=IOS&codec=json",
      {
        route: "/clock/main",
        codec: "json",
        page: "module",
        settings: { preferences: { app_locale: "zh-Hans" }, appChannel: "marro", platform: "ios" },
      },
    ],
    ["?scan=empty", { ...plain, settings: { scanPlan: [] } }],
    ["?scan=none-such", { ...plain, settings: {} }],
    [
      "?bindConfig=fastlink&connectingMs=1500",
      { ...plain, settings: { bindConfig: "fastlink", connectingMs: 1500 } },
    ],
    ["?bindConfig=other&connectingMs=-5", { ...plain, settings: {} }],
    ["?connectingMs=1.5", { ...plain, settings: {} }],
    [
      "?channel=null&locale=&platform=windows&codec=xml",
      { ...plain, settings: { appChannel: null, preferences: { app_locale: "" } } },
    ],
    ["?page=hostcheck", { ...plain, page: "hostcheck", settings: {} }],
    ["?page=HostCheck", { ...plain, settings: {} }],
    [
      "?faults=lateReply,wrongType,lateReply&lateReplyMs=800",
      { ...plain, settings: { hostFaults: ["wrongType", "lateReply"], lateReplyMs: 800 } },
    ],
    ["?faults=&lateReplyMs=0", { ...plain, settings: { hostFaults: [] } }],
  ])("reads %j", (search, expected) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(readHarnessQuery(search)).toEqual(expected);
    // Unusable values such as "codec=xml" or "connectingMs=-5" are dropped silently; a warning is
    // kept for unknown fault names.
    expect(warn).not.toHaveBeenCalled();
  });

  it("leaves unknown host faults out, with a warning naming them", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const query = readHarnessQuery("?faults=noLifecycle,slowDown,,otherCodec,WRONGTYPE");
    // The empty entry between the two commas is skipped without a mention, while "WRONGTYPE"
    // counts as unknown because names are matched by exact case.
    expect(query.settings.hostFaults).toEqual(["noLifecycle", "otherCodec"]);
    // One warning carries all the unknown names, not one each.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toContain("slowDown, WRONGTYPE");
  });

  it("writes a query that reads back to the same session", () => {
    // The values are chosen to differ from the defaults, since a default would mostly be left out
    // of the query and prove nothing about the round trip.
    const settings = {
      ...defaultSettings(),
      appChannel: null,
      platform: "ios" as const,
      preferences: { app_locale: "pt" },
      scanPlan: [],
      bindConfig: "fastlink" as const,
      connectingMs: 2000,
      hostFaults: ["missingMethod" as const, "swappedReplies" as const],
      lateReplyMs: 4000,
    };
    const load = { route: "/help/contact/us", codec: "json", page: "hostcheck" } as const;
    // The reader returns just the settings the query named, so the expected object lists them
    // instead of spreading the defaults.
    expect(readHarnessQuery(harnessSearch(load, settings))).toEqual({
      ...load,
      settings: {
        appChannel: null,
        platform: "ios",
        preferences: { app_locale: "pt" },
        scanPlan: [],
        bindConfig: "fastlink",
        connectingMs: 2000,
        hostFaults: ["missingMethod", "swappedReplies"],
        lateReplyMs: 4000,
      },
    });
  });

  it("leaves defaults and plans of their own out of the query", () => {
    // A hand-made plan matches no ready-made one, so it has no name the query could carry.
    const own = [{ atMs: 5, device: null }];
    for (const scanPlan of [defaultSettings().scanPlan, own]) {
      const search = harnessSearch(plain, { ...defaultSettings(), scanPlan });
      expect([...new URLSearchParams(search).keys()]).toEqual(["route", "channel", "platform"]);
    }
  });
});
