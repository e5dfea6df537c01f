/*
 * Drives the air purifier controller through a simulated phone host and checks both directions:
 * what device reports do to the controller's state, and which calls its commands send to the host.
 * The in-memory host is connected once and shared by all tests, so settings, fake answers and the
 * call log outlive a test unless they are reset. Most tests start a controller with its start-up
 * calls taken off the log, then push reports or call a command, let the queued work run, and
 * compare the whole state or the exact list of calls. Commands mostly leave the shown state alone,
 * since the device's own report is what changes it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { SimHost } from "../../../sim/host";
import { createInMemoryHost } from "../../../sim/in_memory_host";
import { setLocale } from "../../app/langs/translate";
import { connectBridge } from "../../bridge/bridge";
import { StandardMethodCodec } from "../../bridge/codec";
import { filterPageBaseUrl } from "../utils/air_purifier_settings";
import { AirPurifierController } from "./air_purifier_controller";

const dpChannel = "flutter_device_dp_channel";
const baseInfoChannel = "flutter_baseinfo_channel";
/**
 * Event calls carry this category, while the page view recorded on init sends
 * "RobotControlMainPage-" instead.
 */
const category = "RobotControlMainPage-PR450";

let host: SimHost;

// The bridge is connected once for the whole run, so a fake answer or setting left by one test is
// still there in the next.
beforeAll(() => {
  const connected = createInMemoryHost();
  host = connected.host;
  connectBridge(connected.transport, new StandardMethodCodec());
});
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  host.settings.netStatus = 2;
  // Takes off an answer an earlier test may have set. `startState` expects the 2 from the
  // settings, so a leftover fake answer would break later state checks.
  host.answer(baseInfoChannel, "get_native_net_status", null);
  host.clearLog();
});
afterEach(() => vi.restoreAllMocks());

/**
 * A zero timeout runs after the promise callbacks already queued, so calls and replies passed
 * along by promises have gone through when it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A controller that has run `onInit`, with the calls of its start taken off the log. */
async function started(): Promise<AirPurifierController> {
  const controller = new AirPurifierController();
  controller.onInit();
  // The start-up calls must have gone out before the log is cleared. Otherwise they could show up
  // in `sent()` and break the exact comparisons.
  await settle();
  host.clearLog();
  return controller;
}

/**
 * Sends the data points as JSON text, the form the controller accepts. The promise rejects when
 * the module answers with an error, so awaiting it also checks that the report was accepted.
 */
const report = (dps: unknown) =>
  host.hostCall(dpChannel, "flutter_device_dp_rsp", JSON.stringify(dps));

/**
 * Waits for each report before sending the next, because many cases depend on the order, such as a
 * brightness that has to be known before the light goes off and on.
 */
async function reports(...dps: unknown[]): Promise<void> {
  for (const one of dps) await report(one);
}

/** The module's calls to the host, as channel, method and decoded arguments, in order. */
const sent = () =>
  host.calls
    .filter((call) => call.dir === "toHost")
    .map(({ channel, method, args }) => ({ channel, method, args }));

/**
 * The arguments are compared as text, so key order counts. JavaScript lists integer-like keys in
 * ascending order however the literal is written, so "8" comes before "102" here.
 */
const dpSet = (map: object) => ({
  channel: dpChannel,
  method: "flutter_device_set_dp_req",
  args: JSON.stringify(map),
});

const event = (fields: object) => ({
  channel: "flutter_tracking_channel",
  method: "event_tracking",
  args: { Category: category, ...fields },
});

/**
 * Flattens the observable values and the plain fields (`isLightOn`, `lightStren`, `netStatus`)
 * into one object, so that a `toEqual` on it also catches a change to a field the case is not
 * about.
 */
const state = (controller: AirPurifierController) => ({
  deviceName: controller.deviceName.value,
  isOn: controller.isOn.value,
  isSleep: controller.isSleep.value,
  fanSpeed: controller.fanSpeed.value,
  offTime: controller.offTime.value,
  isLightOn: controller.isLightOn,
  lightStren: controller.lightStren,
  nightLight: controller.nightLight.value,
  safeLocked: controller.safeLocked.value,
  preFilterDays: controller.preFilterDays.value,
  hepaFilterDays: controller.hepaFilterDays.value,
  workState: controller.workState.value,
  netStatus: controller.netStatus,
});

/**
 * In `workState`, 0 is off, 1 is on and 2 is sleeping, as the report cases below show. A
 * `netStatus` of 0 means that no status has been read yet.
 */
const initialState = {
  deviceName: "Air Purifier",
  isOn: false,
  isSleep: false,
  fanSpeed: 1,
  offTime: 0,
  isLightOn: false,
  lightStren: 0,
  nightLight: 0,
  safeLocked: false,
  preFilterDays: 0,
  hepaFilterDays: 0,
  workState: 0,
  netStatus: 0,
};

/** What a started controller shows: the initial values and the phone's network status. */
const startState = { ...initialState, netStatus: 2 };

describe("lifecycle", () => {
  it("starts with the device off and everything at rest", () => {
    expect(state(new AirPurifierController())).toEqual(initialState);
  });

  it("on init records the page view and reads the network status", async () => {
    // 3 differs from both the initial 0 and the 2 set before each test, so seeing it proves that
    // the value came from the host's answer.
    host.settings.netStatus = 3;
    host.clearLog();
    const controller = new AirPurifierController();
    controller.onInit();
    await vi.waitFor(() => expect(controller.netStatus).toBe(3));
    expect(sent()).toEqual([
      {
        channel: "flutter_tracking_channel",
        method: "page_tracking",
        args: ["RobotControlMainPage-"],
      },
      { channel: baseInfoChannel, method: "get_native_net_status", args: null },
    ]);
  });

  // `started()` runs `onInit` but not `onReady`, so the request for all data points is the single
  // call left in the log.
  it("when ready asks the device for all data points", async () => {
    const controller = await started();
    controller.onReady();
    await settle();
    expect(sent()).toEqual([
      { channel: dpChannel, method: "flutter_device_get_dp_req", args: null },
    ]);
  });

  // Each answer fails in its own way: an error, a status outside the "data" map, a text where a
  // number is needed, and no implementation. The status must stay at 0 and nothing may throw out
  // of `onInit`.
  it.each([
    ["an error reply", { error: { code: "down", message: "no network service" } }],
    ["no data map", () => ({ netStatus: 3 })],
    ["a text status", () => ({ data: { netStatus: "3" } })],
    ["not implemented", "notImplemented"],
  ])("keeps the network status when the status answer is %s", async (_, answer) => {
    host.answer(baseInfoChannel, "get_native_net_status", answer);
    const controller = new AirPurifierController();
    controller.onInit();
    // Waits until the host has logged its reply, then once more for the controller to handle it.
    // Without these waits the check for 0 would pass before the answer had any chance to do harm.
    await vi.waitFor(() =>
      expect(
        host.calls.find((call) => call.method === "get_native_net_status")?.reply,
      ).toBeDefined(),
    );
    await settle();
    expect(controller.netStatus).toBe(0);
  });
});

describe("device reports", () => {
  // The last column lists just the fields that differ from `startState`, so {} means nothing
  // changed. Entries apply in ascending id order: with "1" false and "101" false, power first sets
  // `workState` to 0, then the end of sleep sets it to 1. Timer hours become a share of 8, so "6H"
  // gives 0.75, and an unknown text such as "3H" resets the slider to 0 instead of keeping the
  // earlier 8H.
  it.each([
    ["power on", [{ "1": true }], { isOn: true, workState: 1 }],
    ["power off", [{ "1": true }, { "1": false }], { isOn: false, workState: 0 }],
    ["sleep", [{ "101": true }], { isSleep: true, workState: 2 }],
    ["sleep ends", [{ "1": true, "101": true }, { "101": false }], { isOn: true, workState: 1 }],
    ["off with sleep off: sleep comes last", [{ "1": false, "101": false }], { workState: 1 }],
    ["on and sleeping", [{ "1": true, "101": true }], { isOn: true, isSleep: true, workState: 2 }],
    ["fan level 3", [{ "4": "3speed" }], { fanSpeed: 3 }],
    ["fan level 4", [{ "4": "4speed" }], { fanSpeed: 4 }],
    ["child lock", [{ "7": true }], { safeLocked: true }],
    ["timer 6 h", [{ "18": "6H" }], { offTime: 0.75 }],
    ["timer off", [{ "18": "8H" }, { "18": "OFF" }], { offTime: 0 }],
    ["an unknown timer text", [{ "18": "8H" }, { "18": "3H" }], { offTime: 0 }],
    ["ids it does not know", [{ "2": true, "103": "x" }], {}],
  ])("%s", async (_, dps, changed) => {
    const controller = await started();
    await reports(...dps);
    expect(state(controller)).toEqual({ ...startState, ...changed });
  });

  it.each(["5speed", "0speed", "fast", "", "3 speed"])(
    'fan text "%s" leaves the fan level as it was',
    async (text) => {
      const controller = await started();
      // Sets level 2 first, since the initial level is 1 and a fallback to that would otherwise
      // look the same as no change. An unknown text is skipped without an error reply, or the
      // awaited report would reject.
      await reports({ "4": "2speed" }, { "4": text });
      expect(controller.fanSpeed.value).toBe(2);
    },
  );

  // The columns are the reports, the shown `nightLight` and the remembered `lightStren`. Switching
  // off shows 0 but keeps the brightness: 40, off, on gives 40 again. A brightness that arrives
  // together with "8" false is remembered but not shown, while a brightness on its own is shown
  // even though no report has said the light is on.
  it.each([
    ["light on before any brightness", [{ "8": true }], 0, 0],
    [
      "light on shows the last brightness",
      [{ "8": true, "102": 40 }, { "8": false }, { "8": true }],
      40,
      40,
    ],
    ["light off remembers the brightness it came with", [{ "8": false, "102": 55 }], 0, 55],
    ["and shows it once on again", [{ "8": false, "102": 55 }, { "8": true }], 55, 55],
    ["light on with a brightness", [{ "8": true, "102": 70 }], 70, 70],
    ["brightness alone", [{ "102": 30 }], 30, 30],
    ["brightness as decimal text", [{ "102": "65" }], 65, 65],
  ])("night light: %s", async (_, dps, nightLight, lightStren) => {
    const controller = await started();
    await reports(...dps);
    expect(controller.nightLight.value).toBe(nightLight);
    expect(controller.lightStren).toBe(lightStren);
  });

  // `isLightOn` follows data point "8"; the brightness report in between leaves it true.
  it("keeps the last night light state as reported", async () => {
    const controller = await started();
    await report({ "8": true });
    expect(controller.isLightOn).toBe(true);
    await report({ "102": 20 });
    expect(controller.isLightOn).toBe(true);
    await report({ "8": false });
    expect(controller.isLightOn).toBe(false);
  });

  // HEPA days are the hours divided by 24 and rounded down: 2300 gives 95. Pre-filter days count
  // from the last full 1000 hours: 2300 leaves 300, which gives 12, and at exactly 1000 they start
  // again at 0. Whole-number text is accepted too, with a leading plus sign as well.
  it.each([
    [0, 0, 0],
    [23, 0, 0],
    [24, 1, 1],
    [999, 41, 41],
    [1000, 41, 0],
    [2300, 95, 12],
    ["2300", 95, 12],
    ["+48", 2, 2],
  ])("filter hours %j give %i HEPA days and %i pre-filter days", async (hours, hepa, pre) => {
    const controller = await started();
    await report({ "5": hours });
    expect(controller.hepaFilterDays.value).toBe(hepa);
    expect(controller.preFilterDays.value).toBe(pre);
  });

  it.each([-1, -48, "-100", -1000])(
    "keeps the last filter days for negative hours %j",
    async (hours) => {
      const controller = await started();
      // The child lock has a higher id than the filter hours, so its change proves that a negative
      // value is skipped and the rest of the report still applies. This differs from a value of
      // the wrong type, which ends the report with an error.
      await report({ "5": hours, "7": true });
      expect([controller.hepaFilterDays.value, controller.preFilterDays.value]).toEqual([0, 0]);
      expect(controller.safeLocked.value).toBe(true);
      await report({ "5": 2300 });
      await report({ "5": hours });
      expect([controller.hepaFilterDays.value, controller.preFilterDays.value]).toEqual([95, 12]);
    },
  );

  // In each case the light ends up on, so the remembered 40 must also be the shown value. An
  // out-of-range number is ignored without an error reply, also when it comes with the light going
  // off.
  it.each<[string, object[]]>([
    ["alone", [{ "102": 255 }]],
    ["with the light on", [{ "8": true, "102": 101 }]],
    ["with the light off", [{ "8": false, "102": -1 }, { "8": true }]],
  ])("keeps the last night light brightness for one outside 0..100 %s", async (_, dps) => {
    const controller = await started();
    await report({ "8": true, "102": 40 });
    await reports(...dps);
    expect(controller.lightStren).toBe(40);
    expect(controller.nightLight.value).toBe(40);
  });

  // Both ends of the range 0..100 are valid.
  it.each([0, 100])("takes a night light brightness of %i", async (strength) => {
    const controller = await started();
    await report({ "8": true, "102": strength });
    expect(controller.nightLight.value).toBe(strength);
  });

  // The payload would be a valid power report, so it is the method name alone that keeps it from
  // being applied. The host still gets a success reply, not an error.
  it("ignores other methods on the data point channel and answers them with null", async () => {
    const controller = await started();
    await expect(
      host.hostCall(dpChannel, "flutter_device_dp_req", JSON.stringify({ "1": true })),
    ).resolves.toBeNull();
    expect(state(controller)).toEqual(startState);
  });

  it("answers a good report with success", async () => {
    await started();
    await expect(report({ "1": true })).resolves.toBeNull();
  });
});

describe("malformed reports", () => {
  // The last three cases are valid JSON but not a map, and they must fail just like text that
  // cannot be parsed.
  it.each([
    ["text that is not JSON", "{"],
    ["a JSON list", "[1, 2]"],
    ["a JSON text", '"1"'],
    ["JSON null", "null"],
  ])("%s: error reply, nothing changed", async (_, text) => {
    const controller = await started();
    await expect(host.hostCall(dpChannel, "flutter_device_dp_rsp", text)).rejects.toThrow(/error/);
    expect(state(controller)).toEqual(startState);
  });

  // The same content as a good report, but passed as a map: the argument itself has to be JSON
  // text.
  it("a report that is a map, not JSON text, is refused", async () => {
    const controller = await started();
    await expect(
      host.hostCall(dpChannel, "flutter_device_dp_rsp", { "1": true }),
    ).rejects.toThrow();
    expect(state(controller)).toEqual(startState);
  });

  // Entries are handled in ascending id order, and the first one of a wrong type ends the report:
  // with "7" true, "8" as text and "18" as "2H", the lock is applied and the timer stays at 0. The
  // light entry also reads "102" from the same report, so a bad brightness stops at "8", before
  // "18", although 18 is lower than 102. By then `isLightOn` is already set.
  it.each([
    ["a text for power", { "1": "true", "7": true }, {}],
    ["a number for the fan", { "1": true, "4": 3, "7": true }, { isOn: true, workState: 1 }],
    ["fractional filter hours", { "4": "2speed", "5": 23.5, "7": true }, { fanSpeed: 2 }],
    ["filter hours in exponent form", { "4": "2speed", "5": "1e3", "7": true }, { fanSpeed: 2 }],
    ["filter hours as a boolean", { "4": "2speed", "5": true, "7": true }, { fanSpeed: 2 }],
    [
      "a number for the child lock",
      { "5": 48, "7": 1, "8": true },
      { hepaFilterDays: 2, preFilterDays: 2 },
    ],
    ["a text for the light", { "7": true, "8": "on", "18": "2H" }, { safeLocked: true }],
    [
      "a brightness that is not a number, with the light on",
      { "7": true, "8": true, "102": "bright", "18": "2H" },
      { safeLocked: true, isLightOn: true },
    ],
    ["a number for the timer", { "8": false, "18": 2, "101": true }, {}],
    [
      "a number for sleep",
      { "1": true, "18": "4H", "101": 1 },
      { isOn: true, workState: 1, offTime: 0.5 },
    ],
    ["a fractional brightness", { "101": true, "102": 10.5 }, { isSleep: true, workState: 2 }],
    ["a brightness of null", { "101": true, "102": null }, { isSleep: true, workState: 2 }],
  ])(
    "%s: stops there, keeps the earlier entries and answers with an error",
    async (_, dps, applied) => {
      const controller = await started();
      // The error reply does not undo earlier entries, so the host can see a failure although part
      // of the report has taken effect.
      await expect(report(dps)).rejects.toThrow(/flutter_device_dp_rsp: error/);
      expect(state(controller)).toEqual({ ...startState, ...applied });
    },
  );
});

describe("host information", () => {
  // On this channel the arguments are maps with a "data" entry, not JSON text as on the data point
  // channel.
  it("takes the device name and the network status", async () => {
    const controller = await started();
    await host.hostCall(baseInfoChannel, "device_name_changed", { data: "Bedroom" });
    await host.hostCall(baseInfoChannel, "native_net_status_changed", { data: { netStatus: 3 } });
    expect(controller.deviceName.value).toBe("Bedroom");
    expect(controller.netStatus).toBe(3);
  });

  // The value must sit under "data" and have the right type. The `$float` form makes the host send
  // a real floating-point number, so 2.5 tests that a fractional status is refused.
  it.each([
    ["device_name_changed", { data: 5 }],
    ["device_name_changed", { name: "Bedroom" }],
    ["device_name_changed", "Bedroom"],
    ["native_net_status_changed", { data: 3 }],
    ["native_net_status_changed", { data: { netStatus: "3" } }],
    ["native_net_status_changed", { data: { netStatus: { $float: 2.5 } } }],
    ["native_net_status_changed", null],
  ])("%s with %j: error reply, nothing changed", async (method, args) => {
    const controller = await started();
    await expect(host.hostCall(baseInfoChannel, method, args)).rejects.toThrow(/error/);
    expect(state(controller)).toEqual(startState);
  });

  it("ignores other methods on the base information channel", async () => {
    const controller = await started();
    await expect(
      host.hostCall(baseInfoChannel, "native_ssid_changed", JSON.stringify({ data: "Home" })),
    ).resolves.toBeNull();
    expect(state(controller)).toEqual(startState);
  });
});

describe("timer positions", () => {
  // The stops are 0.25 apart and a position exactly halfway goes to the lower one: 0.375 gives 2H,
  // 0.3751 gives 4H. `Math.round(position * 4)` would not do, as it sends 0.125 up to 2H.
  it.each([
    [0, "OFF", 0],
    [0.125, "OFF", 0],
    [0.1251, "2H", 0.25],
    [0.3, "2H", 0.25],
    [0.375, "2H", 0.25],
    [0.3751, "4H", 0.5],
    [0.625, "4H", 0.5],
    [0.6251, "6H", 0.75],
    [0.875, "6H", 0.75],
    [0.8751, "8H", 1],
    [1, "8H", 1],
  ])("position %d gives %s and snaps to %d", async (position, text, snapped) => {
    const controller = await started();
    // 0.6 is not a stop, so each row, the one for 0 included, proves that `offTimeToString` also
    // writes the snapped position to `offTime` besides returning the text.
    controller.offTime.value = 0.6;
    expect(controller.offTimeToString(position)).toBe(text);
    expect(controller.offTime.value).toBe(snapped);
  });

  // The match is exact and case-sensitive; text that is not one of the stops, such as "2h" or
  // "10H", stands at 0.
  it.each([
    ["OFF", 0],
    ["2H", 0.25],
    ["4H", 0.5],
    ["6H", 0.75],
    ["8H", 1],
    ["10H", 0],
    ["2h", 0],
    ["", 0],
  ])('text "%s" stands at %d', (text, position) => {
    expect(new AirPurifierController().offTimeToDouble(text)).toBe(position);
  });
});

describe("commands", () => {
  // How the host's log shows a floating-point number. Most tracking values must go out as floats,
  // so a plain integer 1 would not equal f(1).
  const f = (x: number) => ({ $float: x });

  // The power switch records its event before it writes the data point; the commands in the next
  // table do it the other way round. The list comparison checks that order.
  it.each([
    [
      "switch on",
      (c: AirPurifierController) => c.setAirPurifierSwitch(true),
      { "1": true },
      { Action: "ClickToOnOrOff", Name: "HomePage_OnOrOff_Button_Click", Value: f(1) },
    ],
    [
      "switch off",
      (c: AirPurifierController) => c.setAirPurifierSwitch(false),
      { "1": false },
      { Action: "ClickToOnOrOff", Name: "HomePage_OnOrOff_Button_Click", Value: f(0) },
    ],
  ])("%s: tracks first, then sends", async (_, act, dps, tracked) => {
    const controller = await started();
    act(controller);
    await settle();
    expect(sent()).toEqual([event(tracked), dpSet(dps)]);
  });

  // The timer position is snapped before it is sent, and the event carries the hours: 0.3 gives
  // "2H" and 2, 0.1 gives "OFF" and 0. A night light below 10 counts as off, so 9 sends "8" false
  // without a brightness, yet the event still carries 9. The child lock event carries a boolean,
  // not a float.
  it.each([
    [
      "fan level 3",
      (c: AirPurifierController) => c.setAirPurifierFanSpeed(3),
      { "4": "3speed" },
      { Action: "ClickToChangeFanSpeed", Name: "HomePage_Fan_Speed_Change", Value: f(3) },
    ],
    [
      "sleep on",
      (c: AirPurifierController) => c.setAirPurifierSleep(true),
      { "101": true },
      { Action: "ClickToSleepOrCancel", Name: "HomePage_Sleep_Button_Click", Value: f(1) },
    ],
    [
      "sleep off",
      (c: AirPurifierController) => c.setAirPurifierSleep(false),
      { "101": false },
      { Action: "ClickToSleepOrCancel", Name: "HomePage_Sleep_Button_Click", Value: f(0) },
    ],
    [
      "child lock on",
      (c: AirPurifierController) => c.setAirPurifierSafeLocked(true),
      { "7": true },
      { Action: "ClickToLockOrUnlock", Name: "HomePage_ChildLock_Click", Value: true },
    ],
    [
      "child lock off",
      (c: AirPurifierController) => c.setAirPurifierSafeLocked(false),
      { "7": false },
      { Action: "ClickToLockOrUnlock", Name: "HomePage_ChildLock_Click", Value: false },
    ],
    [
      "timer at 0.3",
      (c: AirPurifierController) => c.setAirPurifierOffLeftTime(0.3),
      { "18": "2H" },
      { Action: "ClickToSetTimer", Name: "HomePage_Timer_Set", Value: f(2) },
    ],
    [
      "timer at 0.9",
      (c: AirPurifierController) => c.setAirPurifierOffLeftTime(0.9),
      { "18": "8H" },
      { Action: "ClickToSetTimer", Name: "HomePage_Timer_Set", Value: f(8) },
    ],
    [
      "timer at 0.1",
      (c: AirPurifierController) => c.setAirPurifierOffLeftTime(0.1),
      { "18": "OFF" },
      { Action: "ClickToSetTimer", Name: "HomePage_Timer_Set", Value: f(0) },
    ],
    [
      "night light 9",
      (c: AirPurifierController) => c.setAirPurifierLightStrength(9),
      { "8": false },
      { Action: "ClickToSetNightLight", Name: "HomePage_NightLight_Set", Value: f(9) },
    ],
    [
      "night light 0",
      (c: AirPurifierController) => c.setAirPurifierLightStrength(0),
      { "8": false },
      { Action: "ClickToSetNightLight", Name: "HomePage_NightLight_Set", Value: f(0) },
    ],
    [
      "night light 10",
      (c: AirPurifierController) => c.setAirPurifierLightStrength(10),
      { "8": true, "102": 10 },
      { Action: "ClickToSetNightLight", Name: "HomePage_NightLight_Set", Value: f(10) },
    ],
    [
      "night light 100",
      (c: AirPurifierController) => c.setAirPurifierLightStrength(100),
      { "8": true, "102": 100 },
      { Action: "ClickToSetNightLight", Name: "HomePage_NightLight_Set", Value: f(100) },
    ],
  ])("%s: sends, then tracks", async (_, act, dps, tracked) => {
    const controller = await started();
    act(controller);
    await settle();
    expect(sent()).toEqual([dpSet(dps), event(tracked)]);
  });

  it("the timer command snaps the slider and changes nothing else", async () => {
    const controller = await started();
    controller.setAirPurifierOffLeftTime(0.3);
    // Checked without waiting, so the slider has to snap within the call itself, before the device
    // reports anything.
    expect(state(controller)).toEqual({ ...startState, offTime: 0.25 });
  });

  // These commands are not shown in advance: until the device reports back, the state stays as it
  // was, so a lost write cannot leave a wrong value on screen.
  it.each([
    ["switch", (c: AirPurifierController) => c.setAirPurifierSwitch(true)],
    ["sleep", (c: AirPurifierController) => c.setAirPurifierSleep(true)],
    ["child lock", (c: AirPurifierController) => c.setAirPurifierSafeLocked(true)],
    ["night light", (c: AirPurifierController) => c.setAirPurifierLightStrength(50)],
  ])("the %s command leaves the shown state to the device's report", async (_, act) => {
    const controller = await started();
    act(controller);
    await settle();
    expect(state(controller)).toEqual(startState);
  });

  it("a failed data point write is only logged", async () => {
    const logged = vi.spyOn(console, "log").mockImplementation(() => {});
    // The command returns before the host's error arrives, so the failure can be seen only in the
    // log, which the test polls for.
    host.answer(dpChannel, "flutter_device_set_dp_req", {
      error: { code: "offline", message: "x" },
    });
    const controller = await started();
    controller.setAirPurifierFanSpeed(2);
    await vi.waitFor(() =>
      expect(logged).toHaveBeenCalledWith(
        expect.stringContaining("flutter_device_set_dp_req failed"),
      ),
    );
    // Has to be taken off here, because the reset before each test covers just the network status
    // answer.
    host.answer(dpChannel, "flutter_device_set_dp_req", null);
  });

  it("a tap on the animation is tracked without a value", async () => {
    const controller = await started();
    controller.lottieAnimationClickAction();
    await settle();
    // Exactly one call is expected: the event, without a `Value`, and no data point write.
    expect(sent()).toEqual([event({ Action: "ClickTheAnimation", Name: "" })]);
  });

  it.each([
    ["device settings", (c: AirPurifierController) => c.gotoDeviceSettng(), "gotoSetting"],
    ["the way back", (c: AirPurifierController) => c.goBackToNavite(), "goBack"],
  ])("%s go to the host's router without arguments", async (_, act, method) => {
    const controller = await started();
    act(controller);
    await settle();
    // Leaving the page through either method records no tracking event; the router call is the
    // single one sent.
    expect(sent()).toEqual([{ channel: "flutter_router_channel", method, args: null }]);
  });
});

describe("filter pages", () => {
  // The locale is shared by the whole module and the cases below change it, so each test starts
  // again from English. The returned promise makes the runner wait for the change.
  beforeEach(() => setLocale({ languageCode: "en", countryCode: null }));

  // Type 1 is the HEPA page and 0 the pre-filter page; the days follow from 2300 hours, 95 and 12.
  // The title follows the locale, with English for "de". A null title means the text is not
  // compared, but it must not be the English one.
  it.each([
    ["de", true, "en", 1, 95, "About the HEPA Filter"],
    ["de", false, "en", 0, 12, "About the Pre-filters"],
    ["ru", true, "e", 1, 95, "О HEPA-фильтре"],
    ["ru", false, "e", 0, 12, "О предфильтрах"],
    ["zh-Hans", true, "en", 1, 95, null],
  ])(
    "locale %s, HEPA %s: lang=%s, type=%i, day=%i",
    async (locale, hepa, lang, type, day, title) => {
      await setLocale({ languageCode: locale, countryCode: null });
      const controller = await started();
      await report({ "5": 2300 });
      host.clearLog();
      controller.goToWeb(hepa);
      await settle();
      // The event comes first and the page opens second. The days in the event are a plain
      // integer, not a float as in the commands above.
      const [tracked, opened] = sent();
      expect(tracked).toEqual(
        event(
          hepa
            ? {
                Action: "ClickToHEAPFilterH5Page",
                Name: "HomePage_HEAPFilter_H5Page_Click",
                Value: day,
              }
            : {
                Action: "ClickToPreFilterH5Page",
                Name: "HomePage_PreFilter_H5Page_Click",
                Value: day,
              },
        ),
      );
      expect(opened).toMatchObject({
        channel: "flutter_router_channel",
        method: "gotoWebView",
        args: { url: `${filterPageBaseUrl}/?lang=${lang}&type=${type}&day=${day}` },
      });
      const args = opened?.args as { title: string };
      if (title) expect(args.title).toBe(title);
      else expect(args.title).not.toMatch(/About/);
      // `toMatchObject` lets extra keys pass, so this line checks that the call has "url" and
      // "title" and nothing else.
      expect(Object.keys(args)).toEqual(["url", "title"]);
    },
  );

  it("opens the page also before any report, with 0 days", async () => {
    const controller = await started();
    controller.goToWeb(false);
    await settle();
    // Index 1 is the router call, as the tracking event comes first. Both day counts start at 0,
    // so the address is complete even without a report.
    expect(sent()[1]?.args).toEqual({
      url: `${filterPageBaseUrl}/?lang=en&type=0&day=0`,
      title: "About the Pre-filters",
    });
  });

  // The page address is built by adding "/?lang=..." to this base, so a trailing slash here would
  // give a double one.
  it("the default server address has no trailing slash", () => {
    expect(filterPageBaseUrl).toMatch(/^https?:\/\/[^/]+(\/.*[^/])?$/);
  });
});
