/*
 * Keeps the dialogs' edge sizes in design units and turns edges into one CSS value, with vertical
 * sides scaled by `h` and horizontal ones by `w`.
 */
import { h, w } from "../platform/scale";

export interface Edges {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const DialogStyle = {
  titleEdge: { left: 20, top: 28, right: 20, bottom: 0 } satisfies Edges,
  defaultPageEdge: { left: 40, top: 0, right: 40, bottom: 0 } satisfies Edges,
  radiusBoxDecoration: { color: 0xffffffff, radius: 20 },
} as const;

/** CSS padding (or margin) of design-unit edges. */
export function edgeInsets(edges: Edges): string {
  // CSS order: top, right, bottom, left.
  return `${h(edges.top)}px ${w(edges.right)}px ${h(edges.bottom)}px ${w(edges.left)}px`;
}
