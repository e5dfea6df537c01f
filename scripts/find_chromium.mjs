// Finds the Chromium the browser tests and screenshots drive, and fetches Playwright's own when
// the machine has none. Run directly, it prints the path it finds (exit 0) or says what to
// install (exit 1); `--install` also tries the download first.
import { spawnSync } from "node:child_process";
import { accessSync, constants } from "node:fs";
import { delimiter, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";

const names = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

/** A download that cannot connect gives up after this long per attempt (Playwright retries). */
const connectTimeoutMs = 10_000;
/** The whole download, however slow, ends after this long. */
const installTimeoutMs = 10 * 60_000;

export const chromiumMissing =
  "No Chromium found. Fetch Playwright's own (`npx playwright install chromium`), or install one " +
  "from the system's packages (Debian: `apt-get install chromium`), or set CHROMIUM_PATH to its executable.";

export const chromiumDownloadFailed =
  "No Chromium found, and Playwright's own could not be fetched. Install one from the system's " +
  "packages (Debian: `apt-get install chromium`) or set CHROMIUM_PATH to its executable.";

/** Where Playwright keeps the Chromium build it expects, installed or not. */
const playwrightChromium = () => chromium.executablePath();

/**
 * The Chromium to drive: CHROMIUM_PATH, else the first Chromium on the PATH, else the one
 * Playwright fetched before; null when none is there. A CHROMIUM_PATH that is not an
 * executable is reported and passed over.
 */
export function findChromium({ env = process.env, bundled = playwrightChromium } = {}) {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    console.warn(`CHROMIUM_PATH=${configured} is not an executable; looking elsewhere.`);
  }
  for (const dir of (env.PATH ?? "").split(delimiter)) {
    if (!dir) continue;
    for (const name of names) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  const own = bundled();
  return own && isExecutable(own) ? own : null;
}

/** Fetches the Chromium build this Playwright version expects; true when that worked. */
export function installPlaywrightChromium({ env = process.env } = {}) {
  const result = spawnSync("npx", ["playwright", "install", "chromium"], {
    stdio: "inherit",
    timeout: installTimeoutMs,
    env: { PLAYWRIGHT_DOWNLOAD_CONNECTION_TIMEOUT: String(connectTimeoutMs), ...env },
  });
  return result.status === 0;
}

/** A Chromium to drive, fetching Playwright's own when none is found; null when that fails. */
export function ensureChromium({
  env = process.env,
  bundled = playwrightChromium,
  install = installPlaywrightChromium,
} = {}) {
  const found = findChromium({ env, bundled });
  if (found) return found;
  console.log(
    "No Chromium found: fetching the one Playwright expects (npx playwright install chromium).",
  );
  if (!install({ env })) return null;
  return findChromium({ env, bundled });
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const install = process.argv.includes("--install");
  const path = install ? ensureChromium() : findChromium();
  if (path) console.log(path);
  else console.error(install ? chromiumDownloadFailed : chromiumMissing);
  process.exit(path ? 0 : 1);
}
