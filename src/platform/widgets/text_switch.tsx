import "./widgets.css";
import type { JSX } from "preact";
import { type Argb, css } from "../color";
import { sp, w } from "../scale";
import { FitText } from "./fit_text";

/** A text too long for its side of the track shrinks down to this share of its size. */
const minTextScale = 0.7;

export interface TextSwitchProps {
  value: boolean;
  /** The page decides; while it keeps `value`, the switch keeps showing it. */
  onToggle: (next: boolean) => void;
  activeText: string;
  inactiveText: string;
  width?: number;
  height?: number;
  toggleSize?: number;
  borderRadius?: number;
  padding?: number;
  activeColor: Argb;
  inactiveColor: Argb;
  toggleColor?: Argb;
  textSize?: number;
  textWeight?: number;
  textColor?: Argb;
  animationMs?: number;
  label?: string;
  /** The page refuses changes for now; the look is the page's. */
  disabled?: boolean;
}

/**
 * A two-state switch with its texts inside the track: on shows the active text left of the
 * toggle (which sits at the right), off shows the inactive text right of the toggle. A text
 * wider than its side of the track (a long translation) is drawn smaller until it fits.
 */
export function TextSwitch({
  value,
  onToggle,
  activeText,
  inactiveText,
  width = 55,
  height = 30,
  toggleSize = 24,
  borderRadius = 20,
  padding = 4,
  activeColor,
  inactiveColor,
  toggleColor = 0xffffffff,
  textSize = 10,
  textWeight = 400,
  textColor = 0xffffffff,
  animationMs = 200,
  label,
  disabled = false,
}: TextSwitchProps): JSX.Element {
  const inner = w(padding);
  const toggle = w(toggleSize);
  const travel = Math.max(0, w(width) - 2 * inner - toggle);
  const duration = `${animationMs}ms`;
  const text = {
    fontSize: `${sp(textSize)}px`,
    fontWeight: textWeight,
    color: css(textColor),
    transitionDuration: duration,
  };
  return (
    <button
      type="button"
      role="switch"
      class="text-switch"
      aria-checked={value}
      aria-label={label}
      aria-disabled={disabled || undefined}
      dir="ltr"
      style={{
        width: `${w(width)}px`,
        height: `${w(height)}px`,
        borderRadius: `${w(borderRadius)}px`,
        background: css(value ? activeColor : inactiveColor),
        transitionDuration: duration,
      }}
      onClick={() => onToggle(!value)}
    >
      <FitText
        class="text-switch-text"
        aria-hidden={!value}
        text={activeText}
        minScale={minTextScale}
        style={{
          ...text,
          left: `${inner}px`,
          right: `${inner + toggle}px`,
          opacity: value ? 1 : 0,
        }}
      />
      <FitText
        class="text-switch-text"
        aria-hidden={value}
        text={inactiveText}
        minScale={minTextScale}
        style={{
          ...text,
          left: `${inner + toggle}px`,
          right: `${inner}px`,
          opacity: value ? 0 : 1,
        }}
      />
      <span
        class="text-switch-toggle"
        style={{
          left: `${inner}px`,
          width: `${toggle}px`,
          height: `${toggle}px`,
          background: css(toggleColor),
          transform: `translate(${value ? travel : 0}px, -50%)`,
          transitionDuration: duration,
        }}
      />
    </button>
  );
}
