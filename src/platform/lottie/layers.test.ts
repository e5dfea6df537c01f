/*
 * Checks how `layerBands` splits a Lottie document into still and moving bands. A small
 * three-layer scene is the accepted baseline, and its expected bands are spelled out in full. The
 * same scene with one unsupported feature added to its top layer must then give null, and several
 * panel files must come through with all their layers.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { layerBands } from "./layers";

/**
 * A Lottie property that is not animated: `a: 0`, with its value in `k`.
 */
const still = (k: unknown) => ({ a: 0, k });
/**
 * `o` is the handle leaving a key and `i` the one arriving at the next, so this reads as the
 * Bézier [0.42, 0, 0.58, 1].
 */
const EASE = { o: { x: 0.42, y: 0 }, i: { x: 0.58, y: 1 } };

/**
 * A layer that passes every check in `layerBands`. `extra` is spread last so that a case can
 * override any of these fields, such as `ip` or `shapes`.
 */
const shape = (nm: string, ks: object = {}, extra: object = {}) => ({
  ty: 4,
  nm,
  ip: 0,
  op: 60,
  st: 0,
  sr: 1,
  bm: 0,
  ao: 0,
  ks,
  shapes: [{ ty: "el", p: still([0, 0]), s: still([10, 10]) }],
  ...extra,
});

/** Top first, as Lottie stores layers: a fading dot over a swinging arm over two still layers. */
const scene = (top: object = {}, topExtra: object = {}) => ({
  w: 200,
  h: 100,
  fr: 30,
  ip: 0,
  op: 60,
  layers: [
    shape(
      "dot",
      {
        o: {
          a: 1,
          k: [
            { t: 15, s: [0], ...EASE },
            { t: 45, s: [100] },
          ],
        },
        ...top,
      },
      topExtra,
    ),
    shape("arm", {
      a: still([5, 5, 0]),
      p: still([50, 40, 0]),
      r: {
        a: 1,
        k: [
          { t: 0, s: [0], h: 1 },
          { t: 30, s: [90], ...EASE },
          { t: 60, s: [0] },
        ],
      },
      s: still([50, 200, 100]),
    }),
    shape("sun", { p: still([0, 0, 0]) }),
    shape("sky"),
  ],
});

describe("layer bands", () => {
  it("draws still runs together and hands each moving layer's transform to keys", () => {
    const bands = layerBands(scene());
    // Bands come bottom first, the reverse of the file's layers. The two lowest layers don't move
    // and are neighbours, so they share one band.
    expect(bands?.map((band) => band.kind)).toEqual(["still", "moving", "moving"]);
    const [ground, arm, dot] = bands!;
    // Within a still band the layers keep the file's top-first order.
    expect(ground).toMatchObject({ layers: [{ nm: "sun" }, { nm: "sky" }] });
    // The margin is the larger composition side, 200, so the anchor at 5 lands at 5 + 200 = 205.
    // Scale goes from percent to factors (50 to 0.5, 200 to 2), and frame 30 of 60 becomes offset
    // 0.5. The picture's own rotation is reset to 0 because the track plays it.
    expect(arm).toMatchObject({
      origin: [205, 205],
      margin: 200,
      still: { translate: [50, 40], scale: [0.5, 2] },
      layer: {
        nm: "arm",
        ks: { a: still([5, 5, 0]), p: still([205, 205, 0]), r: still(0), o: still(100) },
      },
      tracks: [
        {
          property: "rotate",
          keys: [
            { offset: 0, value: [0], easing: "hold" },
            { offset: 0.5, value: [90], easing: [0.42, 0, 0.58, 1] },
            { offset: 1, value: [0] },
          ],
        },
      ],
    });
    // Keys inside the run hold their first and last values out to its ends.
    expect(dot).toMatchObject({
      tracks: [
        {
          property: "opacity",
          keys: [
            { offset: 0, value: [0] },
            { offset: 0.25, value: [0], easing: [0.42, 0, 0.58, 1] },
            { offset: 0.75, value: [1] },
            { offset: 1, value: [1] },
          ],
        },
      ],
    });
  });

  // This would be a valid position track; it is refused below only because it is used as the
  // anchor.
  const moving = {
    p: {
      a: 1,
      k: [
        { t: 0, s: [0, 0, 0], ...EASE },
        { t: 60, s: [10, 0, 0] },
      ],
    },
  };
  // Each row gives changes to the top layer's transform, then to the layer itself. That layer
  // keeps its valid fade, so the one added feature is what causes the refusal. For a mask, the
  // mere presence of `masksProperties` is enough, even when empty.
  it.each([
    ["a shape that changes", {}, { shapes: [{ ty: "sh", ks: { a: 1, k: [] } }] }],
    ["a parent", {}, { parent: 2 }],
    ["a matte", {}, { tt: 1 }],
    ["a mask", {}, { hasMask: true, masksProperties: [] }],
    ["a blend mode", {}, { bm: 3 }],
    ["a layer shown for part of the run", {}, { ip: 10 }],
    ["a shifted layer time", {}, { st: 5 }],
    ["a precomposition", {}, { ty: 0 }],
    ["a moving anchor", { a: moving.p }, {}],
    ["a split position", { p: { s: true, x: still(0), y: still(0) } }, {}],
    [
      "a curved motion path",
      {
        p: {
          a: 1,
          k: [
            { t: 0, s: [0, 0], to: [5, 5], ti: [0, 0], ...EASE },
            { t: 60, s: [9, 9] },
          ],
        },
      },
      {},
    ],
    [
      "easing that differs per dimension",
      {
        s: {
          a: 1,
          k: [
            { t: 0, s: [0, 0], o: { x: [0.1, 0.2], y: [0, 0] }, i: { x: 1, y: 1 } },
            { t: 60, s: [1, 1] },
          ],
        },
      },
      {},
    ],
    [
      "keys out of order",
      {
        r: {
          a: 1,
          k: [
            { t: 30, s: [0] },
            { t: 10, s: [1] },
          ],
        },
      },
      {},
    ],
  ])("leaves a file with %s to the player", (_, ks, extra) => {
    // One unsupported layer rules out the whole document, although the three below it are fine.
    expect(layerBands(scene(ks, extra))).toBeNull();
  });

  it.each([
    "public/packages/alarm_clock_package/assets/lottie/sober/data.json",
    "public/packages/alarm_clock_package/assets/lottie/sleep/data.json",
    "public/packages/air_purifier_package/resources/lottie/air_purifier_off/air_purifier_off.json",
    "public/packages/air_purifier_package/resources/lottie/air_purifier_on/air_purifier_on.json",
    "public/packages/air_purifier_package/resources/lottie/air_purifier_sleep/air_purifier_sleep.json",
  ])("plays the panel header %s as layers", (file) => {
    // The paths are relative, so the tests must run from the project root.
    const document = JSON.parse(readFileSync(file, "utf8"));
    const bands = layerBands(document);
    expect(bands).not.toBeNull();
    // Flattening the bands back to layers shows that none was dropped or counted twice on the way.
    const layers = bands!.flatMap((band) => (band.kind === "still" ? band.layers : [band.layer]));
    expect(layers).toHaveLength(document.layers.length);
  });
});
