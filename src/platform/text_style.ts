// Pages that style their texts bring how texts flow: line breaks, direction, hyphenation.
import "./text_flow.css";
import type { JSX } from "preact";
import { type Argb, css } from "./color";
import { sp } from "./scale";

/** A text style in design units: the font size is scaled as text ("sp") when drawn. */
export interface TextStyle {
  readonly color: Argb;
  readonly fontSize: number;
  readonly fontWeight?: number;
}

/** The CSS of a text style. */
export function textCss(style: TextStyle): JSX.CSSProperties {
  return {
    color: css(style.color),
    fontSize: `${sp(style.fontSize)}px`,
    fontWeight: style.fontWeight,
  };
}
