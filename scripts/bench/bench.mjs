// The module's speed benchmark: drives the built module page in Chromium, as a host loads it
// (the host stub injected before its scripts), at 1x and 4x CPU throttling, and prints each
// figure as the median of interleaved runs. Its speed targets are ratios to each page's own
// floor taken within a run, each followed by the run's values at 4x. It prints; it never fails
// on a slow machine.
// Usage: npm run bench [-- --dist <dir>]
//        [--only idle,report,fcp,first-report,steps,devices,bytes,leaks] [--runs 15]
//        [--rates 1,4] [--reports 20] [--insertions 3] [--devices 2000] [--flood 10000]
//        [--cycles 200] [--attempts 100] [--idle-ms 1000] [--settle-ms 300]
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
import {
  elementsIn,
  plainStepCosts,
  STEPS,
  takeStepMarkups,
  timedBindSteps,
} from "./bind_steps.mjs";
import { buildBarePage, buildHostStub, writeBlankPage } from "./build_parts.mjs";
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

/**
 * The names --only accepts, and its default when the option is left out. A new row needs its name
 * here as well as its job and its part of the printout, or the check below rejects it.
 */
const ROWS = ["idle", "report", "fcp", "first-report", "steps", "devices", "bytes", "leaks"];
/** The targets hold on a mid-range phone: 4x throttling. */
const TARGET_RATE = 4;
/** The found-device row compares this many reports at the start of the list and at its end. */
const EDGE = 100;

/**
 * parseArgs knows only strings and booleans, so numbers are given as text and converted below. It
 * throws on an option that is not declared here.
 */
const { values: options } = parseArgs({
  options: {
    dist: { type: "string" },
    only: { type: "string", default: ROWS.join(",") },
    runs: { type: "string", default: "15" },
    rates: { type: "string", default: "1,4" },
    reports: { type: "string", default: "20" },
    insertions: { type: "string", default: "3" },
    devices: { type: "string", default: "2000" },
    flood: { type: "string", default: "10000" },
    cycles: { type: "string", default: "200" },
    attempts: { type: "string", default: "100" },
    "idle-ms": { type: "string", default: "1000" },
    "settle-ms": { type: "string", default: "300" },
  },
});
/**
 * Spaces around the commas are dropped and duplicates collapse, so "idle, fcp,idle" selects two
 * rows.
 */
const only = new Set(options.only.split(",").map((row) => row.trim()));
// A misspelt row stops the benchmark here, before anything is built or launched. It exits with 2,
// while a missing browser exits with 1.
for (const row of only) {
  if (!ROWS.includes(row)) {
    console.error(`bench: unknown row "${row}"; rows are ${ROWS.join(", ")}`);
    process.exit(2);
  }
}
const runs = Number(options.runs);
const rates = options.rates.split(",").map(Number);
const reportCount = Number(options.reports);
const insertions = Number(options.insertions);
const deviceCount = Number(options.devices);
const idleMs = Number(options["idle-ms"]);
const settleMs = Number(options["settle-ms"]);

const executablePath = findChromium();
if (!executablePath) {
  console.error(chromiumMissing);
  process.exit(1);
}
// With --dist the given folder is measured as it stands; a build is considered only for the
// default folder.
if (!options.dist) buildIfNeeded(["Module"]);
const dist = resolve(options.dist ?? "dist");
/**
 * Holds the stub and the reference pages built for this run; the finally block at the end of the
 * run deletes it.
 */
const scratch = mkdtempSync(join(tmpdir(), "module-bench-"));
const stub = await buildHostStub(join(scratch, "stub"));
await buildBarePage(join(scratch, "bare"));
await buildBarePage(join(scratch, "bare_lazy"), { lazy: true });
writeBlankPage(join(scratch, "blank"), "/module/");
/**
 * The bare_support and bare_clock folders are mapped before they are filled: their markup is taken
 * from the module page, which this server must already be serving.
 */
const server = await serveFolders({
  "/module/": dist,
  "/bare/": join(scratch, "bare"),
  "/bare_lazy/": join(scratch, "bare_lazy"),
  "/bare_support/": join(scratch, "bare_support"),
  "/bare_clock/": join(scratch, "bare_clock"),
  "/blank/": join(scratch, "blank"),
});
/**
 * Both switches reduce noise: the first stops Chromium's own background requests, the second keeps
 * it from lowering the priority of a page that is not in front.
 */
const browser = await chromium.launch({
  executablePath,
  args: ["--disable-background-networking", "--disable-renderer-backgrounding"],
});
const moduleUrl = `${server.origin}/module/index.html?platform=android`;
const bareUrl = `${server.origin}/bare/index.html`;
const bareLazyUrl = `${server.origin}/bare_lazy/index.html`;

/** Each run's figures, by rate and figure name. */
const samples = Object.fromEntries(rates.map((rate) => [rate, {}]));
/**
 * Appends one value to a figure's list at that rate. Since a job runs once per rate in each run,
 * position n in a list belongs to run n, which the ratios and differences rely on. A job that
 * added a figure twice in a run would shift that pairing.
 */
const add = (rate, name, value) => {
  samples[rate][name] ??= [];
  samples[rate][name].push(value);
};

/**
 * True when at least one of the named rows is chosen. A job shared by several rows names them all,
 * so it loads its page once for all of them.
 */
const wants = (...rows) => rows.some((row) => only.has(row));

// The floors of the first-paint figures: the bare page drawing the support page's markup, and
// the clock page's markup as its first report leaves it.
const markupPages = [
  wants("fcp") && { name: "support", withReport: false, figure: "supportMarkupFcp" },
  wants("first-report") && { name: "clock", withReport: true, figure: "clockMarkupFcp" },
].filter(Boolean);
// Must finish before the jobs start, since they open the pages built here. The clock's markup is
// taken after a report, to match what its first-report figure waits for; the support page's is
// taken without one.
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
// The floors of the binding steps: each step's finished markup, inserted into a blank page.
const stepMarkups = wants("steps")
  ? await takeStepMarkups(browser, { url: moduleUrl, initialRoute: ROUTES.bind, stub, settleMs })
  : null;

/** The page loads a run makes, each measuring what the chosen rows need of it. */
const jobs = [
  wants("fcp", "first-report", "report") && {
    name: "bare",
    // The bare page is the denominator for three rows, so it is loaded when any of them is chosen,
    // and its message cost is measured only for the report row.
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
        // The bare page gets the same clock reports as the clock page, so both figures include
        // delivering the same messages. A report's cost is its script time plus its frame time: 2
        // ms and 6 ms count as 8 ms.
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
    // The first paint goes in under the figure name from markupPages, which the table later uses
    // as the floor for the matching module page.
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
        // Waits for the page to come to rest first, so that work left over from loading does not
        // count as idle work.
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
          // Only the clock page has a first-report figure, which is why the purifier job is not
          // created when first-report is the only row chosen.
          if (panel === "clock") add(rate, "clockFirstReport", await firstReportOnScreen(cdp));
          await settle(page, cdp, { withReport: true }, settleMs);
          if (only.has("idle")) add(rate, `idle.${panel}`, await busyShare(cdp, idleMs));
          if (only.has("report")) {
            // Besides the reports, this returns frames drawn without one. Their p95 is printed
            // next to the report figures to show how much of a report's cost is the frame itself.
            const { reports, frames } = await reportCosts(page, REPORTS[panel], reportCount);
            const totals = reports.map(({ scriptMs, frameMs }) => scriptMs + frameMs);
            add(rate, `report.${panel}`, p95(totals));
            add(rate, `reportScript.${panel}`, median(reports.map(({ scriptMs }) => scriptMs)));
            add(rate, `reportFrame.${panel}`, median(reports.map(({ frameMs }) => frameMs)));
            add(rate, `frameAlone.${panel}`, p95(frames));
            // Keeps the single totals of all runs in one flat list for the pooled p95; add would
            // push the whole array as one entry. With 15 runs of 20 reports the list grows to 300
            // values, so it cannot be paired by run like the other figures.
            samples[rate][`reportAll.${panel}`] = [
              ...(samples[rate][`reportAll.${panel}`] ?? []),
              ...totals,
            ];
          }
          await close();
        },
      },
  ),
  wants("steps") && {
    name: "binding steps",
    async run(rate) {
      const { page, cdp, close } = await openPage(browser, {
        url: moduleUrl,
        initialRoute: ROUTES.bind,
        rate,
        stub,
      });
      // Closes the page even when a step fails. The error still travels on and ends the benchmark
      // through the outer finally.
      try {
        await settle(page, cdp, { withReport: false }, settleMs);
        const costs = await timedBindSteps(cdp);
        for (const [step, ms] of Object.entries(costs)) add(rate, `step.${step}`, ms);
      } finally {
        await close();
      }
    },
  },
  wants("steps") && {
    name: "blank page, the binding steps' plain markup",
    async run(rate) {
      const { cdp, close } = await openPage(browser, {
        url: `${server.origin}/blank/index.html`,
        initialRoute: "/",
        rate,
        stub,
      });
      try {
        // The markup is inserted several times per load, and the median of those insertions
        // becomes the run's one value. That keeps it paired with the module's own step time from
        // the same run.
        const costs = await plainStepCosts(cdp, stepMarkups, insertions);
        for (const [step, list] of Object.entries(costs))
          add(rate, `stepPlain.${step}`, median(list));
      } finally {
        await close();
      }
    },
  },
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
        // Compares the list while short with the list once long. With 2000 devices these are
        // reports 0 to 99 and 1900 to 1999; below 200 devices the two slices overlap.
        const edges = { first: costs.slice(0, EDGE), last: costs.slice(-EDGE) };
        for (const [edge, reports] of Object.entries(edges)) {
          const totals = reports.map(({ scriptMs, frameMs }) => scriptMs + frameMs);
          add(rate, `devices.${edge}Median`, median(totals));
          add(rate, `devices.${edge}P95`, p95(totals));
          add(rate, `devices.${edge}Script`, median(reports.map(({ scriptMs }) => scriptMs)));
          add(rate, `devices.${edge}Frame`, median(reports.map(({ frameMs }) => frameMs)));
        }
        // Counts the device rows really in the page after the last report, so the table can show
        // when reports were timed but rows are missing.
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

/**
 * Starts after the build and the markup capture, so the time printed at the end covers the
 * measuring and printing alone.
 */
const started = Date.now();
console.log(
  `bench: ${executablePath}, ${runs} runs at ${rates.map((r) => `${r}x`).join(" and ")} CPU, ` +
    `interleaved; module from ${dist}`,
);
try {
  // Each run goes through all jobs at all rates before the next begins, so a slow spell of the
  // machine spreads over the figures being compared. With only bytes or leaks chosen there are no
  // jobs and the loop is skipped.
  for (let run = 0; run < runs && jobs.length > 0; run++) {
    // Rotates the rates by the run number: with 1 and 4, run 0 measures 1x then 4x, and run 1
    // measures 4x then 1x.
    const order = rates.map((_, at) => rates[(at + run) % rates.length]);
    for (const rate of order) {
      // A different page goes first in each run, so that no page always meets a cold machine.
      for (let at = 0; at < jobs.length; at++) await jobs[(at + run) % jobs.length].run(rate);
    }
    // The carriage return rewrites the same terminal line, which is why a newline is printed once
    // the loop is over.
    process.stdout.write(`\rbench: run ${run + 1}/${runs}`);
  }
  if (jobs.length > 0) process.stdout.write("\n");
  printTable();
  if (only.has("bytes")) printStartLoad();
  if (only.has("leaks")) await printLeaks();
  console.log(`bench: done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
} finally {
  // Runs on failure too. The browser goes first, so no page is left asking a closed server, and
  // the folder goes last, once nothing is serving from it.
  await browser.close();
  await server.close();
  rmSync(scratch, { recursive: true, force: true });
}

/**
 * Divides run by run: tops of 120 and 150 over bottoms of 100 and 120 give 1.2 and 1.25. The table
 * then takes the median of these ratios, not the ratio of two medians, so drift between runs
 * largely cancels out. A top figure that was not measured gives an empty list.
 */
function ratios(rate, top, bottom) {
  const a = samples[rate][top] ?? [];
  const b = samples[rate][bottom] ?? [];
  return a.map((value, at) => value / b[at]);
}

/**
 * Busy shares are fractions, so the factor of 100 turns their difference into percentage points:
 * 0.5 against 0.25 gives 25.
 */
function differences(rate, top, bottom) {
  const a = samples[rate][top] ?? [];
  const b = samples[rate][bottom] ?? [];
  return a.map((value, at) => (value - b[at]) * 100);
}

/**
 * Collects all rows first and prints them afterwards, because the column widths depend on the
 * longest cell. The helpers differ only in how they compute and format values; all of them go
 * through row.
 */
function printTable() {
  /** Table rows (cells), and the lines of each target row's per-run values (`{ line }`). */
  const rows = [];
  // compute returns a rate's values by run, format receives their median and the values
  // themselves, and pass judges a value. Leaving out pass makes a row informative only; perRun
  // adds a line listing the single runs.
  const row = (label, target, format, compute, pass, perRun) => {
    const cells = rates.map((rate) => {
      const values = compute(rate);
      // A figure with no values shows a dash.
      if (values.length === 0) return "-";
      const m = median(values);
      // The median alone decides the verdict, and only in the 4x column. With a limit of 1.3, a
      // median of 1.28 at 4x is marked ok, while 1.4 at 1x gets no mark.
      const mark = pass && rate === TARGET_RATE ? (pass(m) ? " ok" : " over") : "";
      return `${format(m, values)}${mark}`;
    });
    rows.push([label, target, ...cells]);
    // Without 4 among the rates there is neither a verdict nor a per-run line, since the targets
    // are defined for that rate.
    const values = pass && perRun && rates.includes(TARGET_RATE) ? compute(TARGET_RATE) : [];
    if (values.length > 0) {
      const within = values.filter(pass).length;
      rows.push({
        line: `      per run at ${TARGET_RATE}x: ${values.map(perRun).join(" ")} (${within} of ${values.length} within)`,
      });
    }
  };
  // Reads a recorded figure as it is, for rows that need no calculation between two figures.
  const of = (name) => (r) => samples[r][name] ?? [];
  // Values arrive as fractions and are scaled for both the median and the range: 0.125 prints as
  // 12.5 %.
  const percent = (m, values) =>
    `${(m * 100).toFixed(1)} % (${range(
      values.map((v) => v * 100),
      0,
    )})`;
  // The values are already percentage points here, so they are not scaled again. A plus is added
  // from zero up, as negative numbers bring their own sign: 4 prints as +4.0 pt.
  const points = (m, values) => `${m >= 0 ? "+" : ""}${m.toFixed(1)} pt (${range(values, 0)})`;
  const ms = (m, values) => `${m.toFixed(1)} ms (${range(values, 1)})`;
  const times = (m, values) => `${m.toFixed(2)}x (${range(values, 2)})`;
  const ratioText = (value) => value.toFixed(2);
  /** A ratio row held to `limit` times, with its per-run ratios. */
  const targetRatio = (label, top, bottom, limit) =>
    row(
      label,
      `<= ${limit}x`,
      times,
      (r) => ratios(r, top, bottom),
      (m) => m <= limit,
      ratioText,
    );
  /** The bare page drawing a module page's markup: the floor of that page's first paint. */
  function markupRows(name, figure) {
    row(`bare page drawing the ${name} page's markup, FCP`, "markup floor", ms, of(figure));
    row("  its FCP / bare FCP", "", times, (r) => ratios(r, figure, "bareFcp"));
  }

  // The support page is the baseline for idle work; each panel's row is followed by its excess
  // over it, which may be at most 10 points at 4x.
  if (only.has("idle")) {
    row("idle main thread busy, support page", "reference", percent, of("idle.support"));
    for (const panel of ["clock", "purifier"]) {
      row(`idle main thread busy, ${panel} page`, "", percent, of(`idle.${panel}`));
      row(
        `  ${panel} minus support`,
        "<= +10 pt",
        points,
        (r) => differences(r, `idle.${panel}`, "idle.support"),
        (m) => m <= 10,
        (value) => value.toFixed(1),
      );
    }
  }
  if (only.has("report")) {
    row("bare page: a message flips its title, p95", "reference", ms, of("report.bare"));
    for (const [panel, limit] of [
      ["clock", 1.5],
      ["purifier", 1.3],
    ]) {
      row(`report send to drawn frame p95, ${panel}`, "", ms, of(`report.${panel}`));
      targetRatio(
        "  its p95 / the bare page's title flip p95",
        `report.${panel}`,
        "report.bare",
        limit,
      );
      // Here the p95 is taken over the reports of all runs together, while the row above takes the
      // median of each run's own p95. A few slow reports in one run can raise this figure and
      // leave the other unchanged.
      row(
        "  p95 of all reports pooled",
        "",
        (m) => `${m.toFixed(1)} ms`,
        (r) => {
          const all = samples[r][`reportAll.${panel}`];
          return all ? [p95(all)] : [];
        },
      );
      // compute returns one finished text, so the median of the one-item list is that text and
      // format hands it through. Such a row must not be given a pass function or a numeric format.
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
      row("  frame without a report p95", "", ms, of(`frameAlone.${panel}`));
    }
  }
  if (only.has("fcp")) {
    row("bare page first contentful paint", "reference", ms, of("bareFcp"));
    row("bare page, its page in a lazy chunk, FCP", "reference", ms, of("bareLazyFcp"));
    row("  lazy bare FCP / bare FCP", "", times, (r) => ratios(r, "bareLazyFcp", "bareFcp"));
    markupRows("support", "supportMarkupFcp");
    row("support page first contentful paint", "", ms, of("supportFcp"));
    row("  support FCP / bare FCP", "", times, (r) => ratios(r, "supportFcp", "bareFcp"));
    targetRatio("  support FCP / its markup's FCP", "supportFcp", "supportMarkupFcp", 1.15);
  }
  if (only.has("first-report")) {
    markupRows("clock", "clockMarkupFcp");
    row("clock first report on screen", "", ms, of("clockFirstReport"));
    // The bare page's paint is available here even without the fcp row, because its job also runs
    // for first-report.
    row("  clock first report / bare FCP", "", times, (r) =>
      ratios(r, "clockFirstReport", "bareFcp"),
    );
    targetRatio(
      "  clock first report / its markup's FCP",
      "clockFirstReport",
      "clockMarkupFcp",
      1.25,
    );
  }
  if (only.has("steps")) {
    // A heading row still needs one cell per column, blank if unused, because the width
    // calculation reads every column of each row.
    rows.push([
      "binding steps, the opening tap to the step's first drawn frame",
      "",
      ...rates.map(() => ""),
    ]);
    // A step is timed from the tester's tap or from the host's answer to the bind request,
    // depending on its start, and the label says which. Its ratio to the plain markup shows the
    // cost beyond inserting the same elements.
    for (const { name, start } of STEPS) {
      const opened = start === "tap" ? "tap" : "host's bind answer";
      row(`  ${name}: ${opened} to drawn frame`, "", ms, of(`step.${name}`));
      row(
        `    its plain markup (${elementsIn(stepMarkups.steps[name])} elements) inserted`,
        "markup floor",
        ms,
        of(`stepPlain.${name}`),
      );
      targetRatio(`    ${opened} / plain markup`, `step.${name}`, `stepPlain.${name}`, 1.3);
    }
  }
  if (only.has("devices")) {
    // Keeps the label true for small runs: with 60 devices both slices hold 60 reports, not 100.
    const edge = Math.min(EDGE, deviceCount);
    rows.push([`found device to drawn frame, ${deviceCount} reports`, "", ...rates.map(() => "")]);
    for (const [stat, key] of [
      ["median", "Median"],
      ["p95", "P95"],
    ]) {
      const first = `devices.first${key}`;
      const last = `devices.last${key}`;
      row(`  ${stat} of the first ${edge}`, "", ms, of(first));
      row(`  ${stat} of the last ${edge}`, "", ms, of(last));
      // Only the medians are held to the target: a p95 of 100 reports turns on a few stray frames.
      const held = key === "Median" ? (m) => m <= 1.25 : undefined;
      // For the p95, held is undefined, so its ratio is printed with no target, no verdict and no
      // per-run line.
      row(
        "    last / first",
        held ? "<= 1.25x" : "",
        times,
        (r) => ratios(r, last, first),
        held,
        ratioText,
      );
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
    // This row has no pass function; its format compares all runs itself, so the verdict appears
    // at every rate. Counts of 2000, 1998 and 2000 print as "WRONG: 1998 rows in 1 of 3 runs".
    row(
      "  rows listed at the end",
      `= ${deviceCount}`,
      (_, counts) => {
        const wrong = counts.filter((count) => count !== deviceCount);
        return wrong.length === 0
          ? `${deviceCount} in every run ok`
          : `WRONG: ${wrong.join(", ")} rows in ${wrong.length} of ${counts.length} runs`;
      },
      of("devices.rows"),
    );
  }
  // With only bytes or leaks chosen, not even the header is printed.
  if (rows.length === 0) return;
  const header = ["figure (median of runs, range)", "target", ...rates.map((r) => `${r}x CPU`)];
  const table = [header, ...rows.filter(Array.isArray)];
  // Per-run lines are objects, not arrays, and were filtered out above, so their length cannot
  // stretch the first column.
  const widths = header.map((_, at) => Math.max(...table.map((cells) => String(cells[at]).length)));
  for (const cells of [header, ...rows]) {
    if (!Array.isArray(cells)) console.log(cells.line);
    else console.log(cells.map((text, at) => String(text).padEnd(widths[at])).join("  "));
  }
}

/**
 * Reads the built files and needs no browser, so its result does not depend on runs or rates. The
 * limit is inclusive and a KB is 1024 bytes: a total of 15360 bytes is still ok.
 */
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

/**
 * Compares page footprints before and after repeated work, always unthrottled. The results are
 * gathered in lines and printed together once all scenarios are through.
 */
async function printLeaks() {
  const floodCount = Number(options.flood);
  const cycles = Number(options.cycles);
  const attempts = Number(options.attempts);
  const lines = [];
  const text = ({ heapKB, nodes, listeners, documents, live }) =>
    `heap ${heapKB.toFixed(0)} KB, ${nodes} nodes, ${listeners} listeners, ${documents} documents, ` +
    `${live.timers} timers, ${live.intervals} intervals, ${live.frames} animation frames, ` +
    `${live.workers} workers`;
  // midway is optional and adds a third reading between the two, used for the binding attempts.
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
    // The one-second wait lets a closed page's last work run out before counting.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    return footprint(cdp);
  };
  // The flood leaves its page open and closes nothing, so both readings are taken directly,
  // without the resting wait.
  for (const panel of ["clock", "purifier"]) {
    await onPage(ROUTES[panel], true, async (page, cdp) => {
      const before = await footprint(cdp);
      await floodReports(page, REPORTS[panel], floodCount);
      show(`${floodCount} reports on the ${panel} page`, before, await footprint(cdp));
    });
  }
  await onPage(ROUTES.support, false, async (page, cdp) => {
    for (const panel of ["clock", "purifier"]) {
      // One cycle runs before the first reading, so that what a first opening loads and keeps does
      // not count as growth. The readings then differ by the repeated cycles alone.
      await openAndClose(page, ROUTES[panel], 1);
      const before = await rested(cdp);
      await openAndClose(page, ROUTES[panel], cycles);
      show(`${cycles} open/close cycles of the ${panel} page`, before, await rested(cdp));
    }
  });
  await onPage(ROUTES.bind, false, async (_, cdp) => {
    let tappingMs = 0;
    // Adds up only the time spent on attempts, leaving out the waits of the readings in between,
    // so that the seconds per attempt stay meaningful.
    const timedAttempts = async (count) => {
      const started = Date.now();
      await bindAttempts(cdp, count);
      tappingMs += Date.now() - started;
    };
    // An untimed first attempt, for the same reason as the warm-up cycle above.
    await bindAttempts(cdp, 1);
    const before = await rested(cdp);
    // The second part takes the remainder, so an odd count is kept in full: 101 attempts run as 50
    // and 51.
    const half = Math.floor(attempts / 2);
    await timedAttempts(half);
    const midway = await rested(cdp);
    await timedAttempts(attempts - half);
    const each = (tappingMs / 1000 / attempts).toFixed(1);
    const after = await rested(cdp);
    show(
      `${attempts} binding attempts (${each} s each): permission step to failure, Retry`,
      before,
      after,
      midway,
    );
    lines.push(flatness([before, midway, after]));
  });
  console.log(`\nfootprint at 1x after a full garbage collection:\n${lines.join("\n")}`);
}

/**
 * Whether the DOM nodes, listeners and documents stayed flat over `counts` (before, midway,
 * after): none above its count before.
 */
function flatness(counts) {
  // Heap size is printed with the footprint but is not judged here.
  const kinds = ["nodes", "listeners", "documents"];
  // Compares each reading with the first, so growth that is gone again at the end still counts:
  // 500, 503, 500 nodes has grown, while 500, 480, 500 is flat.
  const grown = kinds.filter((kind) => counts.some((count) => count[kind] > counts[0][kind]));
  const path = kinds.map((kind) => `${kind} ${counts.map((count) => count[kind]).join(" -> ")}`);
  const verdict = grown.length === 0 ? "flat ok" : `not flat (${grown.join(", ")} grew) over`;
  return `  target: DOM nodes, listeners and documents flat: ${path.join(", ")}: ${verdict}`;
}
