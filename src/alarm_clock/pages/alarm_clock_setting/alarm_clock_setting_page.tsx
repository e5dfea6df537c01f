/*
 * Lays out the editing screen for one alarm as a list of rows over the controller's draft. Rows
 * read their values from signals in the controller's state, so an edit shows again when the
 * draft's record changes. Taps and switches go back to the controller, except the label row, which
 * opens its own dialog and passes on the confirmed name. Which rows are visible follows from the
 * record: its brightness, its sound source and the network time setting. Leaving passes through a
 * guard that depends on whether there is something to save.
 */
import { textLang } from "../../../app/langs/text_lang";
import { tr } from "../../../app/langs/translate";
import { usePopGuard } from "../../../platform/back_handler";
import { navigator } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import { w } from "../../../platform/scale";
import { showModal } from "../../../platform/widgets/modal";
import {
  AlarmSoundType,
  alarmMusicKey,
  alarmSoundKey,
  getAlarmMusicName,
  getAlarmSoundName,
} from "../../public/model/alarm_sound_type";
import { usePreparedChooseSheets } from "../../widgets/choose_dialog/choose_sheet_frame";
import { ClickGetItem } from "../../widgets/click_get_item";
import { DefaultBody } from "../../widgets/default_body";
import { OffstageColumnItem } from "../../widgets/offstage_column_item";
import { SettingAppBar } from "../../widgets/setting_app_bar";
import { SettingSwitchRow } from "../../widgets/setting_switch_row";
import { AlarmClockSettingLogic } from "./alarm_clock_setting_logic";
import { AlarmLabelDialog } from "./alarm_label_dialog";
import { AlarmSaveDialog } from "./alarm_save_dialog";

/** The repeat value while it cannot be chosen. */
const unavailableColor = 0xffaeb3b8;

/**
 * Gives the language tag for a nature sound's name. A number without a text key gives undefined,
 * so the row's value then carries no language of its own.
 */
function musicLang(number: number): string | undefined {
  const key = alarmMusicKey(number);
  return key === undefined ? undefined : textLang(key);
}

/** The volume and duration rows both sound sources have. */
function soundRows(logic: AlarmClockSettingLogic) {
  // The rows are built anew for each of the two sound columns and both edit the same volume and
  // duration, so a change made under one source also shows under the other. They carry keys
  // because they are returned as an array.
  const { state } = logic;
  return [
    <ClickGetItem
      key="volume"
      titleKey="alarm_setting_volume"
      value={String(state.volume.value)}
      onTap={() => logic.volumeSelect()}
    />,
    <ClickGetItem
      key="duration"
      titleKey="alarm_setting_sound_duration"
      value={`${state.soundDuration.value}${tr("cloud_recipe_min")}`}
      onTap={() => logic.alarmDurationSelect()}
    />,
  ];
}

function AlarmRows({ logic }: { logic: AlarmClockSettingLogic }) {
  const { state } = logic;
  // Derived from the record's wake mode byte: 0 and light only count as a nature sound, so an
  // alarm with no wake mode still shows the sound choice row.
  const music = state.soundType.value === AlarmSoundType.music;
  // Without network time the repeat row shows "never" whatever day mask the record holds, and
  // offers a link to the time settings in place of a tap. The mask itself is not touched here, so
  // the stored days show again once network time is on.
  const automatic = state.internetTime.value;
  // The two sound columns take opposite `hidden` values, so exactly one is shown. The sunrise
  // column is hidden at brightness 0, which is how the record stores "off". The start time in its
  // duration tip wraps past midnight: an alarm at minute 10 with 30 minutes of light gives -20,
  // then 1420, which is 23:40.
  return (
    <div class="setting-list" style={{ paddingInline: `${w(24)}px` }}>
      <ClickGetItem
        titleKey="alarm_setting_lable"
        tipKey="alarm_setting_lable_tip"
        value={state.clockName.value}
        onTap={() => {
          // The check sits here because this row opens its dialog itself, while the other rows
          // hand their taps to the controller. Without a record there is nothing for a new label
          // to belong to.
          if (logic.hasRecord)
            void showModal(() => (
              <AlarmLabelDialog
                name={state.clockName.value}
                onConfirm={(name) => logic.changeClockName(name)}
              />
            ));
        }}
      />
      <ClickGetItem
        titleKey="alarm_setting_time"
        value={state.timeStr.value}
        onTap={() => logic.clickAlarmTime()}
      />
      {automatic ? (
        <ClickGetItem
          titleKey="device_schedules_repeat"
          tipKey="alarm_setting_time_tip"
          value={state.weekStr.value}
          valueLang={state.weekLang.value}
          onTap={() => logic.selectRepeat()}
        />
      ) : (
        <ClickGetItem
          titleKey="device_schedules_repeat"
          tipKey="alarm_setting_time_tip"
          value={tr("device_schedules_never")}
          valueLang={textLang("device_schedules_never")}
          valueColor={unavailableColor}
          linkKey="alarm_setting_set_auto"
          onLink={() => logic.goTimeSetting()}
        />
      )}
      <SettingSwitchRow
        titleKey="alarm_setting_snooze"
        value={state.isSleepiness.value}
        onChanged={(value) => logic.sleepinessEnable(value)}
      />
      <SettingSwitchRow
        titleKey="alarm_setting_sunrise"
        value={state.isLighting.value}
        onChanged={(value) => logic.lightingEnable(value)}
      />
      <OffstageColumnItem hidden={!state.isLighting.value}>
        {[
          <ClickGetItem
            key="brightness"
            titleKey="alarm_setting_brightness"
            value={String(state.lightValue.value)}
            onTap={() => logic.changeLightValue()}
          />,
          <ClickGetItem
            key="duration"
            titleKey="alarm_setting_light_duration"
            tipKey="alarm_setting_duration_tip"
            tipArgs={[state.lightStartStr.value]}
            value={`${state.lightDuration.value}${tr("cloud_recipe_min")}`}
            onTap={() => logic.changeLightDuration()}
          />,
        ]}
      </OffstageColumnItem>
      <ClickGetItem
        titleKey="alarm_setting_sound"
        value={getAlarmSoundName(state.soundType.value)}
        valueLang={textLang(alarmSoundKey(state.soundType.value))}
        onTap={() => logic.soundSelect()}
      />
      <OffstageColumnItem hidden={music}>{soundRows(logic)}</OffstageColumnItem>
      <OffstageColumnItem hidden={!music}>
        {[
          <ClickGetItem
            key="music"
            titleKey="alarm_setting_sound_select"
            value={getAlarmMusicName(state.musicIndex.value)}
            valueLang={musicLang(state.musicIndex.value)}
            onTap={() => logic.musicSelect()}
          />,
          ...soundRows(logic),
        ]}
      </OffstageColumnItem>
    </div>
  );
}

/** Edits one alarm; leaving with unsaved edits asks whether to save them first. */
export function AlarmClockSettingPage() {
  const logic = registry.find(AlarmClockSettingLogic);
  usePreparedChooseSheets();
  usePopGuard(() => {
    // With nothing to save the pop goes ahead and no question is asked.
    if (!logic.canSave.value) return true;
    // The dialog is not awaited, because the guard has to answer at once. Cancel then closes the
    // dialog and calls `logic.leave()`, while Save stores the draft and stays on the page.
    void showModal(() => <AlarmSaveDialog logic={logic} />);
    // Holds the page in place under the dialog; returning true here would leave before the user
    // has chosen.
    return false;
  });
  return (
    <div class="setting-page">
      <SettingAppBar
        titleKey="alarm_setting_edit"
        onBack={() => void navigator.maybePop()}
        canSave={logic.canSave.value}
        onSave={() => logic.save()}
      />
      <DefaultBody>
        <AlarmRows logic={logic} />
      </DefaultBody>
    </div>
  );
}
