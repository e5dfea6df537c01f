/*
 * Runs the playback on a drive that only writes down what it is told, so every start and stop can
 * be compared as text with its exact playing time. The tests move a fake clock, switch running or
 * looping in between, and read the log and the completion callback. `performance` has to be faked
 * together with the timeouts, because played time comes from `performance.now()` while a timeout
 * ends the run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LottiePlayback } from "./playback";

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** 20 frames at 10 per second (a 2 s run) on a drive that records what it is told. */
function driven(options: { loop: boolean; startAt?: number }) {
  const told: string[] = [];
  const onComplete = vi.fn();
  const playback = new LottiePlayback({
    frames: 20,
    frameRate: 10,
    startAt: options.startAt ?? 0,
    loop: options.loop,
    draw: {
      run: (ms, loop) => told.push(`run ${ms} ${loop}`),
      hold: (ms, loop) => told.push(`hold ${ms} ${loop}`),
    },
    onComplete,
  });
  return { playback, told, onComplete };
}

describe("lottie playback on a drive", () => {
  it("starts and stops the drive at the played time and completes at the end of the run", () => {
    const { playback, told, onComplete } = driven({ loop: false, startAt: 0.25 });
    playback.setRunning(true);
    vi.advanceTimersByTime(500);
    playback.setRunning(false);
    vi.advanceTimersByTime(10_000);
    playback.setRunning(true);
    vi.advanceTimersByTime(999);
    expect(onComplete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
    // The constructor holds at 0.25 of 2000 ms, which is 500. Running for 500 ms gives 1000, the
    // ten paused seconds add nothing, and the second start leaves 1000 ms to the end.
    expect(told).toEqual([
      "hold 500 false",
      "run 500 false",
      "hold 1000 false",
      "run 1000 false",
      "hold 2000 false",
    ]);
    playback.setRunning(true);
    vi.advanceTimersByTime(5000);
    expect(told).toHaveLength(5);
  });

  it("runs on without a timer while looping, and a switch to one run ends the current one", () => {
    const { playback, told, onComplete } = driven({ loop: true });
    playback.setRunning(true);
    vi.advanceTimersByTime(4500);
    expect(vi.getTimerCount()).toBe(0);
    // The switch folds 4500 ms into the current run, 4500 % 2000 = 500, so the timer it starts has
    // 1500 ms to go.
    playback.setLoop(false);
    vi.advanceTimersByTime(1499);
    expect(onComplete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(told).toEqual(["hold 0 true", "run 0 true", "run 500 false", "hold 2000 false"]);
  });

  it("stops everything on destroy", () => {
    const { playback, told, onComplete } = driven({ loop: false });
    playback.setRunning(true);
    playback.destroy();
    vi.advanceTimersByTime(5000);
    expect(onComplete).not.toHaveBeenCalled();
    expect(told).toEqual(["hold 0 false", "run 0 false"]);
  });
});
