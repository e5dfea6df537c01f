/*
 * Tests the fall-asleep page's controller and its ten-byte record, from a device report through
 * the user's edits to the saved text. Reports go in as hex under "128"; the tests then read the
 * row texts, the draft's `hexString`, the writes and the toasts. An edit needs a record first, and
 * a save counts as done only when the device reports back the record that was sent. Sections cover
 * loading, editing, reports during an edit, values out of range, and saving.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { settle, useSettingPage } from "../../../../tests/unit/support/setting_page_fixture";
import { fallbackLocale } from "../../../app/langs/locale";
import { setLocale, tr } from "../../../app/langs/translate";
import { navigator } from "../../../platform/navigator";
import { showToast } from "../../../platform/toast";
import { saveCheckMs } from "../../utils/clock_setting_logic";
import { FallAsleepBinding } from "./fall_asleep_binding";
import { FallAsleepType } from "./fall_asleep_item_model";
import { FallAsleepLogic } from "./fall_asleep_logic";
import { FallAsleepState } from "./fall_asleep_state";

// Replaces the toast with a mock, so the tests can read which messages were asked for.
vi.mock("../../../platform/toast", () => ({ showToast: vi.fn() }));

const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);

// The mock is shared by the whole file; without clearing, one test's messages would show up in the
// next one's list.
beforeEach(() => vi.mocked(showToast).mockClear());

const page = useSettingPage("/clock/setting/fall_asleep", FallAsleepLogic, FallAsleepBinding);

/** A "128" record: head 0xa5, the given mode, sound 3, volume 6, 30 min, station 2, 40 min, brightness 10, 20 min, tail 0x5a. */
const record = (mode: number) => `a5${mode.toString(16).padStart(2, "0")}03061e02280a145a`;

const rowIds = (logic: FallAsleepLogic) => logic.items.value.map((row) => row.identifier);
/**
 * A null marks a row without a value text, the sunset switch; an empty text is a value row with
 * nothing to show yet.
 */
const details = (logic: FallAsleepLogic) =>
  logic.items.value.map((row) => row.detailTitle?.value ?? null);

const radioRows = [
  "_sunSetLightIdentifier",
  "_lightBrightnessIdentifier",
  "_lightDurationIdentifier",
  "_soundTypeIdentifier",
  "_radioEffectIdentifier",
  "_radioDurationIdentifier",
  "_radioVolumeIdentifier",
];
/**
 * Both sources share the first four rows: the sunset group and the source row.
 */
const soundRows = [
  ...radioRows.slice(0, 4),
  "_soundEffectIdentifier",
  "_soundDurationIdentifier",
  "_soundVolumeIdentifier",
];

describe("FallAsleepState", () => {
  it("writes each field as two lower-case hex digits in byte order", () => {
    const state = new FallAsleepState();
    expect(state.hexString).toBe("00000000000000000000");
    // Volume 16 lands as "10" in byte 3 and 120 minutes as "78" in byte 6; fields left alone stay
    // "00".
    Object.assign(state, { head: 0xab, mode: 3, volume: 16, fmDuration: 120, tail: 255 });
    expect(state.hexString).toBe("ab0300100000780000ff");
  });

  it.each([
    [0, "None"],
    [1, "Cricket"],
    [2, "Waves"],
    [3, "Rain"],
    [4, "Soft"],
    [5, "Chimes"],
    [6, "Fire"],
    [7, "Piano"],
    [8, ""],
  ])("names sleep sound %i %s", (sound, name) => {
    const state = new FallAsleepState();
    state.sound = sound;
    expect(state.asleepSoundStr).toBe(name);
  });
});

describe("loading", () => {
  // The rows exist before any record so that the page has its layout at once; their values stay
  // empty rather than showing the zeros of a fresh state.
  it("shows the radio rows with no values and the switch off until the record arrives", async () => {
    const logic = new FallAsleepLogic();
    logic.onInit();
    await settle();
    expect(page.sent("flutter_device_get_dp_req")).toHaveLength(1);
    expect(rowIds(logic)).toEqual(radioRows);
    expect(details(logic)).toEqual([null, "", "", "", "", "", ""]);
    expect(logic.items.value.map((row) => [row.title, row.isChild])).toEqual([
      ["Sunset light", false],
      ["Brightness", true],
      ["Duration", true],
      ["Sound", false],
      ["Select A Radio Station", true],
      ["Duration", true],
      ["Volume", true],
    ]);
    expect(logic.sunsetOn.value).toBe(false);
    logic.onClose();
  });

  // The mode packs two choices: its low bit is the sunset light, and the next bit selects the
  // radio. Mode 3 is 2 + 1, radio with sunset on.
  it.each([
    [0, soundRows, false, "Nature Sound"],
    [1, soundRows, true, "Nature Sound"],
    [2, radioRows, false, "Radio"],
    [3, radioRows, true, "Radio"],
  ])("mode %i shows its rows, the sunset switch and the source", async (mode, ids, on, source) => {
    const logic = await page.open();
    await page.report({ "128": record(mode) });
    expect(rowIds(logic)).toEqual(ids);
    expect(logic.sunsetOn.value).toBe(on);
    // Brightness and duration keep their texts even in modes 0 and 2, where the sunset light is
    // off.
    expect(details(logic).slice(0, 4)).toEqual([null, "10", "20MIN", source]);
    expect(logic.isChanged.value).toBe(false);
  });

  it("shows the sound and the radio values", async () => {
    const logic = await page.open();
    await page.report({ "128": record(1) });
    expect(details(logic).slice(4)).toEqual(["Rain", "30MIN", "6"]);
    // Each source has a duration of its own, 30 and 40 minutes here, but the volume of 6 is common
    // to both.
    logic.updateFallasleepType(FallAsleepType.fallAsleepTypeFM);
    expect(details(logic).slice(4)).toEqual(["2", "40MIN", "6"]);
  });

  it("shows every value of a later record and, edited, the draft's values", async () => {
    const logic = await page.open();
    await page.report({ "128": record(3) });
    // Read by bytes: mode 1, sound 7 (Piano), volume 0x10 = 16, 0x0f = 15 minutes, station 11,
    // radio 0x3c = 60 minutes, brightness 7, sunset 0x14 = 20 minutes.
    await page.report({ "128": "a50107100f0b3c07145a" });
    expect(rowIds(logic)).toEqual(soundRows);
    expect(logic.sunsetOn.value).toBe(true);
    expect(details(logic)).toEqual([null, "7", "20MIN", "Nature Sound", "Piano", "15MIN", "16"]);
    logic.updateSoundVolumeAction(2);
    // The volume edit protects the whole draft: none of this record's values, such as brightness
    // 10, replaces those shown.
    await page.report({ "128": record(1) });
    expect(details(logic)).toEqual([null, "7", "20MIN", "Nature Sound", "Piano", "15MIN", "2"]);
    expect(logic.isChanged.value).toBe(true);
  });

  it("writes the row texts again in a locale that arrives after the record", async () => {
    const logic = await page.open();
    await page.report({ "128": record(1) });
    await setLocale({ languageCode: "de", countryCode: null });
    try {
      const minutes = tr("cloud_recipe_min");
      // Makes sure the German text really differs; otherwise row texts left in English would pass
      // as well.
      expect(minutes).not.toBe("MIN");
      expect(details(logic)).toEqual([
        null,
        "10",
        `20${minutes}`,
        tr("alarm_setting_nature_sound"),
        tr("sleep_setting_sound_select_rain"),
        `30${minutes}`,
        "6",
      ]);
    } finally {
      // The locale is shared by the tests, so it is put back even when an expectation above fails.
      await setLocale(fallbackLocale);
    }
  });

  // Only a text of exactly 20 digits is a record; even a good record with one digit or byte too
  // many is refused.
  it.each([
    ["nine bytes", record(1).slice(0, 18)],
    ["eleven bytes", `${record(1)}ff`],
    ["twenty bytes", record(1).repeat(2)],
    ["an odd length", `${record(1)}f`],
  ])("does not take a record of %s, and ends the report there", async (_, text) => {
    const logic = await page.open();
    // The station count in the same report must stay unread, which shows that 128 is handled
    // before 107.
    await page.report({ "128": text, "107": "0c03" });
    expect(logic.hasRecord.value).toBe(false);
    expect(logic.stationCount).toBe(0);
    await page.report({ "128": record(3) });
    await page.report({ "128": text });
    expect(logic.state.hexString).toBe(record(3));
    logic.updateSoundVolumeAction(9);
    logic.keepAction();
    await settle();
    // The group holds the first six digits, bytes 0 to 2, and the "06" after it is the volume.
    // With just one group in the pattern, "$109" means group 1 followed by "09".
    expect(page.writes()).toEqual([{ "128": record(3).replace(/^(.{6})06/, "$109") }]);
  });

  it("takes the station count from a radio record of two bytes only", async () => {
    const logic = await page.open();
    await page.report({ "107": "0c03" });
    // The count is the first byte, 0x0c = 12; the texts of one and three bytes below leave it
    // alone.
    expect(logic.stationCount).toBe(12);
    await page.report({ "107": "05" });
    await page.report({ "107": "050101" });
    expect(logic.stationCount).toBe(12);
  });

  it.each([
    ["a pair that is not hex", { "128": "a501zz061e02280a145a", "107": "0c03" }],
    ["a record that is not a text", { "128": 12, "107": "0c03" }],
  ])("ends the report at %s", async (_, dps) => {
    const logic = await page.open();
    await page.report(dps);
    expect(logic.hasRecord.value).toBe(false);
    expect(logic.stationCount).toBe(0);
  });
});

describe("editing", () => {
  // Each action changes its own bit and keeps the other. From mode 1, choosing the radio gives 3,
  // so the sunset light stays on; from mode 2, choosing the sound gives 0.
  it.each([
    { mode: 0, sunsetOn: 1, sunsetOff: 0, fm: 2, sound: 0 },
    { mode: 1, sunsetOn: 1, sunsetOff: 0, fm: 3, sound: 1 },
    { mode: 2, sunsetOn: 3, sunsetOff: 2, fm: 2, sound: 0 },
    { mode: 3, sunsetOn: 3, sunsetOff: 2, fm: 3, sound: 1 },
  ])("mode $mode: sunset on $sunsetOn, off $sunsetOff; radio $fm, sound $sound", async (cases) => {
    // Each action on a page of its own: an edit survives the next report.
    const from = async (action: (logic: FallAsleepLogic) => void) => {
      const logic = await page.open();
      await page.report({ "128": record(cases.mode) });
      action(logic);
      navigator.pop();
      return logic.state.mode;
    };
    expect(await from((logic) => logic.setSunsetAction(true))).toBe(cases.sunsetOn);
    expect(await from((logic) => logic.setSunsetAction(false))).toBe(cases.sunsetOff);
    expect(await from((logic) => logic.updateFallasleepType(FallAsleepType.fallAsleepTypeFM))).toBe(
      cases.fm,
    );
    expect(
      await from((logic) => logic.updateFallasleepType(FallAsleepType.fallAsleepTypeSound)),
    ).toBe(cases.sound);
  });

  // Every value differs from the one in the record, so each call must both reach its byte and
  // count as a change.
  it.each([
    ["updateLightBrightnessAction", 15, 7],
    ["updateLightDurAction", 90, 8],
    ["updateSoundDurAction", 60, 4],
    ["updateFmDurAction", 120, 6],
    ["updateFmIndexAction", 9, 5],
    ["updateSoundVolumeAction", 16, 3],
    ["updateSoundAction", 7, 2],
  ] as const)("%s(%i) sets byte %i", async (action, value, byte) => {
    const logic = await page.open();
    await page.report({ "128": record(3) });
    logic[action](value);
    const bytes = logic.state.hexString.match(/../g)!;
    expect(Number.parseInt(bytes[byte]!, 16)).toBe(value);
    expect(logic.isChanged.value).toBe(true);
  });

  // A change is judged against the device's record, not by whether something was touched: the mode
  // goes 3, 2, 0, 2 and back to 3.
  it("is unchanged again once a value is changed back", async () => {
    const logic = await page.open();
    await page.report({ "128": record(3) });
    logic.setSunsetAction(false);
    logic.updateFallasleepType(FallAsleepType.fallAsleepTypeSound);
    expect(logic.state.mode).toBe(0);
    expect(logic.isChanged.value).toBe(true);
    logic.updateFallasleepType(FallAsleepType.fallAsleepTypeFM);
    logic.setSunsetAction(true);
    expect(logic.isChanged.value).toBe(false);
  });

  it("counts an upper-case first record as unchanged", async () => {
    const logic = await page.open();
    await page.report({ "128": record(3).toUpperCase() });
    // The record is compared in its lower-case form; comparing the reported text itself would make
    // an untouched page look edited.
    expect(logic.firstHex.value).toBe(record(3));
    expect(logic.isChanged.value).toBe(false);
    logic.updateSoundVolumeAction(9);
    logic.updateSoundVolumeAction(6);
    expect(logic.isChanged.value).toBe(false);
  });

  // Until a record arrives the draft is all zeros, and saving it would overwrite the device's
  // settings with them.
  it("ignores edits and saves until the device's record has arrived", async () => {
    const logic = await page.open();
    logic.setSunsetAction(true);
    logic.updateFallasleepType(FallAsleepType.fallAsleepTypeSound);
    logic.updateSoundVolumeAction(9);
    logic.keepAction();
    await settle();
    expect(logic.state.hexString).toBe("00000000000000000000");
    expect(logic.isChanged.value).toBe(false);
    expect(page.writes()).toEqual([]);
    // Waiting out the check time proves that the refused save left no check behind that would
    // report a failure.
    await vi.advanceTimersByTimeAsync(saveCheckMs);
    expect(toasts()).toEqual([]);
  });
});

describe("a fresh report while the user edits", () => {
  it("keeps the edited record, takes the device's own bytes, and saves them together", async () => {
    const logic = await page.open();
    await page.report({ "128": record(3) });
    logic.setSunsetAction(false);
    // The values are those already known; only bytes 0 and 9 differ. They belong to the device, so
    // the draft takes them although it is edited, and the save below carries b7 and c8 around the
    // user's mode 2.
    await page.report({ "128": `b7${record(3).slice(2, 18)}c8` });
    expect(logic.sunsetOn.value).toBe(false);
    expect(logic.state.mode).toBe(2);
    expect(logic.isChanged.value).toBe(true);
    logic.keepAction();
    await settle();
    expect(page.writes()).toEqual([{ "128": `b7${record(2).slice(2, 18)}c8` }]);
  });

  // Two ways for an edit to be over: the device reports just what the draft holds, or the user has
  // changed the value back. After either, the draft follows the device again.
  it.each<[string, (logic: FallAsleepLogic) => void, string, number]>([
    [
      "the record edited to, ending the edit",
      (logic) => logic.setSunsetAction(false),
      record(2),
      2,
    ],
    [
      "another record after an edit undone",
      (logic) => {
        logic.setSunsetAction(false);
        logic.setSunsetAction(true);
      },
      record(1),
      1,
    ],
  ])("takes %s", async (_, edit, reported, mode) => {
    const logic = await page.open();
    await page.report({ "128": record(3) });
    edit(logic);
    await page.report({ "128": reported });
    expect(logic.state.mode).toBe(mode);
    expect(logic.isChanged.value).toBe(false);
  });

  it("without edits follows the device", async () => {
    const logic = await page.open();
    await page.report({ "128": record(3) });
    await page.report({ "128": record(0) });
    expect(logic.sunsetOn.value).toBe(false);
    expect(logic.isChanged.value).toBe(false);
  });
});

describe("values outside their ranges", () => {
  // Swaps a single byte of a good record, so that nothing else can cause the result.
  const withByte = (at: number, value: number) => {
    const bytes = record(1).match(/../g)!;
    bytes[at] = value.toString(16).padStart(2, "0");
    return bytes.join("");
  };
  // Two digits make a byte: byte 3 is digits 6 and 7.
  const byteOf = (logic: FallAsleepLogic, at: number) =>
    Number.parseInt(logic.state.hexString.slice(at * 2, at * 2 + 2), 16);

  // Columns are the byte, the bad values, a good value and the fallback. Limits are tried from
  // just outside, such as 9 and 121 for durations of 10 to 120 minutes.
  it.each<[string, number, number[], number, number]>([
    ["mode", 1, [4, 7, 255], 3, 0],
    ["sleep sound", 2, [8, 255], 7, 0],
    ["volume", 3, [0, 17, 200], 16, 1],
    ["sound duration", 4, [0, 9, 121, 255], 120, 10],
    ["radio duration", 6, [9, 121], 10, 10],
    ["sunset brightness", 7, [0, 21, 255], 20, 1],
    ["sunset duration", 8, [9, 121, 250], 10, 10],
  ])("%s (byte %i): %j show the last good value or the fallback", async (...row) => {
    const [, at, bad, good, fallback] = row;
    for (const wrong of bad) {
      // Each bad value needs a fresh controller, since the fallback shows only while no good value
      // has been seen.
      const logic = await page.open();
      await page.report({ "128": withByte(at, wrong) });
      expect(byteOf(logic, at)).toBe(fallback);
      await page.report({ "128": withByte(at, good) });
      await page.report({ "128": withByte(at, wrong) });
      expect(byteOf(logic, at)).toBe(good);
      // Replacing a bad byte is not an edit by the user, so it must not make the page look
      // changed.
      expect(logic.isChanged.value).toBe(false);
      navigator.pop();
    }
  });

  it("shows 250 sunset minutes as the last good ones and saves those", async () => {
    const logic = await page.open();
    await page.report({ "128": record(1) });
    // 250 is 0xfa, above the limit of 120, so the 20 minutes of the record before it stay and are
    // what the save writes.
    await page.report({ "128": withByte(8, 250) });
    expect(logic.lightDurationStr.value).toBe("20MIN");
    logic.updateSoundVolumeAction(9);
    logic.keepAction();
    await settle();
    expect(page.writes()).toEqual([{ "128": record(1).replace(/^(.{6})06/, "$109") }]);
  });

  it("leaves the device's bytes and the station as they are", async () => {
    const logic = await page.open();
    // Puts ff in bytes 0 and 9 and fe in byte 5, the station; these bytes have no range check and
    // must come back unchanged.
    const text = `ff${record(1).slice(2, 10)}fe${record(1).slice(12, 18)}ff`;
    await page.report({ "128": text });
    expect(logic.state.hexString).toBe(text);
  });
});

describe("saving", () => {
  async function edited() {
    const logic = await page.open();
    await page.report({ "128": record(3) });
    logic.updateSoundVolumeAction(12);
    return logic;
  }
  // The volume byte becomes "0c", which is 12; as above, the replacement reads as group 1 followed
  // by "0c".
  const sent = record(3).replace(/^(.{6})06/, "$10c");

  it("writes the whole record, bytes 0 and 9 as reported, and closes on its echo", async () => {
    const logic = await edited();
    logic.keepAction();
    await settle();
    expect(page.writes()).toEqual([{ "128": "a503030c1e02280a145a" }]);
    expect(sent).toBe("a503030c1e02280a145a");
    // The echo comes in upper case to show that letter case does not keep a save from being
    // confirmed.
    await page.report({ "128": sent.toUpperCase() });
    expect(toasts()).toEqual(["Saved successfully"]);
    expect(page.isOpen()).toBe(false);
  });

  // Only the record that was sent confirms a save; any other report leaves it waiting, with the
  // page open and no message.
  it.each([
    ["an unrelated report", { "101": true }],
    ["the old record", { "128": record(3) }],
    ["another record", { "128": record(1) }],
  ])("is not confirmed by %s", async (_, dps) => {
    const logic = await edited();
    logic.keepAction();
    await page.report(dps);
    expect(toasts()).toEqual([]);
    expect(page.isOpen()).toBe(true);
    expect(logic.isSaved).toBe(false);
  });

  // Changing the draft after the save was sent is no answer from the device, so it cannot end the
  // wait.
  it("is not closed by an edit while the save waits", async () => {
    const logic = await edited();
    logic.keepAction();
    logic.updateSoundVolumeAction(13);
    await settle();
    expect(page.isOpen()).toBe(true);
  });

  it("says it failed after 5 s, then closes on a late confirmation", async () => {
    const logic = await edited();
    logic.keepAction();
    await vi.advanceTimersByTimeAsync(saveCheckMs);
    expect(toasts()).toEqual(["Failed to save"]);
    expect(page.isOpen()).toBe(true);
    // The failure message does not end the wait: the page stays open, and the matching record
    // still closes it later.
    await page.report({ "128": sent });
    expect(toasts()).toEqual(["Failed to save", "Saved successfully"]);
    expect(page.isOpen()).toBe(false);
  });

  it("takes no second save while one waits, and is confirmed by the record it sent", async () => {
    const logic = await edited();
    logic.keepAction();
    expect(logic.canSave(logic.isChanged.value)).toBe(false);
    // The draft now holds 13 while 12 is on its way. The second save is refused, and the echo is
    // compared with the sent record, not with the draft.
    logic.updateSoundVolumeAction(13);
    logic.keepAction();
    await settle();
    expect(page.writes()).toEqual([{ "128": sent }]);
    await page.report({ "128": sent });
    expect(toasts()).toEqual(["Saved successfully"]);
    expect(page.isOpen()).toBe(false);
  });

  it("shows nothing when its page closed before the check", async () => {
    const logic = await edited();
    logic.keepAction();
    // Leaving the page ends the controller's life, so the check that falls due later must not show
    // a failure over another page.
    navigator.pop();
    await vi.advanceTimersByTimeAsync(saveCheckMs);
    expect(toasts()).toEqual([]);
  });
});
