/*
 * Pins down the switch's layout and motion arithmetic with worked numbers, calling the functions
 * directly with no DOM or animation. The track and thumb boxes come first, then the colour blend
 * and the drag rules. The keyframes of a move are then checked against `thumbBox`: the test plays
 * them by hand, turns each transform back into a box and compares it with the box laid out at the
 * same position. The last group checks that the easing and its inverse undo each other.
 */
import { describe, expect, it } from "vitest";
import {
  draggedPosition,
  easeOutCubic,
  easeOutCubicTimeAt,
  lerpArgb,
  settlesOn,
  thumbBox,
  thumbMotion,
  thumbTravel,
  trackBox,
} from "./alarm_switch_geometry";

describe("switch track", () => {
  // The box height moves just the top edge: (48 - 22) / 2 = 13 and (40 - 22) / 2 = 9, while left
  // stays (63 - 45) / 2 = 9.
  it.each([
    ["48-unit box", 48, { left: 9, top: 13, width: 45, height: 22, radius: 11 }],
    ["shrink-wrapped 40-unit box", 40, { left: 9, top: 9, width: 45, height: 22, radius: 11 }],
  ])("is 45 x 22, fully rounded and centred in a %s", (_, boxHeight, expected) => {
    expect(trackBox(boxHeight)).toEqual(expected);
  });
});

describe("switch thumb", () => {
  it("travels the box width minus 40", () => {
    expect(thumbTravel).toBe(23);
  });

  // Halfway the thumb loses 1 unit on each side, so start is 9 + 1 + 23 * 0.5 + 1 = 22.5. At a
  // quarter the loss is 0.5, giving 10 + 5.75 + 0.5 = 16.25. Positions outside 0 to 1 are clamped
  // to the nearer end.
  it.each([
    ["off", 0, { start: 10, top: 14, width: 20, height: 20 }],
    ["on", 1, { start: 33, top: 14, width: 20, height: 20 }],
    ["halfway: 18 across, 1 lower", 0.5, { start: 22.5, top: 15, width: 18, height: 18 }],
    ["a quarter of the way", 0.25, { start: 16.25, top: 14.5, width: 19, height: 19 }],
    ["below the range", -1, { start: 10, top: 14, width: 20, height: 20 }],
    ["above the range", 2, { start: 33, top: 14, width: 20, height: 20 }],
  ])("%s", (_, position, expected) => {
    expect(thumbBox(position)).toEqual(expected);
  });

  it("sits 1 unit inside the track at both ends", () => {
    const track = trackBox();
    const off = thumbBox(0);
    const on = thumbBox(1);
    expect(off.start - track.left).toBe(1);
    expect(track.left + track.width - (on.start + on.width)).toBe(1);
    expect(off.top - track.top).toBe(1);
  });

  // What the shrink adds to the top it takes from half the height, so the sum stays 9 + 1 + 10 =
  // 20 in the 40-unit box.
  it("keeps its centre on the track's middle line while it shrinks", () => {
    for (const position of [0, 0.1, 0.3, 0.5, 0.8, 1]) {
      const thumb = thumbBox(position, 40);
      expect(thumb.top + thumb.height / 2).toBe(20);
    }
  });
});

describe("colour blend", () => {
  // Half of 255 is 127.5 and rounds up to 0x80. The results must be unsigned numbers: a blend
  // built with 32-bit shifts would turn negative for an alpha of 0x80 or more and fail `toBe`.
  it.each([
    ["the start colour at 0", 0xfff1f4f5, 0xff00b6cc, 0, 0xfff1f4f5],
    ["the end colour at 1", 0xfff1f4f5, 0xff00b6cc, 1, 0xff00b6cc],
    ["each channel halfway", 0xff000000, 0xffc86432, 0.5, 0xff643219],
    ["alpha too", 0x00ffffff, 0xffffffff, 0.5, 0x80ffffff],
    ["rounded channels", 0xff000000, 0xff010101, 0.5, 0xff010101],
    ["clamped past the end", 0xff000000, 0xffffffff, 3, 0xffffffff],
  ])("gives %s", (_, from, to, t, expected) => {
    expect(lerpArgb(from, to, t)).toBe(expected);
  });
});

describe("drag", () => {
  // Right to left flips the sign of the drag: from on, 23 to the right gives 1 - 23 / 23 = 0.
  it.each([
    ["right by half the travel from off", 0, 11.5, false, 0.5],
    ["right by the whole travel from off", 0, 23, false, 1],
    ["left beyond the travel from on", 1, -40, false, 0],
    ["right from on, right to left: towards off", 1, 23, true, 0],
    ["left from off, right to left: towards on", 0, -11.5, true, 0.5],
  ])("%s", (_, start, dragX, rtl, expected) => {
    expect(draggedPosition(start, dragX, rtl)).toBeCloseTo(expected);
  });

  it.each([
    [0.49, false],
    [0.5, true],
    [0.9, true],
  ])("released at %s settles on %s", (position, on) => {
    expect(settlesOn(position)).toBe(on);
  });
});

describe("switch thumb move", () => {
  /** The box a keyframe's transform makes of the thumb laid out at `to`, scaled round its centre. */
  function movedBox(frame: Keyframe, to: number) {
    const match = /^translateX\((-?[\d.]+)px\) scale\(([\d.]+)\)$/.exec(String(frame.transform));
    expect(match).not.toBeNull();
    const [shift, scale] = [Number(match![1]), Number(match![2])];
    const end = thumbBox(to);
    const width = end.width * scale;
    // Scaling round the centre leaves the centre in place, so the translation alone moves it.
    const centre = end.start + end.width / 2 + shift;
    return { start: centre - width / 2, top: end.top + (end.width - width) / 2, width };
  }

  /** The frame between keyframes at a progress, interpolated linearly as the compositor does. */
  function frameAt(frames: Keyframe[], progress: number): Keyframe {
    const values = frames.map(
      (frame) => /\((-?[\d.]+)px\) scale\(([\d.]+)/.exec(String(frame.transform))!,
    );
    // Takes the segment that ends at or after the progress; the `Math.max` keeps progress 0 in the
    // first one, where the index would otherwise be -1.
    const i = Math.max(0, frames.findIndex((frame) => Number(frame.offset) >= progress) - 1);
    const [a, b] = [Number(frames[i]!.offset), Number(frames[i + 1]!.offset)];
    const k = (progress - a) / (b - a);
    const mix = (n: number) => Number(values[i]![n]) * (1 - k) + Number(values[i + 1]![n]) * k;
    return { transform: `translateX(${mix(1)}px) scale(${mix(2)})` };
  }

  // A middle keyframe is needed when the move crosses 0.5, where the size stops shrinking and
  // starts to grow. From 0.3 to 1 it falls at (0.5 - 0.3) / 0.7 = 2 / 7; from 0.7 there is nothing
  // to cross.
  it.each([
    ["off to on, through the middle", 0, 1, [0, 0.5, 1]],
    ["on to off, through the middle", 1, 0, [0, 0.5, 1]],
    ["from a drag past halfway", 0.7, 1, [0, 1]],
    ["from a drag short of halfway", 0.3, 1, [0, 2 / 7, 1]],
  ])("%s matches the laid-out thumb all the way", (_, from, to, offsets) => {
    const frames = thumbMotion(from, to);
    expect(frames.map((frame) => frame.offset)).toEqual(offsets.map((o) => expect.closeTo(o)));
    for (const progress of [0, 0.1, 0.25, 0.4, 0.5, 0.6, 0.75, 0.9, 1]) {
      const at = from + (to - from) * progress;
      const expected = thumbBox(at);
      const box = movedBox(frameAt(frames, progress), to);
      expect(box.start).toBeCloseTo(expected.start);
      expect(box.top).toBeCloseTo(expected.top);
      expect(box.width).toBeCloseTo(expected.width);
    }
  });
});

describe("easeOutCubicTimeAt", () => {
  // For example, 0.875 gives 1 - cbrt(0.125) = 0.5, and easing 0.5 gives 1 - 0.125 = 0.875 again.
  it.each([0, 0.1, 0.5, 0.875, 1])("finds the time the move has come %d of the way", (eased) => {
    expect(easeOutCubic(easeOutCubicTimeAt(eased))).toBeCloseTo(eased);
  });

  it.each([
    [-0.2, 0],
    [1.3, 1],
  ])("holds %d, past an end, at that end", (eased, time) => {
    expect(easeOutCubicTimeAt(eased)).toBe(time);
  });
});
