import { computed, signal } from "@preact/signals";
import { AlarmRepeatType, alarmRepeatLabels } from "../../public/model/alarm_repeat_type";
import { AlarmSoundType } from "../../public/model/alarm_sound_type";
import { RawConversionUtil } from "../../utils/raw_conversion_util";
import { CheckBean } from "../../widgets/choose_dialog/check_bean";

/** The alarm editing page's state: a working copy of the alarm list and what its rows show. */
export class AlarmClockSettingState {
  /** The alarm edited, 0..3; its record starts at byte 12 x `clockIndex`. */
  clockIndex = 0;
  /** Working copy of every byte of "127". */
  readonly clockList = signal<readonly number[]>([]);
  /** "127" as first reported after opening. */
  originList: number[] = [];
  /** The label, which is also the alarm's voice-control name. */
  readonly clockName = signal("");
  originName = "";
  readonly timeStr = signal("");
  /** The repeat-day mask of the working record. */
  readonly repeatDays = signal(0);
  /** The repeat row's value, in the locale of the moment. */
  readonly weekStr = computed(() => RawConversionUtil.conversionWeeks(this.repeatDays.value));
  readonly weekLang = computed(() => RawConversionUtil.conversionWeeksLang(this.repeatDays.value));
  /** When the sunrise light starts; it may be on the day before. */
  readonly lightStartStr = signal("");
  /** Snooze allowed. */
  readonly isSleepiness = signal(false);
  /** Sunrise light on. */
  readonly isLighting = signal(false);
  readonly lightValue = signal(0);
  readonly lightDuration = signal(0);
  readonly soundType = signal(AlarmSoundType.radio);
  readonly musicIndex = signal(1);
  readonly volume = signal(1);
  readonly soundDuration = signal(10);
  /** The repeat sheet's day records, Monday to Sunday, named as the sheet draws them. */
  readonly repeatList: readonly CheckBean<AlarmRepeatType>[] = Object.values(AlarmRepeatType).map(
    (day) => CheckBean.ofKey(alarmRepeatLabels[day], false, day),
  );
  readonly canSave = signal(false);
  /** A save waits for the device's confirmation. */
  isSaving = false;
  /** The device clock follows the network time ("125"). */
  readonly internetTime = signal(false);
  /** 24-hour time ("131"). */
  is24Hour = false;
}
