/*
 * Checks the conversions between a repeat mask and a list of weekdays, and the marking of the
 * repeat dialog's day records from a mask. The reading and packing functions are tried on fixed
 * examples and then against each other on generated masks. `setRepeatList` changes its records in
 * place, so those tests build a list, call it and inspect the same list.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  AlarmRepeatType,
  getRepeatList,
  getRepeatRaw,
  type RepeatDayChoice,
  setRepeatList,
} from "./alarm_repeat_type";

const { monday, tuesday, wednesday, thursday, friday, saturday, sunday } = AlarmRepeatType;
/**
 * Spelled out by hand, so the expected order does not depend on the enum's declaration order.
 */
const week = [monday, tuesday, wednesday, thursday, friday, saturday, sunday];

/** The repeat dialog's seven day records, Monday first, with the given days chosen. */
const records = (...chosen: AlarmRepeatType[]): RepeatDayChoice[] =>
  week.map((value) => ({ value, isCheck: chosen.includes(value) }));

describe("getRepeatList", () => {
  // 0xc4 is 1100 0100 in binary: bit 2 gives Wednesday, bit 6 Sunday, and bit 7 stands for no day
  // and is dropped, as in 0x80.
  it.each([
    [0, []],
    [0x41, [monday, sunday]],
    [0x01, [monday]],
    [0x40, [sunday]],
    [0x1f, [monday, tuesday, wednesday, thursday, friday]],
    [0x60, [saturday, sunday]],
    [0x7f, week],
    [0x80, []],
    [0xc4, [wednesday, sunday]],
  ])("reads mask %i as %j, Monday first", (flags, days) => {
    expect(getRepeatList(flags)).toEqual(days);
  });
});

describe("getRepeatRaw", () => {
  // Bits are combined with OR, so a repeated Friday still gives 0x10 and the order of the days
  // does not matter.
  it.each([
    [[], 0],
    [[monday, sunday], 0x41],
    [[sunday, monday], 0x41],
    [[friday, friday], 0x10],
    [[thursday], 0x08],
    [week, 0x7f],
  ])("packs %j as %i", (days, flags) => {
    expect(getRepeatRaw(days)).toBe(flags);
  });

  it("round-trips any mask, bits above Sunday's dropped", () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 0xffff }), (flags) => {
        expect(getRepeatRaw(getRepeatList(flags))).toBe(flags & 0x7f);
      }),
    );
  });
});

describe("setRepeatList", () => {
  it("clears every record for mask 0", () => {
    const list = records(...week);
    setRepeatList(0, list);
    expect(list.map((record) => record.isCheck)).toEqual(week.map(() => false));
  });

  it("chooses exactly the days of the mask and unchooses the others", () => {
    const list = records(tuesday, wednesday);
    setRepeatList(0x41, list);
    expect(list).toEqual(records(monday, sunday));
  });

  it("follows each record's day, not its position", () => {
    const list: RepeatDayChoice[] = [
      { value: sunday, isCheck: false },
      { value: monday, isCheck: true },
      { value: saturday, isCheck: true },
    ];
    // 0x40 is Sunday alone, which sits first in this list; matching by position would mark the
    // wrong record.
    setRepeatList(0x40, list);
    expect(list.map((record) => record.isCheck)).toEqual([true, false, false]);
  });
});
