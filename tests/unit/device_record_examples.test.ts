/*
 * Keeps the hex examples of the host guide and the module's decoders in step. Each constant is
 * first looked up in the guide's text and then decoded through the readers and offsets imported
 * from src, so a change on either side makes a test fail.
 */
import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, it } from "vitest";
import { fallAsleepFields } from "../../src/alarm_clock/pages/fall_asleep/fall_asleep_state";
import { AlarmRecord, RadioStationRecord } from "../../src/alarm_clock/public/model/clock_dp";
import {
  ColorSelectType,
  getColorType,
} from "../../src/alarm_clock/public/model/color_select_type";
import { RawConversionUtil } from "../../src/alarm_clock/utils/raw_conversion_util";
import { setLocale } from "../../src/app/langs/translate";

// The worked examples a device firmware team reads in the host guide, decoded by the module's
// own readers: an example that drifts from the code fails here.
const guide = readFileSync(new URL("../../docs/host-integration.md", import.meta.url), "utf8");

const radio = "0c03";
const colour = "007803E803E8";
/**
 * Four records of 12 bytes each, back to back. In the first, the bytes 01 86 are the time: 1 * 256
 * + 134 = 390 minutes, shown as 06:30.
 */
const alarms =
  "0101861f0a010108001e0f000101d1600f02000a001e00000102d0000a000506001e00010105321514030008001e0a00";
const fallAsleep = "000103061e021e0a1400";

/**
 * The same dp is the record's single key and the key asked for, so the reader is given just this
 * example.
 */
const bytesOf = (dp: string, hex: string) => RawConversionUtil.getRawData({ [dp]: hex }, dp)!;

// The expected weekday texts below are English, so the locale has to be set before the tests run.
beforeAll(() => setLocale({ languageCode: "en", countryCode: null }));

describe("the guide's clock record examples", () => {
  it.each([radio, colour, alarms, fallAsleep])("the guide shows %s", (hex) => {
    // The search is case-sensitive and needs the hex in one unbroken piece, exactly as written
    // here.
    expect(guide).toContain(hex);
  });

  it('"107" 0c03 is 12 stations, station 3 playing', () => {
    const bytes = bytesOf("107", radio);
    expect([bytes[RadioStationRecord.count], bytes[RadioStationRecord.current]]).toEqual([12, 3]);
  });

  it('"110" 007803E803E8 is green, in either case', () => {
    expect(bytesOf("110", colour)).toEqual([0x00, 0x78, 0x03, 0xe8, 0x03, 0xe8]);
    expect(getColorType(colour)).toBe(ColorSelectType.green);
    // The guide's spelling is in capitals; the lower-case copy shows that the lookup does not
    // depend on case.
    expect(getColorType(colour.toLowerCase())).toBe(ColorSelectType.green);
  });

  it('"127" is the four alarms of the guide\'s table', () => {
    const bytes = bytesOf("127", alarms);
    const rows = [0, 1, 2, 3].map((n) => {
      // Record n starts at n times the record size, so the third alarm's fields are read from byte
      // 24 onwards.
      const at = (offset: number) => bytes[AlarmRecord.size * n + offset]!;
      const minutes = at(AlarmRecord.timeHigh) * 256 + at(AlarmRecord.timeLow);
      return [
        at(AlarmRecord.ringStatus),
        RawConversionUtil.conversionTimes(minutes, true),
        RawConversionUtil.conversionWeeks(at(AlarmRecord.repeatDays)),
        at(AlarmRecord.wakeMode),
        at(AlarmRecord.natureSound),
        at(AlarmRecord.volume),
        at(AlarmRecord.soundDuration),
        at(AlarmRecord.sunriseDuration),
        at(AlarmRecord.sunriseBrightness),
        at(AlarmRecord.snoozeFlag),
      ];
    });
    expect(rows).toEqual([
      [1, "06:30", "Mon. to Fri.", 1, 1, 8, 10, 30, 15, 0],
      [1, "07:45", "Weekend", 2, 0, 10, 15, 30, 0, 0],
      [1, "12:00", "Never", 0, 5, 6, 10, 30, 0, 1],
      [1, "22:10", "Mon.,Wed.,Fri.", 3, 0, 8, 20, 30, 10, 0],
    ]);
  });

  it('"128" is sleep sound 3 with the sunset light', () => {
    const bytes = bytesOf("128", fallAsleep);
    // Pairs field n with byte n, so the order of fallAsleepFields is the byte layout: the fifth
    // byte, 1e, becomes soundDuration 30.
    expect(Object.fromEntries(fallAsleepFields.map((field, n) => [field, bytes[n]]))).toEqual({
      head: 0,
      mode: 1,
      sound: 3,
      volume: 6,
      soundDuration: 30,
      fmIndex: 2,
      fmDuration: 30,
      lightBrightness: 10,
      lightDuration: 20,
      tail: 0,
    });
  });
});
