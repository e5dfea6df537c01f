import { w } from "../../platform/scale";

/** Edge sizes in design units; the clock scales paddings and margins by screen width. */
export interface Insets {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

/** The same size on all four edges. */
export function allInsets(size: number): Insets {
  return { left: size, top: size, right: size, bottom: size };
}

/** CSS padding or margin of design-unit edges; a missing edge is 0. */
export function insetsCss({ left = 0, top = 0, right = 0, bottom = 0 }: Insets): string {
  return `${w(top)}px ${w(right)}px ${w(bottom)}px ${w(left)}px`;
}
