// Screenshots of the module's screen in the simulated host, as a person would see them.
// Usage: npm run screenshot -- <out.png> [harness query, e.g. "route=/help/contact/us&locale=de"]
// Serves the builds itself, as `npm run preview` does (run `npm run build:all` first); BASE_URL
// points it at a server that is already running instead.
import { chromium } from "@playwright/test";
import { missingBuilds, serveBuilds } from "./builds.mjs";
import { chromiumMissing, findChromium } from "./find_chromium.mjs";

const [out, query = ""] = process.argv.slice(2);
if (!out) {
  console.error("usage: npm run screenshot -- <out.png> [query]");
  process.exit(2);
}
const executablePath = findChromium();
if (!executablePath) {
  console.error(chromiumMissing);
  process.exit(1);
}
let server = null;
let base = process.env.BASE_URL;
if (!base) {
  const missing = missingBuilds();
  if (missing) {
    console.error(missing);
    process.exit(1);
  }
  server = await serveBuilds();
  base = `${server.origin}/`;
}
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
  await server?.close();
}
