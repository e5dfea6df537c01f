// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { useDomRoot } from "../../../../tests/unit/support/dom_root";
import { pageDom } from "../../../../tests/unit/support/page_dom";
import { settle, useSettingPage } from "../../../../tests/unit/support/setting_page_fixture";
import { navigator } from "../../../platform/navigator";
import { NavigatorView } from "../../../platform/navigator_view";
import { ClockTimeSettingBinding } from "./clock_time_setting_binding";
import { ClockTimeSettingLogic } from "./clock_time_setting_logic";
import { ClockTimeSettingPage } from "./clock_time_setting_page";

/**
 * The last argument supplies the page to draw, which the tests below need because they look at the
 * DOM.
 */
const page = useSettingPage(
  "/clock/setting/time_setting",
  ClockTimeSettingLogic,
  ClockTimeSettingBinding,
  () => <ClockTimeSettingPage />,
);
const dom = useDomRoot();
const $ = pageDom(dom);

/**
 * The page is opened before the navigator is drawn, and the report comes last, so the rows must
 * follow the signals after their first drawing.
 */
async function show(dps: Record<string, unknown>) {
  await page.open();
  await dom.show(<NavigatorView navigator={navigator} />);
  await page.report(dps);
}

const switchOf = (title: string) => $.row(title).querySelector<HTMLElement>('[role="switch"]')!;
const timeRow = () => $.row("Rings at");

describe("the time setting page", () => {
  it("shows the switches and the device time", async () => {
    await show({ "131": false, "125": false, "103": "183000" });
    // A switch row has no value text, so nothing follows its bar.
    expect($.rows()).toEqual(["24-Hour Time | ", "Set Automatically | ", "Rings at | PM  06:30"]);
    expect(switchOf("24-Hour Time").getAttribute("aria-checked")).toBe("false");
  });

  it("switches to 24-hour time at once and writes it", async () => {
    await show({ "131": false, "125": false, "103": "183000" });
    await $.click(switchOf("24-Hour Time"));
    await settle();
    expect(switchOf("24-Hour Time").getAttribute("aria-checked")).toBe("true");
    expect(page.writes()).toEqual([{ "131": true }]);
  });

  it("fades the time while it is set automatically, and a tap opens nothing", async () => {
    await show({ "125": true, "103": "183000" });
    expect(timeRow().getAttribute("role")).toBeNull();
    // The faded colour 0x642c3335 holds alpha first: 0x64 is 100, and 100 / 255 gives 0.3922; 2c,
    // 33 and 35 are 44, 51 and 53.
    expect($.row("Rings at").querySelector<HTMLElement>(".setting-row-value")!.style.color).toBe(
      "rgba(44, 51, 53, 0.3922)",
    );
    await $.click(timeRow());
    // An unchanged stack depth shows that the tap pushed nothing.
    expect(navigator.stack.value).toHaveLength(2);
  });

  it("writes the time chosen in the picker, seconds 00", async () => {
    // The picker starts from the current time, not the device's 18:30, so confirming it untouched
    // gives 07:05. The 41 seconds are there to prove that they are replaced by 00. Month 4 is May,
    // as months count from 0.
    vi.setSystemTime(new Date(2026, 4, 12, 7, 5, 41));
    await show({ "131": true, "125": false, "103": "183000" });
    await $.click(timeRow());
    expect($.dialog()).toBe("Rings at");
    await $.press("Confirm");
    await settle();
    expect(page.writes()).toEqual([{ "103": "070500" }]);
  });
});
