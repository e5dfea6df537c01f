import "./dialog.css";
import type { ComponentChildren } from "preact";
import { w } from "../platform/scale";
import { useDialogFocus } from "../platform/widgets/dialog_focus";
import { DialogStyle } from "./dialog_style";

/**
 * The white rounded box of a dialog, as tall as its children need; named by its title element
 * (`labelledBy`) unless a `label` is given, and taking the focus while it is open.
 */
export function DialogBox({
  children,
  label,
  labelledBy,
}: {
  children: ComponentChildren;
  label?: string;
  labelledBy?: string;
}) {
  const { left, right } = DialogStyle.defaultPageEdge;
  const box = useDialogFocus<HTMLDivElement>();
  return (
    <div
      ref={box}
      class="dialog-box"
      role="dialog"
      aria-modal="true"
      aria-label={label}
      aria-labelledby={label === undefined ? labelledBy : undefined}
      tabIndex={-1}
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
