// What the binding flow's pictures and animations share: the palette and the clock's digits.

export const INK = "#2C3335";
export const MUTED = "#AEB3B8";
export const LINE = "#D5DCE2";
export const PAPER = "#F1F4F5";
export const ACCENT = "#1FA2C7";
export const OK = "#2FB36B";
export const FAIL = "#E5484D";
export const LED = "#2F80FF";

// Seven-segment digits: the segments lit per digit.
const SEGMENTS = { 0: "abcdef", 3: "abcdg", 7: "abc" };

/** The lit segments of a digit in the w x h box at (x, y): [left, top, width, height, radius]. */
export function digitBars(x, y, w, h, value) {
  const t = w * 0.22;
  const half = h / 2;
  const side = half - 1.5 * t;
  const bars = {
    a: [x + t, y, w - 2 * t, t],
    b: [x + w - t, y + t, t, side],
    c: [x + w - t, y + half + t / 2, t, side],
    d: [x + t, y + h - t, w - 2 * t, t],
    e: [x, y + half + t / 2, t, side],
    f: [x, y + t, t, side],
    g: [x + t, y + half - t / 2, w - 2 * t, t],
  };
  return [...SEGMENTS[value]].map((segment) => [...bars[segment], t / 2]);
}
