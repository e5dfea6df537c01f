// @vitest-environment happy-dom
import { act } from "preact/test-utils";
import { describe, expect, it, vi } from "vitest";
import { useDomRoot } from "../../../../tests/unit/support/dom_root";
import { pageDom } from "../../../../tests/unit/support/page_dom";
import { rendersNamed, useRenderCounts } from "../../../../tests/unit/support/render_counts";
import { settle, useSettingPage } from "../../../../tests/unit/support/setting_page_fixture";
import { navigator } from "../../../platform/navigator";
import { NavigatorView } from "../../../platform/navigator_view";
import { FallAsleepBinding } from "./fall_asleep_binding";
import { FallAsleepLogic } from "./fall_asleep_logic";
import { FallAsleepPage } from "./fall_asleep_page";

// Vitest hoists this call above the imports, so the page and its logic load with the spy in place
// of the real toast.
vi.mock("../../../platform/toast", () => ({ showToast: vi.fn() }));

const page = useSettingPage(
  "/clock/setting/fall_asleep",
  FallAsleepLogic,
  FallAsleepBinding,
  () => <FallAsleepPage />,
);
const dom = useDomRoot();
const $ = pageDom(dom);
const rendersDuring = useRenderCounts({
  page: rendersNamed("FallAsleepPage"),
  row: rendersNamed("LabelRow"),
});

/** Radio with the sunset light: station 2, 40 minutes, volume 6; light 10 for 20 minutes. */
const radioWithLight = "a50303061e02280a145a";

/**
 * Opens the page, renders the navigator, then delivers the report. Called without dps it leaves
 * hasRecord false, which is how the test for the time before the record gets its state.
 */
async function show(dps?: Record<string, unknown>) {
  const logic = await page.open();
  await dom.show(<NavigatorView navigator={navigator} />);
  if (dps) await page.report(dps);
  return logic;
}

/**
 * LabelRow hands over a tap handler only while its row may be edited; the button role is read here
 * as the sign of that.
 */
const tappable = (title: string) => $.row(title).getAttribute("role") === "button";
const sunsetSwitch = () => $.row("Sunset light").querySelector<HTMLElement>('[role="switch"]')!;
const saveButton = () => $.all(".setting-save")[0] as HTMLButtonElement;
/**
 * In these tests a depth of 2 is the setting page with no sheet above it.
 */
const depth = () => navigator.stack.value.length;

describe("the fall-asleep page", () => {
  it("shows the record's rows in radio mode", async () => {
    await show({ "128": radioWithLight, "107": "0c02" });
    expect($.rows()).toEqual([
      "Sunset light | ",
      "— Brightness | 10",
      "— Duration | 20MIN",
      "Sound | Radio",
      "— Select A Radio Station | 2",
      "— Duration | 40MIN",
      "— Volume | 6",
    ]);
    expect(sunsetSwitch().getAttribute("aria-checked")).toBe("true");
  });

  it("reacts to nothing until the device's record is in", async () => {
    await show();
    // These titles exist without a record because items falls back to the radio rows until one
    // arrives.
    expect(["— Brightness", "Sound", "— Volume"].map(tappable)).toEqual([false, false, false]);
    await $.click(sunsetSwitch());
    expect(sunsetSwitch().getAttribute("aria-checked")).toBe("false");
    expect(saveButton().getAttribute("aria-disabled")).toBe("true");
  });

  it("fades the sunset rows while the light is off, and they open nothing", async () => {
    await show({ "128": radioWithLight });
    // Clears bit 0, so mode goes from 3 to 2. The Sound row stays tappable because only brightness
    // and light duration depend on the sunset light.
    await $.click(sunsetSwitch());
    expect(sunsetSwitch().getAttribute("aria-checked")).toBe("false");
    expect([tappable("— Brightness"), tappable("— Duration"), tappable("Sound")]).toEqual([
      false,
      false,
      true,
    ]);
    await $.click($.row("— Brightness"));
    expect(depth()).toBe(2);
    expect(saveButton().getAttribute("aria-disabled")).toBeNull();
  });

  it("opens no station picker while no station was found", async () => {
    await show({ "128": radioWithLight });
    await $.click($.row("— Select A Radio Station"));
    expect(depth()).toBe(2);
    // Byte 0 is 04, giving stations 1 to 4; station 2 is ticked because the record's fmIndex byte
    // is 02. The count is read when the row is tapped, so the new value needs no redraw.
    await page.report({ "107": "0402" });
    await $.click($.row("— Select A Radio Station"));
    expect($.options()).toEqual([
      ["1", false],
      ["2", true],
      ["3", false],
      ["4", false],
    ]);
  });

  it("switches to the sleep sound rows when Nature Sound is chosen", async () => {
    const logic = await show({ "128": radioWithLight });
    await $.click($.row("Sound"));
    expect($.options()).toEqual([
      ["Nature Sound", false],
      ["Radio", true],
    ]);
    await $.press("Nature Sound");
    await $.press("Confirm");
    // Radio with light is 3; dropping the radio bit leaves 1, so the sunset light stays on.
    expect(logic.state.mode).toBe(1);
    // Skips the three sunset rows. Rain is sound 3 and 30 minutes is 1e, both already in the
    // record; the volume byte is shared, so 6 carries over.
    expect($.rows().slice(3)).toEqual([
      "Sound | Nature Sound",
      "— Select A Sound | Rain",
      "— Duration | 30MIN",
      "— Volume | 6",
    ]);
  });

  it("asks before leaving with an unsaved edit and saves from the dialog", async () => {
    await show({ "128": radioWithLight });
    await $.click(sunsetSwitch());
    await act(() => navigator.back());
    expect($.dialog()).toBe("The current edit has not been saved. Save it now?");
    await $.press("Save");
    await settle();
    // Only the mode byte differs from the reported record, 02 for 03.
    expect(page.writes()).toEqual([{ "128": "a50203061e02280a145a" }]);
    // The write alone does not close the page; the save still waits for a matching "128" report.
    expect(page.isOpen()).toBe(true);
  });

  it("redraws only the rows whose value a report or an edit changes", async () => {
    const logic = await show({ "128": radioWithLight });
    // The report stores a new byte array, but the computed strings come out equal, so no component
    // is notified.
    expect(await rendersDuring(() => page.report({ "128": radioWithLight }))).toEqual({});
    // The first edit also turns Save on; the second changes one row alone.
    expect(await rendersDuring(() => logic.updateFmDurAction(50))).toEqual({ page: 1, row: 1 });
    expect(await rendersDuring(() => logic.updateFmDurAction(60))).toEqual({ row: 1 });
    // The draft still holds 60 minutes and is kept over the reported 40, so the shown values and
    // the Save state stay the same.
    expect(await rendersDuring(() => page.report({ "128": radioWithLight }))).toEqual({});
  });
});
