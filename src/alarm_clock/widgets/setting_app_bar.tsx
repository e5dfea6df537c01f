import { tr } from "../../app/langs/translate";
import { css, withAlpha } from "../../platform/color";
import { sp } from "../../platform/scale";
import { ZeBackAppBar } from "../../ui_kit/ze_app_bar";
import { ResourceUtil } from "../theme/resource_util";

/** The Save text while there is nothing to save. */
const disabledAlpha = 100;

export interface SettingSave {
  enabled: boolean;
  onSave: () => void;
}

/** The app bar of a clock setting page: back arrow, title and, where the page saves, Save. */
export function SettingAppBar({
  title,
  onBack,
  save,
}: {
  title: string;
  onBack: () => void;
  save?: SettingSave;
}) {
  const accent = ResourceUtil.colorResource.accentColor;
  return (
    <ZeBackAppBar
      title={title}
      onBack={onBack}
      actions={
        save && [
          <button
            key="save"
            type="button"
            class="setting-save"
            disabled={!save.enabled}
            onClick={save.onSave}
            style={{
              color: css(save.enabled ? accent : withAlpha(accent, disabledAlpha)),
              fontSize: `${sp(15)}px`,
            }}
          >
            {tr("alarm_btn_save")}
          </button>,
        ]
      }
    />
  );
}
