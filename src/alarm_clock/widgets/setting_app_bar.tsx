import { textLang } from "../../app/langs/text_lang";
import { tr } from "../../app/langs/translate";
import type { TranslationKey } from "../../app/langs/translation_keys";
import { assetUrl } from "../../platform/assets";
import { css, withAlpha } from "../../platform/color";
import { sp } from "../../platform/scale";
import { AppBarBackButton, ZeAppBar } from "../../ui_kit/ze_app_bar";
import { ResourceUtil } from "../theme/resource_util";

const background = 0xfff2f5fa;
/** The Save text while there is nothing to save: the accent at alpha 100. */
const disabledAlpha = 100;

export interface SettingAppBarProps {
  /** The translation key of the page's title. */
  titleKey: TranslationKey;
  onBack: () => void;
  /** A page that saves: Save is enabled while this is true. */
  canSave?: boolean;
  /** None: the bar has no Save. */
  onSave?: () => void;
}

/** A clock setting page's bar: the return image, the title and, where the page saves, Save. */
export function SettingAppBar({ titleKey, onBack, canSave = false, onSave }: SettingAppBarProps) {
  const accent = ResourceUtil.colorResource.accentColor;
  return (
    <ZeAppBar
      gradientColors={[background, background]}
      leading={
        <AppBarBackButton
          icon={assetUrl("lib/resources/images/public/icu_return.png")}
          onPress={onBack}
        />
      }
      title={
        <h1 class="setting-title" lang={textLang(titleKey)} style={{ fontSize: `${sp(15)}px` }}>
          {tr(titleKey)}
        </h1>
      }
      actions={
        onSave && [
          <button
            key="save"
            type="button"
            class="setting-save"
            lang={textLang("alarm_btn_save")}
            // Refused rather than disabled, so that the keyboard still finds it.
            aria-disabled={canSave ? undefined : "true"}
            style={{
              fontSize: `${sp(15)}px`,
              color: css(canSave ? accent : withAlpha(accent, disabledAlpha)),
            }}
            onClick={() => {
              if (canSave) onSave();
            }}
          >
            {tr("alarm_btn_save")}
          </button>,
        ]
      }
    />
  );
}
