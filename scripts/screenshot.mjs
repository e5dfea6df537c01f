// Screenshots of the module's screen in the simulated host, as a person would see them.
// Usage: npm run screenshot -- <out.png> [harness query, e.g. "route=/help/contact/us&locale=de"]
// Serves the build in dist/ itself (run `npm run build` first); BASE_URL points it at a server
// that is already running instead.
import { existsSync } from "node:fs";
import { chromium } from "@playwright/test";
import { preview } from "vite";
import { chromiumMissing, findChromium } from "./find_chromium.mjs";
import { freePort } from "./free_port.mjs";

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
  if (!existsSync("dist/sim/index.html")) {
    console.error("No build in dist/: run `npm run build` first.");
    process.exit(1);
  }
  const port = await freePort();
  server = await preview({ preview: { port, strictPort: true, host: "127.0.0.1" } });
  base = `http://127.0.0.1:${port}/`;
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
