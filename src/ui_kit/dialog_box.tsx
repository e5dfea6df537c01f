import type { ComponentChildren } from "preact";
import { w } from "../platform/scale";
import { DialogStyle } from "./dialog_style";

/** The white rounded box of a dialog, as tall as its children need. */
export function DialogBox({ children, label }: { children: ComponentChildren; label?: string }) {
  const { left, right } = DialogStyle.defaultPageEdge;
  return (
    <div
      class="dialog-box"
      role="dialog"
      aria-modal="true"
      aria-label={label}
      style={{
        background: "#fff",
        borderRadius: `${DialogStyle.radiusBoxDecoration.radius}px`,
        margin: `0 ${w(right)}px 0 ${w(left)}px`,
      }}
    >
      {children}
    </div>
  );
}
