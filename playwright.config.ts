/*
 * Configures the browser tests. Playwright starts the preview server itself and waits for its
 * index page, then runs the tests against it in the Chromium found on this machine. One port value
 * feeds the server's environment, its readiness address and the tests' base address, so the three
 * cannot drift apart.
 */
import { defineConfig } from "@playwright/test";
import { chromiumMissing, findChromium } from "./scripts/find_chromium.mjs";

const chromium = findChromium();
// Stops before any test or server starts, with a message about the browser.
if (!chromium) throw new Error(chromiumMissing);
const port = Number(process.env.E2E_PORT ?? 4399);

export default defineConfig({
  testDir: "tests/e2e",
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [["list"]],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    // Wide enough for the harness page, whose phone frame gives the module a 375 x 667 screen.
    viewport: { width: 1280, height: 900 },
    deviceScaleFactor: 2,
    hasTouch: true,
    launchOptions: {
      executablePath: chromium,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: {
    command: "node scripts/preview.mjs",
    env: { PORT: String(port) },
    url: `http://127.0.0.1:${port}/index.html`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
