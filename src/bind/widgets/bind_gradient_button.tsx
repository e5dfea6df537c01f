import type { ComponentChildren } from "preact";
import { type Argb, css } from "../../platform/color";

export interface BindGradientButtonProps {
  /** The two colours of the left-to-right gradient; a screen greys the button by passing grey. */
  colors: readonly [Argb, Argb];
  /** Width of the tap area in px; it is always 50 high. */
  width: number;
  onTap: () => void;
  /** The label view, bold unless its own style says otherwise. */
  children: ComponentChildren;
  /** Tells assistive technology that the tap does not continue yet; the tap still arrives. */
  inactive?: boolean;
}

/** The flow's gradient button. It never disables its tap area: the screen checks in `onTap`. */
export function BindGradientButton({
  colors,
  width,
  onTap,
  children,
  inactive,
}: BindGradientButtonProps) {
  return (
    <button
      type="button"
      class="bind-gradient-button"
      aria-disabled={inactive ? "true" : undefined}
      onClick={onTap}
      style={{
        width: `${width}px`,
        "--bind-gradient": `linear-gradient(to right, ${css(colors[0])}, ${css(colors[1])})`,
        // Shown while pressed: the splash in the last gradient colour.
        "--bind-splash": css(colors[1]),
      }}
    >
      <span class="bind-gradient-label">
        <span dir="auto">{children}</span>
      </span>
    </button>
  );
}
