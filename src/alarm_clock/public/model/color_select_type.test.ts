/*
 * Pins the lookup from reported ambient colour texts to fixed colours: an exact match apart from
 * letter case, null for the rest tried here, and table and lookup as inverses of each other.
 */
import { describe, expect, it } from "vitest";
import { ColorSelectType, colorSelectTexts, getColorType } from "./color_select_type";

describe("getColorType", () => {
  it.each([
    ["000003E803E8", ColorSelectType.red],
    ["001E03E803E8", ColorSelectType.orange],
    ["003C03E803E8", ColorSelectType.yellow],
    ["007803E803E8", ColorSelectType.green],
    ["00B403E803E8", ColorSelectType.young],
    ["00F003E803E8", ColorSelectType.blue],
    ["012C03E803E8", ColorSelectType.purple],
    ["00b403e803e8", ColorSelectType.young],
    ["012c03E803e8", ColorSelectType.purple],
  ])("maps %j to %s", (text, color) => {
    expect(getColorType(text)).toBe(color);
  });

  it.each([
    ["a near miss", "001e03e803e9"],
    ["the empty text", ""],
    ["a colour with padding", " 000003E803E8"],
    ["a shorter text", "000003E8"],
    ["the loop choice's name", "loop"],
    ["a light mode", "colorauto"],
    ["none", null],
  ])("maps %s to no colour", (_, text) => {
    expect(getColorType(text)).toBeNull();
  });

  it("round-trips every fixed colour's text and never yields loop", () => {
    // loop has no entry in the text table, so it is taken out before the lookup.
    const colors = Object.values(ColorSelectType).filter((c) => c !== ColorSelectType.loop);
    for (const color of colors) {
      const text = colorSelectTexts[color as keyof typeof colorSelectTexts];
      expect(getColorType(text)).toBe(color);
    }
    // Eight choices less loop leave seven; without this check an empty list would pass unnoticed.
    expect(colors).toHaveLength(7);
  });
});
