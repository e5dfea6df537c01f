/*
 * Edits a text in a local draft and gives it to the caller only on Confirm. Each input event
 * passes through the voice name rules, since the label also serves as the voice-control name, and
 * the result goes both to the field and to the state that Confirm reads. Cancel closes the route
 * and drops the draft.
 */
import { useEffect, useRef, useState } from "preact/hooks";
import { textLang } from "../../../app/langs/text_lang";
import { tr } from "../../../app/langs/translate";
import { useCloseRoute } from "../../../platform/route_context";
import { textCss } from "../../../platform/text_style";
import { TextFieldDialog } from "../../../ui_kit/text_field_dialog";
import { ColorStyle } from "../../resource/color_style";
import { applyVoiceNameRules, voiceNameMaxLength } from "../../utils/voice_name_rules";

/** The label editor: one centred field with the keyboard at once; Confirm hands over the text. */
export function AlarmLabelDialog({
  name,
  onConfirm,
}: {
  name: string;
  onConfirm: (name: string) => void;
}) {
  const close = useCloseRoute();
  // `name` only seeds the draft; a later change of the prop does not replace what the user has
  // typed.
  const [text, setText] = useState(name);
  const field = useRef<HTMLInputElement>(null);
  // The empty dependency list makes this run once, after the field is mounted, so later renders do
  // not take the focus again.
  useEffect(() => field.current?.focus(), []);
  const title = tr("alarm_setting_lable");
  return (
    <TextFieldDialog
      title={
        <span
          lang={textLang("alarm_setting_lable")}
          style={textCss(ColorStyle.dialogTitleTextStyle)}
        >
          {title}
        </span>
      }
      textField={
        <input
          ref={field}
          class="alarm-label-field"
          type="text"
          aria-label={title}
          maxLength={voiceNameMaxLength}
          value={text}
          style={textCss(ColorStyle.textFieldDecoration.labelStyle)}
          onInput={(event) => {
            const input = event.currentTarget;
            const kept = applyVoiceNameRules(input.value);
            // Dropped characters leave the field at once, not at the next render.
            if (kept !== input.value) input.value = kept;
            // If the only new character was dropped, `kept` equals the current state and no render
            // follows. The direct write to the field above is then the only thing that removes the
            // character.
            setText(kept);
          }}
        />
      }
      actions={[
        <button
          key="cancel"
          type="button"
          class="alarm-dialog-action"
          style={{ ...ColorStyle.btNoSpalshStyle, ...textCss(ColorStyle.dialogCancelTextStyle) }}
          onClick={() => close()}
        >
          <span dir="auto">{tr("common_cancel")}</span>
        </button>,
        <button
          key="confirm"
          type="button"
          class="alarm-dialog-action"
          style={{ ...ColorStyle.btNoSpalshStyle, ...textCss(ColorStyle.dialogComfirmTextStyle) }}
          onClick={() => {
            close();
            // An untouched field hands over `name` exactly as it came in, because the rules run
            // only on input.
            onConfirm(text);
          }}
        >
          <span dir="auto">{tr("common_confirm")}</span>
        </button>,
      ]}
    />
  );
}
