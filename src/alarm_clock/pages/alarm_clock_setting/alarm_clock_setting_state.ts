import { computed, signal } from "@preact/signals";
import {
  AlarmRepeatType,
  alarmRepeatLabels,
  setRepeatList,
} from "../../public/model/alarm_repeat_type";
import { AlarmSoundType } from "../../public/model/alarm_sound_type";
import { AlarmRecord, WakeMode } from "../../public/model/clock_dp";
import { alarmListSpec } from "../../public/model/record_ranges";
import { RawConversionUtil } from "../../utils/raw_conversion_util";
import { CheckBean } from "../../widgets/choose_dialog/check_bean";

const dayMinutes = 1440;

/**
 * What the rows show until the device's list arrives: snooze off, no sunrise, radio, sound 1,
 * volume 1, 10 minutes.
 */
const placeholderRecord: readonly number[] = [0, 0, 0, 0, 10, WakeMode.radio, 1, 1, 0, 0, 0, 1];

/** The sound source a wake mode byte plays: a nature sound for none or light only. */
function soundTypeOf(wakeMode: number): AlarmSoundType {
  return wakeMode === 0 || wakeMode === WakeMode.light
    ? AlarmSoundType.music
    : AlarmSoundType.radio;
}

/**
 * The alarm editing page's state. The working copy of the alarm list and the label are the
 * user's draft; every row value is computed from the draft's edited record.
 */
export class AlarmClockSettingState {
  /** The alarm edited, 0..3; its record starts at byte 12 x `clockIndex`. Set once, on opening. */
  clockIndex = 0;
  /** Working copy of every byte of "127": the device's list with the user's edits. */
  readonly clockList = signal<readonly number[]>([]);
  /** "127" as the device last reported it (out-of-range values replaced). */
  readonly deviceList = signal<readonly number[]>([]);
  /** The label, which is also the alarm's voice-control name. */
  readonly clockName = signal("");
  /** The voice-control name as the host answered it. */
  readonly originName = signal("");
  /** 24-hour time ("131"). */
  readonly is24Hour = signal(false);
  /** The device clock follows the network time ("125"). */
  readonly internetTime = signal(false);
  /** A save waits for the device's confirmation. */
  readonly isSaving = signal(false);

  /** The device has reported a whole alarm list: the only kind the page edits and writes. */
  readonly hasRecord = computed(
    () => this.clockList.value.length === alarmListSpec.size * alarmListSpec.count,
  );
  /** The edited record of the working copy. */
  readonly record = computed(() => {
    if (!this.hasRecord.value) return placeholderRecord;
    const start = AlarmRecord.size * this.clockIndex;
    return this.clockList.value.slice(start, start + AlarmRecord.size);
  });
  /** The alarm time in minutes since midnight. */
  readonly minutes = computed(
    () => this.record.value[AlarmRecord.timeHigh]! * 256 + this.record.value[AlarmRecord.timeLow]!,
  );
  readonly timeStr = computed(() => this._timeText(this.minutes.value));
  /** The repeat-day mask of the working record. */
  readonly repeatDays = computed(() => this.record.value[AlarmRecord.repeatDays]!);
  /** The repeat row's value, in the locale of the moment. */
  readonly weekStr = computed(() => RawConversionUtil.conversionWeeks(this.repeatDays.value));
  readonly weekLang = computed(() => RawConversionUtil.conversionWeeksLang(this.repeatDays.value));
  /** When the sunrise light starts: its duration before the alarm, on the day before if need be. */
  readonly lightStartStr = computed(() => {
    const start = this.minutes.value - this.lightDuration.value;
    return this._timeText(start < 0 ? start + dayMinutes : start);
  });
  /** Snooze allowed. */
  readonly isSleepiness = computed(() => this.record.value[AlarmRecord.snoozeFlag] === 0);
  /** Sunrise light on. */
  readonly isLighting = computed(() => this.record.value[AlarmRecord.sunriseBrightness] !== 0);
  readonly lightValue = computed(() => this.record.value[AlarmRecord.sunriseBrightness]!);
  readonly lightDuration = computed(() => this.record.value[AlarmRecord.sunriseDuration]!);
  readonly soundType = computed(() => soundTypeOf(this.record.value[AlarmRecord.wakeMode]!));
  readonly musicIndex = computed(() => this.record.value[AlarmRecord.natureSound]!);
  readonly volume = computed(() => this.record.value[AlarmRecord.volume]!);
  readonly soundDuration = computed(() => this.record.value[AlarmRecord.soundDuration]!);

  /** The repeat sheet's day records, Monday to Sunday, marked from the working record. */
  repeatChoices(): CheckBean<AlarmRepeatType>[] {
    const days = Object.values(AlarmRepeatType).map((day) =>
      CheckBean.ofKey(alarmRepeatLabels[day], false, day),
    );
    setRepeatList(this.repeatDays.value, days);
    return days;
  }

  /** A time of day as the rows show it; nothing before the device's list. */
  private _timeText(minutes: number): string {
    if (!this.hasRecord.value) return "";
    return RawConversionUtil.conversionTimes(minutes, this.is24Hour.value);
  }
}
