import type { ComponentChildren } from "preact";
import type { Argb } from "../../platform/color";
import { textCss } from "../../platform/text_style";

const textColor: Argb = 0xff2c3335;

/** The text of a setting row: 14, dark; the title at weight 500, the value at 400. */
function settingRowText(fontWeight: 400 | 500, color: Argb = textColor) {
  return textCss({ color, fontSize: 14, fontWeight });
}

/** A setting row's title at the left. */
export function SettingRowTitle({
  color,
  lang,
  children,
}: {
  color?: Argb;
  /** The text's language where it is not the page's. */
  lang?: string;
  children: ComponentChildren;
}) {
  return (
    <span class="setting-row-title" dir="auto" lang={lang} style={settingRowText(500, color)}>
      {children}
    </span>
  );
}

/** A setting row's value at the right: one line, cut with an ellipsis. */
export function SettingRowValue({
  color,
  lang,
  children,
}: {
  color?: Argb;
  /** The text's language where it is not the page's. */
  lang?: string;
  children: ComponentChildren;
}) {
  return (
    <span class="setting-row-value" dir="auto" lang={lang} style={settingRowText(400, color)}>
      {children}
    </span>
  );
}
