/*
 * Runs the time setting page's controller without drawing it: device reports go in through the
 * shared page fixture, and the tests read the controller's signals and the writes it sent. The
 * tests after the first get their controller from `page.open()`, so the binding and the route's
 * lifetime take part. Much of what they check is timing: a switch moves at the tap, while the time
 * row waits for a report.
 */
import { describe, expect, it } from "vitest";
import { settle, useSettingPage } from "../../../../tests/unit/support/setting_page_fixture";
import { navigator } from "../../../platform/navigator";
import { ClockTimeSettingBinding } from "./clock_time_setting_binding";
import {
  ClockTimeSettingLogic,
  hour24ItemIdentifier,
  timeSyncItemIdentifier,
} from "./clock_time_setting_logic";

const page = useSettingPage(
  "/clock/setting/time_setting",
  ClockTimeSettingLogic,
  ClockTimeSettingBinding,
);

// The last two rows share one identifier, so only the title key and the row type tell the
// automatic time switch from the time itself.
describe("rows", () => {
  it("are the 24-hour switch, the automatic time switch and the time, and ask the device", async () => {
    const logic = new ClockTimeSettingLogic();
    logic.onInit();
    await settle();
    expect(page.sent("flutter_device_get_dp_req")).toHaveLength(1);
    expect(
      logic.items.value.map((row) => [
        row.identifier,
        row.itemType,
        row.titleKey,
        row.rawValue.value,
      ]),
    ).toEqual([
      ["_hour24ItemIdentifier", "timeSettingItemTypeButton", "setting_is_24hours", null],
      ["_timeSyncItemIdentifier", "timeSettingItemTypeButton", "setting_network_time", null],
      ["_timeSyncItemIdentifier", "timeSettingItemTypeDetail", "alarm_setting_time", null],
    ]);
    // This controller was built by hand rather than by the binding, so the test has to close it
    // itself.
    logic.onClose();
  });
});

describe("the time shown", () => {
  // In 12-hour form 13 becomes 13 - 12 = 01, while 12 stays 12 and counts as PM because only hours
  // below 12 are AM. The last three texts come out empty: two are too short to hold a minute, and
  // "xx" is no hour.
  it.each([
    [false, "073000", "AM  07:30"],
    [false, "120000", "PM  12:00"],
    [false, "130500", "PM  01:05"],
    [false, "000500", "AM  00:05"],
    [false, "235959", "PM  11:59"],
    [true, "070500", "07:05"],
    [true, "183000", "18:30"],
    [false, "0730", ""],
    [true, "07", ""],
    [false, "xx3000", ""],
  ])("in 24-hour form %s, %s shows %j", async (is24Hour, time, text) => {
    const logic = await page.open();
    await page.report({ "131": is24Hour, "103": time });
    expect(logic.timeText.value).toBe(text);
  });

  it("follows a switch to 12-hour form: 18:30 shows PM 06:30", async () => {
    const logic = await page.open();
    await page.report({ "131": true, "103": "183000" });
    // This report carries no time, so the row must be worked out again from the stored "183000":
    // 18 - 12 = 6, PM.
    await page.report({ "131": false });
    expect(logic.timeText.value).toBe("PM  06:30");
  });

  // A form alone marks the time as shown again, but the raw value is still null, which reads as an
  // empty text.
  it.each([true, false])("is empty after a 131 (%s) before any time", async (is24Hour) => {
    const logic = await page.open();
    await page.report({ "131": is24Hour });
    expect(logic.timeText.value).toBe("");
  });

  // The number 2599 is turned into the text "2599" and then fails the pattern, so it is logged
  // like the other bad times instead of ending the report.
  it.each(["", "259900", "246000", "236000", "235960", "abcd00", "2359", "12345", "0915000", 2599])(
    "keeps the last good time, and nothing before one, for %j",
    async (time) => {
      const logic = await page.open();
      // The automatic switch travels in the same report to prove that a bad time does not stop the
      // values read after it.
      await page.report({ "103": time, "125": true });
      expect(logic.timeText.value).toBe("");
      expect(logic.isNetworkTime.value).toBe(true);
      await page.report({ "103": "091500" });
      await page.report({ "103": time });
      expect(logic.timeText.value).toBe("AM  09:15");
      // Asking for the other form shows that the stored raw time is still "091500", not just the
      // old text.
      await page.report({ "131": true });
      expect(logic.timeText.value).toBe("09:15");
    },
  );

  it("ends a report at a switch value that is not a boolean", async () => {
    const logic = await page.open();
    // The controller reads 103, then 131, then 125, whatever the order of the keys. A throw at 131
    // therefore leaves 125 unread; below, a boolean 103 does the same one step earlier.
    await page.report({ "131": "yes", "125": true });
    expect(logic.is24Hour.value).toBe(false);
    expect(logic.isNetworkTime.value).toBe(false);
    await page.report({ "103": true, "125": true });
    expect(logic.isNetworkTime.value).toBe(false);
  });

  it("hears no report once its page has closed", async () => {
    const logic = await page.open();
    navigator.pop();
    await page.report({ "125": true });
    expect(logic.isNetworkTime.value).toBe(false);
  });
});

describe("actions", () => {
  it("shows the time in the switch's form once the device reports the time or the form", async () => {
    const logic = await page.open();
    await page.report({ "131": false, "103": "183000" });
    logic.clickSwitchAction(hour24ItemIdentifier);
    // The switch moves at once; the time keeps the form the device last reported.
    expect(logic.timeText.value).toBe("PM  06:30");
    // No 131 is in this report: any good time copies the switch's position, now 24-hour, into the
    // form of the row.
    await page.report({ "103": "183100" });
    expect(logic.timeText.value).toBe("18:31");
    logic.clickSwitchAction(hour24ItemIdentifier);
    await page.report({ "131": false });
    expect(logic.timeText.value).toBe("PM  06:31");
  });

  it("flips a switch at once and writes its new position", async () => {
    const logic = await page.open();
    await page.report({ "131": false, "125": true });
    logic.clickSwitchAction(hour24ItemIdentifier);
    expect(logic.is24Hour.value).toBe(true);
    logic.clickSwitchAction(timeSyncItemIdentifier);
    expect(logic.isNetworkTime.value).toBe(false);
    await settle();
    // Each tap sends an object with its own data point only, so one switch never rewrites the
    // other.
    expect(page.writes()).toEqual([{ "131": true }, { "125": false }]);
  });

  it("writes the chosen time and shows it once the device reports it", async () => {
    const logic = await page.open();
    await page.report({ "131": true, "103": "120000" });
    logic.clickTimeItemAction("070500");
    await settle();
    expect(page.writes()).toEqual([{ "103": "070500" }]);
    // The tap only sends; the row keeps 12:00 because the raw value changes in the report handler
    // alone.
    expect(logic.timeText.value).toBe("12:00");
    await page.report({ "103": "070500" });
    expect(logic.timeText.value).toBe("07:05");
  });
});
