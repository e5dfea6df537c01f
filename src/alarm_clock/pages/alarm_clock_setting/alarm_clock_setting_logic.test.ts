/*
 * Drives the alarm editing page's logic against an in-memory host. `open` pushes a route whose
 * binding registers the logic, `report` delivers data points as the host would, and `loaded` does
 * both; the tests then read the logic's state and the host's log of calls. The choice sheets are
 * mocked, so a test confirms one by calling the callback the logic passed to it. `page`, `closed`
 * and `logic` are replaced at each `open`, and the helpers speak of the latest. Timers are fake,
 * so pending replies arrive only when a helper settles them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { SimHost } from "../../../../sim/host";
import { createInMemoryHost } from "../../../../sim/in_memory_host";
import { fallbackLocale } from "../../../app/langs/locale";
import { setLocale, tr } from "../../../app/langs/translate";
import type { TranslationKey } from "../../../app/langs/translation_keys";
import { connectBridge } from "../../../bridge/bridge";
import { StandardMethodCodec } from "../../../bridge/codec";
import { navigator, Route } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import { showToast } from "../../../platform/toast";
import { AlarmSoundType } from "../../public/model/alarm_sound_type";
import type { CheckBean } from "../../widgets/choose_dialog/check_bean";
import { ChooseDialog } from "../../widgets/choose_dialog/choose_dialog";
import { AlarmClockSettingBinding } from "./alarm_clock_setting_binding";
import { AlarmClockSettingLogic, saveConfirmMs } from "./alarm_clock_setting_logic";

// Vitest hoists `vi.mock` above the imports, so the logic under test receives this `showToast` as
// well.
vi.mock("../../../platform/toast", () => ({ showToast: vi.fn() }));
// Each sheet resolves at once without confirming anything; a choice happens only when a test calls
// the recorded callback.
vi.mock("../../widgets/choose_dialog/choose_dialog", () => ({
  ChooseDialog: {
    showPicker: vi.fn(() => Promise.resolve()),
    showDatePicker: vi.fn(() => Promise.resolve()),
    showBottom: vi.fn(() => Promise.resolve()),
  },
}));

type Bean = CheckBean<unknown>;

/** The last sheet a row opened: its list (or time), title as shown, and its Confirm. */
function lastPicker() {
  // With no sheet opened since the last clear this is undefined, and the destructuring below
  // throws, which fails the test.
  const call = vi.mocked(ChooseDialog.showPicker).mock.lastCall!;
  const [list, onConfirm, title] = call as unknown as [
    Bean[],
    (bean: Bean) => void,
    TranslationKey,
  ];
  // Hands back the very bean the logic offered. A value that is not in the list would pass
  // undefined to the callback.
  const pick = (value: unknown) => onConfirm(list.find((bean) => bean.value === value)!);
  return {
    list,
    title: tr(title),
    pick,
    checked: list.filter((b) => b.isCheck).map((b) => b.value),
  };
}

function lastBottom() {
  const call = vi.mocked(ChooseDialog.showBottom).mock.lastCall!;
  const [list, onConfirm, title, single] = call as unknown as [
    Bean[],
    (chosen: Bean[]) => void,
    TranslationKey,
    boolean | undefined,
  ];
  // The beans keep the order of the list, not of the arguments, and calling it without arguments
  // confirms an empty choice.
  const choose = (...values: unknown[]) =>
    onConfirm(list.filter((bean) => values.includes(bean.value)));
  return { list, title: tr(title), single, choose };
}

function lastTimePicker() {
  const call = vi.mocked(ChooseDialog.showDatePicker).mock.lastCall!;
  const [use24Hour, onConfirm, title, start] = call as unknown as [
    boolean,
    (time: Date) => void,
    TranslationKey,
    Date,
  ];
  // Only the hour and minute matter. The time is local, as are the `getHours` and `getMinutes`
  // read from `start`.
  const choose = (hour: number, minute: number) => onConfirm(new Date(2024, 0, 1, hour, minute));
  return { use24Hour, title: tr(title), start, choose };
}

/** One 12-byte record; byte 0 1 (quiet), byte 8 0x5a (the device's own). */
function record(fields: Partial<Record<number, number>> = {}): number[] {
  // The defaults read: 0x0186 = 390 minutes = 06:30, five days (0x1f), sound for 10 minutes, wake
  // mode 1, nature sound 1, volume 8, a 30-minute sunrise at brightness 15, and snooze on, since
  // byte 11 is 0 for on. The array is new at each call, so overrides never leak into another
  // record.
  const bytes = [1, 0x01, 0x86, 0x1f, 10, 1, 1, 8, 0x5a, 30, 15, 0];
  for (const [at, value] of Object.entries(fields)) bytes[Number(at)] = value!;
  return bytes;
}

/**
 * The padding keeps two digits per byte: 5 becomes "05". Without it, four records would not come
 * to 96 digits and every later pair would shift.
 */
const hex = (bytes: readonly number[]) =>
  bytes.map((byte) => byte.toString(16).padStart(2, "0")).join("");

/** Alarm 2 (index 1) is the one edited in these tests. */
const list = (second: number[] = record(), others = record({ 1: 0x02, 2: 0xd0 })) => [
  ...others,
  ...second,
  ...others,
  ...others,
];

let host: SimHost;
let base: Route;
let page: Route;
/**
 * What the push of the editing route resolves to: true after a confirmed save, undefined after a
 * plain pop.
 */
let closed: Promise<unknown>;
let logic: AlarmClockSettingLogic;

/**
 * Advancing by 0 ms runs what is due and lets promise callbacks finish, without bringing the save
 * timeout any closer.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * The argument is the alarm's index, so 1 is the second alarm. The default replaces undefined
 * only; a null passed by a test reaches the route as null.
 */
async function open(args: unknown = 1): Promise<void> {
  page = new Route({
    name: "/clock/setting/alarm_clock_setting",
    arguments: args,
    page: () => null,
    binding: AlarmClockSettingBinding,
  });
  closed = navigator.push(page);
  // The lookup must follow the push, as the binding registers the logic for that route and creates
  // it only on first lookup.
  logic = registry.find(AlarmClockSettingLogic);
  await settle();
}

/**
 * Data points travel as one JSON text keyed by their ids. The call rejects if the page's callback
 * fails, so a test that expects a refusal uses `refused` instead.
 */
async function report(dps: Record<string, unknown>): Promise<void> {
  await host.hostCall("flutter_device_dp_channel", "flutter_device_dp_rsp", JSON.stringify(dps));
  await settle();
}

/**
 * Every data point write since the log was last cleared, parsed and in the order sent.
 */
const writes = () =>
  host.calls
    .filter((call) => call.dir === "toHost" && call.method === "flutter_device_set_dp_req")
    .map((call) => JSON.parse(call.args as string));
const sent = (method: string) =>
  host.calls.filter((call) => call.dir === "toHost" && call.method === method);
/**
 * The record at index 1, bytes 12 to 23 of the list; it says nothing about a page opened on
 * another index.
 */
const bytes = () => logic.state.clockList.value.slice(12, 24);
const isOpen = () => navigator.stack.value.includes(page);

// The bridge and host are set up once and shared by all tests, so answers and logs must be reset
// around each one. The locale is fixed because the tests compare English texts.
beforeAll(async () => {
  const memory = createInMemoryHost();
  host = memory.host;
  connectBridge(memory.transport, new StandardMethodCodec());
  navigator.setTable([{ name: "/clock/setting/time_setting", page: () => null }]);
  await setLocale(fallbackLocale);
});

// The fake timers come first, so that a timer the page starts is one the tests can advance. The
// log is cleared last and begins with the page's own calls.
beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
  host.answer("flutter_alexa_channel", "get_alexa_call_name", { "122": "Wake up" });
  navigator.stack.value = [];
  base = new Route({ name: "/clock/main", page: () => null });
  navigator.push(base);
  host.clearLog();
});

// The page is closed while the timers are still fake. `clearAllMocks` forgets the recorded calls
// but keeps the mocks' implementations.
afterEach(() => {
  navigator.popUntil((route) => route === base);
  host.answer("flutter_alexa_channel", "get_alexa_call_name", null);
  vi.clearAllMocks();
  vi.useRealTimers();
});

/** A record with every byte the rows show set apart from `record()`, and what the rows show. */
const everyByteSet = record({ 1: 0, 2: 5, 3: 0x41, 4: 12, 5: 3, 6: 4, 7: 9, 9: 10, 10: 7, 11: 1 });
/**
 * Traced from the bytes: 0x0005 is 00:05, and 10 minutes earlier is 23:55 of the day before; 0x41
 * sets bits 0 and 6, Monday and Sunday; mode 3 is radio with the sunrise on; byte 11 = 1 turns
 * snooze off. `automatic` is not in the record: `loaded` reports it as data point 125.
 */
const everyByteSetShown = {
  time: "00:05",
  week: "Sun.,Mon.",
  start: "23:55",
  snooze: false,
  lighting: true,
  light: [7, 10],
  sound: AlarmSoundType.radio,
  music: 4,
  volume: 9,
  duration: 12,
  automatic: true,
};

function rowsShown() {
  const state = logic.state;
  return {
    time: state.timeStr.value,
    week: state.weekStr.value,
    start: state.lightStartStr.value,
    snooze: state.isSleepiness.value,
    lighting: state.isLighting.value,
    light: [state.lightValue.value, state.lightDuration.value],
    sound: state.soundType.value,
    music: state.musicIndex.value,
    volume: state.volume.value,
    duration: state.soundDuration.value,
    automatic: state.internetTime.value,
  };
}

/**
 * In the order of the choices, which puts Monday before Sunday, while the week text puts Sunday
 * first.
 */
const checkedDays = () =>
  logic.state
    .repeatChoices()
    .filter((day) => day.isCheck)
    .map((day) => day.value);

/** The page open on alarm 2, with the device's first report in. */
async function loaded(second = record(), dps: Record<string, unknown> = {}) {
  // `dps` is spread last, so a test can override any of the three defaults. Clearing the log
  // afterwards leaves only what the test itself causes to be sent.
  await open(1);
  await report({ "131": true, "125": true, "127": hex(list(second)), ...dps });
  host.clearLog();
}

describe("opening", () => {
  it("asks for every data point and for the names, and shows the alarm's name", async () => {
    await open(1);
    // This compares the whole log, so an extra request or a different order fails too.
    expect(host.calls.map((call) => call.method)).toEqual([
      "flutter_device_get_dp_req",
      "get_alexa_call_name",
    ]);
    expect(logic.state.clockIndex).toBe(1);
    expect(logic.state.clockName.value).toBe("Wake up");
    expect(logic.state.originName.value).toBe("Wake up");
  });

  it.each([
    ["no argument", null],
    ["a text", "2"],
    ["a fraction", 1.5],
  ])("edits alarm 1 when the argument is %s", async (_, args) => {
    // No report is needed: the index is settled from the route's argument alone.
    await open(args);
    expect(logic.state.clockIndex).toBe(0);
  });

  it.each([
    ["without the alarm's key", { "109": "x" }],
    ["with a number under it", { "122": 7 }],
    ["that is not a map", "Wake up"],
  ])("leaves the label empty for a name reply %s", async (_, reply) => {
    // The answer has to be in place before opening, as the page asks for the name at once.
    host.answer("flutter_alexa_channel", "get_alexa_call_name", reply);
    await open(1);
    expect(logic.state.clockName.value).toBe("");
    expect(logic.state.originName.value).toBe("");
  });

  it("shows every row from the edited record", async () => {
    await loaded(everyByteSet);
    expect(rowsShown()).toEqual(everyByteSetShown);
    expect(checkedDays()).toEqual(["monday", "sunday"]);
  });

  it("shows every row from a later report of the edited record", async () => {
    await loaded();
    await report({ "127": hex(list(everyByteSet)) });
    expect(rowsShown()).toEqual(everyByteSetShown);
    expect(checkedDays()).toEqual(["monday", "sunday"]);
  });

  it("shows the times again in the form a report of 131 alone gives, edited or not", async () => {
    // 0x04f3 = 1267 minutes = 21:07, and the 30-minute sunrise starts at 20:37.
    await loaded(record({ 1: 0x04, 2: 0xf3 }));
    const times = () => [logic.state.timeStr.value, logic.state.lightStartStr.value];
    expect(times()).toEqual(["21:07", "20:37"]);
    // This report carries no alarm list, so the page must format again the minutes it already
    // holds.
    await report({ "131": false });
    expect(times()).toEqual(["09:07 (PM)", "08:37 (PM)"]);
    logic.clickAlarmTime();
    expect(lastTimePicker().use24Hour).toBe(false);
    lastTimePicker().choose(7, 45);
    // The chosen 07:45 has not been saved, yet it is what gets formatted again, with the sunrise
    // at 07:15.
    await report({ "131": true });
    expect(times()).toEqual(["07:45", "07:15"]);
  });

  it("puts a sunrise before 00:05 on the day before in the 12-hour form", async () => {
    await open(1);
    // 5 - 10 = -5 minutes wraps to 1435, which is 23:55 or 11:55 (PM). The hour after midnight
    // shows as 00, not 12.
    await report({ "131": false, "127": hex(list(record({ 1: 0, 2: 5, 9: 10 }))) });
    expect(logic.state.timeStr.value).toBe("00:05 (AM)");
    expect(logic.state.lightStartStr.value).toBe("11:55 (PM)");
  });

  it.each([
    [0, AlarmSoundType.music],
    [1, AlarmSoundType.music],
    [2, AlarmSoundType.radio],
    [3, AlarmSoundType.radio],
    [7, AlarmSoundType.radio],
  ])("reads wake mode %s as %s", async (mode, type) => {
    // Modes 0 and 1 are nature sound and any other tested value counts as radio, including 7,
    // which no edit in these tests writes.
    await loaded(record({ 5: mode }));
    expect(logic.state.soundType.value).toBe(type);
  });
});

/** A report the page refuses: the host is answered with an error. */
async function refused(dps: Record<string, unknown>): Promise<void> {
  const text = JSON.stringify(dps);
  // An error thrown while the page takes the report comes back to the host as a failed call.
  await expect(
    host.hostCall("flutter_device_dp_channel", "flutter_device_dp_rsp", text),
  ).rejects.toThrow(/callback_failed/);
  await settle();
}

describe("a malformed alarm list", () => {
  // 48 bytes make 96 digits. The edited record's volume is 2 here and 8 in the good list, so a
  // text taken by mistake would show.
  const full = hex(list(record({ 7: 2 })));
  // The lengths in digits are 24, 48, 94, 120, 98 and 97. The last case keeps all 96 but spoils
  // digit 40, the first of byte 20, so the length alone cannot reveal it.
  it.each([
    ["cut to one record", full.slice(0, 24)],
    ["cut to two records", full.slice(0, 48)],
    ["one byte short", full.slice(0, 94)],
    ["five records", full + hex(record())],
    ["one byte long", `${full}00`],
    ["of an odd length", `${full}0`],
    ["with a pair that is not hex", `${full.slice(0, 40)}g0${full.slice(42)}`],
  ])("%s is not taken, and Save writes the last good list", async (_, text) => {
    // Different positions matter: a text cut to one record still holds alarm 0 whole, yet must be
    // refused as a list.
    for (const index of [0, 1, 3]) {
      await open(index);
      await report({ "127": hex(list()) });
      await refused({ "127": text, "125": false });
      expect(logic.state.clockList.value).toEqual(list());
      expect(logic.state.internetTime.value).toBe(false);
      logic.sleepinessEnable(false);
      logic.save();
      await settle();
      const written = writes().map((write) => write["127"]);
      expect(written).toHaveLength(1);
      const expected = list();
      // Turning snooze off sets byte 11 of the edited record to 1; for index 3 that is 12 * 3 + 11
      // = 47, the list's last byte.
      expected[12 * index + 11] = 1;
      expect(written[0]).toBe(hex(expected));
      // Closes this page and clears its write, so the next index starts with a new logic and a
      // count of zero.
      navigator.popUntil((route) => route === base);
      host.clearLog();
    }
  });

  it("before a good one, leaves the page waiting with Save off", async () => {
    await open(0);
    await refused({ "127": hex(record()) });
    expect(logic.hasRecord).toBe(false);
    // Without a record this edit has nothing to change, and the save after it sends nothing.
    logic.sleepinessEnable(false);
    logic.save();
    await settle();
    expect(writes()).toEqual([]);
    await report({ "127": hex(list()) });
    expect(logic.hasRecord).toBe(true);
  });
});

describe("values outside their ranges", () => {
  // Each bounded byte of the edited record: a good value, values outside, the fallback.
  it.each<[string, number, number, number[], number]>([
    ["sound duration", 4, 15, [0, 9, 21, 255], 10],
    ["nature sound", 6, 5, [8, 255], 1],
    ["volume", 7, 12, [0, 17, 200], 1],
    ["sunrise duration", 9, 45, [0, 9, 61, 250], 10],
    ["sunrise brightness", 10, 20, [21, 255], 0],
  ])("%s (byte %i): keeps %i, then the fallback before any good one", async (...row) => {
    const [, at, good, bad, fallback] = row;
    for (const wrong of bad) {
      // Each wrong value gets a new page, since the fallback shows only while no good value has
      // been seen.
      await open(1);
      await report({ "127": hex(list(record({ [at]: wrong }))) });
      expect(bytes()[at]).toBe(fallback);
      await report({ "127": hex(list(record({ [at]: good }))) });
      await report({ "127": hex(list(record({ [at]: wrong }))) });
      // For volume, for example, 0 first gives 1; after a good 12, another 0 leaves 12.
      expect(bytes()[at]).toBe(good);
      navigator.popUntil((route) => route === base);
    }
  });

  it("shows the last good alarm time for minutes past a day and never writes them", async () => {
    await open(1);
    // 0x063f = 1599 minutes, past the last minute of a day, 1439. With no good time before it, the
    // page falls back to 0.
    await report({ "131": false, "127": hex(list(record({ 1: 0x06, 2: 0x3f }))) });
    expect(logic.state.timeStr.value).toBe("00:00 (AM)");
    await report({ "127": hex(list(record({ 1: 0x05, 2: 0x9f }))) });
    expect(logic.state.timeStr.value).toBe("11:59 (PM)");
    // The boundary: 0x059f = 1439 was taken as 23:59, while 0x05a0 = 1440 is the first value
    // refused.
    await report({ "127": hex(list(record({ 1: 0x05, 2: 0xa0 }))) });
    expect(logic.state.timeStr.value).toBe("11:59 (PM)");
    logic.sleepinessEnable(false);
    logic.save();
    await settle();
    expect(writes()).toEqual([{ "127": hex(list(record({ 1: 0x05, 2: 0x9f, 11: 1 }))) }]);
  });

  it("writes back the other alarms with their out-of-range values replaced", async () => {
    await open(1);
    // 0xffff minutes, volume 99 and a 250-minute sunrise are all out of range. They sit in the
    // three alarms that are not edited, around a good one.
    const bad = record({ 1: 0xff, 2: 0xff, 7: 99, 9: 250 });
    await report({ "127": hex([...bad, ...record(), ...bad, ...bad]) });
    logic.sleepinessEnable(false);
    logic.save();
    await settle();
    // Saving sends the whole list, so the unedited records go out with their fallbacks: time 0,
    // volume 1 and a 10-minute sunrise.
    const fixed = record({ 1: 0, 2: 0, 7: 1, 9: 10 });
    expect(writes()).toEqual([
      { "127": hex([...fixed, ...record({ 11: 1 }), ...fixed, ...fixed]) },
    ]);
  });
});

describe("before the device's record arrives", () => {
  it("ignores every edit and keeps Save disabled", async () => {
    await open(1);
    // The calls cover both kinds of edit: switches that would change a byte at once, and rows that
    // would open a sheet.
    logic.sleepinessEnable(false);
    logic.lightingEnable(false);
    logic.volumeSelect();
    logic.clickAlarmTime();
    logic.selectRepeat();
    logic.soundSelect();
    logic.changeClockName("New");
    expect(ChooseDialog.showPicker).not.toHaveBeenCalled();
    expect(ChooseDialog.showDatePicker).not.toHaveBeenCalled();
    expect(ChooseDialog.showBottom).not.toHaveBeenCalled();
    expect(logic.state.clockList.value).toEqual([]);
    // The name comes from a request of its own, so it can show before the record does, but it
    // cannot be edited until then.
    expect(logic.state.clockName.value).toBe("Wake up");
    expect(logic.canSave.value).toBe(false);
    expect(rowsShown()).toEqual({
      time: "",
      week: "Never",
      start: "",
      snooze: false,
      lighting: false,
      light: [0, 0],
      sound: AlarmSoundType.radio,
      music: 1,
      volume: 1,
      duration: 10,
      automatic: false,
    });
  });

  it("never writes an empty record", async () => {
    await open(1);
    logic.save();
    await settle();
    expect(writes()).toEqual([]);
    // The voice name is held back together with the record.
    expect(sent("set_alexa_call_name")).toEqual([]);
  });
});

describe("edits", () => {
  it("time: bytes 1 and 2, the time text and the sunrise start", async () => {
    await loaded();
    logic.clickAlarmTime();
    const sheet = lastTimePicker();
    expect(sheet.use24Hour).toBe(true);
    expect(sheet.title).toBe("Rings at");
    expect([sheet.start.getHours(), sheet.start.getMinutes()]).toEqual([6, 30]);
    // 21 * 60 + 7 = 1267 = 0x04f3, high byte first. The sunrise start follows from the new time
    // less 30 minutes.
    sheet.choose(21, 7);
    expect(bytes().slice(1, 3)).toEqual([0x04, 0xf3]);
    expect(logic.state.timeStr.value).toBe("21:07");
    expect(logic.state.lightStartStr.value).toBe("20:37");
    expect(logic.canSave.value).toBe(true);
  });

  it("repeat: byte 3 from the chosen days", async () => {
    await loaded();
    logic.selectRepeat();
    const sheet = lastBottom();
    expect(sheet.title).toBe("Repeat");
    expect(sheet.single).toBeUndefined();
    expect(sheet.list.filter((b) => b.isCheck)).toHaveLength(5);
    // Monday is bit 0 and Sunday bit 6: 0x01 + 0x40 = 0x41.
    sheet.choose("monday", "sunday");
    expect(bytes()[3]).toBe(0x41);
    expect(logic.state.weekStr.value).toBe("Sun.,Mon.");
    sheet.choose();
    expect(bytes()[3]).toBe(0);
    expect(logic.state.weekStr.value).toBe("Never");
  });

  it.each([
    ["radio with the sunrise on", 15, AlarmSoundType.radio, 3],
    ["nature sound with the sunrise on", 15, AlarmSoundType.music, 1],
    ["radio without sunrise", 0, AlarmSoundType.radio, 2],
    ["nature sound without sunrise", 0, AlarmSoundType.music, 0],
  ])("sound: %s writes wake mode %s", async (_, sunrise, type, mode) => {
    // The start mode matches the sunrise and is nature sound in both cases. The mode expected
    // later is 2 for radio plus 1 for a sunrise, so radio with the sunrise on gives 3.
    await loaded(record({ 5: sunrise ? 1 : 0, 10: sunrise }));
    logic.soundSelect();
    const sheet = lastBottom();
    expect(sheet.single).toBe(true);
    expect(sheet.list.map((b) => [b.title, b.isCheck])).toEqual([
      ["Nature Sound", true],
      ["Radio", false],
    ]);
    sheet.choose(type);
    expect(logic.state.soundType.value).toBe(type);
    expect(bytes()[5]).toBe(mode);
  });

  it("sound: a Confirm with nothing chosen changes nothing", async () => {
    await loaded();
    logic.soundSelect();
    // An empty choice has no first bean, so the logic must leave the record as it was.
    lastBottom().choose();
    expect(bytes()).toEqual(record());
    expect(logic.canSave.value).toBe(false);
  });

  // The rows wrap their calls in functions because the table is built before any page opens;
  // `logic` is looked up only when a row runs.
  it.each<[string, () => void, string, unknown[], unknown, number, number]>([
    ["nature sound", () => logic.musicSelect(), "Select A Sound", [1], 7, 6, 7],
    ["volume", () => logic.volumeSelect(), "Volume", [8], 16, 7, 16],
    ["sound duration", () => logic.alarmDurationSelect(), "Duration", [10], 20, 4, 20],
    ["sunrise brightness", () => logic.changeLightValue(), "Brightness", [15], 20, 10, 20],
    ["sunrise duration", () => logic.changeLightDuration(), "Duration", [30], 60, 9, 60],
  ])("%s: picker preselects the current value and writes its byte", async (...row) => {
    const [, openIt, title, checked, value, at, byte] = row;
    await loaded();
    openIt();
    const sheet = lastPicker();
    expect(sheet.title).toBe(title);
    // Checked before picking: exactly the current value of `record()` is marked.
    expect(sheet.checked).toEqual(checked);
    sheet.pick(value);
    expect(bytes()[at]).toBe(byte);
    expect(logic.canSave.value).toBe(true);
  });

  it("offers the pickers' ranges and labels", async () => {
    await loaded();
    // Returns the first title, the last title and the count. Both ends are included, so 10 to 20
    // minutes make 11 entries and 10 to 60 make 51.
    const offered = (openIt: () => void) => {
      openIt();
      const { list } = lastPicker();
      return [list[0]!.title, list[list.length - 1]!.title, list.length];
    };
    expect(offered(() => logic.musicSelect())).toEqual(["None", "Piano", 8]);
    expect(offered(() => logic.volumeSelect())).toEqual(["1", "16", 16]);
    expect(offered(() => logic.alarmDurationSelect())).toEqual(["10MIN", "20MIN", 11]);
    expect(offered(() => logic.changeLightValue())).toEqual(["1", "20", 20]);
    expect(offered(() => logic.changeLightDuration())).toEqual(["10MIN", "60MIN", 51]);
  });

  it("sunrise duration moves the start time", async () => {
    await loaded();
    logic.changeLightDuration();
    lastPicker().pick(60);
    // 06:30 less 60 minutes.
    expect(logic.state.lightStartStr.value).toBe("05:30");
  });

  it.each([
    ["off", false, 0, 0],
    ["on", true, 1, 1],
  ])("sunrise switch %s: brightness byte %s and wake mode %s", async (_, on, byte, mode) => {
    // The record starts in the opposite state, so the switch has something to change. Turning on
    // gives brightness 1, the lowest the picker offers, and moves the mode from 0 to 1.
    await loaded(record({ 5: on ? 0 : 1, 10: on ? 0 : 15 }));
    logic.lightingEnable(on);
    expect(bytes()[10]).toBe(byte);
    expect(bytes()[5]).toBe(mode);
    expect(logic.state.lightValue.value).toBe(byte);
    expect(logic.state.isLighting.value).toBe(on);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])("snooze switch %s writes byte 11 = %s", async (on, byte) => {
    // Byte 11 is inverted: 1 means snooze off. Each case starts from the opposite value.
    await loaded(record({ 11: on ? 1 : 0 }));
    logic.sleepinessEnable(on);
    expect(bytes()[11]).toBe(byte);
    expect(logic.state.isSleepiness.value).toBe(on);
  });

  it("edits only the edited record and never bytes 0 and 8", async () => {
    await loaded();
    const before = logic.state.clockList.value;
    logic.sleepinessEnable(false);
    logic.lightingEnable(false);
    logic.volumeSelect();
    lastPicker().pick(3);
    const after = logic.state.clockList.value;
    expect(after.slice(0, 12)).toEqual(before.slice(0, 12));
    expect(after.slice(24)).toEqual(before.slice(24));
    // Indexes 12 and 20 are bytes 0 and 8 of the edited record.
    expect([after[12], after[20]]).toEqual([before[12], before[20]]);
  });
});

describe("change evaluation", () => {
  it.each<[string, number[], () => void, boolean]>([
    ["nothing edited", record(), () => {}, false],
    ["an edit", record(), () => logic.sleepinessEnable(false), true],
    [
      "an edit undone",
      record(),
      () => {
        // Save depends on a comparison with what was reported, not on a flag set by the first
        // edit, so undoing the edit disables it again.
        logic.sleepinessEnable(false);
        logic.sleepinessEnable(true);
      },
      false,
    ],
    ["the label alone", record(), () => logic.changeClockName("Gym"), true],
    [
      "an edit undone with the label changed",
      record(),
      () => {
        // The volume goes from 8 to 2 and back to 8, so the record matches again and the label
        // alone keeps Save enabled.
        logic.changeClockName("Gym");
        logic.volumeSelect();
        lastPicker().pick(2);
        logic.volumeSelect();
        lastPicker().pick(8);
      },
      true,
    ],
    [
      "nature sound None without sunrise, whatever else changed",
      record({ 5: 0, 10: 0 }),
      () => {
        // Sound 0 in mode 0 leaves neither sound nor light to wake by. That rules out saving even
        // though the label has changed.
        logic.changeClockName("Gym");
        logic.musicSelect();
        lastPicker().pick(0);
      },
      false,
    ],
  ])("%s: Save enabled %s", async (_, second, edit, canSave) => {
    await loaded(second);
    edit();
    expect(logic.canSave.value).toBe(canSave);
  });

  it.each<[string, () => void]>([
    ["turning the sunrise on", () => logic.lightingEnable(true)],
    [
      "choosing a sound",
      () => {
        logic.musicSelect();
        lastPicker().pick(3);
      },
    ],
    [
      "switching to radio",
      () => {
        logic.soundSelect();
        lastBottom().choose("radio");
      },
    ],
  ])("waking with nothing, %s enables Save again", async (_, edit) => {
    // Brings the alarm to the state that cannot be saved; each edit then restores one way of
    // waking: light, sound or radio.
    await loaded(record({ 5: 0, 10: 0 }));
    logic.musicSelect();
    lastPicker().pick(0);
    expect(logic.canSave.value).toBe(false);
    edit();
    expect(logic.canSave.value).toBe(true);
  });

  it("an upper-case first report counts as what the page writes", async () => {
    await open(1);
    // The text must contain hex letters for its case to matter, and 0xab in byte 8 adds to those
    // already in the time and days.
    await report({ "127": hex(list(record({ 8: 0xab }))).toUpperCase() });
    logic.volumeSelect();
    lastPicker().pick(2);
    logic.volumeSelect();
    lastPicker().pick(8);
    expect(logic.canSave.value).toBe(false);
    // `save` still writes although `canSave` is false: disabling Save governs the control, not
    // this method. The hex goes out in lower case.
    logic.save();
    await settle();
    expect(writes()).toEqual([{ "127": hex(list(record({ 8: 0xab }))) }]);
  });

  it("a report that changes the edited alarm, with nothing edited, leaves Save disabled", async () => {
    await loaded();
    // With no edit pending, the reported record becomes the new base for comparison, so switching
    // snooze off and on again returns to this one.
    await report({ "127": hex(list(record({ 1: 0x02, 7: 3 }))) });
    expect(logic.canSave.value).toBe(false);
    logic.sleepinessEnable(false);
    logic.sleepinessEnable(true);
    expect(logic.canSave.value).toBe(false);
  });

  it("a report about another alarm or a ringing one does not count as an edit", async () => {
    await loaded();
    // The edited record differs from before only in bytes 0 and 8, which the page never edits; the
    // other three change in time and volume.
    const changed = record({ 1: 0x03, 7: 2 });
    await report({
      "127": hex([...changed, ...record({ 0: 0, 8: 0x11 }), ...changed, ...changed]),
    });
    logic.sleepinessEnable(false);
    logic.sleepinessEnable(true);
    expect(logic.canSave.value).toBe(false);
  });
});

describe("a report while the user edits", () => {
  it("updates the other alarms and keeps the edited alarm's working copy", async () => {
    await loaded();
    logic.volumeSelect();
    lastPicker().pick(14);
    // The other alarms move to 0x0500 = 1280 minutes, 21:20, while the edited record arrives with
    // volume 3 against the user's unsaved 14.
    const other = record({ 1: 0x05, 2: 0 });
    await report({
      "127": hex([...other, ...record({ 0: 0, 7: 3, 8: 0x22 }), ...other, ...other]),
    });
    const listNow = logic.state.clockList.value;
    expect(listNow.slice(0, 12)).toEqual(other);
    // A merge: bytes 0 and 8 are the device's new ones and the user's volume stays.
    expect(bytes()).toEqual(record({ 0: 0, 7: 14, 8: 0x22 }));
    expect(logic.state.volume.value).toBe(14);
    expect(logic.canSave.value).toBe(true);
  });

  it("without edits takes the device's record as it is", async () => {
    await loaded();
    await report({ "127": hex(list(record({ 7: 3 }))) });
    expect(bytes()[7]).toBe(3);
    expect(logic.state.volume.value).toBe(3);
  });
});

describe("save", () => {
  // Leaves the page waiting for the device's confirmation, with one picker opened and one write
  // sent.
  async function saveVolume(volume = 14) {
    await loaded();
    logic.changeClockName("Gym");
    logic.volumeSelect();
    lastPicker().pick(volume);
    logic.save();
    await settle();
  }

  it("writes all four records in lower-case hex and the label as the voice name", async () => {
    await saveVolume();
    expect(writes()).toEqual([{ "127": hex(list(record({ 7: 14 }))) }]);
    expect(sent("set_alexa_call_name").map((call) => call.args)).toEqual([
      { dpId: "122", name: "Gym" },
    ]);
    // Save goes off as soon as the write is sent, so a second press cannot start another while
    // this one waits.
    expect(logic.canSave.value).toBe(false);
    expect(logic.state.isSaving.value).toBe(true);
  });

  it("closes with true on the report of the record, bytes 6 and 8 changed by the device", async () => {
    await saveVolume();
    // The confirmation is compared without regard to letter case or to bytes 6 and 8, which the
    // device may have changed.
    await report({ "127": hex(list(record({ 6: 0, 7: 14, 8: 0x5b }))).toUpperCase() });
    expect(isOpen()).toBe(false);
    await expect(closed).resolves.toBe(true);
    expect(logic.state.isSaving.value).toBe(false);
    // Runs past the deadline to show that a confirmed save leaves no failure message behind.
    await vi.advanceTimersByTimeAsync(saveConfirmMs);
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ["the old record", record()],
    ["another byte changed", record({ 7: 14, 11: 1 })],
    ["the alarm ringing", record({ 0: 0, 7: 14 })],
  ])("stays open on %s, which it neither applies", async (_, second) => {
    // The written record has volume 14 and bytes 0 and 11 unchanged, so each report differs from
    // it in a byte that counts.
    await saveVolume();
    await report({ "127": hex(list(second)) });
    expect(isOpen()).toBe(true);
    // The old record reports volume 8; applying it during the wait would undo the user's 14.
    expect(bytes()[7]).toBe(14);
  });

  it("stays open on a list of another length", async () => {
    await saveVolume();
    // The edited record matches what was written, but a 49th byte makes the list malformed, so it
    // confirms nothing.
    const longer = hex([...list(record({ 7: 14 })), 0]);
    await expect(
      host.hostCall("flutter_device_dp_channel", "flutter_device_dp_rsp", `{"127":"${longer}"}`),
    ).rejects.toThrow(/callback_failed/);
    await settle();
    expect(isOpen()).toBe(true);
  });

  it("ignores edits while it waits", async () => {
    await saveVolume();
    logic.sleepinessEnable(false);
    logic.volumeSelect();
    expect(bytes()[11]).toBe(0);
    // The one call is from `saveVolume`; the one made during the wait opens no sheet.
    expect(ChooseDialog.showPicker).toHaveBeenCalledTimes(1);
  });

  it("closes the sheet open over the page with it", async () => {
    await saveVolume();
    // A route that is not opaque stands for a sheet lying over the page. The confirmation must
    // remove both, not merely the topmost route.
    const sheet = new Route({ page: () => null, opaque: false });
    navigator.push(sheet);
    await report({ "127": hex(list(record({ 7: 14 }))) });
    expect(navigator.stack.value).toEqual([base]);
    await expect(closed).resolves.toBe(true);
  });

  it("without a confirmation, says so after 5 s and lets the user save again", async () => {
    await saveVolume();
    // Stops one millisecond short, so the two steps pin the deadline exactly.
    await vi.advanceTimersByTimeAsync(saveConfirmMs - 1);
    expect(showToast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(showToast).toHaveBeenCalledExactlyOnceWith("Failed to save", undefined);
    expect(logic.canSave.value).toBe(true);
    expect(logic.state.isSaving.value).toBe(false);
    expect(bytes()[7]).toBe(14);
    expect(isOpen()).toBe(true);
    // The edit survived the failure, so the same record can be sent again without being entered
    // anew.
    logic.save();
    await settle();
    expect(writes()).toHaveLength(2);
  });

  it("after a failure, a later report of the record is applied, not taken as a confirmation", async () => {
    await saveVolume();
    await vi.advanceTimersByTimeAsync(saveConfirmMs);
    // The same report would have closed the page before the deadline; now nothing is waiting for
    // it.
    await report({ "127": hex(list(record({ 7: 14 }))) });
    expect(isOpen()).toBe(true);
  });

  it("does nothing once the page has closed", async () => {
    await saveVolume();
    // Popping gives no result, so `closed` resolves to undefined, and the wait begun by the save
    // must end silently.
    navigator.pop();
    await vi.advanceTimersByTimeAsync(saveConfirmMs);
    expect(showToast).not.toHaveBeenCalled();
    await expect(closed).resolves.toBeUndefined();
  });

  it("leaves the route's reports once the page has closed", async () => {
    await loaded();
    navigator.pop();
    await report({ "127": hex(list(record({ 7: 3 }))) });
    // `logic` still refers to the closed page's controller, whose volume stays at 8 because the
    // report of 3 no longer reaches it.
    expect(bytes()[7]).toBe(8);
  });
});

describe("repeat link", () => {
  it("opens the time settings", async () => {
    await loaded(record(), { "125": false });
    expect(logic.state.internetTime.value).toBe(false);
    // The target has to be in the navigator's table, which `beforeAll` fills with an empty page of
    // that name.
    logic.goTimeSetting();
    expect(navigator.top?.name).toBe("/clock/setting/time_setting");
  });
});
