import { expect, type Page, test } from "@playwright/test";

/**
 * Opens the module page as a host does, its bridge there before the page's scripts (a bridge
 * that answers nothing, so the platform locale stays), and records from the start every row
 * text the page shows and the chunks asked for before the entry ran.
 */
async function openModule(page: Page, initialRoute: string) {
  await page.addInitScript((route) => {
    const seen: string[][] = [];
    const record = () => {
      const rows = [...document.querySelectorAll(".help-row")].map((row) => row.textContent ?? "");
      if (rows.length > 0 && rows.join() !== seen.at(-1)?.join()) seen.push(rows);
    };
    new MutationObserver(record).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
    });
    const posted: string[] = [];
    Object.assign(window, {
      seen,
      posted,
      moduleBridge: {
        initialRoute: route,
        postMessage: (text: string) => posted.push(JSON.parse(text).type),
        onmessage: null,
      },
    });
  }, initialRoute);
  await page.goto("index.html?platform=android");
}

/**
 * File names without their hashes, sorted: of the chunks the preload asked for, or of every file
 * the page fetched so far.
 */
const fileNames = (page: Page, which: "preloaded" | "fetched") =>
  page.evaluate((which) => {
    const addresses =
      which === "preloaded"
        ? [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map(
            (link) => link.href,
          )
        : performance.getEntriesByType("resource").map((entry) => entry.name);
    return addresses
      .map((address) =>
        new URL(address).pathname
          .split("/")
          .pop()!
          .replace(/-[\w-]+\.js$/, ""),
      )
      .sort();
  }, which);

const preloaded = (page: Page) => fileNames(page, "preloaded");

test.describe("the first page", () => {
  for (const [route, feature, other, withHost] of [
    ["/help/support", "help_feature", "clock_feature", false],
    // The support page's chunks are linked by the page, so every start has them.
    ["/clock/main", "clock_feature", "air_purifier_feature", true],
    ["/home/air_purifier", "air_purifier_feature", "clock_feature", true],
  ] as const) {
    test(`on ${route}: its chunks are asked for before the entry runs, the host connection ${
      withHost ? "with them" : "once the page is rendered"
    }`, async ({ page }) => {
      await openModule(page, route);
      const chunks = await preloaded(page);
      expect(chunks).toEqual(expect.arrayContaining([feature, "shared"]));
      expect(chunks).not.toContain(other);
      expect(chunks.includes("host_connection")).toBe(withHost);
      // Either way the connection opens: "ready" is the first message to the host.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { posted: string[] }).posted[0]))
        .toBe("ready");
      // An English phone needs no other locale's texts, nor the table of their chunks.
      expect(await fileNames(page, "fetched")).not.toContain("locale_loaders");
    });
  }

  test.describe("on a German phone", () => {
    test.use({ locale: "de-DE" });

    test("shows the support page in German from its first frame, its texts asked for with it", async ({
      page,
    }) => {
      await openModule(page, "/help/support");
      const german = [
        "FAQ",
        "Blog",
        "Garantiebedingungen",
        "Versand & Zahlung",
        "Anleitungen & Tutorials",
      ];
      await expect(page.locator(".help-row")).toHaveText(german);
      expect(await page.evaluate(() => (window as unknown as { seen: string[][] }).seen)).toEqual([
        german,
      ]);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe("de");
      expect(await preloaded(page)).toEqual(expect.arrayContaining(["de", "locale_loaders"]));
    });
  });
});
