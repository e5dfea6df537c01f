import { SnoozeType } from "./snooze_type";

/** The snooze page's values: what it shows, and the device's, which Save compares with. */
export class ClockSnoozeSate {
  /** The mode shown (edited). */
  snzeType = SnoozeType.snoozeTypeAll;
  /** The minutes shown (edited). */
  snoozeDuration = 9;
  /** The mode the device last reported; unknown while none. */
  firstType = SnoozeType.snoozeTypeUnknow;
  /** The minutes the device last reported; 0 while none. */
  firstDuration = 0;
}
