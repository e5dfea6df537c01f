// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { useDomRoot } from "../../../tests/unit/support/dom_root";
import { ImageChoice } from "./image_choice";

/**
 * Draws `ImageChoice` into a test DOM root and judges it by the `src` and `hidden` of its images.
 * The table covers single draws, one with a `src` outside `sources`; the last test draws twice to
 * follow a change of choice.
 */
const dom = useDomRoot();
/**
 * Pairs come in document order, so the expectations also fix that an added source goes last.
 */
const images = () =>
  [...dom.root.querySelectorAll("img")].map((image) => [image.getAttribute("src"), image.hidden]);

describe("ImageChoice", () => {
  it.each([
    [
      "the first",
      "on.png",
      [
        ["on.png", false],
        ["off.png", true],
      ],
    ],
    [
      "the second",
      "off.png",
      [
        ["on.png", true],
        ["off.png", false],
      ],
    ],
    [
      "one not among them, added",
      "new.png",
      [
        ["on.png", true],
        ["off.png", true],
        ["new.png", false],
      ],
    ],
  ])("shows %s and keeps the others hidden", async (_, src, expected) => {
    await dom.show(<ImageChoice src={src} sources={["on.png", "off.png"]} />);
    expect(images()).toEqual(expected);
  });

  it("changes the shown image without giving any image a new source", async () => {
    await dom.show(<ImageChoice src="on.png" sources={["on.png", "off.png"]} class="icon" />);
    const [on, off] = [...dom.root.querySelectorAll("img")];
    await dom.show(<ImageChoice src="off.png" sources={["on.png", "off.png"]} class="icon" />);
    expect([...dom.root.querySelectorAll("img")]).toEqual([on, off]);
    // Read from the elements taken after the first draw: had the second draw replaced them, they
    // would still say [false, true].
    expect([on!.hidden, off!.hidden]).toEqual([true, false]);
    expect(off!.getAttribute("src")).toBe("off.png");
  });
});
