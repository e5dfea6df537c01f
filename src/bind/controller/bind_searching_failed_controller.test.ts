/*
 * Drives the no-device page's controller through real navigation against a simulated host. The
 * opener walks a Bluetooth run from its guide to the search, lets the search time out and puts the
 * controller on the page that appears. It hands back the promises of both pages, so a test can
 * tell by their results how each was closed. Tests then call the button handlers and check the
 * page stack, the shared step and the tracking events.
 */
import { describe, expect, it, vi } from "vitest";
import { settle } from "../../../tests/unit/support/bind_host";
import {
  atBleGuide,
  putController,
  shippedConfig,
  tracked,
  useBindHost,
} from "../../../tests/unit/support/bind_run";
import { navigator } from "../../platform/navigator";
import { BindFlow } from "../base/bind_flow";
import { bindAuthorityRouteName } from "../routes/bind_authority_route";
import { BindSearchingFailedController } from "./bind_searching_failed_controller";

const bind = useBindHost();

/** A Bluetooth run whose search timed out: the no-device page on top, with its controller. */
async function openNoDevicePage(config?: Record<string, unknown>) {
  const run = atBleGuide(config);
  // The promise settles when the search page closes; app bar back on the no-device page makes it
  // true.
  const searchClosed = BindFlow.resetBleNext(run.guide, run.data);
  const search = navigator.top!;
  // Settles with the no-device page's result: true after try again, undefined after app bar back.
  const retried = BindFlow.searchTimedOut(search);
  const failed = navigator.top!;
  // Cleared before the controller exists, so pageViews holds just what opening the page reports;
  // the second clearing leaves later tests with button events alone.
  bind.host.clearLog();
  const controller = putController(failed, BindSearchingFailedController, (route) => {
    return new BindSearchingFailedController(route);
  });
  await settle();
  const pageViews = tracked(bind.host);
  bind.host.clearLog();
  return { ...run, search, searchClosed, retried, failed, controller, pageViews };
}

const events = () => tracked(bind.host).map((entry) => (entry as { Action?: string }).Action);

describe("the no-device page", () => {
  it("reports its page and reads its texts", async () => {
    const { controller, pageViews } = await openNoDevicePage();
    expect(pageViews).toEqual([
      ["AddRobotPage-PR450", "CommonPage-PR450", "NoDeviceFoundPage-PR450"],
    ]);
    expect([
      controller.titleStr,
      controller.tipStr,
      controller.addManuallyStr,
      controller.tryAgainStr,
    ]).toEqual([
      "device_add_search_time_out",
      "device_add_bluetooth_search_fail_tips",
      "device_add_manually_mode",
      "lan_public_retry",
    ]);
    expect(controller.sourcePath).toBe("lib/resources/json/bind_clock_r21m.json");
  });

  it("try again closes it with true, once", async () => {
    const { controller, retried, search } = await openNoDevicePage();
    controller.tryAgain();
    // The first call has closed the page, so this one gets nothing from failedRetry and sends no
    // second event.
    controller.tryAgain();
    await expect(retried).resolves.toBe(true);
    expect(navigator.top).toBe(search);
    await settle();
    expect(events()).toEqual(["ClickToRetryOnNoDeviceFoundPage"]);
  });

  it("app bar back closes it and the search, back on the Bluetooth guide at step 2", async () => {
    const { controller, guide, data, searchClosed, retried } = await openNoDevicePage();
    controller.back();
    await expect(retried).resolves.toBeUndefined();
    await expect(searchClosed).resolves.toBe(true);
    expect([navigator.top, data.currentStep]).toEqual([guide, 2]);
  });

  it("add manually starts a fresh run on the second tab in place of every page of this one", async () => {
    const config = shippedConfig();
    const fetched: string[] = [];
    vi.stubGlobal("fetch", async (url: string) => {
      fetched.push(url);
      return new Response(JSON.stringify(config));
    });
    const { controller, data, failed } = await openNoDevicePage(config);
    const opened = controller.addManually();
    // Tapped again while the first restart is still loading: the single fetched address below
    // shows that it starts no second load.
    void controller.addManually();
    await opened;
    await settle();
    expect(fetched).toEqual([data.sourcePath]);
    expect(navigator.stack.value.map((route) => route.name)).toEqual([
      "/base",
      bindAuthorityRouteName,
    ]);
    expect(navigator.top!.arguments).toEqual(config);
    // Replacing the pages also closes the old run's shared state and controller, and empties the
    // page's scope.
    expect([data.isClosed, controller.isClosed, failed.scope.created.length]).toEqual([
      true,
      true,
      0,
    ]);
    expect(events()).toEqual(["ClickToManuModeOnNoDeviceFoundPage"]);
  });

  it("add manually stays put when the configuration does not load", async () => {
    vi.stubGlobal("fetch", async () => new Response("", { status: 404 }));
    const { controller, failed, data } = await openNoDevicePage();
    // Changed on the shared state because addManually passes that to the restart; the controller's
    // own sourcePath is a copy made at opening.
    data.sourcePath = "lib/resources/json/bind_none.json";
    await controller.addManually();
    expect(navigator.top).toBe(failed);
    // The event follows a successful restart, so a failed load reports nothing.
    expect(events()).toEqual([]);
  });

  it("without its section is unusable, and its back still works", async () => {
    const config = shippedConfig();
    delete config.bleSearchingFailed;
    const { controller, guide } = await openNoDevicePage(config);
    expect(controller.configError?.path).toBe("bleSearchingFailed");
    // Works despite the configuration error, since back needs just the route and the shared state.
    controller.back();
    expect(navigator.top).toBe(guide);
  });
});
