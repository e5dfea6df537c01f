/*
 * Checks the label filter against a table of typed texts and the labels they must become.
 */
import { describe, expect, it } from "vitest";
import { filterAlarmLabel } from "./alarm_label";

describe("filterAlarmLabel", () => {
  // The last row fixes the order of the steps: cutting its 31 characters to 15 first would leave
  // only eight letters.
  it.each([
    ["letters, digits and spaces stay", "Gym 7am", "Gym 7am"],
    ["punctuation is dropped", "Wake-up! (now)", "Wakeup now"],
    ["CJK ideographs stay", "起床 闹钟", "起床 闹钟"],
    ["other scripts and emoji are dropped", "Ébène🙂Φ", "bne"],
    ["cut to 15 characters", "abcdefghijklmnopq", "abcdefghijklmno"],
    ["cut after filtering", "a-b-c-d-e-f-g-h-i-j-k-l-m-n-o-p", "abcdefghijklmno"],
  ])("%s", (_, typed, kept) => {
    expect(filterAlarmLabel(typed)).toBe(kept);
  });
});
