/** Raw records of the R21M clock: hexadecimal digit pairs, byte 0 first. */

/** The bytes of a hex text, or null when it is not whole hexadecimal digit pairs. */
export function hexToBytes(text: string): number[] | null {
  if (!/^(?:[0-9a-fA-F]{2})*$/.test(text)) return null;
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 2) bytes.push(Number.parseInt(text.slice(i, i + 2), 16));
  return bytes;
}

/** Lower-case hex, two digits a byte. */
export function bytesToHex(bytes: readonly number[]): string {
  return bytes.map((byte) => (byte & 0xff).toString(16).padStart(2, "0")).join("");
}

const ALARM_COUNT = 4;
const ALARM_RECORD_BYTES = 12;
const ALARM_LIST_BYTES = ALARM_COUNT * ALARM_RECORD_BYTES;
const RADIO_RECORD_BYTES = 2;
const FALL_ASLEEP_RECORD_BYTES = 10;

/** Byte 0 of an alarm record while that alarm rings; any other value means it is quiet. */
export const RINGING = 0;
/** What the device puts into byte 0 of an alarm that is not ringing. */
export const NOT_RINGING = 1;

/** One alarm of "127", in byte order. */
export interface AlarmRecord {
  ringStatus: number;
  /** Minutes since midnight, bytes 1 (high) and 2 (low). */
  minutes: number;
  /** Bit 0 Monday ... bit 6 Sunday; 0 rings once. */
  repeatDays: number;
  soundMinutes: number;
  /** Bit 0 sunrise light, bit 1 radio (clear: nature sound). */
  wakeMode: number;
  natureSound: number;
  volume: number;
  /** Byte 8, the device's own; kept as it is. */
  reserved: number;
  sunriseMinutes: number;
  /** 0 is no sunrise light. */
  sunriseBrightness: number;
  /** 0 allows snooze. */
  snoozeFlag: number;
}

export function encodeAlarm(alarm: AlarmRecord): number[] {
  return [
    alarm.ringStatus,
    alarm.minutes >> 8,
    alarm.minutes & 0xff,
    alarm.repeatDays,
    alarm.soundMinutes,
    alarm.wakeMode,
    alarm.natureSound,
    alarm.volume,
    alarm.reserved,
    alarm.sunriseMinutes,
    alarm.sunriseBrightness,
    alarm.snoozeFlag,
  ];
}

function decodeAlarm(bytes: readonly number[], start: number): AlarmRecord {
  const at = (offset: number) => bytes[start + offset] ?? 0;
  return {
    ringStatus: at(0),
    minutes: at(1) * 256 + at(2),
    repeatDays: at(3),
    soundMinutes: at(4),
    wakeMode: at(5),
    natureSound: at(6),
    volume: at(7),
    reserved: at(8),
    sunriseMinutes: at(9),
    sunriseBrightness: at(10),
    snoozeFlag: at(11),
  };
}

export function encodeAlarms(alarms: readonly AlarmRecord[]): string {
  return bytesToHex(alarms.flatMap(encodeAlarm));
}

/** The four alarms of a "127" text, or null when it is not 48 bytes of hex. */
export function decodeAlarms(text: string): AlarmRecord[] | null {
  const bytes = hexToBytes(text);
  if (!bytes || bytes.length !== ALARM_LIST_BYTES) return null;
  return Array.from({ length: ALARM_COUNT }, (_, n) => decodeAlarm(bytes, n * ALARM_RECORD_BYTES));
}

/** "107": stations found by the last search, and the current one counted from 1. */
export interface RadioRecord {
  count: number;
  current: number;
}

export function encodeRadio(radio: RadioRecord): string {
  return bytesToHex([radio.count, radio.current]);
}

export function decodeRadio(text: string): RadioRecord | null {
  const bytes = hexToBytes(text);
  if (!bytes || bytes.length !== RADIO_RECORD_BYTES) return null;
  return { count: bytes[0]!, current: bytes[1]! };
}

/** "128", the fall-asleep programme, in byte order. */
export interface FallAsleepRecord {
  /** Byte 0, the device's own. */
  head: number;
  /** Bit 0 sunset light, bit 1 FM radio (clear: sleep sound). */
  mode: number;
  sound: number;
  volume: number;
  soundMinutes: number;
  fmStation: number;
  fmMinutes: number;
  lightBrightness: number;
  lightMinutes: number;
  /** Byte 9, the device's own. */
  tail: number;
}

const FALL_ASLEEP_FIELDS = [
  "head",
  "mode",
  "sound",
  "volume",
  "soundMinutes",
  "fmStation",
  "fmMinutes",
  "lightBrightness",
  "lightMinutes",
  "tail",
] as const satisfies readonly (keyof FallAsleepRecord)[];

export function encodeFallAsleep(record: FallAsleepRecord): string {
  return bytesToHex(FALL_ASLEEP_FIELDS.map((field) => record[field]));
}

export function decodeFallAsleep(text: string): FallAsleepRecord | null {
  const bytes = hexToBytes(text);
  if (!bytes || bytes.length !== FALL_ASLEEP_RECORD_BYTES) return null;
  const record = {} as FallAsleepRecord;
  FALL_ASLEEP_FIELDS.forEach((field, i) => {
    record[field] = bytes[i]!;
  });
  return record;
}
