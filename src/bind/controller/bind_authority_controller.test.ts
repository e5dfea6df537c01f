/*
 * Drives a real BindAuthorityController against a simulated host and checks what it sends over the
 * channels, which signals it sets and where it navigates. One host serves all the tests, so each
 * test starts from an empty page stack and granted permissions, and any scripted answer is
 * withdrawn afterwards. Tests call `open`, which pushes the route, builds the controller in the
 * route's scope and lets the first answers arrive under fake timers. From there they select tabs,
 * send host notices or tap next, and read the signals or the host's call log. Clearing that log
 * before or after `open` decides whether the opening traffic is part of what is compared.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { SimHost } from "../../../sim/host";
import { connectHost, pushRoute, resetStack } from "../../../tests/unit/support/bind_host";
import { fallbackLocale } from "../../app/langs/locale";
import { setLocale } from "../../app/langs/translate";
import { navigator, type Route } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { shownToasts } from "../../platform/toast";
import { DataController } from "../base/data_controller";
import { BindType } from "../model/bind_type";
import { bindAuthorityRouteName } from "../routes/bind_authority_route";
import { BindAuthorityController } from "./bind_authority_controller";

/**
 * The shipped clock configuration, parsed once and shared. Tests that need a variant spread it
 * into a new object instead of changing it, because a change would carry over into later tests.
 */
const clockConfig = JSON.parse(
  readFileSync(
    resolve(import.meta.dirname, "../../../public/lib/resources/json/bind_clock_r21m.json"),
    "utf8",
  ),
);

let host: SimHost;
let page: Route;

beforeAll(async () => {
  host = connectHost();
  // The toasts are compared as translated English text, so the locale has to be loaded before a
  // test runs.
  await setLocale(fallbackLocale);
});

beforeEach(() => {
  // Channel deliveries and delayed answers run on timers. With fake ones a test decides when an
  // answer arrives and can look at the state before it does.
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
  resetStack();
  // Tests overwrite these settings on the shared host, so both permissions are put back to granted
  // (status 1) and switched on before each test.
  host.settings.permissions.ble = { status: 1, isOpen: true };
  host.settings.permissions.location = { status: 1, isOpen: true };
});

afterEach(() => {
  // Withdraws an answer scripted with `host.answer`. Otherwise it would outlive its test, and the
  // next one would not get the answer built from `host.settings`.
  host.answer("flutter_permission_channel", "get_native_permission_status", null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets the queued channel deliveries run. */
const deliver = () => vi.advanceTimersByTimeAsync(1);

/** Opens the permission page's controller as the page does, with the log cleared after it. */
async function open(config: unknown = clockConfig, firstTab = 0, channel = "education") {
  page = pushRoute(bindAuthorityRouteName, config);
  // The controller is put inside the page's scope, which ties it to the route: resetting the stack
  // closes it, as the last test relies on. Its `onInit` also puts the DataController that tests
  // look up by type.
  const controller = registry.within(page.scope, () =>
    registry.put(
      BindAuthorityController,
      new BindAuthorityController(
        page,
        "lib/resources/json/bind_clock_r21m.json",
        channel,
        firstTab,
      ),
    ),
  );
  // `onInit` does not wait for its status calls, so without this step the controller would be
  // returned before the permission answers had been applied.
  await deliver();
  return controller;
}

/**
 * Without a method name this gives all calls towards the host in order, so an empty result proves
 * that nothing at all was sent.
 */
const toHost = (method?: string) =>
  host.calls.filter((call) => call.dir === "toHost" && (!method || call.method === method));
const tracked = () =>
  toHost()
    .filter((call) => call.channel === "flutter_tracking_channel")
    .map((call) => call.args);

/**
 * Each pair is `[status, isOpen]`. A permission counts as usable when its status is exactly 1 and
 * `isOpen` is true, so `[1, false]` and `[2, true]` both fail.
 */
const permissionMap = (ble: [number, boolean], location: [number, boolean]) => ({
  ble: { status: ble[0], isOpen: ble[1] },
  location: { status: location[0], isOpen: location[1] },
});

describe("opening", () => {
  it("makes the run's shared state, asks for the network and permissions, and selects the first tab", async () => {
    host.clearLog();
    const controller = await open();
    const data = registry.find(DataController);
    expect(controller.dataCtrol).toBe(data);
    expect([data.sourcePath, data.channelStr, data.currentStep]).toEqual([
      "lib/resources/json/bind_clock_r21m.json",
      "education",
      1,
    ]);
    expect(controller.currentStep).toBe(1);
    expect(controller.checkIconPath).toBe(clockConfig.bindAuthority[0].checkIconPath);
    // Status is asked twice: once by `onInit` itself and once by `selectChanged`. Tab 0 is already
    // the selected index, so the tab turn does not move and both answers count.
    expect(toHost().map((call) => call.method)).toEqual([
      "get_native_net_status",
      "get_native_permission_status",
      "get_native_permission_status",
      "page_tracking",
      "event_tracking",
      // Both permission answers applied, and the notice the host sends after each, every one
      // with the bluetooth state events.
      ...Array(8).fill("event_tracking"),
    ]);
    expect(toHost("get_native_permission_status")[0]?.args).toEqual(["ble", "location"]);
    // The page view and button click come first because `selectChanged` reports them
    // synchronously, while the permission states are reported when an answer is applied.
    expect(tracked().slice(0, 4)).toEqual([
      ["AddRobotPage-PR450", "BLEMode-PR450"],
      { Category: "AddRobot-PR450", Action: "AutoButtonClick", Name: "" },
      {
        Category: "AddRobotAutoMode-PR450",
        Action: "IsBluetoothOn",
        Name: "IsBluetoothOn?",
        Value: true,
      },
      {
        Category: "AddRobotAutoMode-PR450",
        Action: "IsLocationOn",
        Name: "IsLocationOn?",
        Value: true,
      },
    ]);
    // The shared state starts in access-point mode, so finding Bluetooth here proves that
    // selecting the tab wrote the mode through to it.
    expect([data.bindType, controller.canNext.value]).toEqual([BindType.BindType_bluetooth, true]);
  });

  it("on the second tab selects the access-point mode and reports it", async () => {
    host.clearLog();
    const controller = await open(clockConfig, 1);
    // Selecting tab 1 moves the turn, so the answer to the check `onInit` sent just before is
    // dropped and the check made by the selection is the one that counts.
    expect([controller.selectIndex.value, controller.bindType]).toEqual([1, BindType.BindType_ap]);
    expect(tracked().slice(0, 2)).toEqual([
      ["AddRobotPage-PR450", "APMode-PR450"],
      { Category: "AddRobot-PR450", Action: "ManButtonClick", Name: "" },
    ]);
    expect(tracked()).toContainEqual({
      Category: "AddRobotManuMode-PR450",
      Action: "IsLocationOn",
      Name: "Manu_Step01_Is_Location_On",
      Value: true,
    });
  });

  // Two early exits of `selectChanged`: with one mode there is no entry at index 1, and with
  // `bindType: 3` there is an entry whose number maps to no mode. The tab index changes in both
  // cases.
  it.each<[string, unknown]>([
    [
      "a second tab with only one mode",
      { ...clockConfig, bindAuthority: [clockConfig.bindAuthority[0]] },
    ],
    [
      "a mode index outside 0 to 2",
      {
        ...clockConfig,
        bindAuthority: [
          clockConfig.bindAuthority[0],
          { ...clockConfig.bindAuthority[1], bindType: 3 },
        ],
      },
    ],
  ])("with %s selects no mode: no check and no tracking follow", async (_, config) => {
    host.clearLog();
    const controller = await open(config, 1);
    expect(controller.selectIndex.value).toBe(1);
    expect(controller.bindType).toBe(BindType.BindType_ap);
    // The single call is the one `onInit` makes before it selects the tab; the selection adds
    // none.
    expect(toHost("get_native_permission_status")).toHaveLength(1);
    expect(toHost("page_tracking")).toEqual([]);
  });

  // The error can arise in two places. A text of the wrong type fails while DataController parses
  // the arguments; missing modes or icons parse well and fail later in `checkedModes`. Null
  // arguments skip parsing, leaving an empty model that fails at "bindAuthority".
  it.each<[string, unknown, string]>([
    ["no binding modes", { ...clockConfig, bindAuthority: [] }, "bindAuthority"],
    ["no configuration", null, "bindAuthority"],
    [
      "a first mode without its granted icon",
      { ...clockConfig, bindAuthority: [{ ...clockConfig.bindAuthority[0], checkIconPath: null }] },
      "bindAuthority[0].checkIconPath",
    ],
    [
      "a text of the wrong type",
      { ...clockConfig, connectting: { title: 5 } },
      "connectting.title",
    ],
  ])("with %s marks the configuration unusable and calls nothing", async (_, config, path) => {
    host.clearLog();
    const controller = await open(config);
    expect(controller.configError?.path).toBe(path);
    // `onInit` returns on a configuration error before it installs handlers or sends anything.
    // Going back needs no configuration, so the user can still leave.
    expect(toHost()).toEqual([]);
    controller.goBackToNavite();
    await deliver();
    expect(toHost().map((call) => call.method)).toEqual(["goBack"]);
  });
});

describe("permission state", () => {
  // Columns after the name: tab, Bluetooth pair, location pair, then the expected `isBleOk`,
  // `isLocationOk` and `canNext`. Bluetooth mode needs both permissions, access-point mode
  // location alone: Bluetooth `[1, false]` with location `[1, true]` gives false on tab 0 and true
  // on tab 1.
  it.each<[string, number, [number, boolean], [number, boolean], boolean, boolean, boolean]>([
    ["bluetooth, Bluetooth switched off", 0, [1, false], [1, true], false, true, false],
    ["bluetooth, Bluetooth not granted", 0, [0, true], [1, true], false, true, false],
    ["bluetooth, location off", 0, [1, true], [1, false], true, false, false],
    ["bluetooth, both usable", 0, [1, true], [1, true], true, true, true],
    ["access point, Bluetooth off", 1, [1, false], [1, true], false, true, true],
    ["access point, location denied", 1, [1, true], [2, true], true, false, false],
  ])("%s", async (_, tab, ble, location, bleOk, locationOk, canNext) => {
    // Scripted before opening, so that the checks made during opening already receive this map.
    host.answer(
      "flutter_permission_channel",
      "get_native_permission_status",
      permissionMap(ble, location),
    );
    const controller = await open(clockConfig, tab);
    expect([
      controller.isBleOk.value,
      controller.isLocationOk.value,
      controller.canNext.value,
    ]).toEqual([bleOk, locationOk, canNext]);
  });

  it("follows the host's live notices, and a later grant enables next", async () => {
    host.settings.permissions.ble = { status: 0, isOpen: true };
    const controller = await open();
    expect(controller.canNext.value).toBe(false);
    // `requestPermission` sends the request and asks for no new status, so `canNext` can turn true
    // here only through a notice from the host.
    controller.requestPermission("ble");
    await deliver();
    expect(toHost("request_native_permission").at(-1)?.args).toEqual(["ble"]);
    expect(controller.canNext.value).toBe(true);
  });

  it.each<[string, unknown]>([
    ["without location", { ble: { status: 1, isOpen: true } }],
    [
      "with a text status",
      { ble: { status: "1", isOpen: true }, location: { status: 1, isOpen: true } },
    ],
    [
      "with isOpen as a number",
      { ble: { status: 1, isOpen: 1 }, location: { status: 1, isOpen: true } },
    ],
    ["that is not a map", "granted"],
  ])("a notice %s is answered with an error and changes nothing", async (_, args) => {
    // Bluetooth starts ungranted so that a partly applied notice would show. The first case
    // carries a valid Bluetooth status of 1 but no location; both entries are read before either
    // is stored, so `bleStatus` must stay 0.
    host.settings.permissions.ble = { status: 0, isOpen: true };
    const controller = await open();
    await expect(
      host.hostCall("flutter_permission_channel", "native_permission_status_changed", args),
    ).rejects.toThrow();
    expect([controller.bleStatus, controller.isLocationOk.value, controller.canNext.value]).toEqual(
      [0, true, false],
    );
  });

  it("a failing status call leaves next grey", async () => {
    // The rejected call is caught and logged inside `checkPermissions`, so the signals keep their
    // initial false and no error escapes from `onInit`.
    host.answer("flutter_permission_channel", "get_native_permission_status", {
      error: { code: "denied", message: "no" },
    });
    const controller = await open();
    expect([controller.isBleOk.value, controller.canNext.value]).toEqual([false, false]);
  });
});

describe("a tab's own answer", () => {
  const bleRefused = permissionMap([2, true], [1, true]);
  const bothUsable = permissionMap([1, true], [1, true]);

  /** Answers each status call with the next of `answers`, `[map, after ms]`, in call order. */
  function answerInTurn(answers: [unknown, number][]) {
    // Each call takes the next entry, so a test must supply at least as many answers as the checks
    // it triggers. Set it after `open`, or the opening checks use up the entries.
    host.answer("flutter_permission_channel", "get_native_permission_status", () => {
      const [map, ms] = answers.shift()!;
      return new Promise((resolve) => setTimeout(() => resolve(map), ms));
    });
  }

  it("next on the Bluetooth tab before its answer shows the toast and stays, then follows that answer", async () => {
    host.settings.permissions.ble = { status: 2, isOpen: true };
    const controller = await open(clockConfig, 1);
    // Bluetooth is refused (status 2), yet next is enabled because access-point mode looks at
    // location alone. That true value must not survive the change of tab.
    expect([controller.bindType, controller.canNext.value]).toEqual([BindType.BindType_ap, true]);
    answerInTurn([[bothUsable, 500]]);
    controller.selectChanged(0);
    const before = shownToasts.value.length;
    controller.next();
    expect(navigator.top).toBe(page);
    expect(shownToasts.value.slice(before).map((toast) => toast.text)).toEqual([
      "Please ensure that all the above permissions are granted.",
    ]);
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.canNext.value).toBe(true);
    controller.next();
    expect(navigator.top?.name).toBe("/BindResetBlePage");
  });

  // Opening on tab 1 leaves the turn at 1. In the first case the answer asked at turn 1 arrives at
  // 300 ms, when the turn is 2, and is dropped. In the second the selections raise it to 2, 3 and
  // 4, so the oldest answer is dropped although it was asked for the same tab. In the third the
  // repeated tap keeps turn 2: false at 100 ms, then true at 300 ms.
  it.each<[string, [number, unknown, number][], boolean]>([
    [
      "the access-point tab's late answer does not count for Bluetooth",
      [
        [1, bothUsable, 300],
        [0, bleRefused, 100],
      ],
      false,
    ],
    [
      "an answer asked before a return to Bluetooth does not count either",
      [
        [0, bothUsable, 300],
        [1, bothUsable, 100],
        [0, bleRefused, 100],
      ],
      false,
    ],
    [
      "both answers of one tab (its tap, then its page change) count, the later last",
      [
        [0, bothUsable, 300],
        [0, bleRefused, 100],
      ],
      true,
    ],
  ])("%s", async (_, steps, canNext) => {
    host.settings.permissions.ble = { status: 2, isOpen: true };
    const controller = await open(clockConfig, 1);
    // Each selection asks once; its answer, `[tab, answer, after ms]`, comes that much later.
    answerInTurn(steps.map(([, map, ms]): [unknown, number] => [map, ms]));
    // The selections follow each other without waiting, so all their checks are pending together
    // and the delays alone set the order of arrival.
    for (const [tab] of steps) controller.selectChanged(tab);
    await vi.advanceTimersByTimeAsync(300);
    expect([controller.bindType, controller.canNext.value]).toEqual([
      BindType.BindType_bluetooth,
      canNext,
    ]);
  });
});

describe("network status", () => {
  it("takes every reported status; a wrong shape is refused", async () => {
    const controller = await open();
    expect(controller.netStatus.value).toBe(2);
    await host.hostCall("flutter_baseinfo_channel", "native_net_status_changed", {
      data: { netStatus: 3 },
    });
    expect(controller.netStatus.value).toBe(3);
    // The status is read from the message before the signal is assigned, so a malformed notice
    // throws and the last good value, 3, remains.
    await expect(
      host.hostCall("flutter_baseinfo_channel", "native_net_status_changed", { data: 2 }),
    ).rejects.toThrow();
    expect(controller.netStatus.value).toBe(3);
  });
});

describe("next", () => {
  it("with a permission missing shows the toast and stays", async () => {
    // Location is granted but its service is switched off, which blocks next just as a refusal
    // does.
    host.settings.permissions.location = { status: 1, isOpen: false };
    const controller = await open();
    const before = shownToasts.value.length;
    controller.next();
    expect(navigator.top).toBe(page);
    expect(shownToasts.value.slice(before).map((toast) => toast.text)).toEqual([
      "Please ensure that all the above permissions are granted.",
    ]);
  });

  it("opens the mode's reset guide once however quickly it is tapped again, and reports it", async () => {
    const controller = await open();
    host.clearLog();
    controller.next();
    // The first call put the guide on top of the stack, so the second finds that its own route is
    // no longer the top and returns before it can navigate, count a step or report.
    controller.next();
    await deliver();
    expect(navigator.stack.value.map((route) => route.name)).toEqual([
      "/base",
      bindAuthorityRouteName,
      "/BindResetBlePage",
    ]);
    expect(registry.find(DataController).currentStep).toBe(2);
    expect(tracked()).toEqual([
      {
        track_name: "add_device_ble_perm_get_btn_click",
        prgram: { device_type: "alarm_clock", device_model: "R21M" },
      },
      { Category: "AddRobotAutoMode-PR450", Action: "ClickToNext", Name: "" },
    ]);
  });

  it("in the access-point mode opens its reset guide with the two-hyphen category", async () => {
    const controller = await open();
    controller.selectChanged(1);
    // Changing the tab clears `canNext`, so the new tab's answer has to arrive first; otherwise
    // next would show the toast and stay.
    await deliver();
    host.clearLog();
    controller.next();
    await deliver();
    expect(navigator.top?.name).toBe("/BindResetApPage");
    expect(tracked()).toEqual([
      { Category: "AddRobotManuMode--PR450", Action: "ClickToNext", Name: "" },
    ]);
  });
});

describe("after the page closed", () => {
  it("host notices and late answers change nothing", async () => {
    // With no permission answer applied, `canNext` is still false when the page closes. A notice
    // handled by mistake would turn it true and be visible below.
    host.answer("flutter_permission_channel", "get_native_permission_status", "never");
    const controller = await open();
    resetStack();
    expect(controller.isClosed).toBe(true);
    host.clearLog();
    await host.hostCall("flutter_baseinfo_channel", "native_net_status_changed", {
      data: { netStatus: 3 },
    });
    // The closed page's handler is still installed, so the call succeeds, but its `isClosed` check
    // stops it before it changes signals or sends tracking.
    await host.hostCall(
      "flutter_permission_channel",
      "native_permission_status_changed",
      permissionMap([1, true], [1, true]),
    );
    expect([controller.netStatus.value, controller.canNext.value]).toEqual([2, false]);
    expect(tracked()).toEqual([]);
  });
});
