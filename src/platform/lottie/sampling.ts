import type { KeyEasing, LayerKey, LayerValue } from "./layers";

const EPSILON = 1e-7;

/**
 * The CSS cubic-bezier(x1, y1, x2, y2) timing function: the curve from (0, 0) to (1, 1) with
 * those handles, read as y for a given x (x1 and x2 lie in 0..1, so x rises with the curve).
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  // Polynomial coefficients of each coordinate over the curve parameter t.
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const curveX = (t: number) => ((ax * t + bx) * t + cx) * t;
  const slopeX = (t: number) => (3 * ax * t + 2 * bx) * t + cx;
  const parameterOf = (x: number) => {
    let t = x;
    for (let step = 0; step < 8; step++) {
      const error = curveX(t) - x;
      if (Math.abs(error) < EPSILON) return t;
      const slope = slopeX(t);
      if (Math.abs(slope) < 1e-6) break;
      t -= error / slope;
    }
    // Newton's method left the range or stalled on a flat stretch: halve the range instead.
    let [low, high] = [0, 1];
    t = x;
    while (high - low > EPSILON) {
      if (curveX(t) < x) low = t;
      else high = t;
      t = (low + high) / 2;
    }
    return t;
  };
  return (x) => {
    if (x <= 0 || x >= 1) return x <= 0 ? 0 : 1;
    const t = parameterOf(x);
    return ((ay * t + by) * t + cy) * t;
  };
}

/** Eased progress 0..1 between two keys, as Web Animations eases a keyframe interval. */
export function ease(easing: KeyEasing | undefined, progress: number): number {
  if (easing === undefined || easing === "linear") return progress;
  if (easing === "hold") return progress >= 1 ? 1 : 0;
  return cubicBezier(...easing)(progress);
}

/**
 * The value of a track at `offset` 0..1 of the run: the keys' values interpolated over the
 * interval the offset falls in, eased by the interval's first key, as a Web Animation with
 * these keyframes and fill "both" shows it.
 */
export function sampleKeys(keys: LayerKey[], offset: number): LayerValue {
  const last = keys.length - 1;
  if (offset >= keys[last]!.offset) return keys[last]!.value;
  if (offset <= keys[0]!.offset) return keys[0]!.value;
  let from = 0;
  while (from < last - 1 && keys[from + 1]!.offset <= offset) from++;
  const [start, end] = [keys[from]!, keys[from + 1]!];
  const eased = ease(start.easing, (offset - start.offset) / (end.offset - start.offset));
  return start.value.map((value, index) => value + (end.value[index]! - value) * eased);
}
