/*
 * Checks the layout that `packSheets` computes, from pixel places and grown boxes to sheet markup,
 * without decoding any image.
 */
import { describe, expect, it } from "vitest";
import { packSheets, type SheetPiece } from "./picture_sheets";

/**
 * The box is centred on zero while the drawing's view starts at 5, 7, so a mix-up of the two
 * corners shows in the results.
 */
const piece = (width: number, height: number, pixels = 1, name = "p"): SheetPiece => ({
  drawing: { content: `<g id="${name}"/>`, x: 5, y: 7 },
  box: { x: -width / 2, y: -height / 2, width, height },
  pixels,
});

describe("picture sheets", () => {
  // The sheet is 1024 wide, its minimum. The second piece starts at 670 + 2 = 672 and ends at 973;
  // the third, 200 pixels wide, no longer fits and drops to 360 + 2 = 362.
  it("packs pieces in rows with a gap, in order, growing each to whole pixels", () => {
    const { sheets, places } = packSheets([
      piece(670, 360, 1, "ground"),
      piece(300.2, 100, 1, "cloud"),
      piece(100, 50, 2, "dot"),
    ]);
    expect(sheets).toHaveLength(1);
    expect(places.map(({ sheet, source }) => ({ sheet, ...source }))).toEqual([
      { sheet: 0, x: 0, y: 0, width: 670, height: 360 },
      { sheet: 0, x: 672, y: 0, width: 301, height: 100 },
      // The row is full: the next starts below the tallest of it.
      { sheet: 0, x: 0, y: 362, width: 200, height: 100 },
    ]);
    // The width 300.2 rounds up to 301 pixels, and the box widens with it so the picture isn't
    // squeezed.
    expect(places[1]!.box).toEqual({ x: -150.1, y: -50, width: 301, height: 100 });
    expect(places[2]!.box).toEqual({ x: -50, y: -25, width: 100, height: 50 });
    const sheet = sheets[0]!;
    expect(sheet).toMatch(
      /^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="1024" height="462">/,
    );
    expect(sheet).toContain(
      '<svg x="672" y="0" width="301" height="100" viewBox="5 7 301 100" preserveAspectRatio="none"><g id="cloud"/></svg>',
    );
    // The view stays in composition units, 100 by 50, though the piece covers 200 by 100 pixels.
    expect(sheet).toContain('viewBox="5 7 100 50" preserveAspectRatio="none"><g id="dot"/>');
  });

  it("starts another sheet where one would grow past what bitmaps take", () => {
    // The second piece would end at 3002 + 3000, past 4096, so it opens a sheet; the third ends at
    // 3502 and fits below it.
    const { sheets, places } = packSheets([piece(1000, 3000), piece(1000, 3000), piece(500, 500)]);
    expect(sheets).toHaveLength(2);
    expect(places.map(({ sheet, source }) => [sheet, source.x, source.y])).toEqual([
      [0, 0, 0],
      [1, 0, 0],
      [1, 0, 3002],
    ]);
  });

  it("draws a piece too large for a sheet smaller, covering the same box", () => {
    const { places } = packSheets([piece(2000, 1000, 3)]);
    const [{ source, box }] = places as [(typeof places)[0]];
    // The scale drops from 3 to 4094 / 2000 = 2.047, leaving room for the gap.
    expect(source.width).toBeLessThanOrEqual(4096);
    expect(source.width / source.height).toBeCloseTo(2, 2);
    expect(box.width).toBeCloseTo(2000, 0);
    expect(box.height).toBeCloseTo(1000, 0);
  });
});
