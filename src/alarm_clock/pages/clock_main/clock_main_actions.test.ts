/*
 * Drives the clock page's controller with taps and drags and checks what follows: data point
 * writes, toasts, routes and state. A test calls a method on `clock.logic`, lets queued work run
 * through `settle` or a device report, then compares the list from `clock.writes()`, so an extra,
 * missing or reordered write fails. Reports play the device's part, and several actions stay
 * pending until one arrives. Update counts read with `logic.watch` show whether a group of cards
 * was told to redraw.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  alarmListHex,
  alarmRecord,
  settle,
  useClockMain,
} from "../../../../tests/unit/support/clock_main_fixture";
import { isOnline } from "../../../platform/connectivity";
import { navigator } from "../../../platform/navigator";
import { showToast } from "../../../platform/toast";
import { AlarmEnableBean } from "../../public/model/alarm_enable_bean";
import { ColorSelectType } from "../../public/model/color_select_type";
import { TimeLightType } from "../../public/model/time_light_type";

// Vitest hoists this call above the imports, so the controller under test also gets the spy in
// place of the real toast.
vi.mock("../../../platform/toast", () => ({ showToast: vi.fn() }));

const clock = useClockMain();
/**
 * Takes the first argument of each toast call so far, read afresh on every use.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);

// The spy is created once for the whole module, so without this reset `toasts()` would still hold
// the texts of earlier tests.
beforeEach(() => vi.mocked(showToast).mockClear());

describe("light switches", () => {
  it("switches the warm light on from the cycling mode in two steps", async () => {
    await clock.report({ "101": false, "111": "colorauto" });
    // The method takes the state the box shows now, not the wanted one: off goes in, and the tap
    // asks for on.
    clock.logic.warmLightEnable(clock.state.warmLight.value.enable);
    await settle();
    // The mode goes out alone first; the switch "101" waits for the next report.
    expect(clock.writes()).toEqual([{ "111": "warm" }]);
    // The settlement keeps the tapped position although this report still says off.
    await clock.report({ "101": false, "111": "warm" });
    expect(clock.writes()).toEqual([{ "111": "warm" }, { "101": true }]);
    expect(clock.state.lightEnable).toBe(true);
    expect(clock.state.warmLight.value.enable).toBe(true);
    expect(clock.state.ambientLight.value.enable).toBe(false);
    expect(clock.state.ambientLight.value.colorType).toBeNull();
    // The tap is already settled, so a report that agrees with it must not cause a third write.
    await clock.report({ "101": true, "111": "warm" });
    expect(clock.writes()).toHaveLength(2);
  });

  // A tap is settled once `lightSyncCount` has caught up with `lightTapCount`. The report here
  // holds just the display brightness "104", so settling depends neither on a light value nor on
  // the device confirming the new mode.
  it("settles an unsettled tap on a report of any kind", async () => {
    await clock.report({ "111": "warm" });
    clock.logic.colorLightEnable(clock.state.ambientLight.value.enable);
    await clock.report({ "104": 1 });
    expect(clock.writes()).toEqual([{ "111": "colorauto" }, { "101": true }]);
    expect(clock.state.lightSyncCount).toBe(clock.state.lightTapCount);
  });

  // In these rows the tapped box already matches the current mode, so no mode write is needed and
  // "101" goes out directly. Both "colorauto" and "colormanual" belong to the ambient box.
  it.each([
    { box: "warm", mode: "warm", on: true, tapWrite: { "101": false } },
    { box: "warm", mode: "warm", on: false, tapWrite: { "101": true } },
    { box: "ambient", mode: "colorauto", on: true, tapWrite: { "101": false } },
    { box: "ambient", mode: "colorauto", on: false, tapWrite: { "101": true } },
    { box: "ambient", mode: "colormanual", on: false, tapWrite: { "101": true } },
  ])(
    "the $box box, $mode, on $on: one write, settled at once",
    async ({ box, mode, on, tapWrite }) => {
      await clock.report({ "101": on, "111": mode });
      const { warmLight, ambientLight } = clock.state;
      if (box === "warm") clock.logic.warmLightEnable(warmLight.value.enable);
      else clock.logic.colorLightEnable(ambientLight.value.enable);
      // The switch flips at the tap, before the device has said anything.
      expect(clock.state.lightEnable).toBe(!on);
      // The device's answer decides the switch.
      await clock.report({ "101": on });
      // The report repeats the value from before the tap. In the first row the light is on, the
      // tap shows off, and the report of `true` brings it back to on without a second write.
      expect(clock.writes()).toEqual([tapWrite]);
      expect(clock.state.lightEnable).toBe(on);
    },
  );

  // A drag changes the record of its own box: after 500 and then 730 the warm box still holds 500.
  // A reported "102", by contrast, sets both boxes.
  it("writes the brightness of either box and keeps it in the shared records", async () => {
    clock.logic.lightValueChange(500);
    expect(clock.state.warmLight.value.brightness).toBe(500);
    clock.logic.colorLightChange(730);
    await settle();
    expect(clock.writes()).toEqual([{ "102": 500 }, { "102": 730 }]);
    expect(clock.state.warmLight.value.brightness).toBe(500);
    expect(clock.state.ambientLight.value.brightness).toBe(730);
  });
});

describe("ambient colour choice", () => {
  it("waits for the fixed-colour mode before it writes the colour, then writes it once", async () => {
    // The starting colour is the text that choosing red writes, so the green text expected below
    // can come from the tap alone.
    await clock.report({ "101": true, "111": "colorauto", "110": "000003E803E8" });
    clock.logic.colorLightTypeChange(ColorSelectType.green);
    expect(clock.state.ambientLight.value.colorType).toBe(ColorSelectType.green);
    await settle();
    expect(clock.writes()).toEqual([{ "111": "colormanual" }]);
    // The device is still cycling and reports blue. The pending choice must survive this:
    // `colorStr` keeps the green text and nothing more is written.
    await clock.report({ "111": "colorauto", "110": "00F003E803E8" });
    expect(clock.state.colorStr).toBe("007803E803E8");
    expect(clock.writes()).toHaveLength(1);
    // The reported colour of this report is still ignored: the chosen one is written.
    await clock.report({ "111": "colormanual", "110": "00F003E803E8" });
    expect(clock.writes()).toEqual([{ "111": "colormanual" }, { "110": "007803E803E8" }]);
    expect(clock.state.colorStr).toBe("007803E803E8");
    // Zero means that no colour choice is waiting any longer, so reported colours count again.
    expect(clock.state.manualColorCount).toBe(0);
    // The ring follows the colour the device reports once it is in the fixed-colour mode.
    await clock.report({ "111": "colormanual", "110": "007803E803E8" });
    expect(clock.writes()).toHaveLength(2);
    expect(clock.state.ambientLight.value.colorType).toBe(ColorSelectType.green);
  });

  // Each tap asks for the fixed-colour mode, hence two equal mode writes. The colour waits for the
  // mode and goes out once, with the text of the later choice; the green text is not sent.
  it("writes the last colour chosen while the mode switch is pending", async () => {
    await clock.report({ "101": true, "111": "colorauto" });
    clock.logic.colorLightTypeChange(ColorSelectType.green);
    clock.logic.colorLightTypeChange(ColorSelectType.purple);
    await clock.report({ "111": "colormanual" });
    expect(clock.writes()).toEqual([
      { "111": "colormanual" },
      { "111": "colormanual" },
      { "110": "012C03E803E8" },
    ]);
  });

  // With the mode already right there is nothing to wait for: the colour is written without a mode
  // write before it.
  it("writes a colour at once in the fixed-colour mode", async () => {
    await clock.report({ "101": true, "111": "colormanual", "110": "00F003E803E8" });
    clock.logic.colorLightTypeChange(ColorSelectType.red);
    await clock.report({ "110": "000003E803E8" });
    expect(clock.writes()).toEqual([{ "110": "000003E803E8" }]);
    expect(clock.state.ambientLight.value.colorType).toBe(ColorSelectType.red);
  });

  // The loop has no colour text of its own, so the mode is the whole choice. The blue text in the
  // last report neither triggers a write nor moves the selection away from the loop.
  it("chooses the cycling mode with the loop and never writes a colour", async () => {
    await clock.report({ "101": true, "111": "colormanual", "110": "00F003E803E8" });
    clock.logic.colorLightTypeChange(ColorSelectType.loop);
    await clock.report({ "111": "colorauto" });
    await clock.report({ "111": "colorauto", "110": "00F003E803E8" });
    expect(clock.writes()).toEqual([{ "111": "colorauto" }]);
    expect(clock.state.ambientLight.value.colorType).toBe(ColorSelectType.loop);
  });
});

describe("radio", () => {
  // A station record is two hex bytes, the count and then the current station. Station 3 of 12 is
  // "0c03", so next writes "0c04" and last writes "0c02", while the shown number stays 3 until a
  // report. Next at station 5 of 5 wraps to "0501". Last at station 1 of 5 writes nothing and
  // moves the shown number to 5.
  it.each([
    { count: 5, current: 5, key: "next", write: "0501", announced: false, shown: 5 },
    { count: 12, current: 3, key: "next", write: "0c04", announced: true, shown: 3 },
    { count: 12, current: 3, key: "last", write: "0c02", announced: true, shown: 3 },
    { count: 5, current: 1, key: "last", write: null, announced: false, shown: 5 },
    { count: 0, current: 0, key: "next", write: "0001", announced: false, shown: 0 },
  ])(
    "$key at station $current of $count",
    async ({ count, current, key, write, announced, shown }) => {
      // The alarm helper serves here because it turns lists of bytes into one hex text: 12 and 3
      // become "0c03".
      const station = alarmListHex([count, current]);
      await clock.report({ "105": true, "107": station });
      // Reads the group's update count before the tap, so that a later difference of one means one
      // announcement.
      const before = clock.logic.watch("radio");
      if (key === "next") clock.logic.tapNextRadio();
      else clock.logic.tapLastRadio();
      await settle();
      expect(clock.writes()).toEqual(write === null ? [] : [{ "107": write }]);
      expect(clock.logic.watch("radio")).toBe(announced ? before + 1 : before);
      expect(clock.state.radioBean.current).toBe(shown);
    },
  );

  // Last at station 1 of 5 shows 5. A report without "107" leaves that number alone, and the next
  // station record, still "0501", puts 1 back.
  it("shows the wrapped station number until the device reports the station", async () => {
    await clock.report({ "107": "0501" });
    clock.logic.tapLastRadio();
    await clock.report({ "105": true });
    expect(clock.state.radioBean.current).toBe(5);
    await clock.report({ "107": "0501" });
    expect(clock.state.radioBean.current).toBe(1);
  });

  // Moving the slider changes the state without a write, which spares the device every step of the
  // drag. The end of the drag stores its own value, 9 here, and writes it. Both calls announce the
  // radio group, hence plus two.
  it("shows the volume while it moves and writes it when the drag ends", async () => {
    const before = clock.logic.watch("radio");
    clock.logic.changRadioVolume(7);
    await settle();
    expect(clock.state.radioBean.volume).toBe(7);
    expect(clock.writes()).toEqual([]);
    clock.logic.changRadioVolumeEnd(9);
    await settle();
    expect(clock.state.radioBean.volume).toBe(9);
    expect(clock.writes()).toEqual([{ "106": 9 }]);
    expect(clock.logic.watch("radio")).toBe(before + 2);
  });

  it("switches the radio and starts a search", async () => {
    clock.logic.enableRadio(true);
    clock.logic.tapSearchRadio();
    await settle();
    expect(clock.writes()).toEqual([{ "105": true }, { "126": true }]);
  });
});

describe("tiles, alarms and display brightness", () => {
  // A ring byte of 0 marks an alarm as ringing, and one such record is enough. Four records are
  // needed because the controller refuses a list of any other length.
  const ringing = alarmListHex(
    alarmRecord({ ring: 0 }),
    alarmRecord(),
    alarmRecord(),
    alarmRecord(),
  );
  const quiet = alarmListHex(alarmRecord(), alarmRecord(), alarmRecord(), alarmRecord());

  // The report between the taps sets the state to on, so the second tap writes `false`.
  it("toggles the fall-asleep mode", async () => {
    clock.logic.clickSleep();
    await clock.report({ "121": true });
    clock.logic.clickSleep();
    await settle();
    expect(clock.writes()).toEqual([{ "121": true }, { "121": false }]);
  });

  // Despite the similar names, `clickSleeping` works on snooze, "130", while `clickSleep` works on
  // the fall-asleep mode, "121".
  it("toggles snooze while an alarm rings", async () => {
    await clock.report({ "127": ringing });
    clock.logic.clickSleeping();
    await clock.report({ "130": true });
    clock.logic.clickSleeping();
    await settle();
    expect(clock.writes()).toEqual([{ "130": true }, { "130": false }]);
    expect(toasts()).toEqual([]);
  });

  // Each row breaks one condition: online with no alarm ringing, then ringing while offline.
  // Either is enough to stop the write, and each has its own text.
  it.each([
    {
      online: true,
      alarms: quiet,
      toast: "The snooze mode can be enabled only when the alarm rings.",
    },
    {
      online: false,
      alarms: ringing,
      toast: "Network unavailable. Please check your network settings.",
    },
  ])("only shows a tip on the snooze tile (online $online)", async ({ online, alarms, toast }) => {
    await clock.report({ "127": alarms });
    isOnline.value = online;
    clock.logic.clickSleeping();
    await settle();
    expect(toasts()).toEqual([toast]);
    expect(clock.writes()).toEqual([]);
  });

  // Alarms 0 to 3 have the data points "109", "122", "123" and "124"; an index outside them, such
  // as 9, ends at "124" too. The bean holds the state shown, so the value written is its opposite.
  it.each([
    [0, true, "109", false],
    [1, false, "122", true],
    [2, false, "123", true],
    [3, true, "124", false],
    [9, false, "124", true],
  ])("alarm %i shown enabled %s writes %s = %s", async (index, enable, dp, value) => {
    clock.logic.clockEnable(new AlarmEnableBean(index, enable));
    await settle();
    expect(clock.writes()).toEqual([{ [dp]: value }]);
  });

  it.each([
    [TimeLightType.close, 0],
    [TimeLightType.daytime, 1],
    [TimeLightType.night, 2],
  ])("display brightness %s writes %i and waits for the report", async (type, value) => {
    clock.logic.changeTimeLightType(type);
    await settle();
    expect(clock.writes()).toEqual([{ "104": value }]);
    // Writing does not move the selection: after a tap on night the state still says close, its
    // starting value, until the device reports "104".
    expect(clock.state.timeLightType.value).toBe(TimeLightType.close);
  });

  // `as const` keeps the names as literal types, so that `clock.logic[action]` type-checks as a
  // method call.
  it.each([
    ["goSetting", "gotoSetting"],
    ["goBack", "goBack"],
  ] as const)("%s asks the host's router for %s", async (action, method) => {
    clock.logic[action]();
    await settle();
    expect(clock.sent(method).map((call) => call.channel)).toEqual(["flutter_router_channel"]);
  });
});

describe("setting pages", () => {
  const names = () => clock.sent("get_alexa_call_name");

  // The result is what the closed page hands to `navigator.pop`. Just `true` counts as saved;
  // leaving without a result, or with `false`, gives neither toast nor write. On saving, alarm 2
  // is written as `true`, whereas `clockEnable` writes the opposite of the bean's flag.
  it.each([
    { result: true, toast: ["Saved successfully"], written: [{ "123": true }] },
    { result: undefined, toast: [], written: [] },
    { result: false, toast: [], written: [] },
  ])("alarm editing closed with $result", async ({ result, toast, written }) => {
    // Not awaited yet: the promise settles after the opened page is popped, so awaiting it here
    // would hang the test.
    const done = clock.logic.goAlarmClockSetting(new AlarmEnableBean(2, true));
    expect(navigator.top?.name).toBe("/clock/setting/alarm_clock_setting");
    expect(navigator.top?.arguments).toBe(2);
    navigator.pop(result);
    await done;
    await settle();
    expect(toasts()).toEqual(toast);
    expect(clock.writes()).toEqual(written);
    // The names are requested again whatever the result was.
    expect(names()).toHaveLength(1);
  });

  // With no page opened there is no pop to wait for, so the call finishes by itself and can be
  // awaited directly.
  it("opens no alarm editing offline, writes nothing and still reloads the names", async () => {
    isOnline.value = false;
    await clock.logic.goAlarmClockSetting(new AlarmEnableBean(0, false));
    await settle();
    expect(navigator.top).toBe(clock.main);
    expect(toasts()).toEqual(["Network unavailable. Please check your network settings."]);
    expect(clock.writes()).toEqual([]);
    expect(names()).toHaveLength(1);
  });

  // The same action runs twice, so the second half also shows that a refused attempt does not
  // block a later one.
  it.each([
    ["goSleepSetting", "/clock/setting/fall_asleep"],
    ["goSnoozeSetting", "/clock/setting/clock_snooze"],
  ] as const)("%s opens %s online and only shows the toast offline", (action, route) => {
    isOnline.value = false;
    clock.logic[action]();
    expect(navigator.top).toBe(clock.main);
    expect(toasts()).toEqual(["Network unavailable. Please check your network settings."]);
    isOnline.value = true;
    clock.logic[action]();
    expect(navigator.top?.name).toBe(route);
  });
});
