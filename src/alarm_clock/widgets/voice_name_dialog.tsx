import { useEffect, useRef, useState } from "preact/hooks";
import { textLang } from "../../app/langs/text_lang";
import { tr } from "../../app/langs/translate";
import type { TranslationKey } from "../../app/langs/translation_keys";
import { useCloseRoute } from "../../platform/route_context";
import { textCss } from "../../platform/text_style";
import { showModal } from "../../platform/widgets/modal";
import { TextFieldDialog } from "../../ui_kit/text_field_dialog";
import { ColorStyle } from "../resource/color_style";
import { applyVoiceNameRules } from "../utils/voice_name_rules";
import { DialogTextButton } from "./dialog_text_button";

export interface VoiceNameDialogOptions {
  /** The translation key of the title, which also names the field. */
  titleKey: TranslationKey;
  /** The name the field starts with. */
  name: string;
  /** Gets the field's text; the dialog has closed already. */
  onConfirm: (name: string) => void;
}

/**
 * The field keeps to the name rules as the user types: a typed character outside them does not
 * appear, and the caret stays after the last character kept. Input still being composed (an
 * input method's pinyin, say) is left alone until it is committed.
 */
function VoiceNameField({
  value,
  label,
  onChange,
  onSubmit,
}: {
  value: string;
  label: string;
  onChange: (value: string) => void;
  onSubmit: () => void;
}) {
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => field.current?.focus(), []);
  const apply = (input: HTMLInputElement) => {
    const raw = input.value;
    const kept = applyVoiceNameRules(raw);
    if (kept !== raw) {
      const caret = applyVoiceNameRules(raw.slice(0, input.selectionStart ?? raw.length)).length;
      input.value = kept;
      input.setSelectionRange(caret, caret);
    }
    onChange(kept);
  };
  return (
    <input
      ref={field}
      class="voice-name-field"
      type="text"
      value={value}
      aria-label={label}
      autocomplete="off"
      enterKeyHint="done"
      style={textCss({ color: 0xff2c3335, fontSize: 14, fontWeight: 500 })}
      onInput={(event) => {
        if (!(event as InputEvent).isComposing) apply(event.currentTarget);
      }}
      onCompositionEnd={(event) => apply(event.currentTarget)}
      onKeyDown={(event) => {
        if (event.key !== "Enter" || event.isComposing) return;
        event.preventDefault();
        onSubmit();
      }}
    />
  );
}

function VoiceNameDialog({ titleKey, name, onConfirm }: VoiceNameDialogOptions) {
  const title = tr(titleKey);
  const closeRoute = useCloseRoute();
  const [text, setText] = useState(name);
  const close = () => closeRoute();
  const confirm = () => {
    close();
    onConfirm(text);
  };
  return (
    <TextFieldDialog
      label={title}
      title={
        <p
          class="voice-name-title"
          lang={textLang(titleKey)}
          style={textCss(ColorStyle.dialogTitleTextStyle)}
        >
          {title}
        </p>
      }
      textField={
        <VoiceNameField value={text} label={title} onChange={setText} onSubmit={confirm} />
      }
      actions={[
        <DialogTextButton
          key="cancel"
          labelKey="common_cancel"
          style={ColorStyle.dialogCancelTextStyle}
          onPress={close}
        />,
        <DialogTextButton
          key="confirm"
          labelKey="common_confirm"
          style={ColorStyle.dialogComfirmTextStyle}
          onPress={confirm}
        />,
      ]}
    />
  );
}

/** Edits a voice-control name in a dialog; Confirm hands over the text, Cancel drops it. */
export function showVoiceNameDialog(options: VoiceNameDialogOptions): void {
  void showModal(() => <VoiceNameDialog {...options} />);
}
