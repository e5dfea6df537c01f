import type { ComponentChildren } from "preact";
import type { Argb } from "../../platform/color";
import type { Scale } from "../../platform/scale";
import { BindStyle, bindScale } from "../utils/bind_style";

export interface BindPillButtonProps {
  background: Argb;
  /** Label colour; white by default. */
  foreground?: Argb;
  onTap: () => void;
  children: ComponentChildren;
  /** Tells assistive technology that the tap does not continue yet; the tap still arrives. */
  inactive?: boolean;
  scale?: Scale;
}

/** A filled pill button in `BindStyle.btButtonStyle`. */
export function BindPillButton({
  background,
  foreground,
  onTap,
  children,
  inactive,
  scale = bindScale.standard,
}: BindPillButtonProps) {
  return (
    <button
      type="button"
      class="bind-pill-button"
      aria-disabled={inactive ? "true" : undefined}
      onClick={onTap}
      style={BindStyle.btButtonStyle(background, foreground, scale)}
    >
      <span dir="auto">{children}</span>
    </button>
  );
}
