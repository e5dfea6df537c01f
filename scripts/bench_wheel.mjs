// Frame times of the clock's sheets in Chromium at 4x CPU throttling, read from Chromium's
// performance trace: opening the sunrise duration picker, dragging its wheel with a finger, and
// the fling after the release. Reports figures, not a pass or fail.
//
// Every vsync the compositor reports a frame ("PipelineReporter") with Chromium's own verdict,
// and when it reached the screen. A busy main thread's update often misses its vsync's deadline:
// the compositor then forks the report, draws that vsync without it (a "partial" frame) and
// shows the update with the next vsync. That is one vsync later, but still a new picture every
// vsync, so the verdicts alone overstate the losses. What counts is what the screen showed:
// a frame is presented when a vsync's updates all reached the screen (or, in a partial frame,
// the compositor's own scrolling or animation did, which needs no main thread). Frame time is
// the time from one presented frame to the next (or from a vsync with nothing to draw, when
// nothing was waiting), in whole vsyncs: 16.7 ms when none was lost. A frame counts as dropped
// for each vsync that passed without one while an update was waiting.
// Main-thread work per frame is the renderer main thread's task time in each vsync interval.
//
// Each run measures the setting page twice: as a host loads it (the module page alone, with the
// project benchmark's host stub answering the clock's calls, opened by its route at a phone's
// viewport), and inside the simulator's harness, whose own page and call log share the main
// thread. The module page's figures are the ones a phone sees.
//
// On the module page it also prints the sheet's targets, marked "ok" or "over" at 4x: the
// longest task of the tap that opens it at most the complete sheet inserted as plain markup,
// that sheet at most 80 elements, and no frame dropped in its rise in any run.
//
// Usage: npm run build && node scripts/bench_wheel.mjs [runs]   (11 runs and CPU_RATE=4 by default;
// TRACE_DIR=<folder> keeps each run's trace there, to open in the DevTools' Performance panel)
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium } from "@playwright/test";
import { buildHostStub } from "./bench/build_parts.mjs";
import { openPage, poll } from "./bench/measure.mjs";
import { buildIfNeeded, serveBuilds } from "./builds.mjs";
import { chromiumMissing, findChromium } from "./find_chromium.mjs";
import { serveFolders } from "./serve_folders.mjs";

const runs = Number(process.argv[2] ?? 11);
const cpuRate = Number(process.env.CPU_RATE ?? 4);
const traceDir = process.env.TRACE_DIR;
const vsyncMs = 1000 / 60;
/** The sheet's rise from the bottom edge (`sheetRiseMs`). */
const riseMs = 250;
const executablePath = findChromium();
if (!executablePath) {
  console.error(chromiumMissing);
  process.exit(1);
}
buildIfNeeded();
const route = "/clock/setting/alarm_clock_setting";
const server = await serveBuilds();
const scratch = mkdtempSync(join(tmpdir(), "wheel-bench-"));
const stub = await buildHostStub(scratch);
const moduleServer = await serveFolders({ "/module/": resolve("dist") });
const browser = await chromium.launch({
  executablePath,
  args: ["--disable-background-networking"],
});

const categories = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "disabled-by-default-devtools.timeline.frame",
  "benchmark",
];
/** Main-thread work shown apart in the breakdown. */
const phases = [
  "FunctionCall",
  "EventDispatch",
  "UpdateLayoutTree",
  "Layout",
  "PrePaint",
  "Paint",
  "Layerize",
  "Commit",
];

/** Whether a frame of this report moved what the page shows. */
function showsUpdate(report) {
  if (report.state === "STATE_PRESENTED_ALL") return true;
  // A partial frame lacks the main thread's update; it shows only the compositor's own work.
  return (
    report.state === "STATE_PRESENTED_PARTIAL" &&
    (report.has_compositor_animation || /COMPOSITOR/.test(report.scroll_state ?? ""))
  );
}

/** Marks a moment in the trace, by a console time stamp in the module's frame. */
const mark = (frame, label) => frame.evaluate((text) => console.timeStamp(text), label);

function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
}

/** The renderer's frames and main-thread tasks, with the times of the bench's marks. */
function readTrace(buffer) {
  const parsed = JSON.parse(buffer.toString("utf8"));
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const started = events.find((event) => event.name === "TracingStartedInBrowser");
  const pid = started.args.data.frames[0].processId;
  const threads = new Map();
  for (const event of events) {
    if (event.ph === "M" && event.name === "thread_name" && event.pid === pid) {
      threads.set(event.tid, event.args.name);
    }
  }
  const marks = new Map();
  const begun = new Map();
  const frames = [];
  const tasks = [];
  const work = [];
  const ordered = events.filter((event) => event.pid === pid).sort((a, b) => a.ts - b.ts);
  for (const event of ordered) {
    if (event.name === "TimeStamp") marks.set(event.args.data.message, event.ts / 1000);
    const onMain = threads.get(event.tid) === "CrRendererMain";
    if (onMain && event.ph === "X" && event.name === "RunTask") {
      tasks.push({ start: event.ts / 1000, end: (event.ts + event.dur) / 1000 });
    }
    if (onMain && event.ph === "X" && phases.includes(event.name)) {
      work.push({ name: event.name, start: event.ts / 1000, dur: event.dur / 1000 });
    }
    if (event.name !== "PipelineReporter") continue;
    // A report begins at its vsync and ends when its frame was shown (or given up).
    const id = event.id2?.local ?? event.id;
    if (event.ph === "b") begun.set(id, event);
    if (event.ph !== "e" || !begun.has(id)) continue;
    const start = begun.get(id);
    begun.delete(id);
    const report = start.args.frame_reporter ?? start.args.chrome_frame_reporter;
    if (!report?.state) continue;
    frames.push({
      at: start.ts / 1000,
      shownAt: event.ts / 1000,
      idle: report.state === "STATE_NO_UPDATE_DESIRED",
      shows: showsUpdate(report),
    });
  }
  frames.sort((a, b) => a.shownAt - b.shownAt);
  return { marks, frames, tasks, work };
}

/** The figures of one stretch of the trace, between two marks. */
function measure(trace, from, to) {
  const start = trace.marks.get(from);
  const end = trace.marks.get(to);
  const frames = trace.frames.filter((frame) => frame.at >= start && frame.at <= end);
  const frameTimes = [];
  let missed = 0;
  let shown = 0;
  let current = start;
  let waiting = false;
  // Presentation times jitter around the vsyncs; a frame time is counted in whole vsyncs.
  const vsyncsSince = (at) => Math.max(1, Math.round((at - current) / vsyncMs));
  for (const frame of frames) {
    if (frame.shows) {
      // The forked halves of a vsync and the late update it waited for share one picture.
      if (frame.shownAt <= current) continue;
      const vsyncs = vsyncsSince(frame.shownAt);
      frameTimes.push(vsyncs * vsyncMs);
      missed += vsyncs - 1;
      shown += 1;
      current = frame.shownAt;
      waiting = false;
    } else if (frame.idle && !waiting) {
      current = Math.max(current, frame.shownAt);
    } else if (!frame.idle) {
      waiting = true;
    }
  }
  // Updates still not shown when the stretch ends count to its end.
  if (waiting) {
    const vsyncs = vsyncsSince(end);
    frameTimes.push(vsyncs * vsyncMs);
    missed += vsyncs;
  }
  const wanted = shown + missed;
  // Main-thread task time inside each vsync interval of the stretch.
  const busy = [];
  for (let at = start; at < end; at += vsyncMs) {
    let sum = 0;
    for (const task of trace.tasks) {
      sum += Math.max(0, Math.min(task.end, at + vsyncMs) - Math.max(task.start, at));
    }
    busy.push(sum);
  }
  const phaseMs = Object.fromEntries(phases.map((name) => [name, 0]));
  for (const item of trace.work) {
    if (item.start >= start && item.start < end) phaseMs[item.name] += item.dur;
  }
  // The longest main-thread task of the stretch and what it spent its time on.
  const inside = trace.tasks.filter((task) => task.start >= start && task.start < end);
  const longest = inside.reduce((a, b) => (b.end - b.start > a.end - a.start ? b : a), {
    start: 0,
    end: 0,
  });
  const longestPhases = Object.fromEntries(phases.map((name) => [name, 0]));
  for (const item of trace.work) {
    if (item.start >= longest.start && item.start < longest.end)
      longestPhases[item.name] += item.dur;
  }
  return {
    frameTimes,
    missed,
    wanted,
    busy,
    phaseMs,
    intervals: busy.length,
    longestMs: longest.end - longest.start,
    longestPhases,
  };
}

function report(label, results) {
  const frameTimes = results.flatMap((result) => result.frameTimes);
  const busy = results.flatMap((result) => result.busy);
  const missed = results.reduce((sum, result) => sum + result.missed, 0);
  const wanted = results.reduce((sum, result) => sum + result.wanted, 0);
  const intervals = results.reduce((sum, result) => sum + result.intervals, 0);
  const p95s = results.map((result) => quantile(result.frameTimes, 0.95));
  const longest = results.map((result) => result.longestMs);
  const worst = results.reduce((a, b) => (b.longestMs > a.longestMs ? b : a));
  const longestPhases = phases
    .filter((name) => worst.longestPhases[name] > 0.05)
    .map((name) => `${name} ${worst.longestPhases[name].toFixed(1)}`)
    .join(", ");
  console.log(
    `${label}: frame time median ${quantile(frameTimes, 0.5).toFixed(1)} ms, p95 ${quantile(frameTimes, 0.95).toFixed(1)} ms (median of the runs' p95 ${quantile(p95s, 0.5).toFixed(1)} ms), max ${Math.max(0, ...frameTimes).toFixed(1)} ms; ${missed} of ${wanted} frames dropped`,
  );
  const perFrame = phases
    .map((name) => {
      const total = results.reduce((sum, result) => sum + result.phaseMs[name], 0);
      return `${name} ${(total / intervals).toFixed(2)}`;
    })
    .join(", ");
  console.log(
    `  longest task: median ${quantile(longest, 0.5).toFixed(1)} ms, max ${Math.max(0, ...longest).toFixed(1)} ms (${longestPhases})`,
  );
  console.log(
    `  main thread per frame: median ${quantile(busy, 0.5).toFixed(1)} ms, p95 ${quantile(busy, 0.95).toFixed(1)} ms, mean ${(busy.reduce((a, b) => a + b, 0) / intervals).toFixed(2)} ms; mean ms per frame: ${perFrame}`,
  );
}

/**
 * A finger's drag from `fromY` to `toY` at `pxPerS`, one touch move a frame, each sent on time
 * whether or not the page has handled the one before (a finger does not wait). Chromium's own
 * touch gesture source ("Input.synthesizeScrollGesture") is no substitute: its touches reach
 * the page's listeners, but the browser does not scroll a scroll box with them.
 */
async function touchDrag(cdp, { x, fromY, toY, pxPerS }) {
  const touch = (type, y) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: y === null ? [] : [{ x, y }] });
  await touch("touchStart", fromY);
  const moves = Math.max(1, Math.round((Math.abs(toY - fromY) / pxPerS) * 60));
  const started = performance.now();
  const sent = [];
  for (let move = 1; move <= moves; move++) {
    const due = started + move * vsyncMs;
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, due - performance.now())));
    sent.push(touch("touchMove", Math.round(fromY + ((toY - fromY) * move) / moves)));
  }
  await Promise.all(sent);
  await touch("touchEnd", null);
}

/** The box of the first element that `selector` finds and whose text `text` matches, once in view. */
function boxOf({ selector, text }) {
  const element = [...document.querySelectorAll(selector)].find((found) =>
    new RegExp(text).test(found.textContent ?? ""),
  );
  if (!element) return null;
  const { x, y, width, height } = element.getBoundingClientRect();
  // Not while the page still slides in.
  if (x < 0 || x + width > innerWidth) return null;
  return { x, y, width, height };
}

/** The setting page inside the simulator's harness, with the module in its frame. */
async function openInHarness() {
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  await page.goto(`${server.origin}/sim/index.html?route=${route}`);
  await poll(page, () => (window.sim?.ready ? true : null));
  await page.evaluate(() => window.sim.ready);
  const cdp = await page.context().newCDPSession(page);
  const frameBox = await poll(page, boxOf, { selector: "iframe", text: "" });
  return {
    page,
    cdp,
    frame: page.frames()[1],
    offset: { x: frameBox.x, y: frameBox.y },
    close: () => page.close(),
  };
}

/** The setting page alone, as a host loads the module, throttled once it has drawn. */
async function openAsHost() {
  const opened = await openPage(browser, {
    url: `${moduleServer.origin}/module/index.html?platform=android`,
    initialRoute: route,
    rate: 1,
    stub,
  });
  await opened.page.evaluate(() => window.benchHost.ready);
  return { ...opened, frame: opened.page.mainFrame(), offset: { x: 0, y: 0 } };
}

/** One run on one page: the open, the drag and the fling, each a stretch of one trace. */
async function measureRun(open, stretches) {
  const { page, cdp, frame, offset, close } = await open();
  // The sunrise duration row, once the device's record is shown in it.
  const row = await poll(frame, boxOf, {
    selector: ".click-get-item",
    text: "Duration.*\\d",
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuRate });
  await page.waitForTimeout(300);

  await browser.startTracing(page, { categories });
  // The frame after the one that first drew the sheet is marked from inside the page.
  await frame.evaluate(() => {
    const watch = new MutationObserver(() => {
      const sheet = document.querySelector(".route-dialog");
      if (!sheet?.querySelector('[role="dialog"]')) return;
      watch.disconnect();
      // What the tap's task drew, for the plain-DOM reference.
      window.benchSheetFirstHtml = sheet.outerHTML;
      requestAnimationFrame(() => console.timeStamp("shown"));
    });
    watch.observe(document.body, { childList: true, subtree: true });
  });
  await mark(frame, "open");
  await page.mouse.click(offset.x + row.x + row.width / 2, offset.y + row.y + row.height / 2);
  await poll(frame, boxOf, { selector: '[role="dialog"] [role="listbox"]', text: "" });
  await page.waitForTimeout(500);
  await mark(frame, "opened");

  // A finger drawn up the wheel at a steady speed, then lifted: the wheel flings on.
  const box = await poll(frame, boxOf, { selector: '[role="dialog"] [role="listbox"]', text: "" });
  await mark(frame, "drag");
  await touchDrag(cdp, {
    x: Math.round(offset.x + box.x + box.width / 2),
    fromY: Math.round(offset.y + box.y + box.height - 20),
    toY: Math.round(offset.y + box.y + 20),
    pxPerS: 240,
  });
  await mark(frame, "release");
  await page.waitForTimeout(1200);
  await mark(frame, "rest");
  const recorded = await browser.stopTracing();
  if (traceDir) {
    mkdirSync(traceDir, { recursive: true });
    writeFileSync(join(traceDir, `wheel_${open.name}_${Date.now()}.json`), recorded);
  }
  const trace = readTrace(recorded);
  stretches.open.push(measure(trace, "open", "opened"));
  stretches.rise.push(measure(trace, "shown", "opened"));
  // "shown" is one frame into the rise.
  trace.marks.set("risen", trace.marks.get("shown") + riseMs - vsyncMs);
  stretches.riseAlone.push(measure(trace, "shown", "risen"));
  stretches.drag.push(measure(trace, "drag", "release"));
  stretches.fling.push(measure(trace, "release", "rest"));
  if (stretches.plain) stretches.plain.push(await plainDomCosts(page, frame));
  await close();
}

/**
 * The least the page's frames can cost, without the module's script: a frame with no change,
 * and the sheet's DOM (as the tap's task drew it, and complete) inserted as finished markup,
 * each timed from the insertion to its drawn frame, the vsync wait left out. Taken with the
 * sheet closed, at the same throttling.
 */
async function plainDomCosts(page, frame) {
  const complete = await frame.evaluate(() => document.querySelector(".route-dialog")?.outerHTML);
  await page.keyboard.press("Escape");
  await page.waitForTimeout(600);
  return frame.evaluate(
    async ({ first, complete }) => {
      const timeFrame = (change) =>
        new Promise((resolve) => {
          const start = performance.now();
          const undo = change();
          const changed = performance.now();
          requestAnimationFrame((frameTime) => {
            const after = new MessageChannel();
            after.port1.onmessage = () => {
              resolve(changed - start + (performance.now() - Math.max(frameTime, changed)));
              undo();
            };
            after.port2.postMessage(null);
          });
        });
      const insert = (html) => () => {
        const holder = document.createElement("div");
        holder.innerHTML = html;
        const sheet = holder.firstElementChild;
        // Drawn at rest: the rise is the compositor's, not a cost of the frame.
        for (const element of [sheet, ...sheet.querySelectorAll("*")]) {
          element.style.animation = "none";
        }
        document.querySelector(".navigator").append(sheet);
        return () => sheet.remove();
      };
      const elementsOf = (html) => {
        const holder = document.createElement("div");
        holder.innerHTML = html;
        return holder.querySelectorAll("*").length;
      };
      const costs = { idle: [], first: [], complete: [] };
      for (let at = 0; at < 5; at++) {
        for (const [name, change] of [
          ["idle", () => () => {}],
          ["first", insert(first)],
          ["complete", insert(complete)],
        ]) {
          await new Promise((resolve) => setTimeout(resolve, 150));
          costs[name].push(await timeFrame(change));
        }
      }
      return { ...costs, firstElements: elementsOf(first), completeElements: elementsOf(complete) };
    },
    { first: await frame.evaluate(() => window.benchSheetFirstHtml), complete },
  );
}

/** The sheet's targets, from each run's open stretch and plain-markup figures. */
function reportTargets(results) {
  const mark = (held) => (cpuRate === 4 ? (held ? " ok" : " over") : "");
  const ratios = results.open.map(
    (open, at) => open.longestMs / quantile(results.plain[at].complete, 0.5),
  );
  const ratio = quantile(ratios, 0.5);
  const within = ratios.filter((value) => value <= 1).length;
  console.log(`targets (held at 4x; these runs at ${cpuRate}x):`);
  console.log(
    `  sheet open, longest task of the tap / the complete sheet inserted as plain markup: median ${ratio.toFixed(2)}x (target <= 1.0x)${mark(ratio <= 1)}`,
  );
  console.log(
    `      per run: ${ratios.map((value) => value.toFixed(2)).join(" ")} (${within} of ${ratios.length} within)`,
  );
  const elements = [...new Set(results.plain.map((plain) => plain.completeElements))];
  console.log(
    `  the complete sheet: ${elements.join(", ")} elements (target <= 80)${mark(Math.max(...elements) <= 80)}`,
  );
  const dropped = results.riseAlone.map((rise) => rise.missed);
  console.log(
    `  sheet rise alone, dropped frames per run: ${dropped.join(" ")} (target 0 in every run)${mark(dropped.every((count) => count === 0))}`,
  );
}

function reportPlainDom(results) {
  const all = (name) => results.flatMap((result) => result[name]);
  const ms = (name) =>
    `${quantile(all(name), 0.5).toFixed(1)} ms (p95 ${quantile(all(name), 0.95).toFixed(1)})`;
  const { firstElements, completeElements } = results[0];
  console.log(
    "reference, the same page's frames without the module's script (median, insertion to drawn frame):",
  );
  console.log(`  a frame with no change: ${ms("idle")}`);
  console.log(`  the sheet as the tap's task draws it, ${firstElements} elements: ${ms("first")}`);
  console.log(`  the complete sheet, ${completeElements} elements: ${ms("complete")}`);
}

const pages = [
  { label: "module page as a host loads it", open: openAsHost },
  { label: "inside the simulator's harness", open: openInHarness },
];
try {
  const results = pages.map(({ open }) => ({
    open: [],
    rise: [],
    riseAlone: [],
    drag: [],
    fling: [],
    ...(open === openAsHost ? { plain: [] } : {}),
  }));
  for (let run = 0; run < runs; run++) {
    // The two pages take turns going first, so that neither always meets a busier machine.
    for (let at = 0; at < pages.length; at++) {
      const which = (at + run) % pages.length;
      await measureRun(pages[which].open, results[which]);
    }
  }
  console.log(`${runs} runs at ${cpuRate}x CPU throttling`);
  pages.forEach(({ label }, at) => {
    console.log(`\n${label}`);
    report("open sheet, from the tap to 0.5 s after it is up", results[at].open);
    report("  of it, from the sheet's first frame on", results[at].rise);
    report("  of it, the rise alone", results[at].riseAlone);
    report("wheel drag", results[at].drag);
    report("wheel fling after release (1.2 s)", results[at].fling);
    if (results[at].plain) {
      reportPlainDom(results[at].plain);
      reportTargets(results[at]);
    }
  });
} finally {
  await browser.close();
  await server.close();
  await moduleServer.close();
  rmSync(scratch, { recursive: true, force: true });
}
