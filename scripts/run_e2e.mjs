// Runs the browser tests against the built bundle in the system Chromium.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { chromiumMissing, findChromium } from "./find_chromium.mjs";

const chromium = findChromium();
if (!chromium) {
  console.error(chromiumMissing);
  process.exit(1);
}
if (!existsSync("dist/index.html") || !existsSync("dist/sim/index.html")) {
  console.error("No build in dist/: run `npm run build` first.");
  process.exit(1);
}
const result = spawnSync("npx", ["playwright", "test", ...process.argv.slice(2)], {
  stdio: "inherit",
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);
