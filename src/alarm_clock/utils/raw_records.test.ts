/*
 * Takes raw clock records from hex text to bytes, holds them to their field ranges and writes them
 * back as text. A record goes through `readRecord`, which yields bytes, null or an error, then
 * through `keepInRange`, which returns a corrected copy. The tables run against the real specs but
 * state sizes, limits and fallbacks as plain numbers, so a changed spec fails here. Replacements
 * are observed through a spy on `console.log`, which a test has to install before it calls
 * `logged`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HostValueError } from "../../bridge/host_values";
import {
  alarmListSpec,
  fallAsleepSpec,
  type RawRecordSpec,
  radioStationSpec,
} from "../public/model/record_ranges";
import { RawConversionUtil } from "./raw_conversion_util";
import { dpValueInRange, keepInRange, readRecord } from "./raw_records";

/**
 * `vi.mocked` only changes the type, so without a spy in place `.mock` is undefined and this
 * throws.
 */
const logged = () => vi.mocked(console.log).mock.calls.map((call) => String(call[0]));

// Puts the real `console.log` back, so one test's messages are not counted in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Two hex digits per byte: `digits(3)` is "0a0a0a". The letter makes the upper-case check below
 * mean something.
 */
const digits = (count: number) => "0a".repeat(count);

describe("readRecord", () => {
  it.each<[RawRecordSpec, number]>([
    [alarmListSpec, 48],
    [fallAsleepSpec, 10],
    [radioStationSpec, 2],
  ])("takes $dp only at its length ($1 bytes)", (spec, size) => {
    expect(readRecord({ [spec.dp]: digits(size) }, spec)).toHaveLength(size);
    expect(readRecord({ [spec.dp]: digits(size).toUpperCase() }, spec)).toHaveLength(size);
    expect(readRecord({}, spec)).toBeNull();
    // Zero bytes is a present but empty record, which throws, while a missing key gives null. For
    // the 2-byte record the list is 0, 1, 1, 3, 4; the repeat does no harm.
    for (const length of [0, 1, size - 1, size + 1, size * 2]) {
      expect(() => readRecord({ [spec.dp]: digits(length) }, spec)).toThrow(
        new HostValueError(`data point ${spec.dp}: ${length} bytes where the record has ${size}`),
      );
    }
  });

  // The second text has the full 20 digits, so its length cannot be what rejects it.
  it.each([
    ["an odd number of digits", `${digits(10)}0`],
    ["a pair that is not hex", `${digits(9)}0g`],
    ["no text", 10],
  ])("throws on a record with %s", (_, value) => {
    expect(() => readRecord({ "128": value }, fallAsleepSpec)).toThrow(HostValueError);
  });
});

/** A four-alarm list where every record is `record`. */
const alarmList = (record: number[]) => [...record, ...record, ...record, ...record];
/**
 * Every bounded field sits at its upper end. Bytes 1 and 2 are one big-endian number: 0x05 * 256 +
 * 0x9f = 1439.
 */
const goodAlarm = [1, 0x05, 0x9f, 0x7f, 20, 3, 7, 16, 0xff, 60, 20, 9];

describe("keepInRange, alarm list", () => {
  it("leaves a record at the ends of every range, and the unbounded bytes, as they are", () => {
    // Every bounded field at its lower end; the 0xff bytes belong to no range and have to pass
    // through.
    const low = [0, 0, 0, 0xff, 10, 0xff, 0, 1, 0, 10, 0, 0xff];
    const list = [...goodAlarm, ...low, ...goodAlarm, ...low];
    vi.spyOn(console, "log").mockImplementation(() => {});
    expect(keepInRange(list, alarmListSpec, null)).toEqual(list);
    expect(logged()).toEqual([]);
  });

  it.each<[string, number, number, string, number, number]>([
    // field, byte, value outside, its range, its fallback, the last good value
    ["time", 1, 1440, "0..1439", 0, 0x059f],
    ["time", 1, 0xffff, "0..1439", 0, 0x059f],
    ["sound duration", 4, 9, "10..20", 10, 20],
    ["sound duration", 4, 21, "10..20", 10, 20],
    ["nature sound", 6, 8, "0..7", 1, 7],
    ["volume", 7, 0, "1..16", 1, 16],
    ["volume", 7, 200, "1..16", 1, 16],
    ["sunrise duration", 9, 9, "10..60", 10, 60],
    ["sunrise duration", 9, 250, "10..60", 10, 60],
    ["sunrise brightness", 10, 21, "0..20", 0, 20],
    ["sunrise brightness", 10, 255, "0..20", 0, 20],
  ])("%s (byte %i) %i outside %s: the fallback %i, then the last good %i", (...row) => {
    const [name, at, value, range, fallback, good] = row;
    vi.spyOn(console, "log").mockImplementation(() => {});
    const wide = name === "time";
    const bad = alarmList(goodAlarm);
    // Record 2 starts at byte 12. A time of 1440 is split into 5 and 160 at bytes 13 and 14, high
    // byte first.
    if (wide) bad.splice(12 + at, 2, value >> 8, value & 0xff);
    else bad[12 + at] = value;
    const read = (bytes: number[]) =>
      wide ? bytes[12 + at]! * 256 + bytes[13 + at]! : bytes[12 + at]!;
    const first = keepInRange(bad, alarmListSpec, null);
    expect(read(first)).toBe(fallback);
    // The records on either side must stay untouched, which shows that the offset of record 2 is
    // applied to the write.
    expect(first.slice(0, 12)).toEqual(goodAlarm);
    expect(first.slice(24)).toEqual(alarmList(goodAlarm).slice(24));
    expect(logged()).toEqual([
      `data point 127: ${name} of record 2 ${value} is outside ${range}, ${fallback} kept`,
    ]);
    // Runs after the log check because this call logs a replacement of its own.
    expect(read(keepInRange(bad, alarmListSpec, alarmList(goodAlarm)))).toBe(good);
  });

  it("does not change the list it was given", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // Time, sound duration, volume and sunrise duration are out of range in all four records, so
    // `keepInRange` has 16 replacements to make, and they must land in its own copy.
    const bad = alarmList([1, 0xff, 0xff, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    const copy = [...bad];
    keepInRange(bad, alarmListSpec, null);
    expect(bad).toEqual(copy);
  });
});

describe("keepInRange, fall-asleep record", () => {
  const good = [0xff, 3, 7, 16, 120, 0, 120, 20, 120, 0xff];

  it("leaves a record at the ends of every range as it is", () => {
    const low = [0, 0, 0, 1, 10, 0xff, 10, 1, 10, 0];
    expect(keepInRange(good, fallAsleepSpec, null)).toEqual(good);
    expect(keepInRange(low, fallAsleepSpec, null)).toEqual(low);
  });

  it.each<[string, number, number, number]>([
    ["mode", 1, 4, 0],
    ["sleep sound", 2, 8, 0],
    ["volume", 3, 0, 1],
    ["volume", 3, 17, 1],
    ["sound duration", 4, 121, 10],
    ["radio duration", 6, 9, 10],
    ["sunset brightness", 7, 0, 1],
    ["sunset brightness", 7, 255, 1],
    ["sunset duration", 8, 250, 10],
  ])("%s (byte %i) %i: the fallback %i, then the last good value", (_, at, value, fallback) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // `good` is shared by all the cases, so each one damages a copy.
    const bad = [...good];
    bad[at] = value;
    expect(keepInRange(bad, fallAsleepSpec, null)[at]).toBe(fallback);
    expect(keepInRange(bad, fallAsleepSpec, good)).toEqual(good);
  });
});

describe("dpValueInRange", () => {
  it.each([
    ["102", [10, 500, 1000], [9, 1001, 0, -1]],
    ["106", [1, 16], [0, 17, 200]],
    ["116", [8, 15], [7, 16, -5, 300]],
  ] as const)("%s takes %j and not %j", (dp, inside, outside) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    for (const value of inside) expect(dpValueInRange(dp, value)).toBe(true);
    // Checked between the two loops: values in range log nothing, so the later count comes from
    // the outside values alone.
    expect(logged()).toEqual([]);
    for (const value of outside) expect(dpValueInRange(dp, value)).toBe(false);
    expect(logged()).toHaveLength(outside.length);
  });
});

describe("a record read and checked is written at its length", () => {
  it.each([alarmListSpec, fallAsleepSpec, radioStationSpec])("$dp", (spec) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const size = spec.size * spec.count;
    // 0xff pushes the one-byte bounded fields over their limits, so small fallbacks such as 1 or
    // 10 get written. Each must still take two digits ("01", "0a"), or the text would come out
    // short.
    const bytes = readRecord({ [spec.dp]: "ff".repeat(size) }, spec)!;
    const text = RawConversionUtil.getRawStr(keepInRange(bytes, spec, null));
    expect(text).toMatch(new RegExp(`^[0-9a-f]{${size * 2}}$`));
  });
});
