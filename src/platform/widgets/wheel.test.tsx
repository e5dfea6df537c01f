// @vitest-environment happy-dom

import { render } from "preact";
import { useState } from "preact/hooks";
import { act } from "preact/test-utils";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useDomRoot } from "../../../tests/unit/support/dom_root";
import { type TimeOfDay, TimeWheel } from "./time_wheel";
import { timeWheelLabels } from "./time_wheel_labels";
import { Wheel } from "./wheel";

const dom = useDomRoot();
const items = Array.from({ length: 30 }, (_, i) => `entry ${i}`);
/**
 * Shared by all the tests through Owner, and emptied before each one, so a test sees its own
 * reports alone.
 */
const reported: number[] = [];

/** An owner that keeps the index the wheel reports, as the sheets do. */
function Owner({ start }: { start: number }) {
  const [index, setIndex] = useState(start);
  return (
    <Wheel
      items={items}
      index={index}
      label="Entries"
      onChanged={(next) => {
        reported.push(next);
        setIndex(next);
      }}
    />
  );
}

const wheel = () => dom.root.querySelector<HTMLElement>('[role="listbox"]')!;
/** The lens's lines, one an entry. */
const lensLines = () => dom.root.querySelector(".wheel-lens-track")?.textContent?.split("\n") ?? [];
/**
 * Undefined while no option is marked as selected, so a comparison with a text fails rather than
 * throws.
 */
const centre = () => dom.root.querySelector('[aria-selected="true"]')?.textContent;
const press = (key: string) =>
  act(() => {
    wheel().dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true }));
  });
/** Runs the frames one by one, so the owner's renders and effects come in between. */
async function frames(count: number) {
  for (let at = 0; at < count; at++) {
    // Each frame has its own act, which flushes renders and effects before the next. One act
    // around the whole loop would hold back the index the owner echoes until the turn was over.
    await act(() => {
      vi.advanceTimersByTime(16);
    });
  }
}

beforeEach(() => {
  // Promises are not faked, so awaiting works as usual, while the clock and the frames move only
  // when a test advances them.
  vi.useFakeTimers({
    toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance", "setTimeout"],
  });
  // Emptied in place, since Owner pushes to this same array.
  reported.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe("Wheel", () => {
  it("is a named list box whose centre entry is the selected option", async () => {
    await dom.show(<Owner start={4} />);
    expect(wheel().getAttribute("aria-label")).toBe("Entries");
    expect(centre()).toBe("entry 4");
    expect(wheel().getAttribute("aria-activedescendant")).toBe(
      dom.root.querySelector('[aria-selected="true"]')!.id,
    );
    // Opening on an entry is no change, so the owner hears nothing.
    expect(reported).toEqual([]);
  });

  // A page is four entries here, one fewer than the five in view by default: 10 goes to 14 or to
  // 6.
  it.each([
    ["End", 10, "entry 29"],
    ["Home", 20, "entry 0"],
    ["PageDown", 10, "entry 14"],
    ["PageUp", 10, "entry 6"],
    ["ArrowUp", 10, "entry 9"],
  ])(
    "%s from entry %s turns through the entries to %s, whatever the owner echoes",
    async (key, start, end) => {
      await dom.show(<Owner start={start} />);
      await press(key);
      await frames(200);
      expect(centre()).toBe(end);
      // Only the last report is compared, because a turn also reports entries it passes. Owner
      // hands each of those back as `index`, and that must not end the turn early.
      expect(reported[reported.length - 1]).toBe(items.indexOf(end!));
    },
  );

  it("draws its box alone in the task that opens it, the entries once that frame is on screen", async () => {
    // Rendered without act, so the effect that leaves the `box` stage has not run yet and the
    // option range is still the empty [0, -1].
    render(<Owner start={12} />, dom.root);
    expect(wheel().getAttribute("aria-label")).toBe("Entries");
    expect(dom.root.querySelectorAll(".wheel-entry")).toHaveLength(0);
    await frames(2);
    expect(centre()).toBe("entry 12");
  });

  it("draws the entries around its centre first, the others over the next frames, the lens where it turns", async () => {
    await dom.show(<Owner start={12} />);
    const options = () => [...dom.root.querySelectorAll<HTMLElement>('[role="option"]')];
    const drawnFirst = options().map((option) => option.textContent);
    expect(drawnFirst).toContain("entry 12");
    // With five entries in view, the first options reach five either side of the start: 7 to 17
    // for entry 12.
    expect(drawnFirst).not.toContain("entry 29");
    // Turning before the rest is drawn: the entries it turns to arrive on the way.
    await press("End");
    await frames(200);
    expect(options()).toHaveLength(items.length);
    expect(centre()).toBe("entry 29");
    // The lens holds a copy of every entry and is moved to show the centre one in its band.
    expect(lensLines()).toEqual(items);
    const scrolled = dom.root.querySelector<HTMLElement>(".wheel-scroller")!.scrollTop;
    // Without this, a wheel that never moved could pass the next check with both values at zero.
    expect(scrolled).toBeGreaterThan(0);
    expect(dom.root.querySelector<HTMLElement>(".wheel-lens-track")!.style.transform).toBe(
      `translateY(${-scrolled}px)`,
    );
  });

  it("draws the entries out of view once the box it came in with (a rising sheet) is in place", async () => {
    let risen = () => {};
    // Has just what inPlace reads: a finite end time, which makes it worth waiting for, and the
    // promise to wait on.
    const rise = {
      effect: { getComputedTiming: () => ({ endTime: 250 }) },
      finished: new Promise<void>((resolve) => {
        risen = resolve;
      }),
    };
    // An endless animation must be skipped, or the remaining options would never be drawn. It has
    // no `finished`, so trying to wait for it would throw.
    const spinner = { effect: { getComputedTiming: () => ({ endTime: Infinity }) } };
    // inPlace climbs from the track through its parents and so reaches this root. Being
    // configurable lets the property be deleted at the end.
    Object.defineProperty(dom.root, "getAnimations", {
      value: () => [rise, spinner],
      configurable: true,
    });
    const options = () => dom.root.querySelectorAll('[role="option"]').length;
    await dom.show(<Owner start={12} />);
    // These 50 frames make 800 ms, well past the end time of 250, yet the options still wait: the
    // promise decides, not the clock.
    await frames(50);
    expect(options()).toBeGreaterThan(0);
    expect(options()).toBeLessThan(items.length);
    risen();
    await frames(50);
    expect(options()).toBe(items.length);
    Reflect.deleteProperty(dom.root, "getAnimations");
  });

  // Nine entries from 3 give a near range of 0 to 8, the whole list, so the `near` stage is
  // skipped. With 21 entries from 0 the range is 0 to 5, and both stages run.
  it.each([
    ["the options are all drawn at once", 9, 3],
    ["its centre is near one end", 21, 0],
  ])("draws the lens whole also when %s", async (_, length, start) => {
    const short = items.slice(0, length);
    await dom.show(<Wheel items={short} index={start} label="Short" onChanged={() => {}} />);
    await frames(50);
    expect(lensLines()).toEqual(short);
  });

  it("follows the browser's own scrolling and reports the entry it comes to rest on", async () => {
    await dom.show(<Owner start={3} />);
    const scroller = dom.root.querySelector<HTMLElement>(".wheel-scroller")!;
    // The wheel opened on entry 3, so its scroll position is three entries high.
    const extent = scroller.scrollTop / 3;
    for (const at of [4, 5.5, 7]) {
      await act(() => {
        scroller.scrollTop = at * extent;
        scroller.dispatchEvent(new Event("scroll"));
      });
    }
    await frames(20);
    expect(centre()).toBe("entry 7");
    // Halfway at 5.5 counts as entry 6, as Math.round gives it, so entry 5 is never reported.
    expect(reported).toEqual([4, 6, 7]);
    // Keys go on from where the scrolling left the wheel.
    await press("ArrowDown");
    await frames(200);
    expect(centre()).toBe("entry 8");
  });

  it("keeps its keys' target when a second key comes before the first turn ends", async () => {
    await dom.show(<Owner start={10} />);
    await press("ArrowDown");
    // Only 48 ms pass, so the second key must count from the first one's target, 11. Counting from
    // an entry still in the centre at 10 would end on 11 instead of 12.
    await frames(3);
    await press("ArrowDown");
    await frames(200);
    expect(centre()).toBe("entry 12");
  });

  it("turns to an index its owner sets from outside", async () => {
    let set: (index: number) => void = () => {};
    function Outside() {
      const [index, setIndex] = useState(3);
      // Lets the test change the index without the wheel having reported it.
      set = setIndex;
      return <Wheel items={items} index={index} label="Entries" onChanged={setIndex} />;
    }
    await dom.show(<Outside />);
    await act(() => set(17));
    await frames(200);
    expect(centre()).toBe("entry 17");
  });

  it("turns two time columns at once, each to the entry it was sent to", async () => {
    function TimeOwner() {
      const [time, setTime] = useState<TimeOfDay>({ hour: 10, minute: 37 });
      return <TimeWheel time={time} use24Hour onChanged={setTime} labels={timeWheelLabels("en")} />;
    }
    await dom.show(<TimeOwner />);
    const [hours, minutes] = [...dom.root.querySelectorAll<HTMLElement>('[role="listbox"]')];
    // Both turns start together, so both columns can report in one frame. TimeWheel builds each
    // report on its latest time; from the last drawn time, one column's change would undo the
    // other's.
    await act(() => {
      hours!.dispatchEvent(new KeyboardEvent("keydown", { key: "Home", bubbles: true }));
      minutes!.dispatchEvent(new KeyboardEvent("keydown", { key: "End", bubbles: true }));
    });
    await frames(200);
    const shown = (column: HTMLElement) =>
      column.querySelector('[aria-selected="true"]')?.textContent;
    expect([shown(hours!), shown(minutes!)]).toEqual(["00", "59"]);
  });
});
