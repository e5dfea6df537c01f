// @vitest-environment happy-dom
import { useState } from "preact/hooks";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useDomRoot } from "../../../tests/unit/dom_root";
import { type TimeOfDay, TimeWheel } from "./time_wheel";
import { timeWheelLabels } from "./time_wheel_labels";
import { Wheel } from "./wheel";

const dom = useDomRoot();

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
});
afterEach(() => vi.useRealTimers());

const items = ["0", "1", "2", "3", "4", "5", "6", "7"];

/** A wheel whose owner keeps the reported index and hands it back, as the pickers do. */
function Owner({ seen }: { seen: number[] }) {
  const [index, setIndex] = useState(2);
  return (
    <Wheel
      items={items}
      index={index}
      label="Numbers"
      onChanged={(next) => {
        seen.push(next);
        setIndex(next);
      }}
    />
  );
}

const centre = () => dom.root.querySelector('[aria-selected="true"]')?.textContent;

describe("Wheel", () => {
  it("keeps every key press made while it turns, as its owner hands each index back", async () => {
    const seen: number[] = [];
    await dom.show(<Owner seen={seen} />);
    const wheel = dom.root.querySelector<HTMLElement>('[role="listbox"]')!;
    const press = (key: string) =>
      wheel.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true }));
    // Outside act, so that the owner hands each index back as the centre passes it.
    press("ArrowDown");
    press("ArrowDown");
    press("ArrowDown");
    await vi.advanceTimersByTimeAsync(3000);
    expect(centre()).toBe("5");
    expect(seen.at(-1)).toBe(5);
  });

  it("turns two time columns at once, each to the end it was sent to", async () => {
    function TimeOwner() {
      const [time, setTime] = useState<TimeOfDay>({ hour: 10, minute: 37 });
      return <TimeWheel time={time} use24Hour onChanged={setTime} labels={timeWheelLabels("en")} />;
    }
    await dom.show(<TimeOwner />);
    const [hours, minutes] = [...dom.root.querySelectorAll<HTMLElement>('[role="listbox"]')];
    hours!.dispatchEvent(new KeyboardEvent("keydown", { key: "Home", bubbles: true }));
    minutes!.dispatchEvent(new KeyboardEvent("keydown", { key: "End", bubbles: true }));
    await vi.advanceTimersByTimeAsync(3000);
    const shown = (wheel: HTMLElement) =>
      wheel.querySelector('[aria-selected="true"]')?.textContent;
    expect([shown(hours!), shown(minutes!)]).toEqual(["00", "59"]);
  });
});
