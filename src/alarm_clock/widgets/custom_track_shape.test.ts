/*
 * Checks the rectangle computed for a slider track: its height comes from the theme or a fallback,
 * its width from the parent, and its position from centring plus the offset.
 */
import { describe, expect, it } from "vitest";
import { CustomTrackShape } from "./custom_track_shape";

describe("CustomTrackShape", () => {
  // The top is offset.y + (parent height - track height) / 2: (48 - 4) / 2 = 22, (48 - 20) / 2 =
  // 14 and 30 + (40 - 6) / 2 = 47.
  it.each([
    [
      "the theme's height, centred, the whole width",
      { width: 300, height: 48 },
      { trackHeight: 4 },
      { x: 0, y: 0 },
      { left: 0, top: 22, width: 300, height: 4 },
    ],
    [
      "20 high when the theme gives no height",
      { width: 300, height: 48 },
      {},
      { x: 0, y: 0 },
      { left: 0, top: 14, width: 300, height: 20 },
    ],
    [
      "moved by the slider's offset in its parent",
      { width: 200, height: 40 },
      { trackHeight: 6 },
      { x: 15, y: 30 },
      { left: 15, top: 47, width: 200, height: 6 },
    ],
  ])("%s", (_, parent, theme, offset, expected) => {
    expect(CustomTrackShape.getPreferredRect(parent, theme, offset)).toEqual(expected);
  });

  it("starts at the parent's origin without an offset", () => {
    expect(
      CustomTrackShape.getPreferredRect({ width: 100, height: 30 }, { trackHeight: 10 }),
    ).toEqual({ left: 0, top: 10, width: 100, height: 10 });
  });
});
