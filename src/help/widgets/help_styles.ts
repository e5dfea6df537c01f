import type { JSX } from "preact";
import { css } from "../../platform/color";
import { h, sp, w } from "../../platform/scale";
import type { TextStyle } from "../res/text_style_resource";

/** CSS of a help text style. */
export function textStyle(style: TextStyle): JSX.CSSProperties {
  return {
    color: css(style.color),
    fontSize: `${sp(style.fontSize)}px`,
    fontWeight: style.fontWeight,
  };
}

/** A help list row: 25 units of margin and padding, and the line under it. */
export function rowBoxStyle(): JSX.CSSProperties {
  return {
    margin: `0 ${w(25)}px`,
    width: `calc(100% - ${2 * w(25)}px)`,
    padding: `${h(25)}px 0`,
    borderBottom: "1px solid #f1f4f5",
  };
}
