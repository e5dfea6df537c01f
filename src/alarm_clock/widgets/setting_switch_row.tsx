import { textLang } from "../../app/langs/text_lang";
import { tr } from "../../app/langs/translate";
import type { TranslationKey } from "../../app/langs/translation_keys";
import { sp, w } from "../../platform/scale";
import { AlarmSwitch } from "./alarm_switch";

export interface SettingSwitchRowProps {
  /** The translation key of the row's title, which also names the switch. */
  titleKey: TranslationKey;
  value: boolean;
  onChanged: (value: boolean) => void;
}

/** A 68-unit setting row with a bottom divider: the title and a switch named by it. */
export function SettingSwitchRow({ titleKey, value, onChanged }: SettingSwitchRowProps) {
  const title = tr(titleKey);
  const lang = textLang(titleKey);
  return (
    <div class="setting-switch-row" style={{ minHeight: `${w(68)}px` }}>
      <span class="setting-switch-title" dir="auto" lang={lang} style={{ fontSize: `${sp(14)}px` }}>
        {title}
      </span>
      <AlarmSwitch value={value} onChanged={onChanged} label={title} lang={lang} />
    </div>
  );
}
