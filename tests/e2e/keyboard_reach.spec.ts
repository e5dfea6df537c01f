import { expect, test } from "@playwright/test";
import { contrastingArea, edgeStrips, outlinesAround, ringsOf } from "./support/focus_ring";
import { openSim } from "./support/harness";
import { galleryPages } from "./support/page_gallery";

/** What a keyboard user can operate on the top page. */
const controlSelector = [
  "button",
  "a[href]",
  "input",
  '[role="button"]',
  '[role="switch"]',
  '[role="slider"]',
  '[role="option"]',
  '[tabindex]:not([tabindex="-1"])',
].join(", ");

interface Control {
  probe: string;
  name: string;
  role: string;
  /** The option list or tab list it belongs to, whose items share one tab stop. */
  list: string | null;
}

for (const entry of galleryPages) {
  test(`${entry.id}: Tab reaches every control, each with a whole focus ring of 3:1`, async ({
    page,
  }) => {
    // Two screenshots of the whole screen for each control of the page.
    test.slow();
    const module = await openSim(page, { ...entry.query, locale: "en" });
    await entry.settle(module, page);
    // A toast or snack bar covers what is under it for its few seconds and fades out between a
    // ring's two screenshots: the rings are measured on the page it leaves behind.
    await expect(module.getByRole("status")).toHaveCount(0, { timeout: 15_000 });
    const controls: Control[] = await module.locator("html").evaluate((_, selector) => {
      const top = document.querySelector(".route-top")!;
      const found = [...top.querySelectorAll<HTMLElement>(selector)].filter(
        (element) => element.getClientRects().length > 0 && !element.closest("[aria-hidden=true]"),
      );
      return found.map((element, index) => {
        element.dataset.probe = String(index);
        const list = element.closest<HTMLElement>('[role="listbox"], [role="tablist"]');
        if (list && !list.dataset.probeList) list.dataset.probeList = String(index);
        return {
          probe: String(index),
          name: element.getAttribute("aria-label") ?? element.textContent ?? "",
          role: element.getAttribute("role") ?? element.tagName.toLowerCase(),
          list: list?.dataset.probeList ?? null,
        };
      });
    }, controlSelector);
    expect(controls.length).toBeGreaterThan(0);

    const frameBox = (await page.locator("iframe").boundingBox())!;
    const scale = await page.evaluate(() => devicePixelRatio);
    // Only the top page's animation: a page below keeps its box under the top page's controls.
    const still = {
      mask: [module.locator(".route-top .lottie-view")],
      animations: "disabled" as const,
    };
    const reached = new Set<string>();
    const weakRings: string[] = [];
    // Tab starts at the top of the page, not after a control a settling tap focused: the
    // browser moves its starting point there, and a blur alone leaves it.
    await module.locator(".route-top").evaluate((top: HTMLElement) => {
      top.tabIndex = -1;
      top.focus({ preventScroll: true });
      top.blur();
      top.removeAttribute("tabindex");
    });
    await page.locator("iframe").focus();
    for (let presses = 0; presses <= controls.length; presses++) {
      await page.keyboard.press("Tab");
      const probe = await module
        .locator("html")
        .evaluate(() =>
          document.hasFocus()
            ? ((document.activeElement as HTMLElement).dataset.probe ?? "")
            : null,
        );
      if (probe === null || reached.has(probe)) break;
      expect(probe, "focus went to something that is no control").not.toBe("");
      reached.add(probe);
      const control = module.locator(`[data-probe="${probe}"]`);
      const box = (await control.boundingBox())!;
      const clip = frameBox;
      // The whole screen, as a ring may stand around more than the control's own box.
      const focused = await page.screenshot({ clip, ...still });
      // Measured as the screenshot shows it: taking it ended the page's entrance animations.
      const outlines = await control.evaluate(outlinesAround);
      const rings = await module.locator("html").evaluate(ringsOf, Object.keys(outlines));
      await control.evaluate((element) => element.blur());
      const blurred = await control.evaluate(outlinesAround);
      const unfocused = await page.screenshot({ clip, ...still });
      await control.evaluate((element) => element.focus({ preventScroll: true }));
      // The outlines that the focus brings: those around other controls or cards stay.
      const focusRings = rings.filter((_, index) => {
        const key = Object.keys(outlines)[index]!;
        return blurred[key] !== outlines[key];
      });
      const strips = focusRings.flatMap((ring) => Object.entries(edgeStrips(ring)));
      const area = await contrastingArea(
        page,
        unfocused,
        focused,
        scale,
        strips.map(([, strip]) => strip),
      );
      const { name, role } = controls[Number(probe)]!;
      const perimeter = 2 * (box.width + box.height);
      if (area.total < perimeter)
        weakRings.push(
          `${role} "${name}": ${Math.round(area.total)} of ${Math.round(perimeter)} px²`,
        );
      if (focusRings.length === 0) weakRings.push(`${role} "${name}": no outline shows its focus`);
      for (const ring of focusRings) {
        for (const cut of ring.cut) weakRings.push(`${role} "${name}": ring cut at its ${cut}`);
      }
      // Every edge drawn at 3:1 along at least half its straight part: what covers it counts.
      strips.forEach(([edge, strip], index) => {
        const size = (strip.right - strip.left) * (strip.bottom - strip.top);
        const shown = area.inside[index]!;
        if (shown < size / 2)
          weakRings.push(
            `${role} "${name}": ${edge} edge ${Math.round(shown)} of ${Math.round(size)} px² at 3:1`,
          );
      });
    }
    expect(weakRings).toEqual([]);
    const missed = controls.filter(
      (control) =>
        !reached.has(control.probe) &&
        !(
          control.list !== null &&
          controls.some((other) => other.list === control.list && reached.has(other.probe))
        ),
    );
    expect(missed.map(({ role, name }) => `${role} "${name}"`)).toEqual([]);
  });
}
