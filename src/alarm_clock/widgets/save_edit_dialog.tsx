/*
 * Shows a modal question with two actions and reports the choice through the caller's callbacks
 * alone. The opening function hands its options on as props, and the dialog gets its close
 * function from the route context. Saving and leaving the page are left to the callbacks.
 */
import { textLang } from "../../app/langs/text_lang";
import { tr } from "../../app/langs/translate";
import type { TranslationKey } from "../../app/langs/translation_keys";
import { useCloseRoute } from "../../platform/route_context";
import { type TextStyle, textCss } from "../../platform/text_style";
import { showModal } from "../../platform/widgets/modal";
import { ZeDialog } from "../../ui_kit/ze_dialog";
import { ColorStyle } from "../resource/color_style";
import { DialogTextButton } from "./dialog_text_button";

export interface SaveEditDialogOptions {
  /** The snooze page's dialog carries an empty tip line; the fall-asleep page's none. */
  emptyTip: boolean;
  /** Leaves the page without saving. */
  onCancel: () => void;
  onSave: () => void;
}

function SaveEditDialog({ emptyTip, onCancel, onSave }: SaveEditDialogOptions) {
  const closeRoute = useCloseRoute();
  const close = () => closeRoute();
  // The key is needed because the buttons are passed to ZeDialog as an array.
  const button = (key: string, labelKey: TranslationKey, style: TextStyle, run: () => void) => (
    <DialogTextButton
      key={key}
      labelKey={labelKey}
      style={style}
      onPress={() => {
        // Closing comes first, so an action that leaves the page or opens another route starts
        // after the dialog was told to close. The action's result is not awaited.
        close();
        run();
      }}
    />
  );
  return (
    <ZeDialog
      label={tr("device_title_edition_save")}
      title={
        <p
          class="save-edit-title"
          lang={textLang("device_title_edition_save")}
          style={textCss(ColorStyle.dialogTitleTextStyle)}
        >
          {tr("device_title_edition_save")}
        </p>
      }
      tip={emptyTip ? <span /> : undefined}
      actions={[
        button("cancel", "common_cancel", ColorStyle.dialogCancelTextStyle, onCancel),
        button("save", "alarm_btn_save", ColorStyle.dialogComfirmTextStyle, onSave),
      ]}
    />
  );
}

/** Asks whether to save the page's unsaved edit; each button closes the dialog first. */
export function showSaveEditDialog(options: SaveEditDialogOptions): void {
  // The modal's result is dropped, so callers learn the answer from onCancel or onSave, not from a
  // return value.
  void showModal(() => <SaveEditDialog {...options} />);
}
