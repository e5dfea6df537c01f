// @vitest-environment happy-dom
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AlarmBean } from "../../../public/model/alarm_bean";
import { AlarmEnableBean } from "../../../public/model/alarm_enable_bean";
import { AlarmItem } from "./alarm_item";

const root = document.createElement("div");
document.body.append(root);
afterEach(() => render(null, root));

function alarm(fields: Partial<AlarmBean>): AlarmBean {
  return Object.assign(new AlarmBean(), fields);
}

describe("AlarmItem", () => {
  it.each([
    ["no records", 0],
    ["one record", 1],
  ])("is an empty card with %s", async (_, count) => {
    const list = Array.from({ length: count }, () => alarm({ name: "A" }));
    await act(() =>
      render(<AlarmItem alarmList={list} onEnable={vi.fn()} onEdit={vi.fn()} />, root),
    );
    expect(root.querySelector(".alarm-item")).not.toBeNull();
    expect(root.querySelector(".alarm-item")!.childElementCount).toBe(0);
  });

  it("hands the row's index and shown flag to the switch and the gear", async () => {
    const onEnable = vi.fn();
    const onEdit = vi.fn();
    const list = [alarm({ enable: true }), alarm({ enable: false })];
    await act(() =>
      render(<AlarmItem alarmList={list} onEnable={onEnable} onEdit={onEdit} />, root),
    );
    const rows = [...root.querySelectorAll(".alarm-row")];
    await act(() => rows[1]!.querySelector<HTMLElement>('[role="switch"]')!.click());
    await act(() => rows[0]!.querySelector<HTMLElement>(".alarm-row-edit")!.click());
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
    const list = [alarm(flags), alarm({})];
    await act(() =>
      render(<AlarmItem alarmList={list} onEnable={vi.fn()} onEdit={vi.fn()} />, root),
    );
    const shown = [
      ...root.querySelectorAll(".alarm-row")[0]!.querySelectorAll(".alarm-row-icons img"),
    ];
    expect(shown.map((icon) => icon.className.replace("alarm-icon-", ""))).toEqual(icons);
  });
});
