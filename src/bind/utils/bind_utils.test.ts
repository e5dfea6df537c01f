/*
 * Checks the values and help address that `BindUtils` derives from the app channel and locale.
 * `BindUtils` keeps the first `DataController` it finds, so each case loads its own copy of the
 * modules through `freshModules` and then starts runs with `startRun`. The order of starting a
 * run, changing its channel and reading a value is what several cases test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

/** Fresh module state: a new registry, and a `BindUtils` that has looked nothing up yet. */
async function freshModules() {
  // Without the reset, the imports would return cached modules, and the controller found by one
  // case would decide the channel in the next. All five are imported after it so that they share
  // one registry and one `DataController` class.
  vi.resetModules();
  const [{ BindUtils }, { DataController }, { registry }, { currentLocale }, { Route }] =
    await Promise.all([
      import("./bind_utils"),
      import("../base/data_controller"),
      import("../../platform/registry"),
      import("../../app/langs/translate"),
      import("../../platform/navigator"),
    ]);
  /** A run of the flow with this app channel, its shared state in a route of its own. */
  const startRun = (channel: string) => {
    const route = new Route({ page: () => null });
    registry.addScope(route.scope);
    // Registers the controller in the route's own scope, so `dispose` can end this run without
    // touching another.
    const data = registry.within(route.scope, () =>
      registry.put(DataController, new DataController(null)),
    );
    data.channelStr = channel;
    return { route, data, dispose: () => registry.dispose(route.scope) };
  };
  return { BindUtils, startRun, registry, currentLocale };
}

// The first load transforms the modules, which can take seconds on a busy machine; later
// fresh loads reuse the transforms.
beforeAll(() => freshModules(), 30_000);

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

const education = {
  themeColor: 0xff00b6cc,
  themeGradientColor: [0xff00b6cc, 0xff00b6cc],
  brandName: "Movra",
  appName: "MovraHome",
  supportAps: ["movra", "smartlife"],
};
const other = {
  themeColor: 0xff9cba1a,
  themeGradientColor: [0xfff2f5fa, 0xfff2f5fa],
  brandName: "Tollin",
  appName: "ZENTA",
  supportAps: ["zenta", "smartlife"],
};

describe("BindUtils channel values", () => {
  // The match is exact and case-sensitive: "Education" gets the same values as an empty channel.
  it.each([
    ["education", education],
    ["kindergarten", other],
    ["", other],
    ["Education", other],
  ])("channel %j", async (channel, expected) => {
    const { BindUtils, startRun } = await freshModules();
    startRun(channel);
    const { themeColor, themeGradientColor, brandName, appName, supportAps } = BindUtils;
    expect({ themeColor, themeGradientColor, brandName, appName, supportAps }).toEqual(expected);
  });

  it('keeps reading the first run\'s shared state, also after a restart with channel ""', async () => {
    const { BindUtils, startRun } = await freshModules();
    const first = startRun("");
    // The reference is kept, not the channel text: a change made after registration but before the
    // first read still counts.
    first.data.channelStr = "education";
    expect(BindUtils.appName).toBe("MovraHome");
    first.dispose();
    // The first controller is disposed by now, yet its "education" still decides the colour.
    startRun("");
    expect(BindUtils.themeColor).toBe(0xff00b6cc);
  });

  // A read with no controller registered falls back without remembering anything, so the run
  // started afterwards is still picked up.
  it("takes the non-education values while no run has started", async () => {
    const { BindUtils, startRun } = await freshModules();
    expect(BindUtils.brandName).toBe("Tollin");
    startRun("education");
    expect(BindUtils.brandName).toBe("Movra");
  });
});

describe("BindUtils.bindHelpUrl", () => {
  // Only the exact locale text "zh-Hans" leads to "zh", so "zh" with country "CN" falls through to
  // "en". "ja" has a page on the education site alone.
  it.each<[string, string, string | null, string]>([
    ["education", "zh-Hans", null, "/network/zh"],
    ["education", "ru", null, "/network/ru"],
    ["education", "ja", null, "/network/ja"],
    ["education", "de", null, "/network/en"],
    ["education", "zh", "CN", "/network/en"],
    ["kindergarten", "zh-Hans", null, "/network/zh"],
    ["kindergarten", "ru", null, "/network/ru"],
    ["kindergarten", "ja", null, "/network/en"],
    ["", "en", "US", "/network/en"],
  ])("channel %j, locale %s %s: %s", async (channel, languageCode, countryCode, path) => {
    const { BindUtils, startRun, currentLocale } = await freshModules();
    startRun(channel);
    currentLocale.value = { languageCode, countryCode };
    const url = new URL(BindUtils.bindHelpUrl);
    expect(url.protocol).toBe("https:");
    expect(url.pathname).toBe(path);
  });

  // Compares the hosts with each other instead of with fixed names, since both base addresses can
  // be set at build time.
  it("uses one help site for education and another for every other channel", async () => {
    const hosts = [];
    for (const channel of ["education", "kindergarten", ""]) {
      const { BindUtils, startRun } = await freshModules();
      startRun(channel);
      hosts.push(new URL(BindUtils.bindHelpUrl).host);
    }
    expect(hosts[0]).not.toBe(hosts[1]);
    expect(hosts[1]).toBe(hosts[2]);
  });

  it("logs the locale it used", async () => {
    const { BindUtils, startRun, currentLocale } = await freshModules();
    startRun("education");
    currentLocale.value = { languageCode: "zh-Hans", countryCode: null };
    // Read only for its side effect: the getter logs the locale.
    void BindUtils.bindHelpUrl;
    expect(console.log).toHaveBeenCalledWith("cur Locale  zh-Hans");
  });
});
