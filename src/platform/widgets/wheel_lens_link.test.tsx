// @vitest-environment happy-dom
import { act } from "preact/test-utils";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useDomRoot } from "../../../tests/unit/support/dom_root";

// A browser with scroll timelines; read by the wheel when it loads.
vi.hoisted(() => {
  (globalThis as { ScrollTimeline?: unknown }).ScrollTimeline = class {
    constructor(readonly options: unknown) {}
  };
});

const { Wheel } = await import("./wheel");

const dom = useDomRoot();
/** For each animation started on the lens: how many lines the lens had then. */
const lensLinesAtStart: number[] = [];

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance", "setTimeout"],
  });
  lensLinesAtStart.length = 0;
  vi.spyOn(HTMLElement.prototype, "animate").mockImplementation(function (this: HTMLElement) {
    if (this.classList.contains("wheel-lens-track")) {
      lensLinesAtStart.push(this.textContent ? this.textContent.split("\n").length : 0);
    }
    return { cancel: () => {} } as unknown as Animation;
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("Wheel on a scroll timeline", () => {
  it("links the lens to the scroll once it has entries, and only once", async () => {
    // An animation started on an empty lens would stay off the compositor for good.
    const items = Array.from({ length: 30 }, (_, i) => `entry ${i}`);
    await dom.show(<Wheel items={items} index={12} label="Entries" onChanged={() => {}} />);
    for (let frame = 0; frame < 20; frame++) {
      await act(() => {
        vi.advanceTimersByTime(16);
      });
    }
    expect(lensLinesAtStart).toHaveLength(1);
    expect(lensLinesAtStart[0]).toBeGreaterThan(0);
  });
});
