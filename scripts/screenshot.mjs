// Screenshots of the module's screen in the simulated host, as a person would see them.
// Usage: node scripts/screenshot.mjs <out.png> [harness query, e.g. "route=/help/contact/us&locale=de"]
// Serve the build first (npm run build && npm run preview); BASE_URL overrides the address.
import { chromium } from "@playwright/test";
import { chromiumMissing, findChromium } from "./find_chromium.mjs";

const [out, query = ""] = process.argv.slice(2);
if (!out) {
  console.error("usage: node scripts/screenshot.mjs <out.png> [query]");
  process.exit(2);
}
const executablePath = findChromium();
if (!executablePath) {
  console.error(chromiumMissing);
  process.exit(1);
}
const base = process.env.BASE_URL ?? "http://127.0.0.1:4173/";
const browser = await chromium.launch({
  executablePath,
  args: ["--disable-gpu", "--disable-background-networking"],
});
try {
  const page = await browser.newPage({
    viewport: { width: 1280, height: 900 },
    deviceScaleFactor: 2,
  });
  await page.goto(`${base}sim/index.html${query ? `?${query}` : ""}`);
  await page.waitForFunction(() => window.sim?.ready);
  await page.evaluate(() => window.sim.ready);
  await page.waitForTimeout(Number(process.env.SETTLE_MS ?? 800));
  await page.locator("iframe").screenshot({ path: out });
  console.log(`wrote ${out}`);
} finally {
  await browser.close();
}
