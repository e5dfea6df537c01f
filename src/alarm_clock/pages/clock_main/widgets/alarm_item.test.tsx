// @vitest-environment happy-dom
import { act } from "preact/test-utils";
import { describe, expect, it, vi } from "vitest";
import { useDomRoot } from "../../../../../tests/unit/support/dom_root";
import { AlarmBean } from "../../../public/model/alarm_bean";
import { AlarmEnableBean } from "../../../public/model/alarm_enable_bean";
import { AlarmItem, alarmRowValues } from "./alarm_item";

const dom = useDomRoot();

/**
 * Sets the given fields on a new AlarmBean, so a test names only what it depends on and the other
 * fields keep the bean's own defaults.
 */
function alarm(fields: Partial<AlarmBean>): AlarmBean {
  return Object.assign(new AlarmBean(), fields);
}

describe("AlarmItem", () => {
  it.each([
    ["no records", 0],
    ["one record", 1],
  ])("is an empty card with %s", async (_, count) => {
    // The card draws rows from two alarms up, so 0 and 1 are the counts below that limit.
    const list = Array.from({ length: count }, () => alarm({ name: "A" }));
    await dom.show(
      <AlarmItem alarms={list.map(alarmRowValues)} onEnable={vi.fn()} onEdit={vi.fn()} />,
    );
    // The card's element has to stay even when it is empty; only its rows and the expander button
    // go.
    expect(dom.root.querySelector(".alarm-item")).not.toBeNull();
    expect(dom.root.querySelector(".alarm-item")!.childElementCount).toBe(0);
  });

  it("hands the row's index and shown flag to the switch and the gear", async () => {
    const onEnable = vi.fn();
    const onEdit = vi.fn();
    // The rows differ in their flag, so a handler that took its index from one row and its flag
    // from the other would fail.
    const list = [alarm({ enable: true }), alarm({ enable: false })];
    await dom.show(
      <AlarmItem alarms={list.map(alarmRowValues)} onEnable={onEnable} onEdit={onEdit} />,
    );
    const rows = [...dom.root.querySelectorAll(".alarm-row")];
    await act(() => rows[1]!.querySelector<HTMLElement>('[role="switch"]')!.click());
    await act(() => rows[0]!.querySelector<HTMLElement>(".alarm-row-edit")!.click());
    // The flag is the one shown when tapped, not the flipped one: the second row is off, so its
    // switch reports (1, false). The nested list also fixes the number of calls at one.
    expect(onEnable.mock.calls).toEqual([[new AlarmEnableBean(1, false)]]);
    expect(onEdit.mock.calls).toEqual([[new AlarmEnableBean(0, true)]]);
  });

  it.each([
    ["light and music", { hasLight: true, hasMusic: true }, ["light", "music"]],
    [
      "light, radio and music in that order",
      { hasMusic: true, hasRadio: true, hasLight: true },
      ["light", "radio", "music"],
    ],
    ["no icon", {}, []],
  ])("shows %s icons", async (_, flags, icons) => {
    // The plain second alarm only brings the list to two, since a single alarm leaves the card
    // without rows.
    const list = [alarm(flags), alarm({})];
    await dom.show(
      <AlarmItem alarms={list.map(alarmRowValues)} onEnable={vi.fn()} onEdit={vi.fn()} />,
    );
    const shown = [
      ...dom.root.querySelectorAll(".alarm-row")[0]!.querySelectorAll(".alarm-row-icons img"),
    ];
    // The images come back in document order, so this checks their order too; the second case
    // lists its flags in a different order from the icons.
    expect(shown.map((icon) => icon.className.replace("alarm-icon-", ""))).toEqual(icons);
  });

  it("switched on, marks the row by its class alone and writes no text again", async () => {
    const show = (enable: boolean) =>
      dom.show(
        <AlarmItem
          alarms={[alarm({ enable }), alarm({ name: "B" })].map(alarmRowValues)}
          onEnable={vi.fn()}
          onEdit={vi.fn()}
        />,
      );
    await show(false);
    // The row is fetched once and checked again after the second draw, which works only if that
    // draw keeps the same element.
    const row = dom.root.querySelector<HTMLElement>(".alarm-row")!;
    const texts: string[] = [];
    const watch = new MutationObserver((records) => {
      for (const record of records) if (record.type === "characterData") texts.push(record.type);
    });
    watch.observe(dom.root, { subtree: true, characterData: true });
    expect(row.classList.contains("alarm-row-off")).toBe(true);
    await show(true);
    watch.disconnect();
    expect(row.classList.contains("alarm-row-off")).toBe(false);
    expect(row.getAttribute("style")).not.toContain("--");
    expect(texts).toEqual([]);
  });
});
