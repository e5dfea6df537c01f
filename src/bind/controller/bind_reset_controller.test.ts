/*
 * Runs the reset guide of each binding mode from its opening to the next page or back to the
 * permission page. `openGuide` starts a run, lets BindFlow open the guide as the permission step
 * would, and attaches the controller for the mode. It sets the page views aside in `pageViews` and
 * empties the host's log, so that a test then sees just the tracking its own actions cause.
 * Navigation is checked together with the shared step counter, since the two have to move
 * together.
 */
import { describe, expect, it } from "vitest";
import { settle } from "../../../tests/unit/support/bind_host";
import {
  putController,
  shippedConfig,
  startRun,
  tracked,
  useBindHost,
} from "../../../tests/unit/support/bind_run";
import { navigator, type Route } from "../../platform/navigator";
import { BindFlow } from "../base/bind_flow";
import { BindType } from "../model/bind_type";
import { BindResetApController, BindResetBleController } from "./bind_reset_controller";

const bind = useBindHost();

/** A run in `mode` at its reset guide, with the guide's controller. */
async function openGuide(mode: BindType, config: unknown = shippedConfig()) {
  // Tests edit the object from `shippedConfig()` before passing it in, so each call has to give a
  // fresh one.
  const run = startRun(mode, config);
  BindFlow.authorityNext(run.permission, run.data);
  const guide = navigator.top!;
  const make = (route: Route) =>
    mode === BindType.BindType_bluetooth
      ? new BindResetBleController(route)
      : new BindResetApController(route);
  // Access point and fastlink share one controller class; Bluetooth has its own. The type used for
  // registration must match the instance that `make` builds.
  const type =
    mode === BindType.BindType_bluetooth ? BindResetBleController : BindResetApController;
  // Drops what starting the run and opening the guide sent, leaving the controller's own page view
  // as the traffic to collect.
  bind.host.clearLog();
  const controller = putController(guide, type, make);
  await settle();
  // Kept outside the returned run because the log is emptied right after; each `openGuide`
  // overwrites it, so read it before opening another guide.
  pageViews = tracked(bind.host);
  bind.host.clearLog();
  return { ...run, guide, controller };
}

const topName = () => navigator.top?.name;
let pageViews: unknown[] = [];

// Columns: name, mode, page opened by next, and the step shown there. The guide itself is step 2,
// so moving on gives 3 in each mode.
describe.each([
  ["bluetooth", BindType.BindType_bluetooth, "/BindSearchingDevicePage", 3],
  ["ap", BindType.BindType_ap, "/ConfigWifiPage", 3],
  ["fastlink", BindType.BindType_fastlink, "/ConfigWifiPage", 3],
] as const)("the %s reset guide", (_, mode, nextPage, nextStep) => {
  it("reports its page, reads its section and shows the step it opened at", async () => {
    const { controller } = await openGuide(mode);
    expect(pageViews).toEqual([
      ["AddRobotPage-PR450", "CommonPage-PR450", "ConnectionInstructionsPage-PR450"],
    ]);
    // Fastlink has no section of its own here: it reads "bindResetAp", the same one as
    // access-point mode.
    const key = mode === BindType.BindType_bluetooth ? "bindResetBle" : "bindResetAp";
    const section = shippedConfig()[key] as Record<string, unknown>;
    expect([controller.tip, controller.imagePath, controller.lightTip]).toEqual([
      section.resetTip,
      section.lottieAniPath,
      section.devIndicatorTip,
    ]);
    expect([controller.nextTitle.value, controller.currentStep, controller.totalStep]).toEqual([
      "lan_public_next",
      2,
      5,
    ]);
    expect([controller.isChecked.value, controller.nextEnable.value]).toEqual([false, false]);
  });

  it("ignores next until the box is ticked, then continues once", async () => {
    const { controller, guide, data } = await openGuide(mode);
    controller.next();
    expect([navigator.top, data.currentStep]).toEqual([guide, 2]);
    controller.boxCheckAction();
    controller.next();
    // The second tap comes while the next page is already on top. It must neither push the page
    // again nor raise the step to 4.
    controller.next();
    expect([topName(), data.currentStep]).toEqual([nextPage, nextStep]);
    expect(navigator.stack.value.filter((route) => route.name === nextPage)).toHaveLength(1);
    await settle();
    // Ticking the box may also send tracking, in the form of an object. Keeping just the strings
    // leaves the button's report, which must appear once despite two taps.
    const names = tracked(bind.host).filter((entry) => typeof entry === "string");
    // The mode is used as the index into this list, so the order of the names has to follow the
    // numeric values of BindType.
    expect(names).toEqual([
      [
        "add_device_ble_reset_device_btn_click",
        "add_device_ap_reset_dev_btn_click",
        "add_device_ez_reset_dev_btn_click",
      ][mode],
    ]);
  });

  it("unticking greys next again", async () => {
    const { controller, guide } = await openGuide(mode);
    controller.boxCheckAction();
    controller.boxCheckAction();
    expect([controller.isChecked.value, controller.nextEnable.value]).toEqual([false, false]);
    controller.next();
    expect(navigator.top).toBe(guide);
  });

  it("goes back one step", async () => {
    const { controller, permission, data } = await openGuide(mode);
    controller.back();
    // A repeated back must not leave the permission page or lower the step again: it goes from 2
    // to 1 and stays there.
    controller.back();
    expect([navigator.top, data.currentStep]).toEqual([permission, 1]);
  });
});

describe("the check box's tracking", () => {
  it.each([
    [
      BindType.BindType_bluetooth,
      [{ Category: "AddRobotAutoMode-PR450", Action: "CheckIndicatorIsFlashing", Name: "" }],
    ],
    [
      BindType.BindType_ap,
      [{ Category: "AddRobotManuMode--PR450", Action: "CheckIndicatorIsFlashing", Name: "" }],
    ],
    [BindType.BindType_fastlink, []],
  ])("in mode %i", async (mode, expected) => {
    const { controller } = await openGuide(mode);
    controller.boxCheckAction();
    await settle();
    expect(tracked(bind.host)).toEqual(expected);
  });
});

describe("a configuration", () => {
  it("with the box ticked continues at once", async () => {
    const config = shippedConfig();
    (config.bindResetBle as Record<string, unknown>).isChecked = true;
    const { controller } = await openGuide(BindType.BindType_bluetooth, config);
    expect(controller.nextEnable.value).toBe(true);
    controller.next();
    expect(topName()).toBe("/BindSearchingDevicePage");
  });

  it('with missing texts shows them as "null"', async () => {
    const config = shippedConfig();
    // Only the box's state is given. Missing texts are tolerated and shown as the word "null",
    // while a missing `isChecked` makes the section unusable, as the cases below show.
    config.bindResetAp = { isChecked: false };
    const { controller } = await openGuide(BindType.BindType_ap, config);
    expect([controller.tip, controller.lightTip, controller.nextTitle.value]).toEqual([
      "null",
      "null",
      "null",
    ]);
    expect(controller.configError).toBeNull();
  });

  it.each([
    [
      "without the section",
      (config: Record<string, unknown>) => delete config.bindResetBle,
      "bindResetBle",
    ],
    [
      "without the box's state",
      (config: Record<string, unknown>) => {
        (config.bindResetBle as Record<string, unknown>).isChecked = null;
      },
      "bindResetBle.isChecked",
    ],
  ])("%s leaves the guide unusable, and back still works", async (_, change, path) => {
    const config = shippedConfig();
    change(config);
    const { controller, permission } = await openGuide(BindType.BindType_bluetooth, config);
    expect(controller.configError?.path).toBe(path);
    // Next must do nothing on an unusable guide. Had it opened a page, the single back after it
    // would not end at the permission page.
    controller.next();
    controller.back();
    expect(navigator.top).toBe(permission);
  });
});
