import type { ComponentChildren } from "preact";
import { type Argb, css } from "../../platform/color";
import { w } from "../../platform/scale";
import { type Insets, insetsCss } from "./insets";
import { tapProps } from "./tap_props";

export interface ItemLayoutProps {
  children: ComponentChildren;
  /** White when not given. */
  background?: Argb;
  margin?: Insets;
  padding?: Insets;
  /** In design units, scaled by width; the content's height when not given. */
  height?: number;
  /** The whole card is one tap target; without an action it does not react. */
  onTap?: () => void;
  class?: string;
  label?: string;
}

const shadowColor = css(0x0fb1bbd2);
const cardShadow = [`0 8px 12px 6px`, `0 -8px 12px 6px`, `0 2px 6px 0`]
  .map((shape) => `${shape} ${shadowColor}`)
  .join(", ");

/** A rounded white card around one child. */
export function ItemLayout({
  children,
  background = 0xffffffff,
  margin,
  padding,
  height,
  onTap,
  class: className,
  label,
}: ItemLayoutProps) {
  const tappable = onTap !== undefined;
  // One text, so that a card drawn again with the same look compares it once and sets nothing.
  let style = `background: ${css(background)}; box-shadow: ${cardShadow}`;
  if (margin) style += `; margin: ${insetsCss(margin)}`;
  if (padding) style += `; padding: ${insetsCss(padding)}`;
  if (height !== undefined) style += `; height: ${w(height)}px`;
  return (
    <div
      class={`item-layout${tappable ? " item-layout-tappable" : ""}${className ? ` ${className}` : ""}`}
      {...tapProps(onTap, label)}
      style={style}
    >
      {children}
    </div>
  );
}
