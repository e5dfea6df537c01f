/** The clock's data point ids (model R21M), as the keys of every write and report. */
export const ClockDp = {
  /** boolean: the one switch of the warm and the ambient light; `lightMode` picks which. */
  lightOn: "101",
  /** integer 10..1000, shared by the warm and the ambient light. */
  lightBrightness: "102",
  /** text "hhmmss", 24-hour, zero-padded. */
  deviceTime: "103",
  /** integer: 0 off, 1 day, 2 night. */
  displayBrightness: "104",
  radioOn: "105",
  /** integer 1..16. */
  radioVolume: "106",
  /** raw: `RadioStationRecord`. */
  radioStation: "107",
  alarm1Enabled: "109",
  /** text of 12 hex digits: hue, saturation and value, four digits each. */
  ambientColor: "110",
  /** text: "warm", "colorauto" or "colormanual". */
  lightMode: "111",
  /** integer: minutes. */
  snoozeDuration: "116",
  /** text, one decimal digit. */
  snoozeMode: "117",
  fallAsleepOn: "121",
  alarm2Enabled: "122",
  alarm3Enabled: "123",
  alarm4Enabled: "124",
  /** boolean: the device clock follows the network time. */
  networkTime: "125",
  /** boolean: a radio station search is running; the panel only writes true. */
  radioSearching: "126",
  /** raw: four `AlarmRecord`s. */
  alarmList: "127",
  /** raw, 10 bytes: the fall-asleep programme. */
  fallAsleepRecord: "128",
  snoozeActive: "130",
  /** boolean: 24-hour time (false: 12-hour). */
  use24Hour: "131",
} as const;

export type ClockDpId = (typeof ClockDp)[keyof typeof ClockDp];

/** The enabled flag of each alarm, by alarm index; it is not part of the alarm record. */
export const alarmEnableDps = [
  ClockDp.alarm1Enabled,
  ClockDp.alarm2Enabled,
  ClockDp.alarm3Enabled,
  ClockDp.alarm4Enabled,
] as const;

/** The enabled-flag DP of an alarm index; any index past the third names alarm 4. */
export function alarmEnableDp(index: number): ClockDpId {
  return alarmEnableDps[index] ?? ClockDp.alarm4Enabled;
}

/** Byte offsets inside one alarm record of `ClockDp.alarmList`. */
export const AlarmRecord = {
  /** Records in the list; record n starts at byte `size` x n. */
  count: 4,
  size: 12,
  /** 0 while this alarm rings; sent back as reported. */
  ringStatus: 0,
  /** Minutes since midnight, high byte then low byte. */
  timeHigh: 1,
  timeLow: 2,
  /** Bit 0 Monday ... bit 6 Sunday; 0 does not repeat. */
  repeatDays: 3,
  soundDuration: 4,
  /** `WakeMode` bits. */
  wakeMode: 5,
  /** Nature sound 0..7, 0 none. */
  natureSound: 6,
  volume: 7,
  /** The device's own; sent back as reported. */
  reserved: 8,
  sunriseDuration: 9,
  /** 1..20; 0 means the sunrise light is off. */
  sunriseBrightness: 10,
  /** 0 allows snooze for this alarm. */
  snoozeFlag: 11,
} as const;

/** Bits of the wake mode of an alarm and of the fall-asleep mode; radio clear means a sound. */
export const WakeMode = {
  light: 0x01,
  radio: 0x02,
} as const;

/** Byte offsets of `ClockDp.radioStation`. */
export const RadioStationRecord = {
  size: 2,
  /** Stations found by the last search. */
  count: 0,
  /** Current station, counted from 1. */
  current: 1,
} as const;
