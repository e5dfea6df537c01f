import { signal } from "@preact/signals";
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

/**
 * The fall-asleep programme, data point "128": one field per byte of the 10-byte record. The
 * bytes are a signal, so that what is computed from a field follows it.
 */
export class FallAsleepState {
  /** The record's bytes, in `fallAsleepFields` order. */
  readonly bytes = signal<readonly number[]>(fallAsleepFields.map(() => 0));

  /** Not interpreted; sent back as last reported. */
  get head(): number {
    return this._get("head");
  }
  set head(value: number) {
    this._set("head", value);
  }
  /** Bit 0 sunset light on; bit 1 FM radio, clear a sleep sound. */
  get mode(): number {
    return this._get("mode");
  }
  set mode(value: number) {
    this._set("mode", value);
  }
  /** Sleep sound 0 to 7. */
  get sound(): number {
    return this._get("sound");
  }
  set sound(value: number) {
    this._set("sound", value);
  }
  /** 1 to 16, shared by the sound and the radio. */
  get volume(): number {
    return this._get("volume");
  }
  set volume(value: number) {
    this._set("volume", value);
  }
  /** Minutes. */
  get soundDuration(): number {
    return this._get("soundDuration");
  }
  set soundDuration(value: number) {
    this._set("soundDuration", value);
  }
  /** Radio station, counted from 1. */
  get fmIndex(): number {
    return this._get("fmIndex");
  }
  set fmIndex(value: number) {
    this._set("fmIndex", value);
  }
  /** Minutes. */
  get fmDuration(): number {
    return this._get("fmDuration");
  }
  set fmDuration(value: number) {
    this._set("fmDuration", value);
  }
  /** 1 to 20. */
  get lightBrightness(): number {
    return this._get("lightBrightness");
  }
  set lightBrightness(value: number) {
    this._set("lightBrightness", value);
  }
  /** Minutes. */
  get lightDuration(): number {
    return this._get("lightDuration");
  }
  set lightDuration(value: number) {
    this._set("lightDuration", value);
  }
  /** Not interpreted; sent back as last reported. */
  get tail(): number {
    return this._get("tail");
  }
  set tail(value: number) {
    this._set("tail", value);
  }

  /** The record as written: two lower-case hex digits per field, in byte order. */
  get hexString(): string {
    return RawConversionUtil.getRawStr(this.bytes.value);
  }

  get asleepSoundStr(): string {
    return asleepSoundName(this.sound);
  }

  private _get(field: FallAsleepField): number {
    return this.bytes.value[fallAsleepFields.indexOf(field)]!;
  }

  private _set(field: FallAsleepField, value: number): void {
    const bytes = [...this.bytes.value];
    bytes[fallAsleepFields.indexOf(field)] = value;
    this.bytes.value = bytes;
  }
}
