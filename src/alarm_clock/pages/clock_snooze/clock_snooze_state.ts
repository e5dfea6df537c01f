import { signal } from "@preact/signals";
import { SnoozeType } from "./snooze_type";

/** The snooze page's values: what it shows (the user's draft), and the device's, which Save compares with. */
export class ClockSnoozeSate {
  /** The mode shown (edited). */
  readonly snzeType = signal(SnoozeType.snoozeTypeAll);
  /** The minutes shown (edited). */
  readonly snoozeDuration = signal(9);
  /** The mode the device last reported; unknown while none. */
  readonly firstType = signal(SnoozeType.snoozeTypeUnknow);
  /** The minutes the device last reported; 0 while none. */
  readonly firstDuration = signal(0);
}
