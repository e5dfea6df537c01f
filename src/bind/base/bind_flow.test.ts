/*
 * Walks the binding flow on the real page stack and checks which page is on top and what the step
 * counter holds after each move. The moves take the route they start from and ignore a covered
 * one, so the tests pass `top()` afresh or keep a route on purpose to play a late tap. The page
 * stack and the registry are shared by all tests, which is why the stack is reset before each. The
 * restart tests also replace `fetch`, because that move loads its configuration again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pushRoute, putDataController, resetStack } from "../../../tests/unit/support/bind_host";
import { navigator, Route } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { BindType } from "../model/bind_type";
import { bindAuthorityRouteName } from "../routes/bind_authority_route";
import { BindFlow } from "./bind_flow";
import { DataController } from "./data_controller";

/**
 * Looked up at each call: a move changes the stack before it returns, so the next `top()` is
 * already the new page.
 */
const top = () => navigator.top!;
const names = () => navigator.stack.value.map((route) => route.name);

/** A run of the flow: its permission page on the stack with fresh shared state in `mode`. */
function startRun(mode: BindType) {
  // The route's name matters: `restart` searches downwards for it to find where the run begins.
  const permission = pushRoute(bindAuthorityRouteName, {});
  const data = putDataController(permission, {});
  data.bindType = mode;
  return { permission, data };
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  resetStack();
});
afterEach(() => vi.restoreAllMocks());

describe("step values per mode", () => {
  // The step each page opens with, as the forward moves leave the counter.
  it.each<[string, BindType, [string, number][]]>([
    [
      "bluetooth",
      BindType.BindType_bluetooth,
      [
        ["/BindResetBlePage", 2],
        ["/BindSearchingDevicePage", 3],
        ["/ConfigWifiPage", 4],
        ["/ConnecttingPage", 5],
        ["/ConnecttingSuccessPage", 6],
      ],
    ],
    [
      "ap",
      BindType.BindType_ap,
      [
        ["/BindResetApPage", 2],
        ["/ConfigWifiPage", 3],
        ["/GotoSettingPage", 4],
        ["/ConnecttingPage", 5],
        ["/ConnecttingSuccessPage", 6],
      ],
    ],
    [
      "fastlink",
      BindType.BindType_fastlink,
      [
        ["/BindResetApPage", 2],
        ["/ConfigWifiPage", 3],
        ["/ConnecttingPage", 4],
        ["/ConnecttingSuccessPage", 5],
      ],
    ],
  ])("%s", (_, mode, expected) => {
    const { permission, data } = startRun(mode);
    const seen: [string, number][] = [];
    // Called after a move has returned, not on the route change: `resetApNext` and `searchConnect`
    // push first and count afterwards, so a reading taken during the push would be one too low.
    const record = () => seen.push([top().name!, data.currentStep]);

    expect(data.currentStep).toBe(1);
    BindFlow.authorityNext(permission, data);
    record();
    // Bluetooth needs two moves to reach the Wi-Fi page, through the search; the other modes need
    // one. The record after the branch notes the Wi-Fi page for both.
    if (mode === BindType.BindType_bluetooth) {
      BindFlow.resetBleNext(top(), data);
      record();
      BindFlow.searchConnect(top(), data);
    } else {
      BindFlow.resetApNext(top(), data);
    }
    record();
    BindFlow.wifiNext(top(), data);
    record();
    if (mode === BindType.BindType_ap) {
      BindFlow.hotspotNext(top(), data);
      record();
    }
    BindFlow.connectingSucceeded(top(), data);
    record();
    expect(seen).toEqual(expected);
  });

  // In ap mode the counter is 3 on the Wi-Fi page, 4 on the hotspot page and 5 while connecting.
  // Failure adds nothing, and going back pops three pages and takes off two steps, giving 3.
  // Bluetooth goes from 4 to 5, then pops two pages and takes off one step, giving 4.
  it.each<[string, BindType, number]>([
    ["bluetooth", BindType.BindType_bluetooth, 4],
    ["ap", BindType.BindType_ap, 3],
    ["fastlink", BindType.BindType_fastlink, 3],
  ])(
    "%s: back from the failure page lands on the Wi-Fi step at its own step",
    (_, mode, wifiStep) => {
      const { permission, data } = startRun(mode);
      BindFlow.authorityNext(permission, data);
      if (mode === BindType.BindType_bluetooth) {
        BindFlow.resetBleNext(top(), data);
        BindFlow.searchConnect(top(), data);
      } else {
        BindFlow.resetApNext(top(), data);
      }
      // Kept so that the end of the test can demand this very route, not just another page of the
      // same name.
      const wifi = top();
      BindFlow.wifiNext(wifi, data);
      if (mode === BindType.BindType_ap) BindFlow.hotspotNext(top(), data);
      BindFlow.connectingFailed(top());
      expect(top().name).toBe("/ConnecttingFailedPage");

      BindFlow.connectFailedBack(top(), data);
      expect(top()).toBe(wifi);
      expect(data.currentStep).toBe(wifiStep);
    },
  );

  it("W to H and back: the counter is W's again", () => {
    const { permission, data } = startRun(BindType.BindType_ap);
    BindFlow.authorityNext(permission, data);
    BindFlow.resetApNext(top(), data);
    const wifi = top();
    BindFlow.wifiNext(wifi, data);
    BindFlow.hotspotBack(top(), data);
    expect([top(), data.currentStep]).toEqual([wifi, 3]);
  });

  it("no-device page: try again closes it with true; app bar back closes the search too", async () => {
    const { permission, data } = startRun(BindType.BindType_bluetooth);
    BindFlow.authorityNext(permission, data);
    const guide = top();
    // This promise settles only when the search page itself closes, which happens at the very end
    // of the test.
    const searchClosed = BindFlow.resetBleNext(guide, data);
    const search = top();

    const retried = BindFlow.searchTimedOut(search);
    expect([top().name, data.currentStep]).toEqual(["/SearchingFailedPage", 3]);
    BindFlow.failedRetry(top());
    await expect(retried).resolves.toBe(true);
    expect(top()).toBe(search);

    // The second time-out opens a new no-device page. Leaving it by the app bar pops two pages but
    // takes off one step, 3 to 2, as opening that page had added none.
    BindFlow.searchTimedOut(search);
    BindFlow.failedBack(top(), data);
    await expect(searchClosed).resolves.toBe(true);
    expect([top(), data.currentStep]).toEqual([guide, 2]);
  });
});

describe("taps from a page that is not on top", () => {
  it("a second next tap pushes nothing and leaves the counter", () => {
    const { permission, data } = startRun(BindType.BindType_bluetooth);
    expect(BindFlow.authorityNext(permission, data)).toBe(true);
    expect(BindFlow.authorityNext(permission, data)).toBe(false);
    expect(names()).toEqual(["/base", bindAuthorityRouteName, "/BindResetBlePage"]);
    expect(data.currentStep).toBe(2);
  });

  // The counter goes from 3 to 2 on the first tap. Without the check for the top page, the second
  // would pop the guide as well and leave 1.
  it("a second back tap pops one page only", () => {
    const { permission, data } = startRun(BindType.BindType_ap);
    BindFlow.authorityNext(permission, data);
    const guide = top();
    BindFlow.resetApNext(guide, data);
    const wifi = top();
    BindFlow.stepBack(wifi, data);
    expect(BindFlow.stepBack(wifi, data)).toBe(false);
    expect([top(), data.currentStep]).toEqual([guide, 2]);
  });
});

describe("restart", () => {
  const asset = { bindAuthority: [{ bindType: 0 }, { bindType: 1 }] };

  beforeEach(() => {
    // Builds a new response per call, since a response body can be read only once.
    vi.stubGlobal("fetch", async () => new Response(JSON.stringify(asset)));
  });
  afterEach(() => vi.unstubAllGlobals());

  /** A bluetooth run at its no-device page, with the page the host opened first beneath it. */
  function atNoDevicePage(sourcePath = "lib/resources/json/restart_test.json") {
    const run = startRun(BindType.BindType_bluetooth);
    run.data.sourcePath = sourcePath;
    BindFlow.authorityNext(run.permission, run.data);
    BindFlow.resetBleNext(top(), run.data);
    BindFlow.searchTimedOut(top());
    return { ...run, failed: top() };
  }

  // `restart` checks for the top page before it loads and afterwards only that its page is still
  // open, so the dialog pushed during the load doesn't stop it. The permission page has index 1,
  // so only "/base" below it is kept.
  it("replaces every page of the run, a dialog opened meanwhile included, with a fresh permission page", async () => {
    const { data, failed } = atNoDevicePage();
    const restarted = BindFlow.restart(failed, data, 1);
    void navigator.push(new Route({ page: () => null, opaque: false }));

    await expect(restarted).resolves.toBe(true);
    expect(names()).toEqual(["/base", bindAuthorityRouteName]);
    expect(top().arguments).toEqual(asset);
    expect(top().transitionMs).toBe(10);
    expect(data.isClosed).toBe(true);
  });

  // Both calls pass the first check, as neither has changed the stack yet. The first to finish
  // removes the page, and the other then finds it gone and gives false.
  it("a second tap while the first restart loads restarts once", async () => {
    const { data, failed } = atNoDevicePage();
    const changes = vi.fn();
    const results = Promise.all([
      BindFlow.restart(failed, data, 1),
      BindFlow.restart(failed, data, 1),
    ]);
    // Set after both calls but before their loads finish, so it counts just the replacement; it is
    // cleared again because the navigator is shared.
    navigator.onRouteChange = changes;
    await expect(results).resolves.toEqual([true, false]);
    navigator.onRouteChange = null;
    expect(changes).toHaveBeenCalledOnce();
  });

  it("stops on an asset that does not load and keeps the page", async () => {
    vi.stubGlobal("fetch", async () => new Response("", { status: 404 }));
    const { data, failed } = atNoDevicePage("lib/resources/json/missing.json");
    await expect(BindFlow.restart(failed, data, 1)).resolves.toBe(false);
    expect(top()).toBe(failed);
    // The old shared state must stay registered, because the page left on the stack goes on using
    // it.
    expect(registry.find(DataController)).toBe(data);
  });
});
