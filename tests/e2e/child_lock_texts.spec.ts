/*
 * Opens the air purifier page once per locale code and measures, inside the module's frame, the
 * two texts of its switch. Each text's unwrapped width is compared with the width of its box: a
 * text that fits must keep the 10px base size, a wider one must be drawn smaller. The measuring
 * waits for the test fonts and for the end of animations, since either could still change the
 * widths.
 */
import { expect, test } from "@playwright/test";
import { localeCodes } from "../../src/app/langs/locale_codes";
import { openSim } from "./support/harness";
import { animationsDone, moduleFrame } from "./support/module_frame";
import { expectTestFontsUsed, serveTestFonts, useTestFonts } from "./support/test_fonts";

interface SwitchText {
  text: string;
  /** Width of the text at the switch's own font size, on one line. */
  natural: number;
  /** Width of its side of the track. */
  room: number;
  fontSize: number;
  baseSize: number;
  /** How far the drawn text reaches past its side of the track. */
  past: number;
}

test.describe("the child lock switch's texts", () => {
  for (const locale of localeCodes) {
    test(`keep their size where they fit and shrink to fit where not, in ${locale}`, async ({
      page,
    }) => {
      await serveTestFonts(page);
      const module = await openSim(page, { route: "/home/air_purifier", locale });
      await module.locator('.air-fan-button[aria-pressed="true"]').waitFor();
      const frame = await moduleFrame(page);
      await useTestFonts(frame);
      await animationsDone(frame);
      await expectTestFontsUsed(frame, locale);

      const texts: SwitchText[] = await frame.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>(".text-switch-text")].map((box) => {
          const text = document.createTreeWalker(box, NodeFilter.SHOW_TEXT).nextNode() as Text;
          const probe = document.createElement("span");
          // Appended to the box, the probe inherits the base size rather than that of a shrunk
          // inner element. Absolute and nowrap let it take its full one-line width without moving
          // the text.
          probe.style.cssText = "position: absolute; white-space: nowrap; font-size: inherit";
          probe.textContent = text.data;
          box.append(probe);
          const natural = probe.getBoundingClientRect().width;
          probe.remove();
          const boxRect = box.getBoundingClientRect();
          const range = document.createRange();
          range.selectNodeContents(text);
          const drawn = [...range.getClientRects()];
          // One rectangle comes back per drawn line. For a box from 100 to 160 and a line from 98
          // to 150 the differences are 2 and -10, so past is 2; the leading 0 covers texts wholly
          // inside.
          const past = Math.max(
            0,
            ...drawn.map((r) => Math.max(boxRect.left - r.left, r.right - boxRect.right)),
          );
          return {
            text: text.data,
            natural,
            room: boxRect.width,
            fontSize: Number.parseFloat(getComputedStyle(text.parentElement!).fontSize),
            baseSize: Number.parseFloat(getComputedStyle(box).fontSize),
            past,
          };
        }),
      );
      expect(texts).toHaveLength(2);
      for (const text of texts) {
        expect(text.baseSize, text.text).toBe(10);
        if (text.natural <= text.room) expect(text.fontSize, text.text).toBe(text.baseSize);
        else expect(text.fontSize, text.text).toBeLessThan(text.baseSize);
        expect(text.past, `${text.text} stays on its side of the track`).toBeLessThanOrEqual(0.5);
      }
    });
  }
});
