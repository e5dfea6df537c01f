/*
 * Draws the controller's row list: switch rows flip a setting through `clickSwitchAction`, and the
 * time row opens a picker whose choice goes to `clickTimeItemAction`. The page keeps no state of
 * its own; it reads the controller's signals while drawing, so device reports and taps both show
 * up by redrawing. A chosen time is only sent from here, and the row changes when the device
 * reports it.
 */
import { textLang } from "../../../app/langs/text_lang";
import { tr } from "../../../app/langs/translate";
import { registry } from "../../../platform/registry";
import { w } from "../../../platform/scale";
import { ChooseDialog } from "../../widgets/choose_dialog/choose_dialog";
import { usePreparedChooseSheets } from "../../widgets/choose_dialog/choose_sheet_frame";
import { CustomListTitleWidget } from "../../widgets/custom_list_title_widget";
import { DefaultBody } from "../../widgets/default_body";
import { SettingAppBar } from "../../widgets/setting_app_bar";
import { settingBack } from "../../widgets/setting_back";
import { SettingRowTitle, SettingRowValue } from "../../widgets/setting_rows";
import { SettingSwitchRow } from "../../widgets/setting_switch_row";
import { ClockTimeSettingLogic } from "./clock_time_setting_logic";
import { type ClockTimeSettingState, TimeSettingItemType } from "./clock_time_setting_state";

/** The time row while the device takes the network time. */
const fadedColor = 0x642c3335;

/**
 * Keeps the sent time at six digits: 7:05 must become "070500", not "7500".
 */
const twoDigits = (value: number) => String(value).padStart(2, "0");

function TimeRow({
  logic,
  row,
}: {
  logic: ClockTimeSettingLogic;
  row: ClockTimeSettingState<string>;
}) {
  // While the time is automatic, the row is faded and also gets no tap handler, so a hand-set time
  // cannot be sent from it.
  const automatic = logic.isNetworkTime.value;
  const color = automatic ? fadedColor : undefined;
  // The picker takes its form from the switch, which moves at the tap, while the row's text waits
  // for a report; the two can differ for a moment.
  const chooseTime = () =>
    void ChooseDialog.showDatePicker(
      logic.is24Hour.value,
      (time) =>
        logic.clickTimeItemAction(`${twoDigits(time.getHours())}${twoDigits(time.getMinutes())}00`),
      row.titleKey,
    );
  return (
    <CustomListTitleWidget
      title={
        <SettingRowTitle color={color} lang={textLang(row.titleKey)}>
          {tr(row.titleKey)}
        </SettingRowTitle>
      }
      value={
        <SettingRowValue color={color}>
          <span class="setting-time-text">{row.detailTitle?.value ?? ""}</span>
        </SettingRowValue>
      }
      onTap={automatic ? undefined : chooseTime}
    />
  );
}

/** The device clock: 24-hour display, automatic time, and the time set by hand. */
export function ClockTimeSettingPage() {
  // The binding must have registered the controller before this lookup, which creates it the first
  // time.
  const logic = registry.find(ClockTimeSettingLogic);
  usePreparedChooseSheets();
  // Rows are keyed by title because the automatic time switch and the time row have the same
  // identifier. The switch callback passes only the identifier, as the controller flips its own
  // value.
  return (
    <div class="setting-page">
      <SettingAppBar titleKey="setting_time" onBack={() => void settingBack(logic)} />
      <DefaultBody>
        <div class="setting-list" style={{ paddingInline: `${w(24)}px` }}>
          {logic.items.value.map((row) =>
            row.itemType === TimeSettingItemType.timeSettingItemTypeButton ? (
              <SettingSwitchRow
                key={row.titleKey}
                titleKey={row.titleKey}
                value={row.isOpen?.value ?? false}
                onChanged={() => logic.clickSwitchAction(row.identifier)}
              />
            ) : (
              <TimeRow key={row.titleKey} logic={logic} row={row} />
            ),
          )}
        </div>
      </DefaultBody>
    </div>
  );
}
