// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { WheelLens } from "./wheel_lens";

/**
 * Reads the inline display style, which the lens sets to "block" for a shown entry and back to ""
 * for a hidden one, so hidden copies still in the track are left out.
 */
const shown = (track: HTMLElement) =>
  [...track.children]
    .filter((entry) => (entry as HTMLElement).style.display === "block")
    .map((entry) => entry.textContent);

describe("WheelLens", () => {
  it("makes an entry the first time it is shown, and only hides it after", () => {
    const track = document.createElement("div");
    const lens = new WheelLens(1);
    lens.use(track, ["a", "b", "c", "d", "e"], 40);
    lens.show(1, 1);
    expect(track.children).toHaveLength(1);
    expect(shown(track)).toEqual(["b"]);
    lens.show(1.5, 3);
    expect(shown(track)).toEqual(["b", "c", "d"]);
    lens.show(3, 3);
    expect(shown(track)).toEqual(["d"]);
    expect(track.children).toHaveLength(3);
    // Copies are appended in the order they were made, here b, c, d, so the third child is entry 3
    // and its top is 3 * 40 = 120px.
    expect((track.children[2] as HTMLElement).style.top).toBe("120px");
  });

  it("keeps its entries for the same texts in a new list, and makes them anew for others", () => {
    const track = document.createElement("div");
    const lens = new WheelLens(1);
    lens.use(track, ["a", "b", "c"], 40);
    lens.show(1, 1);
    const first = track.firstElementChild;
    // A different array with equal texts and the same track and size keeps the elements already
    // made.
    lens.use(track, ["a", "b", "c"], 40);
    lens.show(1, 1);
    expect(track.firstElementChild).toBe(first);
    lens.use(track, ["x", "y", "z"], 40);
    lens.show(1, 1);
    expect(track.children).toHaveLength(1);
    expect(shown(track)).toEqual(["y"]);
  });
});
