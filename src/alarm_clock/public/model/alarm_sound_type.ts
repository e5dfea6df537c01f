import { tr } from "../../../app/langs/translate";
import type { TranslationKey } from "../../../app/langs/translation_keys";

/** An alarm's wake sound source. */
export enum AlarmSoundType {
  /** A nature sound. */
  music = "music",
  radio = "radio",
}

/** Nature sounds of the alarm record by number; 0 is none. */
const musicKeys: readonly TranslationKey[] = [
  "alarm_setting_sound_select_none",
  "alarm_setting_sound_select_birds",
  "alarm_setting_sound_select_waves",
  "alarm_setting_sound_select_stream",
  "alarm_setting_sound_select_beep",
  "alarm_setting_sound_select_chimes",
  "alarm_setting_sound_select_soft",
  "alarm_setting_sound_select_piano",
];

/** The translation key of a nature sound's name; none for an unknown number. */
export function alarmMusicKey(number: number): TranslationKey | undefined {
  return Number.isInteger(number) ? musicKeys[number] : undefined;
}

/** The translated name of a nature sound; an unknown number has the empty name. */
export function getAlarmMusicName(number: number): string {
  const key = alarmMusicKey(number);
  return key === undefined ? "" : tr(key);
}

export function alarmSoundKey(type: AlarmSoundType): TranslationKey {
  return type === AlarmSoundType.music ? "alarm_setting_nature_sound" : "alarm_fun_radio";
}

export function getAlarmSoundName(type: AlarmSoundType): string {
  return tr(alarmSoundKey(type));
}
