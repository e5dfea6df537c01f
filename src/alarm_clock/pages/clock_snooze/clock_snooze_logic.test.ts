/*
 * Drives the snooze controller without rendering it: feeds it device reports as JSON, makes
 * choices through its update methods, and checks the row texts, the Save state, the writes sent
 * and the toasts. Data point "116" carries the minutes and "117" the mode digit. The cases follow
 * a value's life: conversion to and from text, the first report, later reports during an edit,
 * then a save held open until the device reports both values back. Timers are faked, so a report
 * or a timeout takes effect at the point where the test awaits it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { settle, useSettingPage } from "../../../../tests/unit/support/setting_page_fixture";
import { fallbackLocale } from "../../../app/langs/locale";
import { setLocale, tr } from "../../../app/langs/translate";
import { navigator, Route } from "../../../platform/navigator";
import { showToast } from "../../../platform/toast";
import { saveCheckMs } from "../../utils/clock_setting_logic";
import { ClockSnoozeBinding } from "./clock_snooze_binding";
import { ClockSnoozeLogic, snoozeDurIdentifier, snoozeTypeIdentifier } from "./clock_snooze_logic";
import { ClockSnoozeUtils } from "./clock_snooze_utils";
import { SnoozeType } from "./snooze_type";

// Vitest hoists this above the imports, so the controller's own toast calls land in the stub and
// can be read back as data.
vi.mock("../../../platform/toast", () => ({ showToast: vi.fn() }));

/**
 * Reads the call list afresh at each use, so one test can check it before and after a step; only
 * the text argument is kept.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);

// The stub is shared by the whole file, so its calls would otherwise pile up and break the
// exact-list checks on toasts in later tests.
beforeEach(() => vi.mocked(showToast).mockClear());

const page = useSettingPage("/clock/setting/clock_snooze", ClockSnoozeLogic, ClockSnoozeBinding);

const soundOffTip =
  "Tip: If you enable this option, the sound (nature sound or FM radio) would be off after you press the Snooze button.";
/**
 * Also the tip while the mode is unknown, so a mode the device has not named reads the same as all
 * off.
 */
const allOffTip =
  "Tip: If you enable this option, the sound, light and FM radio would be all off after you press the Snooze button.";

/** The state's values. */
const values = ({ state }: ClockSnoozeLogic) => ({
  snzeType: state.snzeType.value,
  snoozeDuration: state.snoozeDuration.value,
  firstType: state.firstType.value,
  firstDuration: state.firstDuration.value,
});

/** The rows as shown: mode, duration, tip. */
const rows = (logic: ClockSnoozeLogic) => logic.items.map((row) => row.detailTitle.value);

describe("ClockSnoozeUtils", () => {
  // Light and radio have titles of their own but share the sound tip; all off and unknown share
  // both texts.
  it.each([
    [SnoozeType.snoozeTypeSound, "Sound Off", soundOffTip],
    [SnoozeType.snoozeTypeLight, "Light Off", soundOffTip],
    [SnoozeType.snoozeTypeRadio, "Radio Off", soundOffTip],
    [SnoozeType.snoozeTypeAll, "Sound&Radio&Light Off", allOffTip],
    [SnoozeType.snoozeTypeUnknow, "Sound&Radio&Light Off", allOffTip],
  ])("mode %s shows %s with its tip", (type, shown, tip) => {
    expect(ClockSnoozeUtils.convertTypeToShowString(type)).toBe(shown);
    expect(ClockSnoozeUtils.convertTypeToTipString(type)).toBe(tip);
  });

  // Only the exact digits 1, 2 and 3 name a single source; other text falls back to all off. "11"
  // rules out matching on the first character, and "toString" rules out a lookup that finds names
  // inherited from Object.prototype.
  it.each([
    ["1", SnoozeType.snoozeTypeSound],
    ["2", SnoozeType.snoozeTypeLight],
    ["3", SnoozeType.snoozeTypeRadio],
    ["0", SnoozeType.snoozeTypeAll],
    ["4", SnoozeType.snoozeTypeAll],
    ["9", SnoozeType.snoozeTypeAll],
    ["", SnoozeType.snoozeTypeAll],
    ["11", SnoozeType.snoozeTypeAll],
    ["toString", SnoozeType.snoozeTypeAll],
  ])('reads "117" = "%s" as mode %s', (text, type) => {
    expect(ClockSnoozeUtils.convertStringToType(text)).toBe(type);
  });

  // A save is confirmed by comparing modes after conversion, so the digit for all off has to
  // convert back to all off. Either 0 or 4 would do, since both read as that mode.
  it("writes all off as a digit the panel reads back as all off", () => {
    const written = String(SnoozeType.snoozeTypeAll);
    expect(written).toMatch(/^[04]$/);
    expect(ClockSnoozeUtils.convertStringToType(written)).toBe(SnoozeType.snoozeTypeAll);
  });
});

describe("loading and editing", () => {
  // Built by hand instead of through the page fixture, so the test has to call onInit and onClose
  // itself.
  it("asks for all data points and shows all off and 9 minutes until the device reports", async () => {
    const logic = new ClockSnoozeLogic();
    logic.onInit();
    await settle();
    expect(page.sent("flutter_device_get_dp_req")).toHaveLength(1);
    // The last column is the row kind: 2 marks the tip, which has no title key and so an empty
    // title.
    expect(logic.items.map((row) => [row.idenfifierStr, row.title, row.clockTimeType])).toEqual([
      ["_snoozeTypeIdentifier", "Mode", 0],
      ["_snoozeDurIdentifier", "Duration", 0],
      ["_snoozeItemFootIdenfier", "", 2],
    ]);
    expect(rows(logic)).toEqual(["Sound&Radio&Light Off", "9MIN", allOffTip]);
    // The device's minutes are still 0 and the shown ones 9, yet nothing counts as changed,
    // because there is neither a report nor a choice to compare.
    expect(logic.isChanged.value).toBe(false);
    logic.onClose();
  });

  it("shows the first report unchanged, and a change and its undo leave Save disabled", async () => {
    const logic = await page.open();
    await page.report({ "116": 12, "117": "1" });
    expect(rows(logic)).toEqual(["Sound Off", "12MIN", soundOffTip]);
    expect(logic.isChanged.value).toBe(false);

    // The change is judged by value and not by a flag that an edit sets: 12 to 10 differs from the
    // device's 12, and going back to 12 matches it again.
    logic.updateSnoozeDuration(snoozeDurIdentifier, 10);
    expect(logic.isChanged.value).toBe(true);
    logic.updateSnoozeDuration(snoozeDurIdentifier, 12);
    expect(logic.isChanged.value).toBe(false);
    logic.updateSnoozeType(snoozeTypeIdentifier, SnoozeType.snoozeTypeAll);
    expect(rows(logic)).toEqual(["Sound&Radio&Light Off", "12MIN", allOffTip]);
    expect(logic.isChanged.value).toBe(true);
  });

  // The row texts are computed from the mode and minutes and hold no stored string, so a new
  // locale reaches them without another report.
  it("writes the rows again in a locale that arrives after the report", async () => {
    const logic = await page.open();
    await page.report({ "116": 12, "117": "1" });
    await setLocale({ languageCode: "de", countryCode: null });
    try {
      // Makes sure the German unit really differs; if it were also MIN, the duration check below
      // would pass on a stale text.
      expect(tr("cloud_recipe_min")).not.toBe("MIN");
      expect(rows(logic)).toEqual([
        tr("sonnze_setting_mode_off_sound"),
        `12${tr("cloud_recipe_min")}`,
        tr("sonnze_setting_mode_off_sound_tip"),
      ]);
    } finally {
      // The locale is shared by the whole module, so it is put back even when an expectation
      // throws; later tests compare English texts.
      await setLocale(fallbackLocale);
    }
  });

  it("shows a reported light-off mode with the sound-off tip", async () => {
    const logic = await page.open();
    await page.report({ "117": "2" });
    expect(logic.state.snzeType.value).toBe(SnoozeType.snoozeTypeLight);
    expect(rows(logic)).toEqual(["Light Off", "9MIN", soundOffTip]);
  });

  // With no device value yet, the choice itself marks the edit: 14 stays shown while the reported
  // 10 becomes the value to compare with. The mode was not chosen, so the report's sound off is
  // shown.
  it("keeps a choice made before the first report, which then counts as a change", async () => {
    const logic = await page.open();
    logic.updateSnoozeDuration(snoozeDurIdentifier, 14);
    await page.report({ "116": 10, "117": "1" });
    expect(values(logic)).toMatchObject({ firstDuration: 10, snoozeDuration: 14 });
    expect(rows(logic)).toEqual(["Sound Off", "14MIN", soundOffTip]);
    expect(logic.isChanged.value).toBe(true);
  });

  // Minutes are read before the mode. Text "12" stops the report at once, so the valid "1" after
  // it is never taken; in the second report 11 is already applied when the numeric mode stops it.
  it("ends a report at a value of the wrong type, keeping what came before", async () => {
    const logic = await page.open();
    await page.report({ "116": "12", "117": "1" });
    expect(values(logic)).toMatchObject({ snoozeDuration: 9, snzeType: SnoozeType.snoozeTypeAll });
    await page.report({ "116": 11, "117": 1 });
    expect(values(logic)).toMatchObject({ snoozeDuration: 11, snzeType: SnoozeType.snoozeTypeAll });
    await page.report("not json");
    expect(logic.state.snoozeDuration.value).toBe(11);
  });

  // 9 is the starting value, so seeing it still there shows that the report for 13 did not get
  // through.
  it("hears no report once its page has closed", async () => {
    const logic = await page.open();
    navigator.pop();
    await page.report({ "116": 13 });
    expect(logic.state.snoozeDuration.value).toBe(9);
  });
});

describe("a fresh report while the user edits", () => {
  /** The device at 12 minutes, sound off; `edit` runs; then the device reports `after`. */
  async function editedThenReported(edit: (logic: ClockSnoozeLogic) => void, after: object) {
    // The first report comes before the edit, so the edit is recognised by differing from the
    // device's value and not by the user having chosen.
    const logic = await page.open();
    await page.report({ "116": 12, "117": "1" });
    edit(logic);
    await page.report(after);
    return logic;
  }
  const chooseTen = (logic: ClockSnoozeLogic) =>
    logic.updateSnoozeDuration(snoozeDurIdentifier, 10);
  const chooseAllOff = (logic: ClockSnoozeLogic) =>
    logic.updateSnoozeType(snoozeTypeIdentifier, SnoozeType.snoozeTypeAll);

  // Each row gives the edit, the next report, the mode and duration then shown, and whether Save
  // is enabled. Minutes and mode are judged apart: with all off chosen and 12 minutes untouched, a
  // report of 14 replaces the minutes, while the mode stays and still counts as a change.
  it.each<[string, (logic: ClockSnoozeLogic) => void, object, string[], boolean]>([
    [
      "the same values keep the edited minutes",
      chooseTen,
      { "116": 12, "117": "1" },
      ["Sound Off", "10MIN"],
      true,
    ],
    [
      "the same values keep the edited mode",
      chooseAllOff,
      { "116": 12, "117": "1" },
      ["Sound&Radio&Light Off", "12MIN"],
      true,
    ],
    [
      "new minutes keep the edited mode and show the minutes",
      chooseAllOff,
      { "116": 14 },
      ["Sound&Radio&Light Off", "14MIN"],
      true,
    ],
    [
      "the edited value itself ends the edit",
      chooseTen,
      { "116": 10 },
      ["Sound Off", "10MIN"],
      false,
    ],
    [
      "new minutes replace an edit undone",
      (logic) => {
        // Choosing 10 and then 12 again leaves the user's choice on record, but once the device
        // has reported, only the values are compared. 12 equals the device's 12, so there is no
        // edit to protect and 13 is shown.
        chooseTen(logic);
        logic.updateSnoozeDuration(snoozeDurIdentifier, 12);
      },
      { "116": 13 },
      ["Sound Off", "13MIN"],
      false,
    ],
  ])("%s", async (_, edit, after, shown, changed) => {
    const logic = await editedThenReported(edit, after);
    // The tip row is left out, since it depends on the mode alone.
    expect(rows(logic).slice(0, 2)).toEqual(shown);
    expect(logic.isChanged.value).toBe(changed);
  });

  // The repeated report of the old values must neither reset the 10 nor stop the save from being
  // confirmed when the device answers with 10.
  it("saves the edit kept and is confirmed by its echo", async () => {
    const logic = await editedThenReported(chooseTen, { "116": 12, "117": "1" });
    logic.keepSnoozeAction();
    await settle();
    expect(page.writes()).toEqual([{ "116": 10, "117": "1" }]);
    await page.report({ "116": 10, "117": "1" });
    expect(toasts()).toEqual(["Saved successfully"]);
    expect(page.isOpen()).toBe(false);
  });
});

// Minutes out of range are skipped, but the rest of the report still counts, unlike a value of the
// wrong type, which ends it.
describe("minutes outside 8 to 15", () => {
  it.each([-5, 0, 7, 16, 300])(
    "%i is not shown, saved or taken as a confirmation",
    async (minutes) => {
      const logic = await page.open();
      await page.report({ "116": minutes, "117": "1" });
      // The mode from the same report is taken, while the minutes stay at the starting 9.
      expect(rows(logic).slice(0, 2)).toEqual(["Sound Off", "9MIN"]);
      await page.report({ "116": 12 });
      await page.report({ "116": minutes });
      expect(rows(logic)[1]).toBe("12MIN");
      expect(logic.isChanged.value).toBe(false);
      logic.updateSnoozeType(snoozeTypeIdentifier, SnoozeType.snoozeTypeAll);
      logic.keepSnoozeAction();
      // The mode matches what was sent, but the skipped minutes leave that half of the save
      // unreported, so the page stays open.
      await page.report({ "116": minutes, "117": "0" });
      expect(page.isOpen()).toBe(true);
      expect(page.writes()).toEqual([{ "116": 12, "117": "0" }]);
    },
  );

  // Both ends of the range belong to it.
  it.each([8, 15])("%i is taken", async (minutes) => {
    const logic = await page.open();
    await page.report({ "116": minutes });
    expect(rows(logic)[1]).toBe(`${minutes}MIN`);
  });
});

describe("saving", () => {
  /** The page after the device reported 12 minutes, sound off, and the user chose all off, 15. */
  async function edited() {
    const logic = await page.open();
    await page.report({ "116": 12, "117": "1" });
    logic.updateSnoozeDuration(snoozeDurIdentifier, 15);
    logic.updateSnoozeType(snoozeTypeIdentifier, SnoozeType.snoozeTypeAll);
    return logic;
  }

  // Sending is not success: the page is still open after the write and closes only on the device's
  // report.
  it("writes both values and closes once the device reports them", async () => {
    const logic = await edited();
    logic.keepSnoozeAction();
    await settle();
    expect(page.writes()).toEqual([{ "116": 15, "117": "0" }]);
    expect(page.isOpen()).toBe(true);
    await page.report({ "116": 15, "117": "0" });
    expect(toasts()).toEqual(["Saved successfully"]);
    expect(page.isOpen()).toBe(false);
    expect(rows(logic)).toEqual(["Sound&Radio&Light Off", "15MIN", allOffTip]);
  });

  // Only the mode was edited, yet 12 goes out with it, because a save waits for both values to be
  // reported.
  it("sends the unchanged value too", async () => {
    const logic = await page.open();
    await page.report({ "116": 12, "117": "1" });
    logic.updateSnoozeType(snoozeTypeIdentifier, SnoozeType.snoozeTypeAll);
    logic.keepSnoozeAction();
    await settle();
    expect(page.writes()).toEqual([{ "116": 12, "117": "0" }]);
  });

  // "4" is compared as a mode, not as text, so it matches the "0" sent. Values also add up over
  // reports: 15 is remembered, the unrelated "101" changes nothing, and the later "0" completes
  // the pair.
  it.each([
    ["another all-off digit", [{ "116": 15, "117": "4" }]],
    ["the two values in separate reports", [{ "116": 15 }, { "101": true }, { "117": "0" }]],
  ])("is confirmed by %s", async (_, reports) => {
    const logic = await edited();
    logic.keepSnoozeAction();
    for (const dps of reports) await page.report(dps);
    expect(toasts()).toEqual(["Saved successfully"]);
    expect(page.isOpen()).toBe(false);
  });

  // In the last row the latest value counts: 15 matches at first, but 8 replaces it before the
  // mode arrives, so the pair never agrees with what was sent.
  it.each([
    ["an unrelated report", [{ "101": true }]],
    ["the old values", [{ "116": 12, "117": "1" }]],
    ["the sent minutes with the old mode", [{ "116": 15, "117": "1" }]],
    ["the sent mode alone", [{ "117": "0" }]],
    [
      "the sent minutes, then other minutes with the sent mode",
      [{ "116": 15 }, { "116": 8, "117": "0" }],
    ],
  ])("is not confirmed by %s", async (_, reports) => {
    const logic = await edited();
    logic.keepSnoozeAction();
    for (const dps of reports) await page.report(dps);
    expect(toasts()).toEqual([]);
    expect(page.isOpen()).toBe(true);
    expect(logic.isSaved).toBe(false);
  });

  // The 15 arrives while no save is pending and is not credited to the one started afterwards,
  // which then has the mode alone.
  it("does not count a report that came before the save", async () => {
    const logic = await edited();
    await page.report({ "116": 15 });
    logic.keepSnoozeAction();
    await page.report({ "117": "0" });
    expect(page.isOpen()).toBe(true);
  });

  it("says it failed after 5 s without confirmation, then still closes on a late report", async () => {
    const logic = await edited();
    logic.keepSnoozeAction();
    // Stops one millisecond short and then takes the last one, pinning the failure to exactly
    // saveCheckMs.
    await vi.advanceTimersByTimeAsync(saveCheckMs - 1);
    expect(toasts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(toasts()).toEqual(["Failed to save"]);
    expect(page.isOpen()).toBe(true);
    // The failure message does not drop the pending save, so a matching report can still confirm
    // it.
    await page.report({ "116": 15, "117": "0" });
    expect(toasts()).toEqual(["Failed to save", "Saved successfully"]);
    expect(page.isOpen()).toBe(false);
  });

  it("takes no second save while one waits, and offers Save again once it has failed", async () => {
    const logic = await edited();
    expect(logic.canSave(logic.isChanged.value)).toBe(true);
    logic.keepSnoozeAction();
    expect(logic.canSave(logic.isChanged.value)).toBe(false);
    // Editing stays possible during the wait, but the second save is refused and the pending pair
    // remains 15 and all off. After the failure the next save sends the 14 chosen meanwhile.
    logic.updateSnoozeDuration(snoozeDurIdentifier, 14);
    logic.keepSnoozeAction();
    await settle();
    expect(page.writes()).toEqual([{ "116": 15, "117": "0" }]);
    await vi.advanceTimersByTimeAsync(saveCheckMs);
    expect(toasts()).toEqual(["Failed to save"]);
    expect(logic.canSave(logic.isChanged.value)).toBe(true);
    logic.keepSnoozeAction();
    await settle();
    expect(page.writes()).toEqual([
      { "116": 15, "117": "0" },
      { "116": 14, "117": "0" },
    ]);
  });

  it("shows nothing when its page closed before the check", async () => {
    const logic = await edited();
    logic.keepSnoozeAction();
    navigator.pop();
    await vi.advanceTimersByTimeAsync(saveCheckMs);
    expect(toasts()).toEqual([]);
  });

  // The sheet lies above the page when the confirmation comes; a single route left on the stack
  // shows that both have gone.
  it("closes a sheet left open over the page along with it", async () => {
    const logic = await edited();
    logic.keepSnoozeAction();
    navigator.push(new Route({ page: () => null, opaque: false }));
    await page.report({ "116": 15, "117": "0" });
    expect(navigator.stack.value).toHaveLength(1);
  });

  // No report and no choice come first, so the starting values, 9 minutes and all off, are what is
  // sent and then confirmed. With no page beneath to return to, closing becomes a goBack message
  // to the host.
  it("as the first page, hands back to the host once confirmed", async () => {
    const logic = await page.open({ first: true });
    logic.keepSnoozeAction();
    await page.report({ "116": 9, "117": "0" });
    expect(toasts()).toEqual(["Saved successfully"]);
    expect(page.sent("goBack")).toHaveLength(1);
  });
});
