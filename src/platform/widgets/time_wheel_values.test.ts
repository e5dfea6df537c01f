/*
 * Checks the hour and minute lists and the conversion between an hour of the day and its entry and
 * period, in both directions. The sample hours sit at the edges of the two periods, where 12 maps
 * to entry 0.
 */
import { describe, expect, it } from "vitest";
import { hourIndex, hourItems, hourOf, minuteItems, periodIndex } from "./time_wheel_values";

describe("time wheel columns", () => {
  it("lists 00 to 23, or 12 and 1 to 11", () => {
    expect(hourItems(true)).toHaveLength(24);
    expect(hourItems(true).slice(0, 2)).toEqual(["00", "01"]);
    expect(hourItems(false)).toEqual([
      "12",
      "1",
      "2",
      "3",
      "4",
      "5",
      "6",
      "7",
      "8",
      "9",
      "10",
      "11",
    ]);
    expect(minuteItems[5]).toBe("05");
  });

  it.each([
    [0, 0, 0],
    [11, 11, 0],
    [12, 0, 1],
    [23, 11, 1],
  ])("hour %s is entry %s of period %s, and back", (hour, entry, period) => {
    expect(hourIndex(hour, false)).toBe(entry);
    expect(periodIndex(hour)).toBe(period);
    expect(hourOf(entry, period, false)).toBe(hour);
    // In the 24-hour form the entry is already the hour, so the period passed here has no effect.
    expect(hourOf(hourIndex(hour, true), period, true)).toBe(hour);
  });
});
