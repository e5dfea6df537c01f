/*
 * Checks how the contact page draws long and hostile host addresses. The first tests load wide
 * texts and fixed fonts, read back every drawn line, and allow a break only after certain
 * characters. The last one feeds markup in as an address and expects plain text.
 */
import { expect, type Page, test } from "@playwright/test";
import { appConfigFixture } from "../../sim/app_config_fixture";
import { openSim, reloadModule } from "./support/harness";
import { longHostTexts, useLongHostTexts } from "./support/long_host_texts";
import { moduleFrame } from "./support/module_frame";
import { serveTestFonts, useTestFonts } from "./support/test_fonts";

const addressBoxes = ".contact-value, .contact-email-address";

/** Each drawn line of every address on the page, as text. */
async function addressLines(page: Page): Promise<string[][]> {
  const frame = await moduleFrame(page);
  return frame.evaluate((selector) => {
    return [...document.querySelectorAll(selector)].map((box) => {
      const lines: string[] = [];
      let line = "";
      let lastTop = Number.NEGATIVE_INFINITY;
      const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node as Text;
        for (let at = 0; at < text.data.length; at += 1) {
          const range = document.createRange();
          range.setStart(text, at);
          range.setEnd(text, at + 1);
          const top = range.getBoundingClientRect().top;
          // The line !== "" part keeps the very first character, which is lower than minus
          // infinity, from pushing an empty line.
          if (top > lastTop + 1 && line !== "") {
            lines.push(line);
            line = "";
          }
          // The mark never moves back up: a character without a box reports a top of 0, and taking
          // that over would make the next character look like a new line.
          lastTop = Math.max(lastTop, top);
          line += text.data.charAt(at);
        }
      }
      return [...lines, line];
    });
  }, addressBoxes);
}

test.describe("contact addresses", () => {
  for (const locale of ["en", "de"]) {
    test(`wrap only after "@", "." or "-", in ${locale}`, async ({ page }) => {
      await serveTestFonts(page);
      const module = await openSim(page, { route: "/help/contact/us", locale });
      await useLongHostTexts(page);
      await useTestFonts(await moduleFrame(page));
      await expect(module.locator(".contact-value").first()).toContainText("@");

      const shown = await addressLines(page);
      const addresses = Object.values(appConfigFixture.contact).map(longHostTexts.address);
      // Both sides are sorted, so page order does not matter, but a lost character does.
      expect(shown.map((lines) => lines.join("")).sort()).toEqual(addresses.sort());
      for (const lines of shown) {
        const address = lines.join("");
        expect(lines.length, `${address} is long enough to wrap`).toBeGreaterThan(1);
        // The last line is left out, because it ends where the address ends.
        for (const line of lines.slice(0, -1)) expect(line, address).toMatch(/[@.-]$/);
      }
    });
  }

  test("show a host address that looks like markup as its text", async ({ page }) => {
    const module = await openSim(page, { route: "/help/contact/us" });
    const address = '<img src="x" onerror="window.hacked=1">@example.com';
    await page.evaluate(
      (config) => {
        window.sim.settings.appConfig = config;
      },
      JSON.stringify({
        ...appConfigFixture,
        contact: { ...appConfigFixture.contact, sidebar_legal_affairs: address },
      }),
    );
    await reloadModule(page);
    await expect(module.locator(".contact-value").nth(3)).toHaveText(address);
    // The text check alone does not count elements, so this proves that no image was created.
    await expect(module.locator(".contact-value img")).toHaveCount(0);
  });
});
