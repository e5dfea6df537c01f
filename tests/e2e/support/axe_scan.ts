import AxeBuilder from "@axe-core/playwright";
import type { FrameLocator, Page } from "@playwright/test";
import type { AxeExcuse } from "./axe_exceptions";

export interface Finding {
  rule: string;
  /** The element's selector inside the module's frame. */
  selector: string;
  html: string;
  summary: string;
  /** The exception that excuses it, if any. */
  excuse?: AxeExcuse;
}

const moduleFrame = { fromFrames: ["iframe", "html"] as [string, string] };

/**
 * Runs axe over the module's page in the frame, scrolled through from top to bottom: colour
 * contrast is measured only on what is in view. Each element is reported once per rule.
 */
export async function scanModule(
  page: Page,
  module: FrameLocator,
  excuses: readonly AxeExcuse[],
): Promise<Finding[]> {
  const findings = new Map<string, Finding>();
  const scroller = module.locator(".route-top [data-scroll-probe]");
  await module.locator("html").evaluate(() => {
    const top = document.querySelector(".route-top");
    // A wheel's scroll box is a control that scrolls its own entries, all drawn alike; the
    // page's lists are what hide content below the fold.
    const scrolling = [...(top?.querySelectorAll<HTMLElement>("*") ?? [])].filter(
      (element) =>
        /(auto|scroll)/.test(getComputedStyle(element).overflowY) &&
        element.scrollHeight > element.clientHeight + 1 &&
        !element.closest(".wheel"),
    );
    scrolling
      .sort((a, b) => b.scrollHeight - a.scrollHeight)[0]
      ?.setAttribute("data-scroll-probe", "");
  });
  const hasScroller = (await scroller.count()) > 0;
  for (let step = 0; step < 20; step++) {
    const results = await new AxeBuilder({ page }).include(moduleFrame).analyze();
    for (const violation of results.violations) {
      for (const node of violation.nodes) {
        const selector = String(node.target.at(-1));
        const key = `${violation.id} ${selector}`;
        if (findings.has(key)) continue;
        const matching = excuses.filter((excuse) => excuse.rule === violation.id);
        const matched = await module.locator("html").evaluate(
          (_, { selector, html, candidates }) => {
            // A node that left the page before axe named it (a toast fading out) is named
            // ":root"; its own markup still says what it was.
            let element: Element | null = document.querySelector(selector);
            if (selector === ":root" && !html.startsWith("<html")) {
              const markup = document.createElement("template");
              markup.innerHTML = html;
              element = markup.content.firstElementChild;
            }
            return element ? candidates.findIndex((c) => element.matches(c)) : -1;
          },
          { selector, html: node.html, candidates: matching.map((excuse) => excuse.selector) },
        );
        findings.set(key, {
          rule: violation.id,
          selector,
          html: node.html,
          summary: node.failureSummary ?? violation.help,
          excuse: matching[matched],
        });
      }
    }
    if (!hasScroller) break;
    const moved = await scroller.evaluate((element) => {
      const before = element.scrollTop;
      element.scrollTop = before + element.clientHeight * 0.8;
      return element.scrollTop > before;
    });
    if (!moved) break;
    await scroller.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  }
  if (hasScroller) {
    await scroller.evaluate((element) => {
      element.scrollTop = 0;
      element.removeAttribute("data-scroll-probe");
    });
  }
  return [...findings.values()];
}
