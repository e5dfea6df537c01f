/*
 * Guards the data point tables against slips: the enabled-flag lookup, the alarm record's byte
 * offsets and the uniqueness of the ids.
 */
import { describe, expect, it } from "vitest";
import { AlarmRecord, alarmEnableDp, ClockDp } from "./clock_dp";

describe("alarm enabled-flag data points", () => {
  // Indexes 4 and -1 have no entry in the list, so both fall back to alarm 4's id.
  it.each([
    [0, "109"],
    [1, "122"],
    [2, "123"],
    [3, "124"],
    [4, "124"],
    [-1, "124"],
  ])("alarm index %i uses %j", (index, dp) => {
    expect(alarmEnableDp(index)).toBe(dp);
  });
});

describe("alarm record layout", () => {
  it("fills its twelve bytes with one field each, four records in the alarm list", () => {
    // `count` and `size` are not offsets, so they are taken out first; the remaining fields must
    // cover bytes 0 to 11 without gap or overlap.
    const { count, size, ...fields } = AlarmRecord;
    expect(Object.values(fields).sort((a, b) => a - b)).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11,
    ]);
    expect(count * size).toBe(48);
  });

  it("names every data point id once", () => {
    const ids = Object.values(ClockDp);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toHaveLength(22);
  });
});
