import type { TranslationKey } from "../../../app/langs/translation_keys";
/** The days of an alarm's repeat mask; declaration order is bit order, bit 0 to bit 6. */
export enum AlarmRepeatType {
  monday = "monday",
  tuesday = "tuesday",
  wednesday = "wednesday",
  thursday = "thursday",
  friday = "friday",
  saturday = "saturday",
  sunday = "sunday",
}

const days: readonly AlarmRepeatType[] = Object.values(AlarmRepeatType);

/** The translation key of each day's short name. */
export const alarmRepeatLabels: Readonly<Record<AlarmRepeatType, TranslationKey>> = {
  [AlarmRepeatType.monday]: "common_monday",
  [AlarmRepeatType.tuesday]: "common_tuesday",
  [AlarmRepeatType.wednesday]: "common_wednesday",
  [AlarmRepeatType.thursday]: "common_thursday",
  [AlarmRepeatType.friday]: "common_friday",
  [AlarmRepeatType.saturday]: "common_saturday",
  [AlarmRepeatType.sunday]: "common_sunday",
};

/** The mask bit of one day. */
export function repeatBit(day: AlarmRepeatType): number {
  return 1 << days.indexOf(day);
}

/** The days whose bits are set, Monday first; bits above Sunday's are ignored. */
export function getRepeatList(flags: number): AlarmRepeatType[] {
  return days.filter((day) => (flags & repeatBit(day)) !== 0);
}

export function getRepeatRaw(list: readonly AlarmRepeatType[]): number {
  return list.reduce((mask, day) => mask | repeatBit(day), 0);
}

/** What the repeat dialog's day records offer to `setRepeatList`. */
export interface RepeatDayChoice {
  readonly value: AlarmRepeatType;
  isCheck: boolean;
}

/** Marks exactly the records whose day is set in `flags`. */
export function setRepeatList(flags: number, records: readonly RepeatDayChoice[]): void {
  for (const record of records) record.isCheck = (flags & repeatBit(record.value)) !== 0;
}
