// The measurements of one page load: each opens the page in a fresh browser context (empty
// cache, as a WebView that starts the module), with the host stub injected before the page's
// scripts and the CPU throttled through the DevTools protocol.

/** Data point reports that change a few values back and forth, by panel. */
export const REPORTS = {
  clock: [
    { 102: 300, 122: false },
    { 102: 700, 122: true },
  ],
  purifier: [
    { 4: "2speed", 102: 40 },
    { 4: "3speed", 102: 80 },
  ],
};

export const ROUTES = {
  support: "/help/support",
  clock: "/clock/main",
  purifier: "/home/air_purifier",
  bind: "/bind/clock_r21m",
};

/**
 * Resolves with `probe(arg)` once it is not null, polling inside the page by timers. Measured
 * pages are waited on this way, not by locators or `waitForFunction`: once Playwright's own
 * script has run in a page, the page's scrolling is driven from its main thread, which a phone's
 * page never is.
 */
export function poll(frame, probe, arg) {
  return frame.evaluate(`new Promise((resolve) => {
    const test = ${probe.toString()};
    const check = () => {
      const found = test(${JSON.stringify(arg)});
      if (found !== null) resolve(found);
      else setTimeout(check, 50);
    };
    check();
  })`);
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// Watches from the document's start, so that reading the figure later adds nothing to the start.
const watchFirstPaint = `window.benchFirstPaint = new Promise((resolve) => {
  new PerformanceObserver((list) => {
    const entry = list.getEntriesByName("first-contentful-paint")[0];
    if (entry) resolve(entry.startTime);
  }).observe({ type: "paint", buffered: true });
});`;

/**
 * A page of `url` with the stub for `initialRoute`, at `rate` times CPU throttling; with
 * `countLive`, the stub counts the page's live timers, frames and workers from its start; with
 * `scanFinds` false, its Bluetooth search reports no device of its own.
 */
export async function openPage(
  browser,
  { url, initialRoute, rate, stub, countLive = false, scanFinds = true },
) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  await page.addInitScript({ content: watchFirstPaint });
  await page.addInitScript({
    content: `window.benchConfig = ${JSON.stringify({ initialRoute, countLive, scanFinds })};`,
  });
  await page.addInitScript({ content: stub });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  await cdp.send("Performance.enable", { timeDomain: "timeTicks" });
  await page.goto(url, { waitUntil: "load" });
  return { page, cdp, close: () => context.close() };
}

async function metrics(cdp) {
  const { metrics: list } = await cdp.send("Performance.getMetrics");
  return Object.fromEntries(list.map(({ name, value }) => [name, value]));
}

/**
 * Awaits `expression` in the page through the DevTools protocol. Playwright's own evaluation
 * first installs a script of its own in the page, which would run in the middle of its start.
 */
export async function awaitInPage(cdp, expression) {
  const { result, exceptionDetails } = await cdp.send("Runtime.evaluate", {
    expression,
    awaitPromise: true,
    returnByValue: true,
  });
  if (exceptionDetails) throw new Error(`${expression}: ${exceptionDetails.text}`);
  return result.value;
}

/** First contentful paint in ms after navigation start. */
export function firstContentfulPaint(cdp) {
  return awaitInPage(cdp, "window.benchFirstPaint");
}

/** When the frame that drew the first data point report ended, ms after navigation start. */
export function firstReportOnScreen(cdp) {
  return awaitInPage(cdp, "window.benchHost.firstReportDrawn");
}

/**
 * Waits until the module is ready and its first page has drawn (a panel: its first report, and
 * its header animation has its canvas or picture), then lets it settle.
 */
export async function settle(page, cdp, { withReport }, settleMs) {
  await awaitInPage(cdp, "window.benchHost.ready");
  if (withReport) {
    await firstReportOnScreen(cdp);
    await poll(page, () => document.querySelector(".lottie-view :is(canvas, svg)"));
  } else await firstContentfulPaint(cdp);
  await sleep(settleMs);
}

/** Share of wall time the page's main thread spent in tasks over `windowMs`. */
export async function busyShare(cdp, windowMs) {
  const before = await metrics(cdp);
  await sleep(windowMs);
  const after = await metrics(cdp);
  return (after.TaskDuration - before.TaskDuration) / (after.Timestamp - before.Timestamp);
}

/**
 * Sends `count` reports one at a time, each at a random point of the frame, and returns each
 * one's script and frame cost; also `count` frames without a report, for comparison.
 */
export async function reportCosts(page, variants, count) {
  return page.evaluate(
    async ({ variants, count }) => {
      const wait = () => new Promise((resolve) => setTimeout(resolve, Math.random() * 16));
      const reports = [];
      const frames = [];
      for (let at = 0; at < count; at++) {
        await wait();
        reports.push(await window.benchHost.timedReport(variants[at % variants.length]));
        await wait();
        frames.push(await window.benchHost.timedFrame());
      }
      return { reports, frames };
    },
    { variants, count },
  );
}

/**
 * Reports `count` found devices one per message, each a new one and each at a random point of
 * the frame, and returns each one's script and frame cost (as `reportCosts` measures), in report
 * order. Driven through the DevTools protocol, as the taps that opened the device search were.
 */
export function foundDeviceCosts(cdp, count) {
  return awaitInPage(
    cdp,
    `(async () => {
      const costs = [];
      for (let at = 0; at < ${count}; at++) {
        await new Promise((resolve) => setTimeout(resolve, Math.random() * 16));
        costs.push(await window.benchHost.timedFoundDevice(at));
      }
      return costs;
    })()`,
  );
}

/**
 * Heap, DOM nodes, listeners and documents after a full garbage collection, and the live
 * timers, intervals, animation frames and workers when the stub counts them (else null).
 * The console messages the DevTools protocol keeps while attached (up to 1000, with every
 * object logged in them) are dropped first: no host's WebView keeps them.
 */
export async function footprint(cdp) {
  await cdp.send("Runtime.discardConsoleEntries");
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const m = await metrics(cdp);
  return {
    heapKB: m.JSHeapUsedSize / 1024,
    nodes: m.Nodes,
    listeners: m.JSEventListeners,
    documents: m.Documents,
    live: await awaitInPage(cdp, "window.benchHost.liveWork()"),
  };
}

/** Sends `count` reports in bursts of 50, letting a frame draw after each burst. */
export function floodReports(page, variants, count) {
  return page.evaluate(
    async ({ variants, count }) => {
      for (let at = 0; at < count; at++) {
        window.benchHost.report(variants[at % variants.length]);
        if (at % 50 === 49) {
          await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        }
      }
    },
    { variants, count },
  );
}

/**
 * Opens `route` over the page on screen as the host does ("pushRoute"), waits until it asked
 * for its data and drew it, closes it with the host's "back", and waits until it is gone.
 */
export async function openAndClose(page, route, cycles) {
  for (let cycle = 0; cycle < cycles; cycle++) {
    const asked = await page.evaluate((route) => {
      const key = "flutter_device_dp_channel flutter_device_get_dp_req";
      const before = window.benchHost.callCounts[key] ?? 0;
      window.benchHost.notice({ type: "pushRoute", route });
      return { key, before };
    }, route);
    await page.waitForFunction(
      ({ key, before }) =>
        (window.benchHost.callCounts[key] ?? 0) > before &&
        document.querySelectorAll(".navigator > .route").length === 2 &&
        (document.querySelector(".route-top")?.childElementCount ?? 0) > 0,
      asked,
    );
    await page.evaluate(() => window.benchHost.notice({ type: "back" }));
    await page.waitForFunction(() => document.querySelectorAll(".navigator > .route").length === 1);
  }
}
