import { textLang } from "../../app/langs/text_lang";
import { tr } from "../../app/langs/translate";
import type { TranslationKey } from "../../app/langs/translation_keys";
import { asText, HostValueError } from "../../bridge/host_values";
import {
  AlarmRepeatType,
  alarmRepeatLabels,
  getRepeatList,
  getRepeatRaw,
  repeatBit,
} from "../public/model/alarm_repeat_type";

const hexPair = /^[0-9a-fA-F]{2}$/;

/**
 * The bytes of a raw data point, or null when the map has no entry for `key`. Throws
 * `HostValueError` when the value is not a text of hexadecimal digit pairs.
 */
function getRawData(map: Readonly<Record<string, unknown>>, key: string): number[] | null {
  if (!Object.hasOwn(map, key)) return null;
  const text = asText(map[key], `data point ${key}`);
  if (text.length % 2 !== 0) {
    throw new HostValueError(`data point ${key}: odd number of hex digits`);
  }
  const bytes: number[] = [];
  for (let at = 0; at < text.length; at += 2) {
    const pair = text.slice(at, at + 2);
    if (!hexPair.test(pair)) throw new HostValueError(`data point ${key}: "${pair}" is not hex`);
    bytes.push(Number.parseInt(pair, 16));
  }
  return bytes;
}

/** Lower-case hexadecimal text, at least two digits per value. */
function getRawStr(list: readonly number[]): string {
  return list.map((value) => value.toString(16).padStart(2, "0")).join("");
}

const everyday = 0x7f;
const workdays = getRepeatRaw([
  AlarmRepeatType.monday,
  AlarmRepeatType.tuesday,
  AlarmRepeatType.wednesday,
  AlarmRepeatType.thursday,
  AlarmRepeatType.friday,
]);
const weekend = getRepeatRaw([AlarmRepeatType.saturday, AlarmRepeatType.sunday]);

/** Day names of a repeat text: the week starts on Sunday. */
const shownOrder: readonly AlarmRepeatType[] = [
  AlarmRepeatType.sunday,
  AlarmRepeatType.monday,
  AlarmRepeatType.tuesday,
  AlarmRepeatType.wednesday,
  AlarmRepeatType.thursday,
  AlarmRepeatType.friday,
  AlarmRepeatType.saturday,
];

/** The key of a mask that one word names (every day, never, workdays, weekend), else null. */
function wholeWeekKey(days: number): TranslationKey | null {
  if (days === everyday) return "common_everyday";
  if (days === 0) return "device_schedules_never";
  if (days === workdays) return "common_workday";
  if (days === weekend) return "alarm_fun_alarm_weekend";
  return null;
}

/** The display text of a repeat-day mask; bits above Sunday's are ignored. */
function conversionWeeks(flags: number): string {
  const days = flags & everyday;
  const key = wholeWeekKey(days);
  if (key !== null) return tr(key);
  const set = getRepeatList(days);
  return shownOrder
    .filter((day) => set.includes(day))
    .map((day) => tr(alarmRepeatLabels[day]))
    .join(",");
}

/** The language of `conversionWeeks(flags)` where it is not the page's (see `textLang`). */
function conversionWeeksLang(flags: number): string | undefined {
  const days = flags & everyday;
  // A list of days is in the language its first day's name is in: the names are one group.
  const first = shownOrder.find((day) => (days & repeatBit(day)) !== 0);
  return textLang(wholeWeekKey(days) ?? alarmRepeatLabels[first!]);
}

const twoDigits = (value: number) => String(value).padStart(2, "0");

const clockText = (minutes: number) =>
  `${twoDigits(Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}`;

/**
 * The display text of a time of day given in minutes since midnight (0..1439). The 12-hour
 * form counts hours from 00 to 11 and adds "(AM)" or "(PM)".
 */
function conversionTimes(minutes: number, is24Hour: boolean): string {
  if (is24Hour) return clockText(minutes);
  return minutes < 720 ? `${clockText(minutes)} (AM)` : `${clockText(minutes - 720)} (PM)`;
}

/** Raw data point records and the texts shown for repeat days and times. */
export const RawConversionUtil = {
  getRawData,
  getRawStr,
  conversionWeeks,
  conversionWeeksLang,
  conversionTimes,
};
