/*
 * Pins the conversions between raw data points and what the panel shows: hex text to bytes and
 * back, repeat-day masks to day names, and minutes to clock text. Bad input falls into two groups:
 * a missing key gives null, while a value that is present but malformed throws HostValueError. Day
 * names go through the translations, so the locale is set to English before any case runs.
 */
import fc from "fast-check";
import { beforeAll, describe, expect, it } from "vitest";
import { setLocale } from "../../app/langs/translate";
import { HostValueError } from "../../bridge/host_values";
import { RawConversionUtil } from "./raw_conversion_util";

/**
 * These can be taken off the object because none of them uses `this`.
 */
const { getRawData, getRawStr, conversionWeeks, conversionTimes } = RawConversionUtil;

beforeAll(() => setLocale({ languageCode: "en", countryCode: null }));

describe("getRawData", () => {
  // The values run 0, 5, 10 up to 235, so each fits one byte and no two are equal; a swapped or
  // skipped pair would show.
  it("reads 96 hex digits as 48 bytes, byte 0 first", () => {
    const text = Array.from({ length: 48 }, (_, n) => (n * 5).toString(16).padStart(2, "0")).join(
      "",
    );
    const bytes = getRawData({ "127": text }, "127");
    expect(bytes).toHaveLength(48);
    expect(bytes).toEqual(Array.from({ length: 48 }, (_, n) => n * 5));
  });

  it.each([
    ["00", [0]],
    ["", []],
    ["ff01", [255, 1]],
    ["FF0a", [255, 10]],
    ["0507", [5, 7]],
    ["000003E803E8", [0, 0, 3, 232, 3, 232]],
  ])("reads %j as %j", (text, bytes) => {
    expect(getRawData({ "107": text }, "107")).toEqual(bytes);
  });

  // The prototype case needs an own-property check: a plain lookup or `in` would find the
  // inherited "00".
  it.each([
    ["an absent key", {}],
    ["another key only", { "128": "00" }],
    ["a key only on the prototype", Object.create({ "127": "00" })],
  ])("gives null, not an empty list, for %s", (_, map) => {
    expect(getRawData(map, "127")).toBeNull();
  });

  // Number.parseInt alone would let several of these through: it reads " 1" as 1, "-1" as -1 and
  // "1g" as 1. The pair pattern is what rejects them.
  it.each([
    ["an odd length", "012"],
    ["a single digit", "0"],
    ["a non-hex pair", "zz"],
    ["a 0x prefix", "0x12"],
    ["a sign", "+1"],
    ["a leading space", " 1"],
    ["a trailing space", "1 "],
    ["a non-hex pair after good ones", "00ff1g"],
    ["a minus sign", "-1"],
  ])("throws HostValueError on %s", (_, text) => {
    expect(() => getRawData({ "127": text }, "127")).toThrow(HostValueError);
  });

  it.each([
    ["a number", 12],
    ["a boolean", true],
    ["null", null],
    ["a list", [0, 1]],
    ["an object", { data: "00" }],
  ])("throws HostValueError when the value is %s", (_, value) => {
    expect(() => getRawData({ "127": value }, "127")).toThrow(HostValueError);
  });
});

describe("getRawStr", () => {
  it.each([
    [[], ""],
    [[0], "00"],
    [[255, 1], "ff01"],
    [[0, 7, 30, 255], "00071eff"],
    [[171, 205], "abcd"],
  ])("writes %j as %j", (list, text) => {
    expect(getRawStr(list)).toBe(text);
  });

  // Holds for 0 to 255 only: 256 would be written as the three digits "100", which no longer
  // splits into pairs.
  it("round-trips any byte list through getRawData", () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 0, max: 255 })), (bytes) => {
        expect(getRawData({ "127": getRawStr(bytes) }, "127")).toEqual(bytes);
      }),
    );
  });
});

// Bit 0 is Monday and bit 6 Sunday, yet names are listed from Sunday: 0x41 has bits 0 and 6 set
// and reads "Sun.,Mon.".
describe("conversionWeeks", () => {
  it.each([
    [0x7f, "Everyday"],
    [0, "Never"],
    [0x1f, "Mon. to Fri."],
    [0x60, "Weekend"],
    [0x41, "Sun.,Mon."],
    [0x3f, "Mon.,Tue.,Wed.,Thur.,Fri.,Sat."],
    [0x20, "Sat."],
    [0x01, "Mon."],
    [0x40, "Sun."],
    [0x7e, "Sun.,Tue.,Wed.,Thur.,Fri.,Sat."],
    [0x0f, "Mon.,Tue.,Wed.,Thur."],
    [0x61, "Sun.,Mon.,Sat."],
    [0x3e, "Tue.,Wed.,Thur.,Fri.,Sat."],
    [0x5f, "Sun.,Mon.,Tue.,Wed.,Thur.,Fri."],
  ])("shows mask %i as %j", (flags, text) => {
    expect(conversionWeeks(flags)).toBe(text);
  });

  // Only the low seven bits count: 0x1c1 & 0x7f is 0x41, so it reads like that mask above.
  it.each([
    [0xff, "Everyday"],
    [0x80, "Never"],
    [0x9f, "Mon. to Fri."],
    [0xe0, "Weekend"],
    [0x1c1, "Sun.,Mon."],
  ])("ignores the bits above Sunday's in mask %i", (flags, text) => {
    expect(conversionWeeks(flags)).toBe(text);
  });
});

// Noon starts again at 00 in the 12-hour form: 725 - 720 leaves 5 minutes, shown as "00:05 (PM)".
describe("conversionTimes", () => {
  it.each([
    [0, true, "00:00"],
    [410, true, "06:50"],
    [750, true, "12:30"],
    [1439, true, "23:59"],
    [0, false, "00:00 (AM)"],
    [59, false, "00:59 (AM)"],
    [719, false, "11:59 (AM)"],
    [720, false, "00:00 (PM)"],
    [725, false, "00:05 (PM)"],
    [750, false, "00:30 (PM)"],
    [1439, false, "11:59 (PM)"],
  ])("shows %i minutes (24-hour %s) as %j", (minutes, is24Hour, text) => {
    expect(conversionTimes(minutes, is24Hour)).toBe(text);
  });
});
