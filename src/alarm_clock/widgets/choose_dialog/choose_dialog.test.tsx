// @vitest-environment happy-dom
import { act } from "preact/test-utils";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { useDomRoot } from "../../../../tests/unit/support/dom_root";
import { fallbackLocale } from "../../../app/langs/locale";
import { setLocale } from "../../../app/langs/translate";
import { navigator, Route } from "../../../platform/navigator";
import { NavigatorView } from "../../../platform/navigator_view";
import { ImageResource } from "../../resource/image_resource";
import { CheckBean } from "./check_bean";
import { ChooseDialog } from "./choose_dialog";

const dom = useDomRoot();
/**
 * Looks in the root at the moment of the call, so a query made before a redraw does not describe
 * the tree after it.
 */
const $ = <T extends HTMLElement = HTMLElement>(selector: string) =>
  dom.root.querySelector<T>(selector);
const $$ = (selector: string) => [...dom.root.querySelectorAll<HTMLElement>(selector)];
/**
 * Runs inside act so that state updates and effects are flushed before the next assertion reads
 * the DOM. The cast lets null through, so a selector that matches nothing makes the click throw
 * and fails the test.
 */
const click = (element: Element | null) => act(() => (element as HTMLElement).click());
const confirm = () => click($(".dialog-general-button"));
/**
 * The event bubbles, so a handler on an ancestor of the element hears the key too.
 */
const key = (element: Element, name: string) =>
  act(() => {
    element.dispatchEvent(new KeyboardEvent("keydown", { key: name, bubbles: true }));
  });

/**
 * Builds new entries on each call, with values 0 to 2 and only "Tue." chosen. Confirm in a list
 * sheet writes into the entries, so sharing one list would carry marks from test to test.
 */
const days = () => ["Mon.", "Tue.", "Wed."].map((title, i) => new CheckBean(title, i === 1, i));

// The tests compare titles with English texts such as "Repeat" and "Confirm", so the locale must
// be fixed before anything is drawn.
beforeAll(() => setLocale(fallbackLocale));

beforeEach(async () => {
  // Fakes just the frame callbacks and the performance clock, so that a test moves animation on by
  // hand. Promises and setTimeout stay real, which is why awaiting a sheet's closing needs no
  // timer to be advanced.
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
  // The navigator is shared by all tests here, so the stack is emptied before the base page goes
  // on. From then on a length of 1 means no sheet is open and 2 means one is.
  navigator.stack.value = [];
  navigator.push(new Route({ name: "/page", page: () => <p>page</p> }));
  await dom.show(<NavigatorView navigator={navigator} />);
});

afterEach(() => {
  navigator.stack.value = [];
  vi.useRealTimers();
});

/** Opens a sheet and draws it; resolves with the sheet's promise, to await its closing. */
async function open(show: () => Promise<void>) {
  let closed = false;
  let pending = Promise.resolve();
  // Inside act, so that the wheel's entries, drawn once its box is on screen, are there too.
  await act(() => {
    // The braces keep the callback from returning the promise. If act were given it, act would
    // wait for the sheet to close, and no test could get to the open sheet.
    pending = show().then(() => {
      closed = true;
    });
  });
  // The promise travels inside an object because an async function that returned it directly would
  // resolve only once the sheet had closed. `closed` is a function so that it reads the flag at
  // the time of asking.
  return { pending, closed: () => closed };
}

describe("ChooseDialog.showPicker", () => {
  it("opens a sheet over the page with the header image, title, wheel and Confirm", async () => {
    await open(() => ChooseDialog.showPicker(days(), () => {}, "device_schedules_repeat"));
    expect(navigator.stack.value).toHaveLength(2);
    expect($('[role="dialog"]')!.getAttribute("aria-label")).toBe("Repeat");
    expect($<HTMLImageElement>(".choose-sheet-header img")!.getAttribute("src")).toBe(
      ImageResource.bgOpen,
    );
    expect($(".choose-sheet-title")!.textContent).toBe("Repeat");
    expect($$('[role="option"]').map((option) => option.textContent)).toEqual([
      "Mon.",
      "Tue.",
      "Wed.",
    ]);
    expect($(".dialog-general-button")!.textContent).toBe("Confirm");
  });

  it("starts on the chosen entry and confirms it, leaving the marks alone", async () => {
    const list = days();
    const onConfirm = vi.fn();
    const sheet = await open(() =>
      ChooseDialog.showPicker(list, onConfirm, "alarm_fun_display_brightness_day"),
    );
    expect($('[aria-selected="true"]')!.textContent).toBe("Tue.");
    await confirm();
    await sheet.pending;
    // The outer array holds the calls and the inner one a call's arguments, so this also proves
    // that Confirm ran the action exactly once.
    expect(onConfirm.mock.calls).toEqual([[list[1]]]);
    expect(list.map((bean) => bean.isCheck)).toEqual([false, true, false]);
    expect(navigator.stack.value).toHaveLength(1);
  });

  it("with nothing chosen confirms the first entry when the wheel was not turned", async () => {
    // Object.assign changes each new entry in place and returns it, so the list still holds
    // CheckBean instances with their title getter.
    const list = days().map((bean) => Object.assign(bean, { isCheck: false }));
    const onConfirm = vi.fn();
    await open(() => ChooseDialog.showPicker(list, onConfirm, "alarm_fun_display_brightness_day"));
    await confirm();
    expect(onConfirm.mock.calls).toEqual([[list[0]]]);
  });

  it("confirms the entry the keys turned the wheel to", async () => {
    const list = days();
    const onConfirm = vi.fn();
    await open(() => ChooseDialog.showPicker(list, onConfirm, "alarm_fun_display_brightness_day"));
    const wheel = $('[role="listbox"]')!;
    await key(wheel, "ArrowDown");
    // Lets three seconds of faked frames pass, inside act so that the redraws they cause are
    // drawn, before the selection is read.
    await act(() => {
      vi.advanceTimersByTime(3000);
    });
    // The listbox keeps the focus and names its current option by id, so that id must follow the
    // selection as the wheel turns.
    expect(wheel.getAttribute("aria-activedescendant")).toBe($('[aria-selected="true"]')!.id);
    expect($('[aria-selected="true"]')!.textContent).toBe("Wed.");
    await key(wheel, "Home");
    await act(() => {
      vi.advanceTimersByTime(3000);
    });
    // "Home" has brought the wheel back from "Wed." to the first entry, so Confirm must give index
    // 0 and not the entry chosen at the start.
    await confirm();
    expect(onConfirm.mock.calls).toEqual([[list[0]]]);
  });

  it("does not open for an empty list", async () => {
    const sheet = await open(() =>
      ChooseDialog.showPicker([], () => {}, "alarm_fun_display_brightness_day"),
    );
    // With no entries showPicker returns a promise that is already resolved, so this await ends
    // without anything having closed.
    await sheet.pending;
    expect(navigator.stack.value).toHaveLength(1);
    expect($('[role="dialog"]')).toBeNull();
  });
});

describe("closing without a result", () => {
  // Each way of closing is a function, because the elements it looks up do not exist until the
  // test has opened the sheet.
  it.each([
    ["the header image", () => click($(".choose-sheet-header"))],
    ["a tap beside the sheet", () => click($(".sheet-barrier"))],
    ["the system back", () => act(() => navigator.back())],
    ["Escape", () => key($('[role="dialog"]')!, "Escape")],
  ])("%s closes the sheet, runs nothing and changes no mark", async (_, closeIt) => {
    const list = days();
    const onConfirm = vi.fn();
    const sheet = await open(() =>
      ChooseDialog.showBottom(list, onConfirm, "device_schedules_repeat"),
    );
    // Marks "Mon." first, so that there is a pending change to lose. The mark lives in the sheet's
    // ChooseState, and only Confirm copies it into the entries.
    await click($$('[role="option"]')[0]!);
    await closeIt();
    await sheet.pending;
    expect(sheet.closed()).toBe(true);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(list.map((bean) => bean.isCheck)).toEqual([false, true, false]);
    expect(navigator.stack.value).toHaveLength(1);
  });
});

describe("ChooseDialog.showBottom", () => {
  const marks = () => $$('[role="option"]').map((option) => option.getAttribute("aria-selected"));
  // Whatever image is not the checked icon counts as unchecked.
  const icons = () =>
    $$(".choose-item-check").map((icon) =>
      icon.getAttribute("src") === ImageResource.checkedIcon ? "checked" : "unchecked",
    );

  it("multi choice: taps flip entries, Confirm writes the marks and gives the chosen", async () => {
    const list = days();
    const onConfirm = vi.fn();
    await open(() => ChooseDialog.showBottom(list, onConfirm, "device_schedules_repeat"));
    expect($('[role="listbox"]')!.getAttribute("aria-multiselectable")).toBe("true");
    await click($$('[role="option"]')[0]!);
    // The space key must act like a tap: it clears "Tue.", which was chosen from the start, after
    // the tap has chosen "Mon.".
    await key($$('[role="option"]')[1]!, " ");
    expect(marks()).toEqual(["true", "false", "false"]);
    expect(icons()).toEqual(["checked", "unchecked", "unchecked"]);
    await confirm();
    // Three levels deep: the calls, the arguments of the one call, and the array of chosen entries
    // passed as its argument.
    expect(onConfirm.mock.calls).toEqual([[[list[0]]]]);
    expect(list.map((bean) => bean.isCheck)).toEqual([true, false, false]);
  });

  it("multi choice with nothing chosen confirms an empty list", async () => {
    const onConfirm = vi.fn();
    await open(() => ChooseDialog.showBottom(days(), onConfirm, "device_schedules_repeat"));
    await click($$('[role="option"]')[1]!);
    await confirm();
    // One call with an empty array, unlike single choice, where an empty choice makes no call.
    expect(onConfirm.mock.calls).toEqual([[[]]]);
  });

  it("single choice: the chosen entry stays chosen and another takes its place", async () => {
    const list = days();
    const onConfirm = vi.fn();
    await open(() => ChooseDialog.showBottom(list, onConfirm, "alarm_setting_sound", true));
    // Taps the entry that is already chosen. ChooseState returns early there, since flipping it
    // would leave a single choice with nothing chosen.
    await click($$('[role="option"]')[1]!);
    expect(marks()).toEqual(["false", "true", "false"]);
    await click($$('[role="option"]')[2]!);
    expect(marks()).toEqual(["false", "false", "true"]);
    await confirm();
    expect(onConfirm.mock.calls).toEqual([[[list[2]]]]);
  });

  it("single choice with nothing chosen closes and confirms nothing", async () => {
    const list = days().map((bean) => Object.assign(bean, { isCheck: false }));
    const onConfirm = vi.fn();
    const sheet = await open(() =>
      ChooseDialog.showBottom(list, onConfirm, "sonnze_setting_mode", true),
    );
    // The widget skips the action when nothing is marked, but the frame closes the sheet after
    // Confirm in either case, so the promise still settles.
    await confirm();
    await sheet.pending;
    expect(onConfirm).not.toHaveBeenCalled();
    expect(navigator.stack.value).toHaveLength(1);
  });
});

describe("ChooseDialog.showDatePicker", () => {
  const columns = () => $$('[role="listbox"]');
  // Reads the one selected option of each column, from the first column to the last.
  const shown = () =>
    columns().map((column) => column.querySelector('[aria-selected="true"]')!.textContent);

  // Both rows start at five past midnight, where the forms differ most: hour 0 reads "00" in one
  // and "12" with "AM" in the other.
  it.each([
    ["24-hour", true, ["Hour", "Minute"], ["00", "05"]],
    ["12-hour", false, ["Hour", "Minute", "AM/PM"], ["12", "05", "AM"]],
  ])("%s form starts at the initial time", async (_, use24Hour, names, texts) => {
    const start = new Date(2024, 4, 6, 0, 5);
    await open(() => ChooseDialog.showDatePicker(use24Hour, () => {}, "alarm_setting_time", start));
    expect(columns().map((column) => column.getAttribute("aria-label"))).toEqual(names);
    expect(shown()).toEqual(texts);
  });

  it("confirms the time shown on the initial day", async () => {
    const onConfirm = vi.fn();
    // Months count from 0, so this is 6 May at 11:58 in the morning.
    const start = new Date(2024, 4, 6, 11, 58);
    await open(() => ChooseDialog.showDatePicker(false, onConfirm, "alarm_setting_time", start));
    const [hour, minute, period] = columns();
    await key(period!, "ArrowDown");
    await key(minute!, "ArrowDown");
    await act(() => {
      vi.advanceTimersByTime(3000);
    });
    // Turned after the other two columns have settled: 11 goes up to 10, minute 58 has become 59
    // and AM has become PM, giving 22:59.
    await key(hour!, "ArrowUp");
    await act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(shown()).toEqual(["10", "59", "PM"]);
    await confirm();
    const time = onConfirm.mock.calls[0]![0] as Date;
    // Turning the wheels changes the time of day alone; the date must stay that of the initial
    // time.
    expect([time.getFullYear(), time.getMonth(), time.getDate()]).toEqual([2024, 4, 6]);
    expect([time.getHours(), time.getMinutes(), time.getSeconds()]).toEqual([22, 59, 0]);
  });
});
