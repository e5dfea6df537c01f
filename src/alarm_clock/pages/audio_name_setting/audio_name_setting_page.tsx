/*
 * Lists the controller's rows and lets each one be renamed in a dialog. A confirmed name goes to
 * the controller, which sends it to the host; the row's text changes only when the answer updates
 * the signal it reads.
 */
import { textLang } from "../../../app/langs/text_lang";
import { tr } from "../../../app/langs/translate";
import { registry } from "../../../platform/registry";
import { w } from "../../../platform/scale";
import { CustomListTitleWidget } from "../../widgets/custom_list_title_widget";
import { DefaultBody } from "../../widgets/default_body";
import { SettingAppBar } from "../../widgets/setting_app_bar";
import { SettingRowTitle, SettingRowValue } from "../../widgets/setting_rows";
import { showVoiceNameDialog } from "../../widgets/voice_name_dialog";
import { AudioNameSettingLogic } from "./audio_name_setting_logic";
import type { AudioNameSettingState } from "./audio_name_setting_state";

function NameRow({ logic, row }: { logic: AudioNameSettingLogic; row: AudioNameSettingState }) {
  const title = tr(row.titleKey);
  const titleLang = textLang(row.titleKey);
  const rename = () => {
    // Starts the dialog from the name on screen. A name confirmed earlier but refused by the host
    // is still in `row.name`, and this overwrites it.
    row.name = row.detailTitle.value;
    showVoiceNameDialog({
      titleKey: row.titleKey,
      name: row.name,
      onConfirm: (name) => {
        row.name = name;
        // Not awaited: the controller handles a failed call itself, and the row then keeps its old
        // text.
        void logic.updateItem(row.dpId, name);
      },
    });
  };
  return (
    <CustomListTitleWidget
      height={70}
      title={<SettingRowTitle lang={titleLang}>{title}</SettingRowTitle>}
      value={<SettingRowValue>{row.detailTitle.value}</SettingRowValue>}
      onTap={rename}
    />
  );
}

/** The voice-control names of the clock's functions, as the host keeps them. */
export function AudioNameSettingPage() {
  const logic = registry.find(AudioNameSettingLogic);
  // Rows are keyed by `dpId` because the sleep and snooze rows share the same identifier.
  return (
    <div class="setting-page">
      <SettingAppBar titleKey="setting_voice_control_name" onBack={() => logic.goBack()} />
      <DefaultBody>
        <div class="setting-list" style={{ paddingInline: `${w(24)}px` }}>
          {logic.items.value.map((row) => (
            <NameRow key={row.dpId} logic={logic} row={row} />
          ))}
        </div>
      </DefaultBody>
    </div>
  );
}
