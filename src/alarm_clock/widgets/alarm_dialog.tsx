/*
 * Draws a modal confirmation from its props and keeps no open or closed state. Each button is
 * wired straight to its callback, so the owner must stop rendering the dialog when one runs.
 * Lengths set inline go through w(), while the rest of the look comes from the CSS classes.
 */
import type { Argb } from "../../platform/color";
import { w } from "../../platform/scale";
import { textCss } from "../../platform/text_style";
import { useDialogFocus } from "../../platform/widgets/dialog_focus";
import { ColorStyle } from "../resource/color_style";

export interface AlarmDialogProps {
  /**
   * Shown as the heading and also used as the dialog's accessible name.
   */
  title: string;
  cancelLabel: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * Both buttons share size and weight, so colour alone tells them apart.
 */
const buttonCss = (color: Argb) => textCss({ color, fontSize: 15, fontWeight: 500 });
const cancelColor: Argb = 0xff82878d;

/**
 * A two-button confirmation over a dimmed page. The buttons only run their actions; closing the
 * dialog is theirs to do.
 */
export function AlarmDialog({
  title,
  cancelLabel,
  confirmLabel,
  onCancel,
  onConfirm,
}: AlarmDialogProps) {
  // Must be attached to the dialog box itself, whose tabIndex of -1 lets script focus it without
  // making it a Tab stop.
  const box = useDialogFocus<HTMLDivElement>();
  return (
    <div class="alarm-dialog-page" role="presentation">
      <div
        ref={box}
        class="alarm-dialog"
        role="dialog"
        aria-modal="true"
        aria-label={title}
        tabIndex={-1}
        style={{ borderRadius: `${w(20)}px`, margin: `0 ${w(40)}px`, paddingTop: `${w(28)}px` }}
      >
        <p
          class="alarm-dialog-title"
          dir="auto"
          style={{ ...textCss(ColorStyle.dialogTitleTextStyle), padding: `0 ${w(20)}px` }}
        >
          {title}
        </p>
        <div class="alarm-dialog-line" style={{ height: `${w(1)}px` }} />
        <div class="alarm-dialog-actions" style={{ marginBottom: `${w(24)}px` }}>
          <button
            type="button"
            class="alarm-dialog-button"
            dir="auto"
            style={buttonCss(cancelColor)}
            onClick={onCancel}
          >
            {cancelLabel}
          </button>
          <button
            type="button"
            class="alarm-dialog-button"
            dir="auto"
            style={buttonCss(ColorStyle.dialogComfirmTextStyle.color)}
            onClick={onConfirm}
          >
            {confirmLabel}
          </button>
        </div>
      </div>
    </div>
  );
}
