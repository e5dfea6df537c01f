/**
 * What the clock switches off when its snooze button is pressed. The number of a member is the
 * "117" text the page writes for it; the page offers only `snoozeTypeSound` and `snoozeTypeAll`.
 */
export enum SnoozeType {
  /** Sound, light and radio all off. The device reads every digit but 1, 2 and 3 as this. */
  snoozeTypeAll = 0,
  snoozeTypeSound = 1,
  snoozeTypeLight = 2,
  snoozeTypeRadio = 3,
  /** Nothing known yet; never written. */
  snoozeTypeUnknow = 4,
}

/** The "117" text written for a mode. */
export function snoozeTypeCode(type: SnoozeType): string {
  return String(type);
}
