import { textLang } from "../../app/langs/text_lang";
import { tr } from "../../app/langs/translate";
import type { TranslationKey } from "../../app/langs/translation_keys";
import { type TextStyle, textCss } from "../../platform/text_style";
import { ColorStyle } from "../resource/color_style";

/** A text button of a clock dialog's action row, without the touch splash. */
export function DialogTextButton({
  labelKey,
  style,
  onPress,
}: {
  /** The translation key of the button's text. */
  labelKey: TranslationKey;
  style: TextStyle;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      class="dialog-text-button"
      lang={textLang(labelKey)}
      style={{ ...ColorStyle.btNoSpalshStyle, ...textCss(style) }}
      onClick={onPress}
    >
      <span dir="auto">{tr(labelKey)}</span>
    </button>
  );
}
