/*
 * Draws the snooze settings from the controller's rows and sends the user's choices back to it.
 * Tapping a row opens a sheet built from the current state; confirming it calls an update method,
 * which changes the state and refreshes the rows concerned. Nothing reaches the device until Save
 * is pressed, in the bar or in the question asked on leaving with edits. The controller has to be
 * registered before the page is rendered.
 */
import { tr } from "../../../app/langs/translate";
import type { TranslationKey } from "../../../app/langs/translation_keys";
import { Builder } from "../../../platform/builder";
import { registry } from "../../../platform/registry";
import { sp, w } from "../../../platform/scale";
import type { ClockItemModel } from "../../public/model/clock_item_model";
import { numberChoices } from "../../utils/number_choices";
import { CheckBean } from "../../widgets/choose_dialog/check_bean";
import { ChooseDialog } from "../../widgets/choose_dialog/choose_dialog";
import { usePreparedChooseSheets } from "../../widgets/choose_dialog/choose_sheet_frame";
import { ClickGetItem } from "../../widgets/click_get_item";
import { DefaultBody } from "../../widgets/default_body";
import { SettingAppBar } from "../../widgets/setting_app_bar";
import { useSaveGuard } from "../../widgets/setting_back";
import { ClockSnoozeLogic, snoozeDurIdentifier, snoozeTypeIdentifier } from "./clock_snooze_logic";
import { ClockSnoozeUtils } from "./clock_snooze_utils";
import { SnoozeType } from "./snooze_type";

/** The minutes the page offers. */
const shortestSnooze = 8;
/**
 * Both ends are offered. The controller ignores reported minutes outside its own range, so a
 * length offered beyond that range could be sent but never confirmed.
 */
const longestSnooze = 15;
/** The modes the page offers, in this order. */
const offeredTypes = [SnoozeType.snoozeTypeSound, SnoozeType.snoozeTypeAll];

/**
 * The list is built at each tap, so it opens on the minutes shown at that moment, edited or
 * reported.
 */
function chooseDuration(logic: ClockSnoozeLogic, titleKey: TranslationKey): void {
  const minutes = tr("cloud_recipe_min");
  void ChooseDialog.showPicker(
    numberChoices(
      shortestSnooze,
      longestSnooze,
      logic.state.snoozeDuration.value,
      (value) => `${value}${minutes}`,
    ),
    (bean) => logic.updateSnoozeDuration(snoozeDurIdentifier, bean.value),
    titleKey,
  );
}

function chooseType(logic: ClockSnoozeLogic, titleKey: TranslationKey): void {
  // A mode that is not offered, such as a reported light off, leaves both entries unmarked.
  const types = offeredTypes.map((type) =>
    CheckBean.ofKey(ClockSnoozeUtils.showKey(type), type === logic.state.snzeType.value, type),
  );
  void ChooseDialog.showBottom(
    types,
    (chosen) => {
      // Choices arrive as a list: an empty one changes nothing, and with several the last would
      // win.
      for (const bean of chosen) logic.updateSnoozeType(snoozeTypeIdentifier, bean.value);
    },
    titleKey,
    true,
  );
}

function SnoozeRow({ logic, row }: { logic: ClockSnoozeLogic; row: ClockItemModel }) {
  const titleKey = row.titleKey;
  // The null check also narrows the key's type for the tappable row below.
  if (row.clockTimeType === 2 || titleKey === null) {
    return (
      <p
        class="snooze-tip"
        lang={row.detailLang.value}
        style={{ paddingTop: "10px", fontSize: `${sp(12)}px`, color: "#aeb3b8" }}
      >
        {row.detailTitle.value}
      </p>
    );
  }
  // Rows other than the duration get the mode sheet, so a further tappable row would need a case
  // of its own here.
  const choose = row.idenfifierStr === snoozeDurIdentifier ? chooseDuration : chooseType;
  return (
    <ClickGetItem
      titleKey={titleKey}
      value={row.detailTitle.value}
      valueLang={row.detailLang.value}
      onTap={() => choose(logic, titleKey)}
    />
  );
}

/** The snooze setting page: mode and minutes, saved together. */
export function ClockSnoozePage() {
  const logic = registry.find(ClockSnoozeLogic);
  usePreparedChooseSheets();
  // Passed as functions, so the change is judged when the user leaves and not when the page was
  // drawn.
  const back = useSaveGuard(logic, {
    isChanged: () => logic.isChanged.value,
    save: () => logic.keepSnoozeAction(),
    emptyTip: true,
  });
  return (
    <div class="setting-page">
      <SettingAppBar
        titleKey="sonnze_setting"
        onBack={back}
        canSave={logic.canSave(logic.isChanged.value)}
        onSave={() => logic.keepSnoozeAction()}
      />
      <DefaultBody>
        <div class="setting-list" style={{ paddingInline: `${w(24)}px` }}>
          {logic.items.map((row) => (
            <Builder key={row.idenfifierStr} controller={logic} group={row.idenfifierStr}>
              {() => <SnoozeRow logic={logic} row={row} />}
            </Builder>
          ))}
        </div>
      </DefaultBody>
    </div>
  );
}
