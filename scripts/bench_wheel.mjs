// Frame times of the clock's sheets in Chromium at 4x CPU throttling: opening the sunrise
// duration picker, and a fling of its wheel. Reports the intervals between the frames the page
// drew (rAF timestamps in the module's frame), not a pass or fail.
// Usage: npm run build && node scripts/bench_wheel.mjs [runs]
import { existsSync } from "node:fs";
import { chromium } from "@playwright/test";
import { preview } from "vite";
import { chromiumMissing, findChromium } from "./find_chromium.mjs";
import { freePort } from "./free_port.mjs";

const runs = Number(process.argv[2] ?? 5);
const executablePath = findChromium();
if (!executablePath) {
  console.error(chromiumMissing);
  process.exit(1);
}
if (!existsSync("dist/sim/index.html")) {
  console.error("No build in dist/: run `npm run build` first.");
  process.exit(1);
}
const port = await freePort();
const server = await preview({ preview: { port, strictPort: true, host: "127.0.0.1" } });
const browser = await chromium.launch({
  executablePath,
  args: ["--disable-background-networking"],
});

/** Starts recording frame timestamps in the module's frame. */
const startFrames = (frame) =>
  frame.evaluate(() => {
    const times = [];
    window.__frames = times;
    const tick = (now) => {
      times.push(now);
      if (window.__frames === times) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
const stopFrames = (frame) =>
  frame.evaluate(() => {
    const times = window.__frames;
    window.__frames = null;
    return times.slice(1).map((time, at) => time - times[at]);
  });

function summary(label, intervals) {
  const sorted = [...intervals].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  const long = intervals.filter((ms) => ms > 1000 / 60 + 8).length;
  console.log(
    `${label}: ${intervals.length} frames, median ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms, max ${sorted[sorted.length - 1]?.toFixed(1)} ms, ${long} over 24.7 ms`,
  );
}

try {
  const opening = [];
  const idle = [];
  const fling = [];
  const coast = [];
  for (let run = 0; run < runs; run++) {
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    await page.goto(
      `http://127.0.0.1:${port}/sim/index.html?route=/clock/setting/alarm_clock_setting`,
    );
    await page.waitForFunction(() => window.sim?.ready);
    await page.evaluate(() => window.sim.ready);
    const module = page.frameLocator("iframe");
    const frame = page.frames()[1];
    const row = module.locator(".click-get-item", { hasText: "Duration" }).first();
    await row.locator(".click-get-item-value").filter({ hasText: /\d/ }).waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: Number(process.env.CPU_RATE ?? 4) });

    await startFrames(frame);
    await row.click();
    const wheel = module.getByRole("dialog").getByRole("listbox");
    await wheel.waitFor();
    await page.waitForTimeout(500);
    opening.push(...(await stopFrames(frame)));
    await startFrames(frame);
    await page.waitForTimeout(500);
    idle.push(...(await stopFrames(frame)));

    const box = await wheel.boundingBox();
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + box.height - 10);
    await page.mouse.down();
    await startFrames(frame);
    await page.mouse.move(x, box.y + 10, { steps: 6 });
    fling.push(...(await stopFrames(frame)));
    await startFrames(frame);
    await page.mouse.up();
    await page.waitForTimeout(1200);
    coast.push(...(await stopFrames(frame)));
    await page.close();
  }
  summary("open sheet (0.5 s)", opening);
  summary("sheet open, idle (0.5 s)", idle);
  summary("wheel drag", fling);
  summary("wheel fling after release (1.2 s)", coast);
} finally {
  await browser.close();
  await server.close();
}
