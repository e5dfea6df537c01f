import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { scanPlan } from "../../../sim/scan_plan";
import { resetStack } from "../../../tests/unit/support/bind_host";
import {
  atBleGuide,
  putController,
  sentArgs,
  tracked,
  useBindHost,
} from "../../../tests/unit/support/bind_run";
import { navigator } from "../../platform/navigator";
import { BindFlow } from "../base/bind_flow";
import { SearchingDevController, searchTimeLimitMs } from "./searching_dev_controller";

const bind = useBindHost();

// Fake timers have to be in place before a page opens, since the controller starts its limit while
// it initialises. The plan is emptied because the host outlives each test and one of them sets a
// plan.
beforeEach(() => {
  vi.useFakeTimers();
  bind.host.settings.scanPlan = [];
});

afterEach(() => {
  // The pages go while timers are still fake, so a limit cancelled on closing is cancelled by the
  // same clock that started it.
  resetStack();
  vi.useRealTimers();
});

const topName = () => navigator.top?.name;
const pages = () => navigator.stack.value.map((route) => route.name);

/** A Bluetooth run at its search page (step 3), the start-up calls sent and the log cleared. */
async function openSearch() {
  const run = atBleGuide();
  // This promise settles only once the search page closes, so it is handed to the caller; awaiting
  // it here would never return.
  const searchClosed = BindFlow.resetBleNext(run.guide, run.data);
  const search = navigator.top!;
  const controller = putController(search, SearchingDevController, (route) => {
    return new SearchingDevController(route);
  });
  // Lets pending answers land without using up any of the limit, so the tests can count its 60 000
  // ms from here.
  await vi.advanceTimersByTimeAsync(0);
  return { ...run, search, searchClosed, controller };
}

/**
 * The promise resolves to null when the handler accepts or ignores the report, and rejects when it
 * throws.
 */
const report = (device: object, errorCode: unknown = 0) =>
  bind.host.hostCall(
    "flutter_bind_channel",
    "bleScanningCallBack",
    JSON.stringify({ errorCode, data: device }),
  );

describe("opening the search", () => {
  it("asks the host to scan, then reports the page, with the step it opened at", async () => {
    bind.host.clearLog();
    const { controller } = await openSearch();
    // The scan request comes first because onInit starts the timer, and the scan with it, before
    // it reports the page.
    expect(
      bind.host.calls.filter((call) => call.dir === "toHost").map((call) => call.method),
    ).toEqual(["bleScanning", "page_tracking"]);
    expect(sentArgs(bind.host, "page_tracking").at(-1)).toEqual([
      "AddRobotPage-PR450",
      "CommonPage-PR450",
      "SearchingPage-PR450",
    ]);
    expect([controller.currentStep, controller.totalStep]).toEqual([3, 5]);
    expect(controller.title).toBe("lan_public_searching");
  });
});

describe("the 60 s limit", () => {
  it("opens the no-device page at 60 000 ms, not at 59 999, and only once", async () => {
    await openSearch();
    await vi.advanceTimersByTimeAsync(searchTimeLimitMs - 1);
    expect(topName()).toBe("/BindSearchingDevicePage");
    await vi.advanceTimersByTimeAsync(1);
    expect(topName()).toBe("/SearchingFailedPage");
    // While the no-device page is open the controller only waits for its result and has no timer
    // running, so even ten more limits add no second page.
    await vi.advanceTimersByTimeAsync(10 * searchTimeLimitMs);
    expect(pages().filter((name) => name === "/SearchingFailedPage")).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("ends for good with the first device found, even at 59 s", async () => {
    const { controller } = await openSearch();
    await vi.advanceTimersByTimeAsync(59_000);
    await report({ pid: null, devName: "Late", uuid: "U-LATE" });
    expect(controller.searchTimer).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(10 * searchTimeLimitMs);
    expect(topName()).toBe("/BindSearchingDevicePage");
    expect(controller.devices.toArray().map((device) => device.devName)).toEqual(["Late"]);
  });

  it("starts again, with a new scan, when the no-device page is closed with try again", async () => {
    await openSearch();
    await vi.advanceTimersByTimeAsync(searchTimeLimitMs);
    bind.host.clearLog();
    // Closes the no-device page with the result true, the one value on which the controller starts
    // over.
    BindFlow.failedRetry(navigator.top!);
    // The restart happens after an await, so it needs this turn; at 0 ms the new limit counts its
    // full 60 s from now.
    await vi.advanceTimersByTimeAsync(0);
    expect(sentArgs(bind.host, "bleScanning")).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(searchTimeLimitMs - 1);
    expect(topName()).toBe("/BindSearchingDevicePage");
    await vi.advanceTimersByTimeAsync(1);
    expect(topName()).toBe("/SearchingFailedPage");
  });

  it("does not start again when the no-device page closes without a result", async () => {
    await openSearch();
    await vi.advanceTimersByTimeAsync(searchTimeLimitMs);
    bind.host.clearLog();
    // A plain pop gives no result, so the search page is on top again but with neither a new scan
    // nor a new limit.
    navigator.pop();
    await vi.advanceTimersByTimeAsync(2 * searchTimeLimitMs);
    expect(sentArgs(bind.host, "bleScanning")).toEqual([]);
    expect(topName()).toBe("/BindSearchingDevicePage");
  });

  it("leaves no timer once the page closes, and nothing is pushed from it later", async () => {
    const { controller, guide, data } = await openSearch();
    controller.back();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(2 * searchTimeLimitMs);
    expect([navigator.top, data.currentStep]).toEqual([guide, 2]);
    expect(controller.isClosed).toBe(true);
  });

  it("leaves no timer when its page is removed with others, as a flow restart does", async () => {
    const { controller, search } = await openSearch();
    // The route goes without the controller's back(), so here the timer is cancelled by onClose
    // alone.
    navigator.removeRoute(search);
    expect(controller.isClosed).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("keeps going when the scan request fails: the no-device page still follows", async () => {
    // The failure is caught and logged where the scan is requested, and the limit is set
    // regardless, so the user still gets to the no-device page.
    bind.host.answer("flutter_bind_channel", "bleScanning", { error: { code: "no_ble" } });
    try {
      await openSearch();
      await vi.advanceTimersByTimeAsync(searchTimeLimitMs);
      expect(topName()).toBe("/SearchingFailedPage");
    } finally {
      // The override is dropped even when an expectation fails, since later tests use the same
      // host.
      bind.host.answer("flutter_bind_channel", "bleScanning", null);
    }
  });
});

describe("found-device reports", () => {
  it("lists each device once, in report order, from the simulated host's odd plan", async () => {
    bind.host.settings.scanPlan = scanPlan("odd shapes");
    const { controller } = await openSearch();
    await vi.advanceTimersByTimeAsync(6000);
    expect(controller.devices.toArray().map((device) => [device.devName, device.uuid])).toEqual([
      ["Text code", "SIM-TEXT"],
      [null, "SIM-NO-NAME"],
      [null, "SIM-NAME-ABSENT"],
      ["No id (empty)", ""],
      ["No id (null)", null],
      ["No id (empty)", ""],
      ["Number code", "SIM-NUMBER"],
    ]);
    const replies = bind.host.calls
      .filter((call) => call.method === "bleScanningCallBack")
      .map((call) => (call.reply === null ? "ok" : "error"));
    // Not a text, not JSON, no "data", a list, a map instead of a text, fields of the wrong type.
    expect(replies.filter((reply) => reply === "error")).toHaveLength(8);
    expect(
      tracked(bind.host).filter((entry) => JSON.stringify(entry).includes("ReportFoundDevice")),
    ).toHaveLength(7);
  });

  it("only logs other methods on the channel", async () => {
    const { controller } = await openSearch();
    await expect(
      bind.host.hostCall("flutter_bind_channel", "somethingElse", "{}"),
    ).resolves.toBeNull();
    expect(controller.devices.toArray()).toEqual([]);
  });

  it("change nothing once the page has closed", async () => {
    const { controller } = await openSearch();
    controller.back();
    bind.host.clearLog();
    await expect(report({ devName: "After", uuid: "U-AFTER" })).resolves.toBeNull();
    expect(controller.devices.toArray()).toEqual([]);
    expect(tracked(bind.host)).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("connect", () => {
  it("stores the device's identifier and opens the Wi-Fi step at step 4; a second tap does nothing", async () => {
    const { controller, data } = await openSearch();
    await report({ devName: "First", uuid: "U-1" });
    await report({ devName: "Second", uuid: "U-2" });
    bind.host.clearLog();
    const [first, second] = controller.devices.toArray();
    controller.selectDeviceAction(first!);
    controller.selectDeviceAction(second!);
    await vi.advanceTimersByTimeAsync(0);
    expect([data.uuid, data.currentStep, topName()]).toEqual(["U-1", 4, "/ConfigWifiPage"]);
    expect(pages().filter((name) => name === "/ConfigWifiPage")).toHaveLength(1);
    expect(tracked(bind.host)).toEqual([
      { Category: "AddRobotAutoMode-PR450", Action: "ClickToConnectDevice", Name: "" },
      "add_device_ble_searched_dev_btn_click",
    ]);
  });

  it("binds a device reported without identifier by the empty one", async () => {
    const { controller, data } = await openSearch();
    await report({ devName: "No id" });
    controller.selectDeviceAction(controller.devices.toArray()[0]!);
    expect(data.uuid).toBe("");
  });
});

describe("back", () => {
  it("ends the search and returns to the reset guide at step 2", async () => {
    const { controller, guide, data, searchClosed } = await openSearch();
    controller.back();
    // The search page is no longer on top, so the second call returns early; otherwise the step
    // would drop below 2.
    controller.back();
    expect([navigator.top, data.currentStep]).toEqual([guide, 2]);
    // The promise from opening the search settles with undefined, because the page was closed
    // without a result.
    await expect(searchClosed).resolves.toBeUndefined();
  });
});
