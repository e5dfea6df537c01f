/*
 * Checks the selection rules behind the choice sheets without drawing anything. The entries are
 * built by one helper from their marks, with an entry's value equal to its index, so an expected
 * value names a position in the list. The picker cases cover the start index and the fallback on
 * Confirm; the list cases tap entries through one state object and compare its marks with those in
 * the entries before and after Confirm.
 */
import { describe, expect, it } from "vitest";
import { CheckBean } from "./check_bean";
import { ChooseState, initialPickerIndex, pickerConfirmRecord } from "./choose_rules";

const beans = (...checks: boolean[]) => checks.map((check, i) => new CheckBean(`${i}`, check, i));

describe("picker selection", () => {
  it.each([
    ["nothing chosen starts on no entry", [false, false, false], -1],
    ["starts on the first chosen entry", [false, true, true], 1],
  ])("%s", (_, checks, index) => {
    expect(initialPickerIndex(beans(...checks))).toBe(index);
  });

  it.each([
    ["the selected entry", 2, 2],
    ["the first entry when none is selected", -1, 0],
  ])("Confirm gives %s", (_, selected, value) => {
    // An index of -1 reads undefined from the array, which is what lets the first entry stand in.
    expect(pickerConfirmRecord(beans(false, false, false), selected)?.value).toBe(value);
  });

  it("has nothing to confirm in an empty list", () => {
    expect(pickerConfirmRecord([], -1)).toBeNull();
  });
});

describe("ChooseState", () => {
  it("starts from the entries' marks and keeps its own until Confirm", () => {
    const list = beans(true, false);
    const state = new ChooseState(list, false);
    state.clickItem(1);
    expect(state.checks).toEqual([true, true]);
    // The entries still hold the marks they came with, so a sheet closed without Confirm leaves
    // them as they were.
    expect(list.map((bean) => bean.isCheck)).toEqual([true, false]);
  });

  it.each([
    ["tapping the chosen entry keeps it", [false, true, false], [1], [false, true, false]],
    ["tapping another moves the choice", [false, true, false], [2], [false, false, true]],
    ["from none, a tap chooses one", [false, false, false], [0, 0], [true, false, false]],
  ])("single choice: %s", (_, checks, taps, after) => {
    const state = new ChooseState(beans(...checks), true);
    // The taps [0, 0] prove that a second tap on the chosen entry does not clear it.
    for (const tap of taps) state.clickItem(tap);
    expect(state.checks).toEqual(after);
  });

  it("multi choice flips the tapped entry", () => {
    const state = new ChooseState(beans(true, false, true), false);
    state.clickItem(0);
    state.clickItem(1);
    expect(state.checks).toEqual([false, true, true]);
  });

  it("ignores a tap outside the list", () => {
    const state = new ChooseState(beans(false), true);
    state.clickItem(3);
    expect(state.checks).toEqual([false]);
  });

  it("Confirm writes the marks into the entries and gives the chosen ones in list order", () => {
    const list = beans(false, true, false, true);
    const state = new ChooseState(list, false);
    state.clickItem(3);
    state.clickItem(0);
    // Entry 3 was cleared and entry 0 set last, yet 0 comes first: the order is the list's, not
    // that of the taps.
    expect(state.clickConfirm().map((bean) => bean.value)).toEqual([0, 1]);
    expect(list.map((bean) => bean.isCheck)).toEqual([true, true, false, false]);
  });

  it("multi choice Confirm with nothing chosen gives an empty list", () => {
    const state = new ChooseState(beans(true), false);
    state.clickItem(0);
    expect(state.clickConfirm()).toEqual([]);
  });
});
