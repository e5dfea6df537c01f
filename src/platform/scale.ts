import { signal } from "@preact/signals";

/** The window's logical size, kept current on resize. */
const viewport = signal({ width: 375, height: 667 });

function readViewport(): void {
  if (typeof window === "undefined") return;
  viewport.value = {
    width: window.innerWidth || 375,
    height: window.innerHeight || 667,
  };
}

/** Starts following window size changes; call once at start-up. */
export function followViewport(): void {
  readViewport();
  window.addEventListener("resize", readViewport);
}

export interface Scale {
  /** A size scaled by screen width. */
  w(size: number): number;
  /** A size scaled by screen height. */
  h(size: number): number;
  /** A font size, scaled by the smaller of the two factors. */
  sp(size: number): number;
}

/** Scaling against a design size; reading it subscribes the view to window changes. */
export function designScale(designWidth: number, designHeight: number): Scale {
  const widthFactor = () => viewport.value.width / designWidth;
  const heightFactor = () => viewport.value.height / designHeight;
  return {
    w: (size) => size * widthFactor(),
    h: (size) => size * heightFactor(),
    sp: (size) => size * Math.min(widthFactor(), heightFactor()),
  };
}

/** The module's design size, 375 x 667. */
export const { w, h, sp } = designScale(375, 667);
