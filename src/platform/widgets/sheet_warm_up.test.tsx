// @vitest-environment happy-dom
import { useEffect, useLayoutEffect } from "preact/hooks";
import { act } from "preact/test-utils";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useDomRoot } from "../../../tests/unit/support/dom_root";
import { BottomSheet, warmUpSheet } from "./sheet";
import { Wheel } from "./wheel";

/**
 * Runs `warmUpSheet` under fake timers with a probe sheet that logs its stages into the shared
 * `seen`, then checks the log, the focus and the page's markup.
 */
const dom = useDomRoot();
const seen: string[] = [];

/** A sheet that notes what of it ran. */
function Probe() {
  seen.push("drawn");
  useLayoutEffect(() => {
    seen.push("laid out");
  }, []);
  useEffect(() => {
    seen.push("shown");
  }, []);
  return (
    <BottomSheet label="Probe">
      <Wheel
        items={["a", "b", "c"]}
        index={1}
        label="Probe"
        onChanged={() => seen.push("turned")}
      />
    </BottomSheet>
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, because `Probe` keeps pushing to this same array.
  seen.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe("warmUpSheet", () => {
  it("draws the sheet once the page is idle, off the page, leaving the focus and the page alone", async () => {
    await dom.show(<button type="button">opener</button>);
    const opener = dom.root.querySelector("button")!;
    opener.focus();
    const page = document.body.innerHTML;
    warmUpSheet(() => <Probe />);
    expect(seen).toEqual([]);
    await act(() => {
      // Longer than either wait in `whenIdle`: the 200 ms timer or the 2000 ms idle timeout.
      vi.advanceTimersByTime(5000);
    });
    // No "shown": the sheet is unmounted before its `useEffect` runs. `BottomSheet` moves the
    // focus in such an effect too, so the opener keeps it.
    expect(seen).toEqual(["drawn", "laid out"]);
    expect(document.activeElement).toBe(opener);
    expect(document.body.innerHTML).toBe(page);
  });

  it("draws nothing once cancelled", async () => {
    const cancel = warmUpSheet(() => <Probe />);
    cancel();
    await act(() => {
      vi.advanceTimersByTime(5000);
    });
    // The wait matches the first test's, so an empty log is due to the cancel.
    expect(seen).toEqual([]);
  });
});
