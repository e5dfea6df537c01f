import { expect, test } from "@playwright/test";
import { openSim } from "./support/harness";
import { galleryPages } from "./support/page_gallery";

interface DirectionReport {
  bodyDirection: string;
  /** Arabic text whose element is laid out left to right. */
  leftToRight: string[];
  /** Text runs whose own direction is a layout container's. */
  layoutRuns: string[];
  /**
   * Text runs that move a box of the layout when they take their own direction: their own box
   * if they are one, else the box holding them (inside it, a paragraph lines up at its start).
   */
  movedRuns: string[];
  /** Arabic texts ending in punctuation, and those whose punctuation stands on the right. */
  sentences: number;
  misplacedPunctuation: string[];
}

test.describe("Arabic", () => {
  for (const entry of galleryPages) {
    test(`${entry.id}: text runs read right to left inside the left-to-right layout`, async ({
      page,
    }) => {
      const module = await openSim(page, { ...entry.query, locale: "ar" });
      await entry.settle(module, page);
      await expect(module.locator("html")).toHaveAttribute("lang", "ar");
      const report: DirectionReport = await module.locator("html").evaluate(() => {
        const arabic = /[\u0600-\u06ff]/;
        const top = document.querySelector(".route-top")!;
        const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
        const leftToRight: string[] = [];
        const misplacedPunctuation: string[] = [];
        let sentences = 0;
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? "";
          const parent = node.parentElement!;
          if (!arabic.test(text) || parent.getClientRects().length === 0) continue;
          if (getComputedStyle(parent).direction !== "rtl") leftToRight.push(text.trim());
          // Closing punctuation belongs at the left of the Arabic word it follows.
          const end = text.trimEnd().length - 1;
          let letter = end;
          while (letter >= 0 && !arabic.test(text[letter]!)) letter--;
          if (letter >= 0 && letter < end && /[.:!?]/.test(text[end]!)) {
            const rect = (at: number) => {
              const range = document.createRange();
              range.setStart(node, at);
              range.setEnd(node, at + 1);
              return range.getBoundingClientRect();
            };
            sentences++;
            const mark = rect(end);
            const word = rect(letter);
            if (Math.abs(mark.top - word.top) < 2 && mark.left >= word.left)
              misplacedPunctuation.push(text.trim());
          }
        }
        const layoutRuns: string[] = [];
        const movedRuns: string[] = [];
        for (const run of top.querySelectorAll<HTMLElement>('[dir="auto"]')) {
          if (run.getClientRects().length === 0) continue;
          const display = getComputedStyle(run).display;
          if (/flex|grid/.test(display)) layoutRuns.push(run.outerHTML);
          const box = display === "inline" ? run.parentElement! : run;
          const own = box.getBoundingClientRect();
          run.removeAttribute("dir");
          const plain = box.getBoundingClientRect();
          run.setAttribute("dir", "auto");
          if (Math.abs(own.left - plain.left) > 0.5 || Math.abs(own.width - plain.width) > 0.5)
            movedRuns.push(run.textContent ?? "");
        }
        return {
          bodyDirection: getComputedStyle(document.body).direction,
          leftToRight,
          layoutRuns,
          movedRuns,
          sentences,
          misplacedPunctuation,
        };
      });
      expect(report.bodyDirection).toBe("ltr");
      expect(report.leftToRight).toEqual([]);
      expect(report.layoutRuns).toEqual([]);
      expect(report.movedRuns).toEqual([]);
      expect(report.misplacedPunctuation).toEqual([]);
      // The contact page's e-mail text is such a sentence, so the check above has its case.
      if (entry.id === "contact") expect(report.sentences).toBeGreaterThan(0);
    });
  }
});

test.describe("document language", () => {
  for (const [preference, lang] of [
    ["zh-Hans", "zh-Hans"],
    ["zh-Hant", "zh-Hant"],
    ["de", "de"],
    ["pt-BR", "en"],
  ] as const) {
    test(`the "${preference}" preference gives <html lang="${lang}">`, async ({ page }) => {
      const module = await openSim(page, { route: "/help/support", locale: preference });
      await expect(module.locator("html")).toHaveAttribute("lang", lang);
    });
  }
});
