// @vitest-environment happy-dom
import { act } from "preact/test-utils";
import { describe, expect, it, vi } from "vitest";
import { useDomRoot } from "../../../../tests/unit/support/dom_root";
import { pageDom } from "../../../../tests/unit/support/page_dom";
import { settle, useSettingPage } from "../../../../tests/unit/support/setting_page_fixture";
import { navigator } from "../../../platform/navigator";
import { NavigatorView } from "../../../platform/navigator_view";
import { ClockSnoozeBinding } from "./clock_snooze_binding";
import { ClockSnoozeLogic } from "./clock_snooze_logic";
import { ClockSnoozePage } from "./clock_snooze_page";

// Keeps real toasts out of the rendered page; the saves below are judged by writes and by whether
// the page is open.
vi.mock("../../../platform/toast", () => ({ showToast: vi.fn() }));

/**
 * The last argument supplies the real page, so the tests go through its buttons, rows and sheets
 * as well as the controller.
 */
const page = useSettingPage(
  "/clock/setting/clock_snooze",
  ClockSnoozeLogic,
  ClockSnoozeBinding,
  () => <ClockSnoozePage />,
);
const dom = useDomRoot();
const $ = pageDom(dom);

/** The page after the device reported 12 minutes with the sound off. */
async function show(options?: { first?: boolean }) {
  // The page is mounted before the report arrives, so the rows have to update on screen and are
  // not merely drawn right the first time.
  const logic = await page.open(options);
  await dom.show(<NavigatorView navigator={navigator} />);
  await page.report({ "116": 12, "117": "1" });
  return logic;
}

/**
 * Looked up at each call, so a check after a re-render sees the current button.
 */
const saveButton = () => $.all(".setting-save")[0] as HTMLButtonElement;
const back = () => $.click($.all(".app-bar-leading button")[0]!);
const stackDepth = () => navigator.stack.value.length;

describe("the snooze page", () => {
  it("shows the device's mode and minutes with Save disabled", async () => {
    await show();
    expect($.rows()).toEqual(["Mode | Sound Off", "Duration | 12MIN"]);
    // The tip is not among the title and value rows, so it is found by its class.
    expect($.all(".snooze-tip")[0]!.textContent).toMatch(
      /^Tip: If you enable this option, the sound \(nature/,
    );
    // The disabled state is read from aria-disabled, which is absent once Save is enabled.
    expect(saveButton().getAttribute("aria-disabled")).toBe("true");
  });

  it("offers 8 to 15 minutes with the current one chosen, and shows the one confirmed", async () => {
    await show();
    await $.click($.row("Duration"));
    // Both ends are listed, and only 12, the reported value, is marked as chosen.
    expect($.options()).toEqual(
      [8, 9, 10, 11, 12, 13, 14, 15].map((minutes) => [`${minutes}MIN`, minutes === 12]),
    );
    // One ArrowDown moves the choice a single step, from 12 to 13.
    await act(() => {
      $.all('[role="listbox"]')[0]!.dispatchEvent(
        new KeyboardEvent("keydown", { key: "ArrowDown", bubbles: true }),
      );
    });
    // Fake time is run forward first, so timers started by the key press have fired before Confirm
    // is pressed.
    await vi.advanceTimersByTimeAsync(3000);
    await $.press("Confirm");
    expect($.rows()).toEqual(["Mode | Sound Off", "Duration | 13MIN"]);
    expect(saveButton().getAttribute("aria-disabled")).toBeNull();
  });

  // Light off can be reported but is not offered, so neither option matches it. Confirming all off
  // then changes the mode and leaves the 12 minutes alone.
  it("offers sound off and all off, with none chosen for a reported light-off mode", async () => {
    await show();
    await page.report({ "117": "2" });
    await $.click($.row("Mode"));
    expect($.options()).toEqual([
      ["Sound Off", false],
      ["Sound&Radio&Light Off", false],
    ]);
    await $.press("Sound&Radio&Light Off");
    await $.press("Confirm");
    expect($.rows()).toEqual(["Mode | Sound&Radio&Light Off", "Duration | 12MIN"]);
  });

  it("saves with the Save button", async () => {
    const logic = await show();
    logic.updateSnoozeDuration("_snoozeDurIdentifier", 8);
    // Lets the edit reach the screen, so the click meets an enabled Save button.
    await act(() => {});
    await $.click(saveButton());
    await settle();
    expect(page.writes()).toEqual([{ "116": 8, "117": "1" }]);
  });
});

describe("leaving with unsaved edits", () => {
  async function edited(options?: { first?: boolean }) {
    const logic = await show(options);
    logic.updateSnoozeDuration("_snoozeDurIdentifier", 14);
    await act(() => {});
    return logic;
  }

  it("leaves at once without edits", async () => {
    await show();
    await back();
    await settle();
    expect(page.isOpen()).toBe(false);
  });

  // Both ways of leaving must pass through the same question.
  it.each([
    ["the back arrow", back],
    ["the system back", () => act(() => navigator.back())],
  ])("asks first, on %s; Cancel leaves without saving", async (_, leave) => {
    await edited();
    await leave();
    await settle();
    expect($.dialog()).toBe("The current edit has not been saved. Save it now?");
    expect(page.isOpen()).toBe(true);
    // A further system back does not dismiss the question; it has to be answered.
    await act(() => navigator.back());
    expect($.dialog()).not.toBeNull();
    await $.press("Cancel");
    await settle();
    expect(page.isOpen()).toBe(false);
    // The dialog and the page are both gone, and only the route beneath remains.
    expect(stackDepth()).toBe(1);
    expect(page.writes()).toEqual([]);
  });

  // Save closes the dialog but not the page, which waits for the device to report 14 and "1" just
  // as after the Save button.
  it("saves from the dialog and stays until the device confirms", async () => {
    await edited();
    await back();
    await settle();
    await $.press("Save");
    await settle();
    expect($.dialog()).toBeNull();
    expect(page.writes()).toEqual([{ "116": 14, "117": "1" }]);
    expect(page.isOpen()).toBe(true);
    await page.report({ "116": 14, "117": "1" });
    expect(page.isOpen()).toBe(false);
  });

  it("as the first page, asks too, and Cancel hands back to the host", async () => {
    await edited({ first: true });
    await back();
    await settle();
    expect($.dialog()).not.toBeNull();
    // The host must not be told to go back while the question is still open; the message goes out
    // only after Cancel.
    expect(page.sent("goBack")).toEqual([]);
    await $.press("Cancel");
    await settle();
    expect(page.sent("goBack")).toHaveLength(1);
  });
});
