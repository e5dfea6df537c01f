/*
 * Draws a modal confirmation with a title and two buttons, and keeps no open or closed state. Keys
 * go through `tr` for the wording and through `textLang` for the matching `lang`, so text and
 * language tag come from the same key. Clicks go straight to the caller's callbacks, and the
 * caller takes the dialog away by no longer rendering it.
 */
import { textLang } from "../../app/langs/text_lang";
import { tr } from "../../app/langs/translate";
import type { TranslationKey } from "../../app/langs/translation_keys";
import type { Argb } from "../../platform/color";
import { w } from "../../platform/scale";
import { textCss } from "../../platform/text_style";
import { useDialogFocus } from "../../platform/widgets/dialog_focus";
import { ColorStyle } from "../resource/color_style";

/** The texts are translation keys, looked up as the dialog draws. */
export interface AlarmDialogProps {
  titleKey: TranslationKey;
  cancelKey: TranslationKey;
  confirmKey: TranslationKey;
  /**
   * Attached to the first button only; a click on the dimmed page around the box does not run it.
   */
  onCancel: () => void;
  onConfirm: () => void;
}

const buttonCss = (color: Argb) => textCss({ color, fontSize: 15, fontWeight: 500 });
const cancelColor: Argb = 0xff82878d;

/**
 * A two-button confirmation over a dimmed page. The buttons only run their actions; closing the
 * dialog is theirs to do.
 */
export function AlarmDialog({
  titleKey,
  cancelKey,
  confirmKey,
  onCancel,
  onConfirm,
}: AlarmDialogProps) {
  // Looked up once because it serves both as the visible title and as the dialog's accessible
  // name.
  const title = tr(titleKey);
  // The hook's ref goes on the box, whose `tabIndex` of -1 lets script focus it while keeping it
  // out of the Tab order.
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
          lang={textLang(titleKey)}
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
            lang={textLang(cancelKey)}
            style={buttonCss(cancelColor)}
            onClick={onCancel}
          >
            {tr(cancelKey)}
          </button>
          <button
            type="button"
            class="alarm-dialog-button"
            dir="auto"
            lang={textLang(confirmKey)}
            style={buttonCss(ColorStyle.dialogComfirmTextStyle.color)}
            onClick={onConfirm}
          >
            {tr(confirmKey)}
          </button>
        </div>
      </div>
    </div>
  );
}
