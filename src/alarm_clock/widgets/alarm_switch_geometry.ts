import type { Argb } from "../../platform/color";

/** The switch's measures, unscaled units. */
export const AlarmSwitchMeasures = {
  width: 63,
  height: 48,
  /** The box height when tap targets are shrink-wrapped. */
  shrinkWrapHeight: 40,
  trackWidth: 45,
  trackHeight: 22,
  thumbDiameter: 20,
  /** The thumb's diameter halfway along its travel. */
  midThumbDiameter: 18,
  /** Gap between the thumb and the track's ends and top. */
  thumbInset: 1,
} as const;

const m = AlarmSwitchMeasures;

/** How far the thumb's left edge moves from off to on: the box width minus 40. */
export const thumbTravel = m.width - 40;

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface ThumbBox {
  start: number;
  top: number;
  width: number;
  height: number;
}

function clamp01(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

/** The track, centred in the box, with fully rounded ends. */
export function trackBox(boxHeight: number = m.height): Box & { radius: number } {
  return {
    left: (m.width - m.trackWidth) / 2,
    top: (boxHeight - m.trackHeight) / 2,
    width: m.trackWidth,
    height: m.trackHeight,
    radius: m.trackHeight / 2,
  };
}

/**
 * The thumb at a position from 0 (off) to 1 (on), `start` measured from the box's start edge (the
 * right one in right-to-left text, which mirrors the travel). It shrinks around its centre
 * towards the middle of its travel, in proportion to its distance from the middle.
 */
export function thumbBox(position: number, boxHeight: number = m.height): ThumbBox {
  const t = clamp01(position);
  const nearMiddle = 1 - Math.abs(2 * t - 1);
  const shrink = ((m.thumbDiameter - m.midThumbDiameter) / 2) * nearMiddle;
  const track = trackBox(boxHeight);
  const size = m.thumbDiameter - 2 * shrink;
  return {
    start: track.left + m.thumbInset + thumbTravel * t + shrink,
    top: track.top + m.thumbInset + shrink,
    width: size,
    height: size,
  };
}

/** A colour between `from` (t = 0) and `to` (t = 1), channel by channel. */
export function lerpArgb(from: Argb, to: Argb, t: number): Argb {
  const f = clamp01(t);
  let result = 0;
  for (const shift of [24, 16, 8, 0]) {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    result += Math.round(a + (b - a) * f) * 2 ** shift;
  }
  return result;
}

/** Where a drag has taken the thumb: the drag distance over the travel, mirrored right to left. */
export function draggedPosition(start: number, dragX: number, rtl: boolean): number {
  return clamp01(start + (rtl ? -dragX : dragX) / thumbTravel);
}

/** The side a released thumb settles on: on from halfway. */
export function settlesOn(position: number): boolean {
  return position >= 0.5;
}

/** An ease-out cubic, the switch's move: the curve and the matching CSS timing function. */
export const easeOutCubic = (k: number) => 1 - (1 - k) ** 3;
/** The time (0 to 1) at which `easeOutCubic` has come `eased` of the way. */
export const easeOutCubicTimeAt = (eased: number) => 1 - Math.cbrt(1 - clamp01(eased));
export const easeOutCubicCss = "cubic-bezier(0.33, 1, 0.68, 1)";

/**
 * The thumb's move from `from` to `to` as transform keyframes on the thumb laid out at `to`, for
 * an animation eased as a whole. Keyframes sit where the size changes course (the middle), so the
 * linear interpolation between them gives `thumbBox` at every position. The translation runs
 * towards the end edge; a right-to-left box mirrors it.
 */
export function thumbMotion(from: number, to: number, boxHeight: number = m.height): Keyframe[] {
  const end = thumbBox(to, boxHeight);
  const stops =
    from < 0.5 !== to < 0.5 && from !== 0.5 && to !== 0.5 ? [from, 0.5, to] : [from, to];
  return stops.map((at) => {
    const box = thumbBox(at, boxHeight);
    const shift = box.start + box.width / 2 - (end.start + end.width / 2);
    return {
      offset: from === to ? 0 : (at - from) / (to - from),
      transform: `translateX(${shift}px) scale(${box.width / end.width})`,
    };
  });
}
