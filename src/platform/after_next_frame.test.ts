/*
 * Checks both ways in which `afterNextFrame` can start its work, the drawn frame and the timer, by
 * replacing `requestAnimationFrame` with a stub.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { afterNextFrame } from "./after_next_frame";

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("after the next frame", () => {
  it("runs once the frame was drawn, and not again when the stand-in timer fires", async () => {
    let frame: (() => void) | null = null;
    // Keeps the callback instead of running it, so the test decides when the frame happens.
    vi.stubGlobal("requestAnimationFrame", (callback: () => void) => {
      frame = callback;
      return 1;
    });
    const work = vi.fn();
    afterNextFrame(work);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(work).not.toHaveBeenCalled();
    frame!();
    await vi.waitFor(() => expect(work).toHaveBeenCalledTimes(1));
    // Waits past the 200 ms timer, which is not cancelled and still fires; the count must stay at
    // 1.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(work).toHaveBeenCalledTimes(1);
  });

  it("runs on a page that draws no frame (a hidden one)", () => {
    vi.useFakeTimers();
    vi.stubGlobal("requestAnimationFrame", () => 1);
    const work = vi.fn();
    afterNextFrame(work);
    // One millisecond short of the 200 ms wait nothing may have run; the next one completes it.
    vi.advanceTimersByTime(199);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
