/*
 * Runs the home page's redirect against an in-memory host and a stubbed fetch, and judges it by
 * the names left on the navigator's stack. Host, bridge and fetch stub are set up once and shared,
 * while the stack and the app channel answer are set again before each case. A redirect that
 * succeeds swaps the single home route for the permission page; one that stops leaves the home
 * route in place.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { SimHost } from "../../sim/host";
import { createInMemoryHost } from "../../sim/in_memory_host";
import { connectBridge } from "../bridge/bridge";
import { StandardMethodCodec } from "../bridge/codec";
import { navigator, Route } from "../platform/navigator";
import { gotoBindPackage } from "./home_page";

let host: SimHost;
const assets: Record<string, string> = {
  "lib/resources/json/bind_clock_r21m.json": JSON.stringify({ bindAuthority: [], configWifi: {} }),
  "lib/resources/json/broken.json": "{ not json",
};

beforeAll(() => {
  const connected = createInMemoryHost();
  host = connected.host;
  connectBridge(connected.transport, new StandardMethodCodec());
  // A path outside the table gets a 404, which is how the case of an asset that does not load
  // comes about.
  vi.stubGlobal("fetch", async (url: string) =>
    url in assets ? new Response(assets[url]) : new Response("", { status: 404 }),
  );
});
beforeEach(() => {
  navigator.stack.value = [];
  navigator.push(new Route({ name: "/bind/clock_r21m", page: () => null }));
  // The failure cases below put their own answer on this shared host, so it is set anew here or it
  // would carry over into the next case.
  host.answer("flutter_baseinfo_channel", "get_app_channel", null);
});
afterEach(() => vi.spyOn(console, "log").mockRestore());

const stackNames = () => navigator.stack.value.map((route) => route.name);

describe("home redirect", () => {
  it("replaces the home page by the permission page with the decoded configuration", async () => {
    await gotoBindPackage("lib/resources/json/bind_clock_r21m.json");
    expect(stackNames()).toEqual(["/BindAuthorityPage"]);
    expect(navigator.top?.arguments).toEqual({ bindAuthority: [], configWifi: {} });
    expect(navigator.top?.transitionMs).toBe(10);
  });

  it("leads to one permission page when a second build redirects while the first runs", async () => {
    // The stack alone could not show a double redirect, since a second replacement would again
    // leave one permission page; the count of route changes does. The call that finishes later
    // finds the permission page on top and returns.
    const changes = vi.fn();
    navigator.onRouteChange = changes;
    await Promise.all([
      gotoBindPackage("lib/resources/json/bind_clock_r21m.json"),
      gotoBindPackage("lib/resources/json/bind_clock_r21m.json"),
    ]);
    navigator.onRouteChange = null;
    expect(stackNames()).toEqual(["/BindAuthorityPage"]);
    expect(changes).toHaveBeenCalledOnce();
  });

  // An undefined third value keeps the answer set before the case, so the path alone causes the
  // stop. The empty path returns before anything is loaded.
  it.each([
    ["no asset path", "", undefined],
    ["an asset that does not load", "lib/resources/json/missing.json", undefined],
    ["an asset that is not JSON", "lib/resources/json/broken.json", undefined],
    ["an app channel of null", "lib/resources/json/bind_clock_r21m.json", { data: null }],
    ["an app channel answer without data", "lib/resources/json/bind_clock_r21m.json", {}],
    ["an app channel that is not a map", "lib/resources/json/bind_clock_r21m.json", "education"],
    [
      "a failed app channel call",
      "lib/resources/json/bind_clock_r21m.json",
      { error: { code: "x", message: "y" } },
    ],
  ])("stops on %s and keeps the home page", async (_, path, channelAnswer) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    if (channelAnswer !== undefined)
      host.answer("flutter_baseinfo_channel", "get_app_channel", channelAnswer);
    await gotoBindPackage(path);
    expect(stackNames()).toEqual(["/bind/clock_r21m"]);
  });
});
