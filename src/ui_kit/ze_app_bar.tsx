/*
 * Builds a page header from optional slots over a gradient, plus the icon buttons that can fill
 * its leading slot. The bar holds no state: the caller passes in content, colours and handlers.
 * The return button is the general icon button with a fixed image.
 */
import type { ComponentChildren } from "preact";
import { assetUrl } from "../platform/assets";
import { type Argb, css } from "../platform/color";

export interface ZeAppBarProps {
  /** Colours of the left-to-right gradient behind the bar. */
  gradientColors: readonly Argb[];
  leading?: ComponentChildren;
  title?: ComponentChildren;
  actions?: readonly ComponentChildren[];
  bottom?: ComponentChildren;
}

function gradient(colors: readonly Argb[]): string {
  // No colours leaves the bar see-through, since a gradient without stops is invalid CSS.
  if (colors.length === 0) return "transparent";
  // A lone colour is doubled to give the gradient two stops, which paints a solid bar.
  const stops = colors.length === 1 ? [colors[0]!, colors[0]!] : colors;
  return `linear-gradient(to right, ${stops.map(css).join(", ")})`;
}

/** The feature pages' app bar: the standard bar over a gradient. */
export function ZeAppBar({ gradientColors, leading, title, actions, bottom }: ZeAppBarProps) {
  return (
    <header class="app-bar" style={{ background: gradient(gradientColors) }}>
      <div class="app-bar-row">
        <div class="app-bar-leading">{leading}</div>
        <div class="app-bar-title">{title}</div>
        <div class="app-bar-actions">{actions}</div>
      </div>
      {bottom}
    </header>
  );
}

export interface BackButtonProps {
  icon: string;
  label: string;
  onPress: () => void;
}

/** The usual leading icon button of the bar. */
export function AppBarIconButton({ icon, label, onPress }: BackButtonProps) {
  // The image has an empty alt, so aria-label is the button's only accessible name.
  return (
    <button type="button" class="icon-button" aria-label={label} onClick={onPress}>
      <img src={icon} alt="" width={24} height={24} />
    </button>
  );
}

/** The feature pages' return arrow. */
export function AppBarReturnButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <AppBarIconButton
      icon={assetUrl("lib/resources/images/public/icu_return.png")}
      label={label}
      onPress={onPress}
    />
  );
}
