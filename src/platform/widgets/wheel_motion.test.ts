/*
 * Checks the wheel's movement arithmetic with plain numbers and no DOM: where a fling lands, which
 * entry is centred or drawn, what speed a drag ends with, and how an approach decays.
 */
import { describe, expect, it } from "vitest";
import {
  approach,
  centreIndex,
  decayMs,
  drawnAround,
  flingTarget,
  VelocityTracker,
} from "./wheel_motion";

describe("wheel motion", () => {
  it.each([
    ["a release at rest stays on the nearest entry", 2.4, 0, 2],
    ["a fling goes on in its direction", 2, 0.01, 5],
    ["a fling backwards", 8, -0.02, 2],
    ["stops at the last entry", 8, 1, 9],
    ["stops at the first entry", 1, -1, 0],
  ])("%s", (_, offset, velocity, target) => {
    // The target is offset + velocity * 325, rounded and clamped to 0..9: 2 + 3.25 gives 5, and 8
    // - 6.5 = 1.5 rounds up to 2.
    expect(flingTarget(offset, velocity, 10)).toBe(target);
  });

  it.each([
    [-0.6, 0],
    [0.49, 0],
    [0.5, 1],
    [12, 9],
  ])("offset %s has entry %s in the centre", (offset, index) => {
    expect(centreIndex(offset, 10)).toBe(index);
  });

  it.each([
    ["in the middle", 10, 3, [7, 13]],
    ["cut at the first entry", 1, 3, [0, 4]],
    ["cut at the last entry", 28, 3, [25, 29]],
    ["all of them", 12, 40, [0, 29]],
  ])("draws the entries around its centre %s", (_, index, spread, expected) => {
    expect(drawnAround(index, spread, 30)).toEqual(expected);
  });

  it("measures the speed of the last moments of a drag only", () => {
    const tracker = new VelocityTracker();
    tracker.add(0, 0);
    tracker.add(500, 400);
    tracker.add(560, 430);
    tracker.add(600, 450);
    // Samples up to 100 ms before the last one count, the bound included, so the speed is (450 -
    // 400) / (600 - 500) = 0.5. By 900 the last move is 300 ms old, which counts as a stop.
    expect(tracker.velocity(600)).toBeCloseTo(0.5);
    expect(tracker.velocity(650)).toBeCloseTo(0.5);
    expect(tracker.velocity(900)).toBe(0);
  });

  it("takes the last two moves when the events come slowly", () => {
    const tracker = new VelocityTracker();
    tracker.add(0, 0);
    tracker.add(150, 60);
    tracker.add(300, 120);
    // Only the sample at 300 is inside the window, so the last two are used: (120 - 60) / 150 =
    // 0.4.
    expect(tracker.velocity(320)).toBeCloseTo(0.4);
  });

  it("approaches its entry at the speed of the fling that aimed there", () => {
    expect(approach(0, 5, 0)).toBe(0);
    expect(approach(0, 5, decayMs)).toBeCloseTo(5 - 5 / Math.E);
    const early = (approach(0, 5, 1) - approach(0, 5, 0)) / 1;
    expect(early).toBeCloseTo(5 / decayMs, 4);
  });
});
