// Runs the browser tests against the built bundle, in the system Chromium or Playwright's own
// (fetched when the machine has none), on E2E_PORT or a free port.
import { spawnSync } from "node:child_process";
import { missingBuilds } from "./builds.mjs";
import { chromiumDownloadFailed, ensureChromium } from "./find_chromium.mjs";
import { freePort } from "./free_port.mjs";

const missing = missingBuilds();
if (missing) {
  console.error(missing);
  process.exit(1);
}
const chromium = ensureChromium();
if (!chromium) {
  console.error(chromiumDownloadFailed);
  process.exit(1);
}
const port = process.env.E2E_PORT || String(await freePort());
const result = spawnSync("npx", ["playwright", "test", ...process.argv.slice(2)], {
  stdio: "inherit",
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_PORT: port },
});
process.exit(result.status ?? 1);
