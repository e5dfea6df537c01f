import { decodeAlarms, encodeAlarms } from "./clock_records";
import type { AlexaMethod } from "./index";

/**
 * What the clock does with a written data point:
 * - "echo": applies it and reports it back (the default);
 * - "ignore": neither applies nor reports it, as if the write was lost;
 * - "keepOld": keeps its value and reports that old value;
 * - "upperCase": applies it and reports the record in upper-case hex (raw records only);
 * - "deviceBytes": applies "127" the way the device rewrites its own bytes (below) and
 *   reports what it stored.
 */
export type WriteOutcome = "echo" | "ignore" | "keepOld" | "upperCase" | "deviceBytes";

export const WRITE_OUTCOMES: readonly WriteOutcome[] = [
  "echo",
  "ignore",
  "keepOld",
  "upperCase",
  "deviceBytes",
];

/** Data points whose values are hex records. */
const RAW_DPS = new Set(["107", "110", "127", "128"]);

/** Whether an outcome can be set for a data point. */
export function outcomeApplies(dp: string, outcome: WriteOutcome): boolean {
  if (outcome === "upperCase") return RAW_DPS.has(dp);
  if (outcome === "deviceBytes") return dp === "127";
  return true;
}

/**
 * The alarm list as the device stores a written one: byte 8 of every record, the device's own,
 * counts up by one; a radio alarm's nature sound (byte 6) is cleared.
 */
export function withDeviceBytes(alarmList: string): string {
  const alarms = decodeAlarms(alarmList);
  if (!alarms) return alarmList;
  for (const alarm of alarms) {
    alarm.reserved = (alarm.reserved + 1) & 0xff;
    if (alarm.wakeMode & 2) alarm.natureSound = 0;
  }
  return encodeAlarms(alarms);
}

/** How the host answers a voice-name call: after `delayMs`, or with an error when `fail`. */
export interface NameCallOutcome {
  delayMs: number;
  fail: boolean;
}

export const NAME_METHODS: readonly AlexaMethod[] = ["get_alexa_call_name", "set_alexa_call_name"];
