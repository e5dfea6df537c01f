/*
 * Checks how playing time becomes a point of the run, and which canvas calls a scene turns into. A
 * recorder stands in for the 2D context and writes each call as a string, so the tests compare
 * order and arguments without any pixels. The drawing tests share one scene with a plain still
 * band below a moved, turning and fading one.
 */
import { describe, expect, it } from "vitest";
import { drawScene, runOffset, type Scene } from "./canvas_scene";

describe("run offset", () => {
  // 90 frames at 30 per second: a 3 s run.
  it.each([
    { ms: 0, loop: false, offset: 0 },
    { ms: 33, loop: false, offset: 0 },
    { ms: 1000 / 30, loop: false, offset: 1 / 90 },
    { ms: 1500, loop: false, offset: 0.5 },
    { ms: 2999, loop: false, offset: 89 / 90 },
    { ms: 3000, loop: false, offset: 1 },
    { ms: 9000, loop: false, offset: 1 },
    { ms: 3000, loop: true, offset: 0 },
    { ms: 4500, loop: true, offset: 0.5 },
    { ms: 60_000 + 1000 / 30, loop: true, offset: 1 / 90 },
  ])("after $ms ms (loop $loop) shows $offset", ({ ms, loop, offset }) => {
    // At 33 ms, 0.99 of a frame has passed, so frame 0 still shows; 2999 ms falls in frame 89. At
    // 3000 ms a single run stays at its end, while a loop is back at 90 % 90 = 0. In the last row,
    // frame 1801 % 90 is 1.
    expect(runOffset(ms, loop, 90, 30)).toBeCloseTo(offset, 9);
  });
});

/** Records what is drawn, with the transform and alpha of each picture. */
function recorder() {
  const calls: string[] = [];
  const log =
    (name: string) =>
    (...args: unknown[]) => {
      // Rounding to four decimals keeps float noise out of the comparison. The one argument that
      // is not a number is the image, written as "sheet".
      calls.push(
        `${name}(${args.map((a) => (typeof a === "number" ? +a.toFixed(4) : "sheet")).join(", ")})`,
      );
    };
  const context = {
    setTransform: log("setTransform"),
    clearRect: log("clearRect"),
    save: log("save"),
    restore: log("restore"),
    beginPath: log("beginPath"),
    rect: log("rect"),
    clip: log("clip"),
    translate: log("translate"),
    rotate: log("rotate"),
    scale: log("scale"),
    drawImage: log("drawImage"),
    // Alpha is assigned rather than called, so a setter puts it in the same list, in its place
    // before `drawImage`.
    set globalAlpha(alpha: number) {
      calls.push(`alpha ${alpha}`);
    },
  };
  return { context: context as unknown as Parameters<typeof drawScene>[0], calls };
}

/**
 * The second band's box starts at half its size to the left and above, which puts the anchor at
 * the picture's centre. Its opacity keys run past 0..1 on both sides to exercise the clamp.
 */
const scene: Scene = {
  width: 670,
  height: 360,
  sheets: [{} as CanvasImageSource],
  bands: [
    {
      sheet: 0,
      source: { x: 0, y: 0, width: 670, height: 360 },
      box: { x: 0, y: 0, width: 670, height: 360 },
      still: {},
      tracks: [],
    },
    {
      sheet: 0,
      source: { x: 672, y: 0, width: 40, height: 20 },
      box: { x: -20, y: -10, width: 40, height: 20 },
      still: { translate: [300, 100], scale: [0.5, 0.5] },
      tracks: [
        {
          property: "rotate",
          keys: [
            { offset: 0, value: [0], easing: "linear" },
            { offset: 1, value: [180] },
          ],
        },
        {
          property: "opacity",
          keys: [
            { offset: 0, value: [-0.5], easing: "linear" },
            { offset: 1, value: [1.5] },
          ],
        },
      ],
    },
  ],
};

describe("drawing a scene", () => {
  it("clears the canvas, cuts to the composition and draws each band as CSS would place it", () => {
    const { context, calls } = recorder();
    // Halfway through, the linear keys give 90 degrees, so π/2 radians, and an opacity of -0.5 + 2
    // × 0.5 = 0.5.
    drawScene(context, 750, 460, scene, { scale: 1.25, x: -44, y: 5 }, 0.5);
    expect(calls).toEqual([
      "setTransform(1, 0, 0, 1, 0, 0)",
      "clearRect(0, 0, 750, 460)",
      "setTransform(1.25, 0, 0, 1.25, -44, 5)",
      "save()",
      "beginPath()",
      "rect(0, 0, 670, 360)",
      "clip()",
      "save()",
      "alpha 1",
      "drawImage(sheet, 0, 0, 670, 360, 0, 0, 670, 360)",
      "restore()",
      // Translate, then rotate, then scale, about the layer's anchor.
      "save()",
      "translate(300, 100)",
      `rotate(${+(Math.PI / 2).toFixed(4)})`,
      "scale(0.5, 0.5)",
      "alpha 0.5",
      "drawImage(sheet, 672, 0, 40, 20, -20, -10, 40, 20)",
      "restore()",
      "restore()",
    ]);
  });

  it.each([
    { offset: 0, alpha: 0 },
    { offset: 0.1, alpha: 0 },
    { offset: 0.9, alpha: 1 },
    { offset: 1, alpha: 1 },
  ])("keeps an overshooting opacity within 0..1 (at $offset: $alpha)", ({ offset, alpha }) => {
    const { context, calls } = recorder();
    drawScene(context, 750, 460, scene, { scale: 1, x: 0, y: 0 }, offset);
    // The last alpha belongs to the fading band, since the still one is drawn first. At 0.1 its
    // keys give -0.3, drawn as 0; at 0.9 they give 1.3, drawn as 1.
    expect(calls.filter((call) => call.startsWith("alpha")).at(-1)).toBe(`alpha ${alpha}`);
  });
});
