import { SnoozeType } from "./snooze_type";

/** The snooze page's values: what it shows, and the first values it got, for the change test. */
export class ClockSnoozeSate {
  /** The mode shown (edited). */
  snzeType = SnoozeType.snoozeTypeAll;
  /** The minutes shown (edited). */
  snoozeDuration = 9;
  /** The first mode the page got, from the device or from the user's first choice. */
  firstType = SnoozeType.snoozeTypeUnknow;
  /** The first minutes the page got; 0 while none. */
  firstDuration = 0;
}
