/*
 * Feeds device reports, host calls, connectivity and lifecycle changes to the clock page's
 * controller and checks the state they leave behind. `useClockMain` supplies the controller, its
 * state and a simulated host. A report is applied in a fixed order of steps: a value of the wrong
 * type or form rejects the call, keeps the steps already done and skips the rest, including the
 * announcement of the body. A number merely out of range keeps the last good value and lets the
 * report go on.
 */
import { describe, expect, it } from "vitest";
import { SimCallError } from "../../../../sim/host";
import {
  alarmListHex,
  alarmRecord,
  settle,
  useClockMain,
} from "../../../../tests/unit/support/clock_main_fixture";
import { tr } from "../../../app/langs/translate";
import { isOnline } from "../../../platform/connectivity";
import { announceLifecycle } from "../../../platform/lifecycle";
import { navigator } from "../../../platform/navigator";
import type { AlarmBean } from "../../public/model/alarm_bean";
import { ColorSelectType } from "../../public/model/color_select_type";
import { TimeLightType } from "../../public/model/time_light_type";
import { ResourceTheme, ResourceUtil } from "../../theme/resource_util";
import { RawConversionUtil } from "../../utils/raw_conversion_util";
import { ClockMainLogic } from "./clock_main_logic";
import { ClockMainState } from "./clock_main_state";

const clock = useClockMain();

/**
 * Four default records, none of them ringing; a list of another length would be refused.
 */
const quietAlarms = alarmListHex(alarmRecord(), alarmRecord(), alarmRecord(), alarmRecord());

describe("ClockMainState", () => {
  it("starts with the panel's defaults", () => {
    // A state of its own, so nothing the fixture's controller did can show up in the defaults.
    const state = new ClockMainState();
    expect(state.alarmList).toHaveLength(4);
    expect(state.alarmList[3]).toMatchObject({ name: "", enable: false, timeStr: "" });
    expect(state.warmLight.value).toEqual({ brightness: 10, enable: false });
    // These defaults are not drawn: the page's body stays empty until the first report.
    expect(state.ambientLight.value).toEqual({
      brightness: 10,
      enable: true,
      maxValue: 1000,
      minValue: 10,
      colorType: null,
    });
    expect(state.radioBean).toEqual({
      enable: false,
      volume: 1,
      current: 0,
      count: 0,
      isSearching: false,
    });
    expect(state.timeLightType.value).toBe(TimeLightType.close);
    expect(tr(state.statusKey.value)).toBe("Online");
    expect(state.deviceName.value).toBe("R21M");
    expect(state).toMatchObject({
      isSleep: false,
      isSnooze: false,
      lightEnable: false,
      colorMode: null,
      colorStr: null,
      lightTapCount: 0,
      lightSyncCount: 0,
      manualColorCount: 0,
      isOnline: true,
      is24Hour: false,
    });
    expect(state.isRinging.value).toBe(false);
  });
});

describe("start", () => {
  it("asks for all data points, then for the alarm names", async () => {
    // Closes the fixture's page first, so that its controller does not add calls of its own to the
    // list checked below.
    navigator.popUntil((route) => route !== clock.main);
    const logic = new ClockMainLogic();
    // The controller is built by hand here, so the test must also call `onInit` and, at the end,
    // `onClose`, which drops its subscriptions before the next test.
    logic.onInit();
    await settle();
    // Compares the whole call list, so the order counts and any further call to the host would
    // fail.
    expect(clock.host.calls.map((call) => [call.dir, call.method])).toEqual([
      ["toHost", "flutter_device_get_dp_req"],
      ["toHost", "get_alexa_call_name"],
    ]);
    logic.onClose();
  });

  // The state follows the shared signal at once; there is nothing to settle between the change and
  // the check.
  it("follows the phone's connectivity", () => {
    isOnline.value = false;
    expect(clock.state.isOnline).toBe(false);
    isOnline.value = true;
    expect(clock.state.isOnline).toBe(true);
  });

  it("asks for all data points again each time the app returns to the foreground", async () => {
    // Settles first, because a request reaches the host asynchronously, and returns the running
    // total rather than the number since the last check.
    const requests = async () => {
      await settle();
      return clock.sent("flutter_device_get_dp_req").length;
    };
    // The host's "resumed" asks for the values even without a "paused" before it; "paused" itself
    // asks for nothing.
    announceLifecycle("resumed", "host");
    expect(await requests()).toBe(1);
    announceLifecycle("paused", "host");
    expect(await requests()).toBe(1);
    announceLifecycle("resumed", "page");
    expect(await requests()).toBe(2);
    // The page has just announced the same return, so the host's "resumed" right after it is not
    // counted and the total stays 2. The one after that counts as a new return and makes it 3.
    announceLifecycle("resumed", "host");
    expect(await requests()).toBe(2);
    announceLifecycle("resumed", "host");
    expect(await requests()).toBe(3);
  });
});

describe("device name changes", () => {
  const nameChanged = (args: unknown) =>
    clock.host.hostCall("flutter_baseinfo_channel", "device_name_changed", args);

  // The name arrives in a map under `data`, and the host gets `null` as its answer.
  it("takes the new name into the title", async () => {
    await expect(nameChanged({ data: "Bedroom" })).resolves.toBeNull();
    expect(clock.state.deviceName.value).toBe("Bedroom");
  });

  // An argument of the wrong shape fails the host's own call, which is how the host learns that
  // the name was not taken.
  it.each([
    ["a name that is not a text", { data: 5 }],
    ["no name", {}],
    ["a text instead of a map", "Bedroom"],
  ])("answers %s with an error and keeps the name", async (_, args) => {
    await expect(nameChanged(args)).rejects.toBeInstanceOf(SimCallError);
    expect(clock.state.deviceName.value).toBe("R21M");
  });

  // The argument has the same shape as a valid name change, so it must be the method name that
  // keeps it out. The call still succeeds.
  it("ignores other calls on the channel", async () => {
    await clock.host.hostCall("flutter_baseinfo_channel", "native_ssid_changed", { data: "x" });
    expect(clock.state.deviceName.value).toBe("R21M");
  });
});

describe("theme and status line", () => {
  // The status line joins the fall-asleep mode "121" and snooze "130", and reads Online when
  // neither is on. The theme depends on "121" alone: snoozing by itself keeps the sober one.
  it.each([
    [{ "121": true }, ResourceTheme.sleep, "Sleeping"],
    [{ "121": true, "130": true }, ResourceTheme.sleep, "Sleeping/Snoozing"],
    [{ "130": true }, ResourceTheme.sober, "Snoozing"],
    [{ "121": false, "130": false }, ResourceTheme.sober, "Online"],
  ])("first report %j: theme %s, status %s", async (dps, theme, status) => {
    await clock.report(dps);
    expect(ResourceUtil.theme).toBe(theme);
    expect(tr(clock.state.statusKey.value)).toBe(status);
  });

  it("switches the theme only when the fall-asleep value changes", async () => {
    // Another page's choice stays as long as "121" does not change.
    ResourceUtil.changeResource(ResourceTheme.sleep);
    // `isSleep` starts as false, so this report is no change and the theme set by hand stays.
    await clock.report({ "121": false });
    expect(ResourceUtil.theme).toBe(ResourceTheme.sleep);
    await clock.report({ "121": true });
    ResourceUtil.changeResource(ResourceTheme.sober);
    // A repeated `true` is no change either, so the sober theme set just before survives although
    // the panel sleeps.
    await clock.report({ "121": true });
    expect(ResourceUtil.theme).toBe(ResourceTheme.sober);
    await clock.report({ "121": false });
    expect(ResourceUtil.theme).toBe(ResourceTheme.sober);
    expect(clock.state.isSleep).toBe(false);
  });

  // The second report has no "121", so the panel still counts as asleep; "130" going off removes
  // just the snooze half of the text.
  it("keeps the status of values a report leaves out", async () => {
    await clock.report({ "121": true, "130": true });
    await clock.report({ "130": false });
    expect(tr(clock.state.statusKey.value)).toBe("Sleeping");
  });
});

describe("alarm rows", () => {
  // The 12-hour form is the hour modulo 12, with 00 in place of 12. For 750 minutes, 750 / 60
  // gives hour 12 and minute 30: "12:30" in the 24-hour form, and 12 % 12 = 0, so "00:30" with PM,
  // in the other. Noon starts the PM half, and the 24-hour form leaves the AM/PM text empty.
  it.each([
    { minutes: 750, is24Hour: false, timeStr: "00:30", amPmStr: "PM" },
    { minutes: 750, is24Hour: true, timeStr: "12:30", amPmStr: "" },
    { minutes: 0, is24Hour: false, timeStr: "00:00", amPmStr: "AM" },
    { minutes: 719, is24Hour: false, timeStr: "11:59", amPmStr: "AM" },
    { minutes: 720, is24Hour: false, timeStr: "00:00", amPmStr: "PM" },
    { minutes: 1439, is24Hour: true, timeStr: "23:59", amPmStr: "" },
  ])("$minutes minutes, 24-hour $is24Hour: $timeStr $amPmStr", async (row) => {
    // "131" comes before "127" in the same report.
    const alarms = alarmListHex(
      alarmRecord(),
      alarmRecord(),
      alarmRecord({ minutes: row.minutes }),
      alarmRecord(),
    );
    await clock.report({ "131": row.is24Hour, "127": alarms });
    // The altered record is the third one, so this also checks that a record lands in the row of
    // its own position.
    expect(clock.state.alarmList[2]).toMatchObject({
      timeStr: row.timeStr,
      amPmStr: row.amPmStr,
    });
  });

  // Mode 0 shows the music icon whatever the sound. Mode 1 shows the light, and music as well when
  // the sound is not 0. Modes 2 and 3 show the radio, without and with the light, and ignore the
  // sound. An unknown mode such as 4 shows no icon.
  it.each([
    { mode: 0, sound: 0, icons: { hasLight: false, hasRadio: false, hasMusic: true } },
    { mode: 1, sound: 0, icons: { hasLight: true, hasRadio: false, hasMusic: false } },
    { mode: 1, sound: 3, icons: { hasLight: true, hasRadio: false, hasMusic: true } },
    { mode: 2, sound: 3, icons: { hasLight: false, hasRadio: true, hasMusic: false } },
    { mode: 3, sound: 3, icons: { hasLight: true, hasRadio: true, hasMusic: false } },
    { mode: 4, sound: 3, icons: { hasLight: false, hasRadio: false, hasMusic: false } },
  ])("wake mode $mode with sound $sound shows $icons", async ({ mode, sound, icons }) => {
    const alarms = alarmListHex(alarmRecord({ mode, sound }), alarmRecord(), alarmRecord());
    // Hex texts can simply be joined: three records followed by a fourth make one valid list.
    await clock.report({ "127": `${alarms}${alarmListHex(alarmRecord())}` });
    expect(clock.state.alarmList[0]).toMatchObject(icons);
  });

  // The lowest bit of the day mask is Monday and bit 6 is Sunday. So 0x1f, the low five bits,
  // reads Monday to Friday, and 0x41, bits 0 and 6, gives Sunday and Monday, with Sunday written
  // first.
  it("shows the repeat days and the enabled flags of all four alarms", async () => {
    const alarms = alarmListHex(
      alarmRecord({ days: 0x1f }),
      alarmRecord({ days: 0x7f }),
      alarmRecord({ days: 0 }),
      alarmRecord({ days: 0x41 }),
    );
    // The enabled flags come from four data points of their own, in row order "109", "122", "123",
    // "124", and not from the records in "127".
    await clock.report({ "109": true, "122": false, "123": true, "124": true, "127": alarms });
    const shown = (alarm: AlarmBean) => RawConversionUtil.conversionWeeks(alarm.repeatDays);
    expect(clock.state.alarmList.map((alarm) => [shown(alarm), alarm.enable])).toEqual([
      ["Mon. to Fri.", true],
      ["Everyday", false],
      ["Never", true],
      ["Sun.,Mon.", true],
    ]);
  });

  // One ringing record marks the whole panel, while each row keeps its own flag. A later list
  // without a ringing alarm clears the mark.
  it("marks the panel ringing while any alarm's ring byte is 0", async () => {
    const ringing = alarmListHex(alarmRecord(), alarmRecord({ ring: 0 }), alarmRecord());
    await clock.report({ "127": ringing + alarmListHex(alarmRecord()) });
    expect(clock.state.alarmList.map((alarm) => alarm.isRinging)).toEqual([
      false,
      true,
      false,
      false,
    ]);
    expect(clock.state.isRinging.value).toBe(true);
    await clock.report({ "127": quietAlarms });
    expect(clock.state.isRinging.value).toBe(false);
  });

  // Leaving "127" out means no news about the alarms, not an empty list: both the time, 410
  // minutes as 06:50, and the ringing mark stay.
  it("keeps the rows when a report has no alarm list", async () => {
    await clock.report({
      "127": alarmListHex(
        alarmRecord({ minutes: 410, ring: 0 }),
        alarmRecord(),
        alarmRecord(),
        alarmRecord(),
      ),
    });
    await clock.report({ "105": true });
    expect(clock.state.alarmList[0]).toMatchObject({ timeStr: "06:50", amPmStr: "AM" });
    expect(clock.state.isRinging.value).toBe(true);
  });

  // The report of "131" brings no minutes, so the rows must be formed again from the minutes kept
  // from the earlier list: 750 turns from "00:30" PM into "12:30" and back.
  it("shows the times again in the form a report of 131 alone gives", async () => {
    const alarms = alarmListHex(alarmRecord({ minutes: 750 }), alarmRecord(), alarmRecord());
    await clock.report({ "131": false, "127": alarms + alarmListHex(alarmRecord()) });
    const first = () => clock.state.alarmList[0];
    expect(first()).toMatchObject({ timeStr: "00:30", amPmStr: "PM" });
    await clock.report({ "131": true });
    expect(first()).toMatchObject({ timeStr: "12:30", amPmStr: "" });
    await clock.report({ "131": false });
    expect(first()).toMatchObject({ timeStr: "00:30", amPmStr: "PM" });
  });

  describe("a list that is not four whole records", () => {
    // One record per full hour, 60 * h minutes, so that a row's time tells which record filled it.
    const hours = (...values: number[]) => values.map((h) => alarmRecord({ minutes: 60 * h }));
    // Every wrong list would put hour 5 or later into the rows if even a part of it were applied,
    // which the times 1 to 4 set first would reveal.
    it.each([
      ["one record", alarmListHex(...hours(5))],
      ["two records", alarmListHex(...hours(5, 6))],
      ["five records", alarmListHex(...hours(5, 6, 7, 8, 9))],
      ["four records and a byte", `${alarmListHex(...hours(5, 6, 7, 8))}00`],
      ["an odd number of digits", alarmListHex(...hours(5, 6, 7, 8)).slice(1)],
      ["a pair that is not hex", `zz${alarmListHex(...hours(5, 6, 7, 8)).slice(2)}`],
    ])("%s keeps the rows and ends the report", async (_, text) => {
      await clock.report({ "131": true, "127": alarmListHex(...hours(1, 2, 3, 4)) });
      // "111" is there as a probe: it is handled after the alarm list, so a mode that stays `null`
      // shows that the report stopped at "127".
      await expect(clock.report({ "127": text, "111": "warm" })).rejects.toBeInstanceOf(
        SimCallError,
      );
      expect(clock.state.alarmList.map((alarm) => alarm.timeStr)).toEqual([
        "01:00",
        "02:00",
        "03:00",
        "04:00",
      ]);
      expect(clock.state.colorMode).toBeNull();
    });
  });

  // A day has 1440 minutes, so 1599 and 0xffff are refused for that alarm without failing the
  // report.
  it("shows an alarm's last good time for minutes past a day, and 00:00 before one", async () => {
    const withSecond = (minutes: number) =>
      alarmListHex(alarmRecord(), alarmRecord({ minutes }), alarmRecord(), alarmRecord());
    // No good time came before this one, so the row falls back to midnight.
    await clock.report({ "131": false, "127": withSecond(1599) });
    expect(clock.state.alarmList[1]).toMatchObject({ timeStr: "00:00", amPmStr: "AM" });
    // 1330 minutes are 22:10, shown as 10:10 PM; that time stays when 0xffff follows.
    await clock.report({ "127": withSecond(1330) });
    await clock.report({ "127": withSecond(0xffff) });
    expect(clock.state.alarmList[1]).toMatchObject({ timeStr: "10:10", amPmStr: "PM" });
    // The last minute of a day, 1439, is still accepted.
    await clock.report({ "127": withSecond(1439) });
    expect(clock.state.alarmList[1]).toMatchObject({ timeStr: "11:59", amPmStr: "PM" });
  });

  // In wake mode 1 the music icon depends on the sound not being 0. Were 200 taken as it is, the
  // icon would appear; the earlier 0 is kept instead, so it stays hidden.
  it("shows the last good nature sound for one out of range", async () => {
    const withSound = (sound: number) =>
      alarmListHex(alarmRecord({ mode: 1, sound }), alarmRecord(), alarmRecord(), alarmRecord());
    await clock.report({ "127": withSound(0) });
    await clock.report({ "127": withSound(200) });
    expect(clock.state.alarmList[0]!.hasMusic).toBe(false);
  });
});

describe("light, display and radio values", () => {
  // One data point feeds both records, unlike a drag on either box, which changes its own record.
  it("shares the reported brightness between the warm and the ambient light", async () => {
    await clock.report({ "102": 640 });
    expect(clock.state.warmLight.value.brightness).toBe(640);
    expect(clock.state.ambientLight.value.brightness).toBe(640);
  });

  // All rows report the same blue text, but the mode decides what it means: no colour in the warm
  // mode, the loop while cycling, blue in the fixed-colour mode. The last row has the light off,
  // which disables the box and still keeps its colour.
  it.each([
    { mode: "warm", on: true, warm: true, ambient: false, colorType: null },
    { mode: "colorauto", on: true, warm: false, ambient: true, colorType: ColorSelectType.loop },
    {
      mode: "colormanual",
      on: false,
      warm: false,
      ambient: false,
      colorType: ColorSelectType.blue,
    },
  ])("mode $mode with the light on $on", async ({ mode, on, warm, ambient, colorType }) => {
    await clock.report({ "101": on, "111": mode, "110": "00F003E803E8" });
    expect(clock.state.lightEnable).toBe(on);
    expect(clock.state.warmLight.value.enable).toBe(warm);
    expect(clock.state.ambientLight.value.enable).toBe(ambient);
    expect(clock.state.ambientLight.value.colorType).toBe(colorType);
    // Reports by themselves cause no writes; that needs a tap or a colour choice still pending.
    expect(clock.writes()).toEqual([]);
  });

  // With a mode it does not know, the controller cannot tell which box "101" belongs to, so both
  // keep what they showed, even though the reported switch has changed.
  it("keeps both light switches under an unknown mode", async () => {
    await clock.report({ "101": true, "111": "warm" });
    await clock.report({ "101": false, "111": "disco" });
    expect(clock.state.warmLight.value.enable).toBe(true);
    expect(clock.state.ambientLight.value.enable).toBe(false);
  });

  // Letter case does not matter when the text is matched to a colour. The second report has no
  // mode, so the fixed-colour mode of the first still applies, and a text that matches no colour
  // gives `null`.
  it("reads a lower-case colour text and maps an unknown one to no colour", async () => {
    await clock.report({ "111": "colormanual", "110": "00b403e803e8" });
    expect(clock.state.ambientLight.value.colorType).toBe(ColorSelectType.young);
    await clock.report({ "110": "001e03e803e9" });
    expect(clock.state.ambientLight.value.colorType).toBeNull();
  });

  it("keeps the light switch when a report has no light value", async () => {
    await clock.report({ "101": true });
    await clock.report({ "105": true });
    expect(clock.state.lightEnable).toBe(true);
  });

  // Values other than 0 and 1 read as night, so 7 is accepted instead of failing the report.
  it.each([
    [0, TimeLightType.close],
    [1, TimeLightType.daytime],
    [2, TimeLightType.night],
    [7, TimeLightType.night],
  ])("display brightness %i reads as %s", async (value, type) => {
    await clock.report({ "104": value });
    expect(clock.state.timeLightType.value).toBe(type);
  });

  // The station record "0c03" is split into two bytes: 0x0c is the count, 12, and 03 the current
  // station.
  it("reads the radio's switch, station record, volume and search", async () => {
    await clock.report({ "105": true, "107": "0c03", "106": 9, "126": true });
    expect(clock.state.radioBean).toEqual({
      enable: true,
      volume: 9,
      current: 3,
      count: 12,
      isSearching: true,
    });
  });

  // The record must be exactly two bytes. The volume is handled after the station, so its staying
  // at the default 1 shows that the report ended there.
  it.each([
    ["one byte", "05"],
    ["three bytes", "050101"],
  ])("keeps the station for a station record of %s, and ends the report", async (_, text) => {
    await clock.report({ "107": "0c03" });
    await expect(clock.report({ "107": text, "106": 4 })).rejects.toBeInstanceOf(SimCallError);
    expect(clock.state.radioBean).toMatchObject({ current: 3, count: 12, volume: 1 });
  });

  // The good values are the two ends of each range and the bad ones lie outside it. Every bad
  // value is tried after each end, so the value kept must be the latest good one and not a fixed
  // default.
  it.each([
    ["brightness", "102", [10, 1000], [9, 1001, 0, -5]],
    ["volume", "106", [1, 16], [0, 17, 200, -1]],
  ])("takes a %s inside %s's range and keeps the last good one for others", async (...row) => {
    // The rows mix texts and lists of numbers, so the types of the parts have to be stated here.
    const [, dp, good, bad] = row as [string, string, number[], number[]];
    const shown = () =>
      dp === "102" ? clock.state.warmLight.value.brightness : clock.state.radioBean.volume;
    for (const value of good) {
      await clock.report({ [dp]: value });
      expect(shown()).toBe(value);
      for (const wrong of bad) {
        // The radio switch "105" rides along to show that the rest of the report still applies.
        // Its value changes with the sign of the wrong number: for brightness, 9 and 1001 give
        // `true`, 0 and -5 give `false`.
        await clock.report({ [dp]: wrong, "105": wrong > 0 });
        expect(shown()).toBe(value);
        expect(clock.state.radioBean.enable).toBe(wrong > 0);
      }
    }
  });

  // Even a report without values counts as one and announces the body.
  it("rebuilds the body once per report", async () => {
    const before = clock.logic.watch("body");
    await clock.report({});
    expect(clock.logic.watch("body")).toBe(before + 1);
  });
});

describe("malformed reports", () => {
  // The last two texts are valid JSON, so parsing alone is not enough: the result must also be a
  // map. The failure comes before the first step, so nothing is announced.
  it.each([
    ["text that is not JSON", "{nope"],
    ["a JSON list", "[1, 2]"],
    ["a JSON text", '"121"'],
  ])("%s changes nothing and fails the call", async (_, text) => {
    const before = clock.logic.watch("body");
    await expect(clock.report(text)).rejects.toBeInstanceOf(SimCallError);
    expect(clock.logic.watch("body")).toBe(before);
  });

  // Calls the host channel directly in order to hand over a map, where the controller expects JSON
  // text.
  it("fails a report that is not a text", async () => {
    await expect(
      clock.host.hostCall("flutter_device_dp_channel", "flutter_device_dp_rsp", { "121": true }),
    ).rejects.toBeInstanceOf(SimCallError);
    expect(clock.state.isSleep).toBe(false);
  });

  // Each row puts the failure at a different step. With a bad "127" the enabled flag from "109" is
  // already set but the time is still empty; with a bad "104" the mode has already been taken and
  // the display value has not.
  it.each([
    {
      bad: { "101": "yes" },
      applied: (state: ClockMainState) => {
        expect(state.alarmList[0]?.timeStr).toBe("06:50");
        expect(state.lightEnable).toBe(false);
      },
    },
    {
      bad: { "127": "xyz" },
      applied: (state: ClockMainState) => {
        expect(state.alarmList[0]?.enable).toBe(true);
        expect(state.alarmList[0]?.timeStr).toBe("");
      },
    },
    {
      bad: { "104": "1" },
      applied: (state: ClockMainState) => {
        expect(state.colorMode).toBe("warm");
        expect(state.timeLightType.value).toBe(TimeLightType.close);
      },
    },
    {
      bad: { "102": 10.5 },
      applied: (state: ClockMainState) => expect(state.warmLight.value.brightness).toBe(10),
    },
  ])("a wrong value $bad keeps the steps before it", async ({ bad, applied }) => {
    const before = clock.logic.watch("body");
    const alarms = alarmListHex(
      alarmRecord({ minutes: 410 }),
      alarmRecord(),
      alarmRecord(),
      alarmRecord(),
    );
    // `bad` is spread last, so that it replaces a good value of the same key. The order of keys
    // written here has no effect, since JavaScript lists such number-like keys in ascending order;
    // the steps follow the controller's own order, with "121" applied although "105" is a smaller
    // key.
    const dps = { "121": true, "109": true, "127": alarms, "111": "warm", "105": true, ...bad };
    await expect(clock.report(dps)).rejects.toBeInstanceOf(SimCallError);
    expect(clock.state.isSleep).toBe(true);
    expect(ResourceUtil.theme).toBe(ResourceTheme.sleep);
    expect(tr(clock.state.statusKey.value)).toBe("Sleeping");
    applied(clock.state);
    // The radio comes after the failing step in all four rows, so its good value is not applied.
    expect(clock.state.radioBean.enable).toBe(false);
    // State that did change is not announced for a failed report: the body's update count stays
    // the same.
    expect(clock.logic.watch("body")).toBe(before);
  });

  // A failed report leaves nothing behind that would block the next one.
  it("handles the next report normally", async () => {
    await expect(clock.report({ "130": "on" })).rejects.toBeInstanceOf(SimCallError);
    await clock.report({ "130": true });
    expect(tr(clock.state.statusKey.value)).toBe("Snoozing");
  });
});

describe("alarm names", () => {
  // Sets what the simulated host replies to the request for the names.
  const answerNames = (reply: unknown) =>
    clock.host.answer("flutter_alexa_channel", "get_alexa_call_name", reply);
  const names = () => clock.state.alarmList.map((alarm) => alarm.name);

  // The names are keyed by the alarms' data points. "101" belongs to no alarm and is ignored, the
  // second reply has no "122", so "Run" stays, and the third alarm was not named in either reply,
  // so its name remains empty.
  it("takes the voice-control names of the alarms and keeps the old name for a missing one", async () => {
    answerNames({ "109": "Wake", "122": "Run", "101": "Lamp" });
    await clock.logic.getClocksName();
    answerNames({ "109": "Up", "124": "Late" });
    const before = clock.logic.watch("alarm");
    await clock.logic.getClocksName();
    expect(names()).toEqual(["Up", "Run", "", "Late"]);
    expect(clock.logic.watch("alarm")).toBe(before + 1);
    expect(console.log).toHaveBeenCalledWith('Alarm: {"109":"Up","124":"Late"}');
  });

  // The request fails quietly: `getClocksName` still resolves, so its callers need not catch
  // anything.
  it.each([
    ["a reply that is not a map", "Wake"],
    ["an error reply", { error: { code: "x", message: "down" } }],
  ])("changes nothing on %s", async (_, reply) => {
    answerNames(reply);
    const before = clock.logic.watch("alarm");
    await clock.logic.getClocksName();
    expect(names()).toEqual(["", "", "", ""]);
    expect(clock.logic.watch("alarm")).toBe(before);
  });

  // The names are taken in row order. "Wake" is stored before the number 5 ends the pass, and
  // "Gym" behind it is not reached. The stored name stays in the state without an update of the
  // group.
  it("stops at a name that is not a text, without announcing the list", async () => {
    answerNames({ "109": "Wake", "122": 5, "123": "Gym" });
    const before = clock.logic.watch("alarm");
    await clock.logic.getClocksName();
    expect(names()).toEqual(["Wake", "", "", ""]);
    expect(clock.logic.watch("alarm")).toBe(before);
  });
});

describe("close", () => {
  it("removes the report callback, the connectivity and the lifecycle subscriptions", async () => {
    // Taken before the page closes, so that the checks below can still read the state of the
    // closed controller.
    const state = clock.state;
    navigator.popUntil((route) => route !== clock.main);
    // This report resolves without an error but reaches no controller: neither the switches nor
    // the theme change.
    await clock.report({ "121": true, "105": true });
    expect(state.isSleep).toBe(false);
    expect(state.radioBean.enable).toBe(false);
    expect(ResourceUtil.theme).toBe(ResourceTheme.sober);
    isOnline.value = false;
    expect(state.isOnline).toBe(true);
    // A full pause and return, which would make an open page ask for its values again, sends no
    // request here.
    announceLifecycle("paused", "host");
    announceLifecycle("resumed", "host");
    await settle();
    expect(clock.sent("flutter_device_get_dp_req")).toHaveLength(0);
  });
});
