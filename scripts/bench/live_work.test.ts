/*
 * Checks `countLiveWork` against a fake window, so that no real timer, frame or worker is
 * involved. The counter is attached to the fake's scope first, and all work is then started and
 * ended through that same scope. The test compares the live counts after starting, cancelling,
 * running and a last clear, and the `ran` list shows which callbacks really fired.
 */
import { describe, expect, test } from "vitest";
import { countLiveWork } from "./live_work";

/** A window whose timers and frames run only when `runDue` says, and whose workers do nothing. */
function fakeWindow() {
  // Timeouts, intervals and frames share one map and one id sequence, so either clear function can
  // remove either kind of timer.
  const due = new Map<number, { work: () => void; repeats: boolean }>();
  let nextId = 1;
  const add = (work: () => void, repeats = false) => {
    const id = nextId++;
    due.set(id, { work, repeats });
    return id;
  };
  const terminated: string[] = [];
  const remove = (id?: number) => {
    if (id !== undefined) due.delete(id);
  };
  const scope = {
    // The delay is ignored, but extra arguments are passed on: "once" reaches `ran` only if the
    // counting keeps them.
    setTimeout: (handler: () => void, _ms?: number, ...args: unknown[]) =>
      add(() => (handler as (...passed: unknown[]) => void)(...args)),
    setInterval: (handler: () => void) => add(handler, true),
    clearTimeout: remove,
    clearInterval: remove,
    requestAnimationFrame: (callback: FrameRequestCallback) => add(() => callback(16)),
    cancelAnimationFrame: remove,
    Worker: class {
      constructor(readonly url: string) {}
      terminate() {
        terminated.push(this.url);
      }
    },
  };
  /** Runs everything due once: a timer or frame is then done, an interval stays. */
  const runDue = () => {
    // Iterates over a copy, so work that a callback schedules waits for the next `runDue`.
    for (const [id, { work, repeats }] of [...due]) {
      if (!repeats) due.delete(id);
      work();
    }
  };
  return { scope: scope as unknown as Parameters<typeof countLiveWork>[0], runDue, terminated };
}

describe("countLiveWork", () => {
  test("a timer or frame is live until it ran or was cleared, an interval or worker until ended", () => {
    const { scope, runDue, terminated } = fakeWindow();
    const live = countLiveWork(scope);
    const ran: unknown[] = [];
    scope.setTimeout((value: unknown) => ran.push(value), 10, "once");
    const cleared = scope.setTimeout(() => ran.push("cleared"), 10);
    const clearedAsInterval = scope.setTimeout(() => ran.push("cleared as interval"), 10);
    const every = scope.setInterval(() => ran.push("every"), 10);
    scope.requestAnimationFrame((time) => ran.push(`frame at ${time}`));
    const cancelled = scope.requestAnimationFrame(() => ran.push("cancelled"));
    const ended = new scope.Worker("ended.js");
    new scope.Worker("running.js");
    expect(live()).toEqual({ timers: 3, intervals: 1, frames: 2, workers: 2 });

    scope.clearTimeout(cleared);
    scope.clearInterval(clearedAsInterval);
    scope.cancelAnimationFrame(cancelled);
    ended.terminate();
    // The worker's own `terminate` must still run, with its `this` intact, besides being counted.
    expect(terminated).toEqual(["ended.js"]);
    // Timers drop from 3 to 1: the timeout ended through `clearInterval` counts as a timer, not as
    // an interval.
    expect(live()).toEqual({ timers: 1, intervals: 1, frames: 1, workers: 1 });

    runDue();
    expect(ran).toEqual(["once", "every", "frame at 16"]);
    expect(live()).toEqual({ timers: 0, intervals: 1, frames: 0, workers: 1 });

    // Either clear function ends an interval, as a browser allows.
    scope.clearTimeout(every);
    runDue();
    // Unchanged after another run, so the interval itself is gone, not just its count.
    expect(ran).toEqual(["once", "every", "frame at 16"]);
    expect(live()).toEqual({ timers: 0, intervals: 0, frames: 0, workers: 1 });
  });
});
