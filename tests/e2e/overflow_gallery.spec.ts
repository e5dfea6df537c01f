/*
 * Opens each gallery page in each listed locale, with lengthened host texts and the test fonts,
 * and expects findOverflows to report nothing. The steps build on each other: fonts are served
 * before the page opens, and texts are changed before anything is measured.
 */
import { expect, test } from "@playwright/test";
import { openSim } from "./support/harness";
import { announceLongDeviceName, useLongHostTexts } from "./support/long_host_texts";
import { animationsDone, moduleFrame } from "./support/module_frame";
import { findOverflows } from "./support/overflow_check";
import { galleryPages } from "./support/page_gallery";
import {
  expectTestFontsUsed,
  fontsSettled,
  serveTestFonts,
  useTestFonts,
} from "./support/test_fonts";

/**
 * English, the long European ones, a right-to-left script, a CJK one, and Simplified Chinese,
 * whose support title carries the host app's name.
 */
const locales = ["en", "de", "ru", "ar", "ja", "zh-Hans"];

test.describe("every text stays inside its box", () => {
  for (const entry of galleryPages) {
    for (const locale of locales) {
      test(`${entry.id} in ${locale}, with long host texts`, async ({ page }) => {
        await serveTestFonts(page);
        const module = await openSim(page, { ...entry.query, locale });
        await useLongHostTexts(page);
        await useTestFonts(await moduleFrame(page));
        await entry.settle(module, page);
        await announceLongDeviceName(page);
        const frame = await moduleFrame(page);
        // Measuring comes last, after the long device name is in and both animations and fonts
        // have settled; a box caught in mid-movement or in a fallback font would give widths that
        // do not last.
        await animationsDone(frame);
        await fontsSettled(frame);
        await expectTestFontsUsed(frame, locale);
        expect(await findOverflows(frame)).toEqual([]);
      });
    }
  }
});
