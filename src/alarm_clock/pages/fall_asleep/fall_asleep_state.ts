import { tr } from "../../../app/langs/translate";
import type { TranslationKey } from "../../../app/langs/translation_keys";
import { RawConversionUtil } from "../../utils/raw_conversion_util";

/** Sleep sounds of the fall-asleep record by number; 0 is none. */
const asleepSoundKeys: readonly TranslationKey[] = [
  "alarm_setting_sound_select_none",
  "sleep_setting_sound_select_cricket",
  "sleep_setting_sound_select_waves",
  "sleep_setting_sound_select_rain",
  "sleep_setting_sound_select_soft",
  "sleep_setting_sound_select_chimes",
  "sleep_setting_sound_select_fire",
  "sleep_setting_sound_select_piano",
];

/** Bytes in the record, in this order. */
export const fallAsleepFields = [
  "head",
  "mode",
  "sound",
  "volume",
  "soundDuration",
  "fmIndex",
  "fmDuration",
  "lightBrightness",
  "lightDuration",
  "tail",
] as const;

export type FallAsleepField = (typeof fallAsleepFields)[number];

/** The number of sleep sounds, 0 to 7. */
export const asleepSoundCount = asleepSoundKeys.length;

/** The translation key of a sleep sound's name; none for an unknown number. */
export function asleepSoundKey(sound: number): TranslationKey | undefined {
  return Number.isInteger(sound) ? asleepSoundKeys[sound] : undefined;
}

/** The translated name of a sleep sound; an unknown number has the empty name. */
export function asleepSoundName(sound: number): string {
  const key = asleepSoundKey(sound);
  return key === undefined ? "" : tr(key);
}

/** The fall-asleep programme, data point "128": one field per byte of the 10-byte record. */
export class FallAsleepState {
  /** Not interpreted; sent back as last reported. */
  head = 0;
  /** Bit 0 sunset light on; bit 1 FM radio, clear a sleep sound. */
  mode = 0;
  /** Sleep sound 0 to 7. */
  sound = 0;
  /** 1 to 16, shared by the sound and the radio. */
  volume = 0;
  /** Minutes. */
  soundDuration = 0;
  /** Radio station, counted from 1. */
  fmIndex = 0;
  /** Minutes. */
  fmDuration = 0;
  /** 1 to 20. */
  lightBrightness = 0;
  /** Minutes. */
  lightDuration = 0;
  /** Not interpreted; sent back as last reported. */
  tail = 0;

  /** The record as written: two lower-case hex digits per field, in byte order. */
  get hexString(): string {
    return RawConversionUtil.getRawStr(fallAsleepFields.map((field) => this[field]));
  }

  get asleepSoundStr(): string {
    return asleepSoundName(this.sound);
  }
}
