import type { JSX } from "preact";
import { h, w } from "../../platform/scale";

/** A help list row: 25 units of margin and padding, and the line under it. */
export function rowBoxStyle(): JSX.CSSProperties {
  return {
    margin: `0 ${w(25)}px`,
    width: `calc(100% - ${2 * w(25)}px)`,
    padding: `${h(25)}px 0`,
    borderBottom: "1px solid #f1f4f5",
  };
}
