/*
 * Compares the easing curves and the key sampling with values worked out beforehand. The curve
 * cases take the solver through ordinary handles, an overshoot above 1 and a flat middle, and the
 * easing cases add the named easings. The sampling cases build on both: an offset picks an
 * interval, the first key of that interval eases it, and the result is mixed for each component of
 * the value.
 */
import { describe, expect, it } from "vitest";
import type { LayerKey } from "./layers";
import { cubicBezier, ease, sampleKeys } from "./sampling";

describe("cubic Bézier easing", () => {
  // Reference values solved independently (bisection to full precision) for the CSS curves.
  it.each([
    { name: "ease", curve: [0.25, 0.1, 0.25, 1], at: [0.094796, 0.408511, 0.802403, 0.960459] },
    { name: "ease-in-out", curve: [0.42, 0, 0.58, 1], at: [0.019722, 0.129162, 0.5, 0.870838] },
    {
      name: "an exporter's default",
      curve: [0.33, 0, 0.67, 1],
      at: [0.028392, 0.157305, 0.5, 0.842695],
    },
    {
      name: "an overshoot",
      curve: [0.34, 1.56, 0.64, 1],
      at: [0.403933, 0.816289, 1.087401, 1.059647],
    },
    { name: "a straight line", curve: [0.167, 0.167, 0.833, 0.833], at: [0.1, 0.25, 0.5, 0.75] },
    // Flat in x at its middle, where Newton's method stalls.
    { name: "a steep middle", curve: [1, 0, 0, 1], at: [0.003762, 0.029725, 0.5, 0.970275] },
  ] as const)("follows $name", ({ curve, at }) => {
    const curveAt = cubicBezier(curve[0], curve[1], curve[2], curve[3]);
    [0.1, 0.25, 0.5, 0.75].forEach((x, index) => {
      // Four decimals accept a difference below 0.00005, which leaves room for a solver that stops
      // at a small error.
      expect(curveAt(x)).toBeCloseTo(at[index]!, 4);
    });
  });

  it("starts at 0 and ends at 1 whatever the handles", () => {
    const curveAt = cubicBezier(0.34, 1.56, 0.64, 1);
    // Exact equality holds here because x at or beyond either end returns 0 or 1 without solving
    // the curve.
    expect([curveAt(0), curveAt(1)]).toEqual([0, 1]);
  });

  it.each([
    { easing: undefined, progress: 0.3, eased: 0.3 },
    { easing: "linear", progress: 0.3, eased: 0.3 },
    { easing: "hold", progress: 0, eased: 0 },
    { easing: "hold", progress: 0.999, eased: 0 },
    { easing: "hold", progress: 1, eased: 1 },
    { easing: [0.42, 0, 0.58, 1], progress: 0.25, eased: 0.129162 },
  ] as const)("eases $progress by $easing to $eased", ({ easing, progress, eased }) => {
    expect(ease(easing as Parameters<typeof ease>[0], progress)).toBeCloseTo(eased, 5);
  });
});

describe("sampling keys", () => {
  /** A position that holds, then eases in and out, then moves on evenly. */
  const keys: LayerKey[] = [
    { offset: 0, value: [0, 0], easing: "hold" },
    { offset: 0.25, value: [100, 50], easing: [0.42, 0, 0.58, 1] },
    { offset: 0.75, value: [200, -50], easing: "linear" },
    { offset: 1, value: [300, -50] },
  ];

  // Offsets outside 0..1 keep the nearest end key's value. At 0.2 the hold is 0.8 through its
  // interval and still shows the first key. At 0.875 the even interval is half done, so 200
  // becomes 250.
  it.each([
    { offset: -0.5, value: [0, 0] },
    { offset: 0, value: [0, 0] },
    { offset: 0.2, value: [0, 0] },
    { offset: 0.25, value: [100, 50] },
    // A quarter into the eased interval: 0.129162 of the way.
    { offset: 0.375, value: [112.9162, 37.0838] },
    { offset: 0.5, value: [150, 0] },
    { offset: 0.75, value: [200, -50] },
    { offset: 0.875, value: [250, -50] },
    { offset: 1, value: [300, -50] },
    { offset: 1.5, value: [300, -50] },
  ])("at $offset is $value", ({ offset, value }) => {
    const sampled = sampleKeys(keys, offset);
    expect(sampled).toHaveLength(2);
    sampled.forEach((n, index) => {
      expect(n).toBeCloseTo(value[index]!, 3);
    });
  });

  it("jumps at two keys on one offset, taking the later one from there", () => {
    const jump: LayerKey[] = [
      { offset: 0, value: [0], easing: "linear" },
      { offset: 0.5, value: [10], easing: "linear" },
      { offset: 0.5, value: [90], easing: "linear" },
      { offset: 1, value: [100] },
    ];
    expect(sampleKeys(jump, 0.25)).toEqual([5]);
    // The search steps past each key whose offset is at or below the one asked for, so it starts
    // from the later key at 0.5. The interval of zero length between the two is never used, which
    // also avoids dividing by 0.
    expect(sampleKeys(jump, 0.5)).toEqual([90]);
    expect(sampleKeys(jump, 0.75)).toEqual([95]);
  });

  it("keeps a single key's value over the whole run", () => {
    // With one key the first is also the last, so 0.6 is past it and no second key is looked for.
    expect(sampleKeys([{ offset: 0, value: [7] }], 0.6)).toEqual([7]);
  });
});
