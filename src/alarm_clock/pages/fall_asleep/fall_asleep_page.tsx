/*
 * Draws the fall-asleep settings from the signals of FallAsleepLogic and turns taps back into
 * calls on it. The page walks the logic's row list: the button row becomes the sunset switch, and
 * each other row becomes a LabelRow that finds its sheet in a table keyed by row identifier. A
 * sheet takes its choices from the edited record when it opens and passes the chosen value to an
 * update method, after which the signals redraw what changed. Nothing is written to the device
 * until Save, from the bar or the leave guard, calls keepAction.
 */
import { textLang } from "../../../app/langs/text_lang";
import { tr } from "../../../app/langs/translate";
import type { TranslationKey } from "../../../app/langs/translation_keys";
import { css, withAlpha } from "../../../platform/color";
import { registry } from "../../../platform/registry";
import { w } from "../../../platform/scale";
import { numberChoices } from "../../utils/number_choices";
import { CheckBean } from "../../widgets/choose_dialog/check_bean";
import { ChooseDialog } from "../../widgets/choose_dialog/choose_dialog";
import { usePreparedChooseSheets } from "../../widgets/choose_dialog/choose_sheet_frame";
import { CustomListTitleWidget } from "../../widgets/custom_list_title_widget";
import { DefaultBody } from "../../widgets/default_body";
import { SettingAppBar } from "../../widgets/setting_app_bar";
import { useSaveGuard } from "../../widgets/setting_back";
import { SettingRowTitle, SettingRowValue } from "../../widgets/setting_rows";
import { SettingSwitchRow } from "../../widgets/setting_switch_row";
import {
  type FallAsleepItemModel,
  FallAsleepItemType,
  FallAsleepType,
} from "./fall_asleep_item_model";
import { FallAsleepLogic, FallAsleepRow } from "./fall_asleep_logic";
import { asleepSoundCount, asleepSoundKey } from "./fall_asleep_state";

/**
 * Colours are 0xAARRGGBB numbers; withAlpha swaps the top byte when a row is faded.
 */
const textColor = 0xff2c3335;
const dashColor = 0xffc9cfd7;
/** Rows that follow the sunset switch are drawn at this alpha while it is off. */
const fadedAlpha = 0x64;

const longestMinutes = 120;

/** Minutes pickers: 10 to 120. */
function minuteChoices(current: number) {
  // Looked up on each call, so the unit follows the language in use when the sheet opens.
  const minutes = tr("cloud_recipe_min");
  return numberChoices(10, longestMinutes, current, (value) => `${value}${minutes}`);
}

/** Opens a row's sheet, titled by the key `titleKey`. */
type RowSheet = (logic: FallAsleepLogic, titleKey: TranslationKey) => void;

/**
 * Builds a row's tap action from two functions: one lists the choices, the other stores the chosen
 * number. Both receive the logic at tap time, so the table below can be a module constant and the
 * choices still reflect the current draft.
 */
const picker =
  (
    choices: (logic: FallAsleepLogic) => CheckBean<number>[],
    chosen: (logic: FallAsleepLogic, value: number) => void,
  ): RowSheet =>
  (logic, titleKey) =>
    void ChooseDialog.showPicker(choices(logic), (bean) => chosen(logic, bean.value), titleKey);

/**
 * One picker serves both the sound and the radio volume row, because the record has a single
 * volume byte.
 */
const volumePicker = picker(
  (logic) => numberChoices(1, 16, logic.state.volume),
  (logic, value) => logic.updateSoundVolumeAction(value),
);

/**
 * Offers the two sound sources and ticks the one given by bit 1 of the mode, whatever the light
 * bit says: 0 and 1 tick nature sound, 2 and 3 tick radio. Choosing nature sound in mode 3 stores
 * 1, so the light stays on.
 */
function chooseSoundType(logic: FallAsleepLogic, titleKey: TranslationKey): void {
  const { mode } = logic.state;
  const types = [
    CheckBean.ofKey(
      "alarm_setting_nature_sound",
      mode === 0 || mode === 1,
      FallAsleepType.fallAsleepTypeSound,
    ),
    CheckBean.ofKey("alarm_fun_radio", mode === 2 || mode === 3, FallAsleepType.fallAsleepTypeFM),
  ];
  void ChooseDialog.showBottom(
    types,
    ([bean]) => {
      // An empty selection yields no bean and leaves the draft unchanged.
      if (bean) logic.updateFallasleepType(bean.value);
    },
    titleKey,
    true,
  );
}

function chooseSound(logic: FallAsleepLogic, titleKey: TranslationKey): void {
  // The array index is both the key lookup and the value stored in the sound byte, so the order of
  // the key list must match the device's numbering. The index stays below asleepSoundCount, so a
  // key is always found.
  const sounds = Array.from({ length: asleepSoundCount }, (_, sound) =>
    CheckBean.ofKey(asleepSoundKey(sound)!, sound === logic.state.sound, sound),
  );
  void ChooseDialog.showBottom(
    sounds,
    ([bean]) => {
      if (bean) logic.updateSoundAction(bean.value);
    },
    titleKey,
    true,
  );
}

/** What a tap on each value row opens. */
const rowSheets: Record<string, RowSheet> = {
  [FallAsleepRow.lightBrightness]: picker(
    (logic) => numberChoices(1, 20, logic.state.lightBrightness),
    (logic, value) => logic.updateLightBrightnessAction(value),
  ),
  [FallAsleepRow.lightDuration]: picker(
    (logic) => minuteChoices(logic.state.lightDuration),
    (logic, value) => logic.updateLightDurAction(value),
  ),
  [FallAsleepRow.soundType]: chooseSoundType,
  [FallAsleepRow.soundEffect]: chooseSound,
  [FallAsleepRow.soundDuration]: picker(
    (logic) => minuteChoices(logic.state.soundDuration),
    (logic, value) => logic.updateSoundDurAction(value),
  ),
  [FallAsleepRow.soundVolume]: volumePicker,
  // No station found yet: an empty picker, which does not open.
  [FallAsleepRow.radioEffect]: picker(
    (logic) => numberChoices(1, logic.stationCount, logic.state.fmIndex),
    (logic, value) => logic.updateFmIndexAction(value),
  ),
  [FallAsleepRow.radioDuration]: picker(
    (logic) => minuteChoices(logic.state.fmDuration),
    (logic, value) => logic.updateFmDurAction(value),
  ),
  [FallAsleepRow.radioVolume]: volumePicker,
};

/**
 * Only these label rows fade and lock with the switch; the sound rows stay editable while the
 * light is off.
 */
const sunsetRows: readonly string[] = [FallAsleepRow.lightBrightness, FallAsleepRow.lightDuration];

/**
 * Reads the value signals itself instead of taking strings from the page, so a changed duration
 * redraws this row and not the whole list. The tap handler is left out while the row is faded or
 * no record has arrived.
 */
function LabelRow({ logic, row }: { logic: FallAsleepLogic; row: FallAsleepItemModel }) {
  const faded = sunsetRows.includes(row.identifier) && !logic.sunsetOn.value;
  const fade = (argb: number) => (faded ? withAlpha(argb, fadedAlpha) : argb);
  // Until the device's record is in there is nothing to edit.
  const live = logic.hasRecord.value && !faded;
  const sheet = rowSheets[row.identifier];
  return (
    <CustomListTitleWidget
      title={
        <SettingRowTitle color={fade(textColor)} lang={textLang(row.titleKey)}>
          {row.isChild && <span style={{ color: css(fade(dashColor)) }}>— </span>}
          {row.title}
        </SettingRowTitle>
      }
      value={
        <SettingRowValue color={fade(textColor)} lang={row.detailLang?.value}>
          {row.detailTitle?.value ?? ""}
        </SettingRowValue>
      }
      onTap={live && sheet ? () => sheet(logic, row.titleKey) : undefined}
    />
  );
}

/** The fall-asleep setting page: the sunset light and the sleep sound or radio, saved whole. */
export function FallAsleepPage() {
  const logic = registry.find(FallAsleepLogic);
  usePreparedChooseSheets();
  // The guard gets functions, not values, so it can check for unsaved edits at the moment the user
  // leaves. Its save is the same keepAction the bar uses.
  const back = useSaveGuard(logic, {
    isChanged: () => logic.isChanged.value,
    save: () => logic.keepAction(),
    emptyTip: false,
  });
  // The page itself reads isChanged, the row list and sunsetOn, so it redraws when Save switches
  // on or off, the sound source changes or the light is toggled.
  return (
    <div class="setting-page">
      <SettingAppBar
        titleKey="sleep_setting_edit"
        onBack={back}
        canSave={logic.canSave(logic.isChanged.value)}
        onSave={() => logic.keepAction()}
      />
      <DefaultBody>
        <div class="setting-list" style={{ paddingInline: `${w(24)}px` }}>
          {logic.items.value.map((row) =>
            row.itemType === FallAsleepItemType.fallAsleepItemButtonType ? (
              <SettingSwitchRow
                key={row.identifier}
                titleKey={row.titleKey}
                value={logic.sunsetOn.value}
                onChanged={(on) => logic.setSunsetAction(on)}
              />
            ) : (
              <LabelRow key={row.identifier} logic={logic} row={row} />
            ),
          )}
        </div>
      </DefaultBody>
    </div>
  );
}
