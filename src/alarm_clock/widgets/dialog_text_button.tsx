import { type TextStyle, textCss } from "../../platform/text_style";
import { ColorStyle } from "../resource/color_style";

/** A text button of a clock dialog's action row, without the touch splash. */
export function DialogTextButton({
  label,
  style,
  onPress,
}: {
  label: string;
  style: TextStyle;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      class="dialog-text-button"
      style={{ ...ColorStyle.btNoSpalshStyle, ...textCss(style) }}
      onClick={onPress}
    >
      <span dir="auto">{label}</span>
    </button>
  );
}
