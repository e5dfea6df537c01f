/** The columns of a time-of-day wheel and how they make a time. */

const twoDigits = (value: number) => String(value).padStart(2, "0");

/** Hour entries: 00 to 23, or 12, 1 to 11 for the 12-hour form. */
export function hourItems(use24Hour: boolean): string[] {
  if (use24Hour) return Array.from({ length: 24 }, (_, hour) => twoDigits(hour));
  return Array.from({ length: 12 }, (_, at) => String(at === 0 ? 12 : at));
}

export const minuteItems: readonly string[] = Array.from({ length: 60 }, (_, minute) =>
  twoDigits(minute),
);

/** The hour wheel's entry for an hour of the day (0..23). */
export function hourIndex(hour: number, use24Hour: boolean): number {
  return use24Hour ? hour : hour % 12;
}

/** 0 before noon, 1 from noon on. */
export function periodIndex(hour: number): number {
  return hour < 12 ? 0 : 1;
}

/** The hour of the day (0..23) that an hour entry and a period make. */
export function hourOf(hourEntry: number, period: number, use24Hour: boolean): number {
  return use24Hour ? hourEntry : (hourEntry % 12) + (period === 1 ? 12 : 0);
}
