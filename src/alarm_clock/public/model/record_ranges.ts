import { AlarmRecord, ClockDp, RadioStationRecord } from "./clock_dp";

/** Inclusive limits of a value the device reports and the panel writes back. */
export interface ValueRange {
  min: number;
  max: number;
}

/**
 * A bounded field of a raw record: where it starts, how many bytes it spans (high byte first),
 * its range, and the value it takes before the device has reported a good one: the page's own
 * default where that lies in the range, else the first value the editor offers.
 */
export interface RecordField extends ValueRange {
  name: string;
  offset: number;
  width: 1 | 2;
  fallback: number;
}

/** A raw data point: `count` records of `size` bytes, and the fields of a record that are bounded. */
export interface RawRecordSpec {
  dp: string;
  size: number;
  count: number;
  fields: readonly RecordField[];
}

const byte = (name: string, offset: number, min: number, max: number, fallback: number) =>
  ({ name, offset, width: 1, min, max, fallback }) as const;

/** "127": four alarm records. Wake mode, repeat days and the device's own bytes are not bounded. */
export const alarmListSpec: RawRecordSpec = {
  dp: ClockDp.alarmList,
  size: AlarmRecord.size,
  count: AlarmRecord.count,
  fields: [
    { name: "time", offset: AlarmRecord.timeHigh, width: 2, min: 0, max: 1439, fallback: 0 },
    byte("sound duration", AlarmRecord.soundDuration, 10, 20, 10),
    byte("nature sound", AlarmRecord.natureSound, 0, 7, 1),
    byte("volume", AlarmRecord.volume, 1, 16, 1),
    byte("sunrise duration", AlarmRecord.sunriseDuration, 10, 60, 10),
    byte("sunrise brightness", AlarmRecord.sunriseBrightness, 0, 20, 0),
  ],
};

/** "128": the fall-asleep record. Bytes 0 and 9 are the device's; the station is not bounded. */
export const fallAsleepSpec: RawRecordSpec = {
  dp: ClockDp.fallAsleepRecord,
  size: 10,
  count: 1,
  fields: [
    byte("mode", 1, 0, 3, 0),
    byte("sleep sound", 2, 0, 7, 0),
    byte("volume", 3, 1, 16, 1),
    byte("sound duration", 4, 10, 120, 10),
    byte("radio duration", 6, 10, 120, 10),
    byte("sunset brightness", 7, 1, 20, 1),
    byte("sunset duration", 8, 10, 120, 10),
  ],
};

/** "107": station count and current station, neither bounded. */
export const radioStationSpec: RawRecordSpec = {
  dp: ClockDp.radioStation,
  size: RadioStationRecord.size,
  count: 1,
  fields: [],
};

/** The integer data points with a range; a value outside it is not taken. */
export const clockDpRanges = {
  [ClockDp.lightBrightness]: { min: 10, max: 1000 },
  [ClockDp.radioVolume]: { min: 1, max: 16 },
  [ClockDp.snoozeDuration]: { min: 8, max: 15 },
} as const satisfies Record<string, ValueRange>;

export type BoundedClockDp = keyof typeof clockDpRanges;

/** "103": hour 00..23, minute and second 00..59. */
export const deviceTimePattern = /^(?:[01]\d|2[0-3])[0-5]\d[0-5]\d$/;
