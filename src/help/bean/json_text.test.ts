/*
 * Checks the three text readers through tables of inputs: text that fits the grammar must give an
 * exact value, and text that does not must give null rather than throw. The cases call the readers
 * directly and share no state, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { parseDecimalText, parseIntegerText, parseIsoDateTimeText } from "./json_text";

describe("parseIntegerText", () => {
  it.each([
    ["12", 12],
    ["-7", -7],
    ["+7", 7],
    [" 12 ", 12],
    ["007", 7],
    ["-0", 0],
  ])("%j gives %d", (text, expected) => {
    // `Object.is` tells 0 from -0, which `===` does not: "-0" reads as -0 and passes because the
    // reader adds 0.
    expect(Object.is(parseIntegerText(text), expected)).toBe(true);
  });

  it.each(["", " ", "12abc", "3.9", "1e3", "0x1F", "1_000", "+", "--1", "١٢"])(
    "%j is not an integer",
    (text) => {
      expect(parseIntegerText(text)).toBeNull();
    },
  );
});

describe("parseDecimalText", () => {
  it.each([
    ["3.9", 3.9],
    ["-3.9", -3.9],
    [".5", 0.5],
    ["5.", 5],
    ["1e3", 1000],
    ["2.5E-1", 0.25],
    [" 42 ", 42],
  ])("%j gives %d", (text, expected) => {
    expect(parseDecimalText(text)).toBe(expected);
  });

  // "1e400" fits the grammar but overflows to infinity, so it fails at the finite check.
  it.each(["", "abc", "12abc", "Infinity", "NaN", "0x1F", "1e400", ".", "1e", "1.2.3"])(
    "%j is not a number",
    (text) => {
      expect(parseDecimalText(text)).toBeNull();
    },
  );
});

describe("parseIsoDateTimeText", () => {
  // The offset is subtracted: 10:20:30 at -0130 is 11:50:30 UTC, and midnight at +05 falls on the
  // day before. Fraction digits past milliseconds are cut off.
  it.each([
    ["2024-03-05T10:20:30Z", Date.UTC(2024, 2, 5, 10, 20, 30)],
    ["2024-03-05T10:20:30.250Z", Date.UTC(2024, 2, 5, 10, 20, 30, 250)],
    ["2024-03-05T10:20:30.123456789Z", Date.UTC(2024, 2, 5, 10, 20, 30, 123)],
    ["2024-03-05 10:20z", Date.UTC(2024, 2, 5, 10, 20)],
    ["2024-03-05T10:20:30+02:00", Date.UTC(2024, 2, 5, 8, 20, 30)],
    ["2024-03-05T10:20:30-0130", Date.UTC(2024, 2, 5, 11, 50, 30)],
    ["2024-02-29T00:00:00+05", Date.UTC(2024, 1, 28, 19)],
  ])("%j with a zone is an instant", (text, time) => {
    expect(parseIsoDateTimeText(text)?.getTime()).toBe(time);
  });

  it.each([
    ["2024-03-05", new Date(2024, 2, 5).getTime()],
    ["2024-03-05T10:20:30", new Date(2024, 2, 5, 10, 20, 30).getTime()],
  ])("%j without a zone is local time", (text, time) => {
    expect(parseIsoDateTimeText(text)?.getTime()).toBe(time);
  });

  // Both branches are covered, since `Date` would read year 99 as 1999.
  it("keeps years below 100 as written", () => {
    expect(parseIsoDateTimeText("0099-01-01T00:00:00Z")?.getUTCFullYear()).toBe(99);
    expect(parseIsoDateTimeText("0099-01-01")?.getFullYear()).toBe(99);
  });

  it.each([
    "",
    "not a date",
    "2024-02-30",
    "2023-02-29",
    "2024-13-01",
    "2024-00-10",
    "2024-03-05T24:00:00",
    "2024-03-05T10:60",
    "2024-03-05T10",
    "2024-3-5",
    "March 5, 2024",
    "2024-03-05T10:20:30+25:00",
  ])("%j is not a date-time", (text) => {
    expect(parseIsoDateTimeText(text)).toBeNull();
  });
});
