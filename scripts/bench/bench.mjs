// The module's speed benchmark: drives the built module page in Chromium, as a host loads it
// (the host stub injected before its scripts), at 1x and 4x CPU throttling, and prints each
// figure as the median of interleaved runs. It prints; it never fails on a slow machine.
// Usage: npm run bench [-- --dist <dir>]
//        [--only idle,report,fcp,first-report,devices,bytes,leaks] [--runs 15] [--rates 1,4]
//        [--reports 20] [--devices 2000] [--flood 10000] [--cycles 200] [--attempts 100]
//        [--idle-ms 1000] [--settle-ms 300]
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { parseArgs } from "node:util";
import { chromium } from "@playwright/test";
import { buildIfNeeded } from "../builds.mjs";
import { chromiumMissing, findChromium } from "../find_chromium.mjs";
import { serveFolders } from "../serve_folders.mjs";
import { startLoad } from "../start_load.mjs";
import { bindAttempts, openDeviceSearch } from "./bind_attempts.mjs";
import { buildBarePage, buildHostStub } from "./build_parts.mjs";
import {
  awaitInPage,
  busyShare,
  firstContentfulPaint,
  firstReportOnScreen,
  floodReports,
  footprint,
  foundDeviceCosts,
  openAndClose,
  openPage,
  REPORTS,
  ROUTES,
  reportCosts,
  settle,
} from "./measure.mjs";
import { elementCount, takeMarkup } from "./page_markup.mjs";
import { median, p95, range } from "./stats.mjs";

const ROWS = ["idle", "report", "fcp", "first-report", "devices", "bytes", "leaks"];
/** The found-device row compares this many reports at the start of the list and at its end. */
const EDGE = 100;

const { values: options } = parseArgs({
  options: {
    dist: { type: "string" },
    only: { type: "string", default: ROWS.join(",") },
    runs: { type: "string", default: "15" },
    rates: { type: "string", default: "1,4" },
    reports: { type: "string", default: "20" },
    devices: { type: "string", default: "2000" },
    flood: { type: "string", default: "10000" },
    cycles: { type: "string", default: "200" },
    attempts: { type: "string", default: "100" },
    "idle-ms": { type: "string", default: "1000" },
    "settle-ms": { type: "string", default: "300" },
  },
});
const only = new Set(options.only.split(",").map((row) => row.trim()));
for (const row of only) {
  if (!ROWS.includes(row)) {
    console.error(`bench: unknown row "${row}"; rows are ${ROWS.join(", ")}`);
    process.exit(2);
  }
}
const runs = Number(options.runs);
const rates = options.rates.split(",").map(Number);
const reportCount = Number(options.reports);
const deviceCount = Number(options.devices);
const idleMs = Number(options["idle-ms"]);
const settleMs = Number(options["settle-ms"]);

const executablePath = findChromium();
if (!executablePath) {
  console.error(chromiumMissing);
  process.exit(1);
}
if (!options.dist) buildIfNeeded(["Module"]);
const dist = resolve(options.dist ?? "dist");
const scratch = mkdtempSync(join(tmpdir(), "module-bench-"));
const stub = await buildHostStub(join(scratch, "stub"));
await buildBarePage(join(scratch, "bare"));
await buildBarePage(join(scratch, "bare_lazy"), { lazy: true });
const server = await serveFolders({
  "/module/": dist,
  "/bare/": join(scratch, "bare"),
  "/bare_lazy/": join(scratch, "bare_lazy"),
  "/bare_support/": join(scratch, "bare_support"),
  "/bare_clock/": join(scratch, "bare_clock"),
});
const browser = await chromium.launch({
  executablePath,
  args: ["--disable-background-networking", "--disable-renderer-backgrounding"],
});
const moduleUrl = `${server.origin}/module/index.html?platform=android`;
const bareUrl = `${server.origin}/bare/index.html`;
const bareLazyUrl = `${server.origin}/bare_lazy/index.html`;

/** Each run's figures, by rate and figure name. */
const samples = Object.fromEntries(rates.map((rate) => [rate, {}]));
const add = (rate, name, value) => {
  samples[rate][name] ??= [];
  samples[rate][name].push(value);
};

const wants = (...rows) => rows.some((row) => only.has(row));

// The floors of the first-paint figures: the bare page drawing the support page's markup, and
// the clock page's markup as its first report leaves it.
const markupPages = [
  wants("fcp") && { name: "support", withReport: false, figure: "supportMarkupFcp" },
  wants("first-report") && { name: "clock", withReport: true, figure: "clockMarkupFcp" },
].filter(Boolean);
for (const { name, withReport } of markupPages) {
  const markup = await takeMarkup(browser, {
    url: moduleUrl,
    initialRoute: ROUTES[name],
    stub,
    withReport,
    settleMs,
  });
  await buildBarePage(join(scratch, `bare_${name}`), { markup });
  console.log(`bench: the ${name} page's markup has ${elementCount(markup.tree)} elements`);
}

/** The page loads a run makes, each measuring what the chosen rows need of it. */
const jobs = [
  wants("fcp", "first-report", "report") && {
    name: "bare",
    async run(rate) {
      const { page, cdp, close } = await openPage(browser, {
        url: bareUrl,
        initialRoute: "/",
        rate,
        stub,
      });
      add(rate, "bareFcp", await firstContentfulPaint(cdp));
      if (only.has("report")) {
        // The bare page posts no "ready": it has settled once painted.
        await page.waitForTimeout(settleMs);
        const { reports } = await reportCosts(page, REPORTS.clock, reportCount);
        add(rate, "report.bare", p95(reports.map(({ scriptMs, frameMs }) => scriptMs + frameMs)));
      }
      await close();
    },
  },
  wants("fcp") && {
    name: "bare, lazily loaded",
    async run(rate) {
      const { cdp, close } = await openPage(browser, {
        url: bareLazyUrl,
        initialRoute: "/",
        rate,
        stub,
      });
      add(rate, "bareLazyFcp", await firstContentfulPaint(cdp));
      await close();
    },
  },
  ...markupPages.map(({ name, figure }) => ({
    name: `bare, drawing the ${name} page's markup`,
    async run(rate) {
      const { cdp, close } = await openPage(browser, {
        url: `${server.origin}/bare_${name}/index.html`,
        initialRoute: "/",
        rate,
        stub,
      });
      add(rate, figure, await firstContentfulPaint(cdp));
      await close();
    },
  })),
  wants("fcp", "idle") && {
    name: "support",
    async run(rate) {
      const { page, cdp, close } = await openPage(browser, {
        url: moduleUrl,
        initialRoute: ROUTES.support,
        rate,
        stub,
      });
      add(rate, "supportFcp", await firstContentfulPaint(cdp));
      if (only.has("idle")) {
        await settle(page, cdp, { withReport: false }, settleMs);
        add(rate, "idle.support", await busyShare(cdp, idleMs));
      }
      await close();
    },
  },
  ...["clock", "purifier"].map(
    (panel) =>
      wants("idle", "report", ...(panel === "clock" ? ["first-report"] : [])) && {
        name: panel,
        async run(rate) {
          const { page, cdp, close } = await openPage(browser, {
            url: moduleUrl,
            initialRoute: ROUTES[panel],
            rate,
            stub,
          });
          if (panel === "clock") add(rate, "clockFirstReport", await firstReportOnScreen(cdp));
          await settle(page, cdp, { withReport: true }, settleMs);
          if (only.has("idle")) add(rate, `idle.${panel}`, await busyShare(cdp, idleMs));
          if (only.has("report")) {
            const { reports, frames } = await reportCosts(page, REPORTS[panel], reportCount);
            const totals = reports.map(({ scriptMs, frameMs }) => scriptMs + frameMs);
            add(rate, `report.${panel}`, p95(totals));
            add(rate, `reportScript.${panel}`, median(reports.map(({ scriptMs }) => scriptMs)));
            add(rate, `reportFrame.${panel}`, median(reports.map(({ frameMs }) => frameMs)));
            add(rate, `frameAlone.${panel}`, p95(frames));
            samples[rate][`reportAll.${panel}`] = [
              ...(samples[rate][`reportAll.${panel}`] ?? []),
              ...totals,
            ];
          }
          await close();
        },
      },
  ),
  wants("devices") && {
    name: "device search",
    async run(rate) {
      const { page, cdp, close } = await openPage(browser, {
        url: moduleUrl,
        initialRoute: ROUTES.bind,
        rate,
        stub,
        scanFinds: false,
      });
      try {
        await settle(page, cdp, { withReport: false }, settleMs);
        await openDeviceSearch(cdp);
        const costs = await foundDeviceCosts(cdp, deviceCount);
        const edges = { first: costs.slice(0, EDGE), last: costs.slice(-EDGE) };
        for (const [edge, reports] of Object.entries(edges)) {
          const totals = reports.map(({ scriptMs, frameMs }) => scriptMs + frameMs);
          add(rate, `devices.${edge}Median`, median(totals));
          add(rate, `devices.${edge}P95`, p95(totals));
          add(rate, `devices.${edge}Script`, median(reports.map(({ scriptMs }) => scriptMs)));
          add(rate, `devices.${edge}Frame`, median(reports.map(({ frameMs }) => frameMs)));
        }
        add(
          rate,
          "devices.rows",
          await awaitInPage(
            cdp,
            `document.querySelectorAll(".route-top .bind-search-device").length`,
          ),
        );
      } finally {
        await close();
      }
    },
  },
].filter(Boolean);

const started = Date.now();
console.log(
  `bench: ${executablePath}, ${runs} runs at ${rates.map((r) => `${r}x`).join(" and ")} CPU, ` +
    `interleaved; module from ${dist}`,
);
try {
  for (let run = 0; run < runs && jobs.length > 0; run++) {
    const order = rates.map((_, at) => rates[(at + run) % rates.length]);
    for (const rate of order) {
      // A different page goes first in each run, so that no page always meets a cold machine.
      for (let at = 0; at < jobs.length; at++) await jobs[(at + run) % jobs.length].run(rate);
    }
    process.stdout.write(`\rbench: run ${run + 1}/${runs}`);
  }
  if (jobs.length > 0) process.stdout.write("\n");
  printTable();
  if (only.has("bytes")) printStartLoad();
  if (only.has("leaks")) await printLeaks();
  console.log(`bench: done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
} finally {
  await browser.close();
  await server.close();
  rmSync(scratch, { recursive: true, force: true });
}

function ratios(rate, top, bottom) {
  const a = samples[rate][top] ?? [];
  const b = samples[rate][bottom] ?? [];
  return a.map((value, at) => value / b[at]);
}

function differences(rate, top, bottom) {
  const a = samples[rate][top] ?? [];
  const b = samples[rate][bottom] ?? [];
  return a.map((value, at) => (value - b[at]) * 100);
}

function printTable() {
  const rows = [];
  const cell = (rate, compute) => {
    const values = compute(rate);
    return values.length ? values : null;
  };
  const row = (label, target, format, compute, pass) => {
    const cells = rates.map((rate) => {
      const values = cell(rate, compute);
      if (!values) return "-";
      const m = median(values);
      // The targets hold on a mid-range phone: 4x throttling.
      const mark = pass && rate === 4 ? (pass(m) ? " ok" : " over") : "";
      return `${format(m, values)}${mark}`;
    });
    rows.push([label, target, ...cells]);
  };
  const percent = (m, values) =>
    `${(m * 100).toFixed(1)} % (${range(
      values.map((v) => v * 100),
      0,
    )})`;
  const points = (m, values) => `${m >= 0 ? "+" : ""}${m.toFixed(1)} pt (${range(values, 0)})`;
  const ms = (m, values) => `${m.toFixed(1)} ms (${range(values, 1)})`;
  const times = (m, values) => `${m.toFixed(2)}x (${range(values, 2)})`;
  /** The bare page drawing a module page's markup: the floor of that page's first paint. */
  function markupRows(name, figure) {
    row(`bare page drawing the ${name} page's markup, FCP`, "reference", ms, (r) => {
      return samples[r][figure] ?? [];
    });
    row("  its FCP / bare FCP", "", times, (r) => ratios(r, figure, "bareFcp"));
  }

  if (only.has("idle")) {
    row("idle main thread busy, support page", "reference", percent, (r) => {
      return samples[r]["idle.support"] ?? [];
    });
    for (const panel of ["clock", "purifier"]) {
      row(
        `idle main thread busy, ${panel} page`,
        "",
        percent,
        (r) => samples[r][`idle.${panel}`] ?? [],
      );
      row(
        `  ${panel} minus support`,
        "<= +10 pt",
        points,
        (r) => differences(r, `idle.${panel}`, "idle.support"),
        (m) => m <= 10,
      );
    }
  }
  if (only.has("report")) {
    row(
      "bare page: a message flips its title, p95",
      "reference",
      ms,
      (r) => samples[r]["report.bare"] ?? [],
    );
    for (const panel of ["clock", "purifier"]) {
      row(
        `report send to drawn frame p95, ${panel}`,
        "<= 4 ms at 4x",
        ms,
        (r) => samples[r][`report.${panel}`] ?? [],
        (m) => m <= 4,
      );
      row(
        "  p95 of all reports pooled",
        "",
        (m) => `${m.toFixed(1)} ms`,
        (r) => {
          const all = samples[r][`reportAll.${panel}`];
          return all ? [p95(all)] : [];
        },
      );
      row(
        "  median script / median frame",
        "",
        (m) => m,
        (r) => {
          const script = samples[r][`reportScript.${panel}`];
          const frame = samples[r][`reportFrame.${panel}`];
          return script ? [`${median(script).toFixed(1)} / ${median(frame).toFixed(1)} ms`] : [];
        },
      );
      row("  frame without a report p95", "", ms, (r) => samples[r][`frameAlone.${panel}`] ?? []);
    }
  }
  if (only.has("fcp")) {
    row("bare page first contentful paint", "reference", ms, (r) => samples[r].bareFcp ?? []);
    row(
      "bare page, its page in a lazy chunk, FCP",
      "reference",
      ms,
      (r) => samples[r].bareLazyFcp ?? [],
    );
    row("  lazy bare FCP / bare FCP", "", times, (r) => ratios(r, "bareLazyFcp", "bareFcp"));
    row("support page first contentful paint", "", ms, (r) => samples[r].supportFcp ?? []);
    row(
      "  support FCP / bare FCP",
      "<= 1.15x",
      times,
      (r) => ratios(r, "supportFcp", "bareFcp"),
      (m) => m <= 1.15,
    );
    markupRows("support", "supportMarkupFcp");
  }
  if (only.has("first-report")) {
    row("clock first report on screen", "", ms, (r) => samples[r].clockFirstReport ?? []);
    row(
      "  clock first report / bare FCP",
      "<= 2x",
      times,
      (r) => ratios(r, "clockFirstReport", "bareFcp"),
      (m) => m <= 2,
    );
    markupRows("clock", "clockMarkupFcp");
  }
  if (only.has("devices")) {
    const edge = Math.min(EDGE, deviceCount);
    rows.push([`found device to drawn frame, ${deviceCount} reports`, "", ...rates.map(() => "")]);
    for (const [stat, key] of [
      ["median", "Median"],
      ["p95", "P95"],
    ]) {
      const first = `devices.first${key}`;
      const last = `devices.last${key}`;
      row(`  ${stat} of the first ${edge}`, "", ms, (r) => samples[r][first] ?? []);
      row(`  ${stat} of the last ${edge}`, "", ms, (r) => samples[r][last] ?? []);
      // Only the medians are held to the target: a p95 of 100 reports turns on a few stray frames.
      const held = key === "Median" ? (m) => m <= 1.25 : undefined;
      row("    last / first", held ? "<= 1.25x" : "", times, (r) => ratios(r, last, first), held);
    }
    // Where a growth lies: the module's own work, or the browser's frame.
    for (const edge of ["first", "last"]) {
      row(
        `  median script / median frame, ${edge}`,
        "",
        (m) => m,
        (r) => {
          const script = samples[r][`devices.${edge}Script`];
          const frame = samples[r][`devices.${edge}Frame`];
          return script ? [`${median(script).toFixed(1)} / ${median(frame).toFixed(1)} ms`] : [];
        },
      );
    }
    row(
      "  rows listed at the end",
      `= ${deviceCount}`,
      (_, counts) => {
        const wrong = counts.filter((count) => count !== deviceCount);
        return wrong.length === 0
          ? `${deviceCount} in every run ok`
          : `WRONG: ${wrong.join(", ")} rows in ${wrong.length} of ${counts.length} runs`;
      },
      (r) => samples[r]["devices.rows"] ?? [],
    );
  }
  if (rows.length === 0) return;
  const header = ["figure (median of runs, range)", "target", ...rates.map((r) => `${r}x CPU`)];
  const all = [header, ...rows];
  const widths = header.map((_, at) => Math.max(...all.map((cells) => String(cells[at]).length)));
  for (const cells of all) {
    console.log(cells.map((text, at) => String(text).padEnd(widths[at])).join("  "));
  }
}

function printStartLoad() {
  const files = startLoad(dist);
  const total = files.reduce((sum, { gzipBytes }) => sum + gzipBytes, 0);
  console.log(
    `\nloaded before the first page: ${(total / 1024).toFixed(1)} KB gzip (target <= 15 KB) ${
      total <= 15 * 1024 ? "ok" : "over"
    }`,
  );
  for (const { file, gzipBytes } of files) {
    console.log(`  ${(gzipBytes / 1024).toFixed(1).padStart(5)} KB  ${file}`);
  }
}

async function printLeaks() {
  const floodCount = Number(options.flood);
  const cycles = Number(options.cycles);
  const attempts = Number(options.attempts);
  const lines = [];
  const text = ({ heapKB, nodes, listeners, documents, live }) =>
    `heap ${heapKB.toFixed(0)} KB, ${nodes} nodes, ${listeners} listeners, ${documents} documents, ` +
    `${live.timers} timers, ${live.intervals} intervals, ${live.frames} animation frames, ` +
    `${live.workers} workers`;
  const show = (label, before, after, midway = null) => {
    const half = midway ? `\n  midway: ${text(midway)}` : "";
    lines.push(`${label}\n  before: ${text(before)}${half}\n  after:  ${text(after)}`);
  };
  /** Runs `work` on a settled page of `route` whose live timers, frames and workers count. */
  const onPage = async (route, withReport, work) => {
    const { page, cdp, close } = await openPage(browser, {
      url: moduleUrl,
      initialRoute: route,
      rate: 1,
      stub,
      countLive: true,
    });
    try {
      await settle(page, cdp, { withReport }, settleMs);
      await work(page, cdp);
    } finally {
      await close();
    }
  };
  // A page just closed is still held for a moment (its last timers and frames): both counts
  // are taken once the page has come to rest.
  const rested = async (cdp) => {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    return footprint(cdp);
  };
  for (const panel of ["clock", "purifier"]) {
    await onPage(ROUTES[panel], true, async (page, cdp) => {
      const before = await footprint(cdp);
      await floodReports(page, REPORTS[panel], floodCount);
      show(`${floodCount} reports on the ${panel} page`, before, await footprint(cdp));
    });
  }
  await onPage(ROUTES.support, false, async (page, cdp) => {
    for (const panel of ["clock", "purifier"]) {
      await openAndClose(page, ROUTES[panel], 1);
      const before = await rested(cdp);
      await openAndClose(page, ROUTES[panel], cycles);
      show(`${cycles} open/close cycles of the ${panel} page`, before, await rested(cdp));
    }
  });
  await onPage(ROUTES.bind, false, async (_, cdp) => {
    let tappingMs = 0;
    const timedAttempts = async (count) => {
      const started = Date.now();
      await bindAttempts(cdp, count);
      tappingMs += Date.now() - started;
    };
    await bindAttempts(cdp, 1);
    const before = await rested(cdp);
    const half = Math.floor(attempts / 2);
    await timedAttempts(half);
    const midway = await rested(cdp);
    await timedAttempts(attempts - half);
    const each = (tappingMs / 1000 / attempts).toFixed(1);
    show(
      `${attempts} binding attempts (${each} s each): permission step to failure, Retry`,
      before,
      await rested(cdp),
      midway,
    );
  });
  console.log(`\nfootprint at 1x after a full garbage collection:\n${lines.join("\n")}`);
}
