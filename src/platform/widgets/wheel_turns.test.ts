/*
 * Drives a `WheelTurns` with keys, mouse wheel, pointers and browser scrolling, and checks where
 * it stops, which entries it reports and what state it is in. `setUp` builds a host whose clock,
 * frames and timers advance only when a test calls `pass`, so turns are repeatable and need no
 * real waiting. Calls on `turns` go out through that host and land in `page`, which the assertions
 * read. Pointer times come from `now`, the same clock that a turn reads through the host.
 */
import { describe, expect, it } from "vitest";
import { type TurnHost, WheelTurns } from "./wheel_turns";

const extentPx = 40;

/** A page without a DOM: it keeps the scroll position and runs frames and timers on demand. */
function setUp(index: number, count = 30) {
  let time = 0;
  // Frames and timers share one counter. It is raised before use, so no handle is 0, the value
  // `WheelTurns` holds when it has no frame to cancel.
  let handles = 0;
  const frames = new Map<number, (now: number) => void>();
  const timers = new Map<number, { at: number; run: () => void }>();
  const page = {
    scrollTop: 0,
    /** Whether the page is moving the scroll position (snapping is off). */
    moving: false,
    reported: [] as number[],
    centre: -1,
  };
  const host: TurnHost = {
    scrollTo: (offset) => {
      page.scrollTop = offset * extentPx;
      page.moving = true;
    },
    endScroll: () => {
      page.moving = false;
    },
    show: (_, centre) => {
      page.centre = centre;
    },
    changed: (entry) => page.reported.push(entry),
    frame: (step) => {
      frames.set(++handles, step);
      return handles;
    },
    cancelFrame: (handle) => frames.delete(handle),
    after: (run, ms) => {
      timers.set(++handles, { at: time + ms, run });
      return handles;
    },
    cancelAfter: (handle) => timers.delete(handle),
    now: () => time,
  };
  const turns = new WheelTurns(host, count, extentPx, index);
  // Shows the starting entry at once. As the first one shown it is not reported, so `reported` is
  // still empty when a test begins.
  turns.start();
  /** Lets `ms` pass, a frame each 16 ms, with the timers due on the way. */
  const pass = (ms: number) => {
    // Time moves in whole frames and may overshoot: `pass(100)` from 0 ends at 112.
    for (const end = time + ms; time < end; ) {
      time += 16;
      // Copied and cleared before running, because a turn's step asks for its next frame while it
      // runs, and that one has to wait for the next 16 ms.
      const due = [...frames.values()];
      frames.clear();
      for (const step of due) step(time);
      for (const [handle, timer] of timers) {
        if (timer.at > time) continue;
        // Removed first so that it fires once. A timer that `run` adds joins this same loop, but
        // is skipped while its time lies ahead.
        timers.delete(handle);
        timer.run();
      }
    }
  };
  return { turns, page, pass, now: () => time };
}

describe("WheelTurns", () => {
  // With 5 visible items a page is 4 entries, so PageDown from 27 aims at 31 and is held to 29,
  // the last of 30.
  it.each([
    ["ArrowDown", 10, 11],
    ["ArrowUp", 10, 9],
    ["PageDown", 10, 14],
    ["PageUp", 10, 6],
    ["Home", 10, 0],
    ["End", 10, 29],
    ["PageUp", 2, 0],
    ["PageDown", 27, 29],
  ])("%s from entry %s turns through each entry to %s and comes to rest there", (key, from, to) => {
    const { turns, page, pass } = setUp(from);
    expect(turns.key(key, 5)).toBe(true);
    expect(turns.state).toBe("turning");
    expect(page.moving).toBe(true);
    pass(3000);
    expect(turns.state).toBe("rest");
    // The last placement sets `moving` again, so this holds only because the turn ends the scroll
    // after placing the wheel.
    expect(page.moving).toBe(false);
    expect(page.scrollTop).toBe(to * extentPx);
    const step = Math.sign(to - from);
    // Leaves out the start and includes the target: 10 to 14 gives 11, 12, 13, 14. A turn that
    // skipped or repeated an entry would fail here.
    const passed = Array.from({ length: Math.abs(to - from) }, (_, at) => from + step * (at + 1));
    expect(page.reported).toEqual(passed);
  });

  it("leaves other keys to the page", () => {
    const { turns } = setUp(3);
    expect(turns.key("Enter", 5)).toBe(false);
    expect(turns.state).toBe("rest");
  });

  it("adds a second key to the first one's target, not to where the wheel is", () => {
    const { turns, page, pass } = setUp(10);
    turns.key("ArrowDown", 5);
    pass(32);
    // The first key set the target to 11, so this one makes it 12, however far the wheel has got
    // in two frames.
    turns.key("ArrowDown", 5);
    pass(3000);
    expect(page.centre).toBe(12);
  });

  it("turns to a new index of its owner, not to the owner's echo of an entry it passed", () => {
    const { turns, page, pass } = setUp(10);
    turns.key("PageDown", 5);
    // Long enough to pass 11 on the way to 14, so 11 is in `passed` and counts as an echo.
    pass(200);
    turns.ownerIndex(11);
    expect(turns.target).toBe(14);
    // Covers the rest of the turn and the 100 ms after it, when `passed` is cleared.
    pass(3000);
    expect(page.centre).toBe(14);
    // Once the echoes are due, a passed entry is a new index again.
    turns.ownerIndex(11);
    expect(turns.target).toBe(11);
    pass(3000);
    expect(page.centre).toBe(11);
  });

  it("counts mouse wheel scrolling in whole steps, keeping the rest", () => {
    const { turns, pass } = setUp(5);
    // 30 px is short of the 50 px step and is kept. 60 px makes one step and leaves 10. Then 10 -
    // 110 = -100 px makes two steps back, from 6 to 4.
    turns.wheel(30);
    expect(turns.state).toBe("rest");
    turns.wheel(30);
    expect(turns.target).toBe(6);
    turns.wheel(-110);
    expect(turns.target).toBe(4);
    pass(3000);
    expect(turns.offset).toBe(4);
  });

  describe("with a mouse", () => {
    it("moves with the drag, within the ends, and stays on the nearest entry after a still release", () => {
      const { turns, page, pass, now } = setUp(3);
      turns.pointerDown(1, 300, now(), true);
      turns.pointerMove(1, 303, now());
      expect(turns.state).toBe("pressed");
      // Dragging 200 px down asks for 3 - 5 = -2, held to 0. The next move is reckoned from the
      // press, not from that end: 96 px up gives 3 + 2.4 = 5.4.
      turns.pointerMove(1, 300 + 5 * extentPx, now());
      expect(turns.state).toBe("mouseDrag");
      expect(page.scrollTop).toBe(0);
      turns.pointerMove(1, 300 - 2.4 * extentPx, now());
      expect(turns.offset).toBeCloseTo(5.4);
      // The pause makes the last movement half a second old, so the release counts as still and
      // 5.4 goes to 5.
      pass(500);
      turns.pointerUp(1, now(), true, () => 0);
      pass(3000);
      expect(page.centre).toBe(5);
      expect(turns.state).toBe("rest");
    });

    it("flings on in the direction of a quick release", () => {
      const { turns, page, pass, now } = setUp(3);
      turns.pointerDown(1, 300, now(), true);
      for (let at = 1; at <= 5; at++) {
        pass(16);
        turns.pointerMove(1, 300 - at * 20, now());
      }
      turns.pointerUp(1, now(), true, () => 0);
      pass(5000);
      // The drag alone covers 100 px, or 2.5 entries, to 5.5, which rounds to 6; it takes a fling
      // to get beyond that.
      expect(page.centre).toBeGreaterThan(Math.round(3 + 100 / extentPx));
    });

    it.each([
      ["two entries below the centre", 2 * extentPx, 9],
      ["an entry above it", -extentPx, 6],
    ])("turns an entry tapped %s to the centre", (_, fromCentrePx, end) => {
      const { turns, page, pass, now } = setUp(7);
      turns.pointerDown(1, 300, now(), true);
      // The press has not moved, so the distance is read: 7 + 80 / 40 = 9, and 7 - 40 / 40 = 6.
      turns.pointerUp(1, now(), true, () => fromCentrePx);
      pass(3000);
      expect(page.centre).toBe(end);
    });

    it("ignores the scroll events of its own moves", () => {
      const { turns, page, pass, now } = setUp(3);
      turns.pointerDown(1, 300, now(), true);
      turns.pointerMove(1, 300 - 2 * extentPx, now());
      turns.scrolled(9);
      expect(turns.offset).toBe(5);
      expect(page.reported).toEqual([5]);
      pass(200);
      turns.pointerUp(1, now(), true, () => 0);
      // Although the wheel is already on 5, the release starts a turn that lasts until the next
      // frame, so this event is dropped too.
      turns.scrolled(9);
      expect(turns.target).toBe(5);
    });
  });

  describe("with a finger", () => {
    it("follows the browser's scrolling of a drag and its fling, and rests once it stops", () => {
      const { turns, page, pass, now } = setUp(3);
      turns.pointerDown(1, 300, now(), false);
      turns.pointerMove(1, 250, now());
      expect(turns.state).toBe("fingerDrag");
      // The page does not move a finger's drag; the browser scrolls.
      expect(page.scrollTop).toBe(3 * extentPx);
      turns.scrolled(4.2);
      turns.pointerUp(1, now(), true, () => 0);
      expect(turns.state).toBe("browserScroll");
      turns.scrolled(5.6);
      turns.scrolled(7);
      // Each event reports just the entry nearest its position, so the jump from 4.2 to 5.6 leaves
      // out 5.
      expect(page.reported).toEqual([4, 6, 7]);
      // Every followed event restarts the 150 ms wait. The clock stands at 112 after this call and
      // goes past 150 during the next one.
      pass(100);
      expect(turns.state).toBe("browserScroll");
      pass(100);
      expect(turns.state).toBe("rest");
      expect(turns.target).toBe(7);
    });

    it("turns a tapped entry to the centre, and nothing when the browser takes the pointer", () => {
      const { turns, page, pass, now } = setUp(3);
      turns.pointerDown(1, 300, now(), false);
      turns.pointerUp(1, now(), true, () => extentPx);
      pass(3000);
      expect(page.centre).toBe(4);
      turns.pointerDown(2, 300, now(), false);
      // Not completed, so the press is no tap and the distance is not read.
      turns.pointerUp(2, now(), false, () => extentPx);
      pass(3000);
      expect(page.centre).toBe(4);
      expect(turns.state).toBe("rest");
    });

    it("stops a turn where it is when pressed, and ignores the owner while held", () => {
      const { turns, pass, now } = setUp(3);
      turns.key("End", 5);
      pass(48);
      // The press cancels the turn's next frame, so no step is left to move the wheel during the
      // 500 ms below.
      turns.pointerDown(1, 300, now(), false);
      expect(turns.state).toBe("pressed");
      const held = turns.offset;
      pass(500);
      expect(turns.offset).toBe(held);
      turns.ownerIndex(20);
      expect(turns.state).toBe("pressed");
    });
  });
});
