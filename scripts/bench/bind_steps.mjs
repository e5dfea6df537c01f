// The binding flow's steps, each timed from what opens it to the first frame that draws it, and
// the same step's finished markup inserted as plain DOM into a blank page with the module's
// styles, timed from the insertion to its drawn frame: the least that step's content costs.
// One binding attempt (`bindAttempts`) opens every step once.
import { bindAttempts } from "./bind_attempts.mjs";
import { awaitInPage, openPage, settle } from "./measure.mjs";
import { readMarkup } from "./page_markup.mjs";

/**
 * The steps one attempt opens, in order. `root`: a class only that step's page has, present in
 * its first frame. `start`: what opens it, the last tap before it or the host's answer to the
 * bind (the failure screen follows it at once). `finished`: the screen (as `TAPS` names it)
 * before whose tap the step's markup is taken; the connecting step lies covered under the
 * failure screen by then.
 */
export const STEPS = [
  {
    name: "reset guide",
    root: "bind-reset-check",
    start: "tap",
    finished: "reset guide's check box",
  },
  { name: "device search", root: "bind-search-radar", start: "tap", finished: "found device" },
  { name: "Wi-Fi step", root: "bind-wifi-confirm", start: "tap", finished: "Wi-Fi step" },
  { name: "connecting", root: "bind-connect-stage", start: "tap", finished: "failure screen" },
  {
    name: "failure screen",
    root: "bind-connect-actions",
    start: "bind answer",
    finished: "failure screen",
  },
  {
    name: "permission step after Retry",
    root: "bind-auth-next",
    start: "tap",
    finished: "permission step, alone on the stack",
  },
];

const BIND_CALL = "flutter_bind_channel devBind";

/**
 * Runs in the page: from now on, each new top route of the navigator that shows one of `steps`
 * is timed as the report rows time a report: when its task (with its microtasks) ended, or the
 * next frame began if sooner; that frame's `requestAnimationFrame` time; and when a task posted
 * from the frame's callbacks ran, that is, once the frame's style, layout, paint and commit were
 * done. With the last pointer release before it and the host's last bind answer.
 */
function watchSteps({ steps, bindCall }) {
  const navigator = document.querySelector(".navigator");
  let top = navigator.querySelector(":scope > .route-top");
  const releases = [];
  const onRelease = (event) => releases.push(event.timeStamp);
  addEventListener("pointerup", onRelease, true);
  const times = [];
  const observer = new MutationObserver(() => {
    const now = navigator.querySelector(":scope > .route-top");
    if (!now || now === top) return;
    const step = steps.find(({ root }) => now.getElementsByClassName(root).length > 0);
    // A route whose page has not drawn its content yet is not the step yet.
    if (!step) return;
    top = now;
    const entry = {
      step: step.name,
      tapAt: releases.at(-1) ?? null,
      answerAt: window.benchHost.answeredAt[bindCall] ?? null,
    };
    times.push(entry);
    let taskEnd = Number.POSITIVE_INFINITY;
    const end = new MessageChannel();
    end.port1.onmessage = () => {
      taskEnd = performance.now();
    };
    end.port2.postMessage(null);
    requestAnimationFrame((frameTime) => {
      const scriptDone = Math.min(taskEnd, performance.now());
      // Still on top as its first frame draws: drawn on its own, not only under the next step.
      const shown = now.classList.contains("route-top");
      const after = new MessageChannel();
      after.port1.onmessage = () => {
        Object.assign(entry, { scriptDone, frameTime, drawnAt: performance.now(), shown });
      };
      after.port2.postMessage(null);
    });
  });
  observer.observe(navigator, { childList: true, subtree: true });
  window.benchSteps = () => {
    observer.disconnect();
    removeEventListener("pointerup", onRelease, true);
    return times;
  };
}

/**
 * One binding attempt from the permission step, each step timed from its tap's pointer release
 * (the failure screen: from the host's bind answer) to the end of its first drawn frame, the
 * vsync wait before that frame left out: ms by step name. Throws when a step was not drawn
 * on top in its own frame.
 */
export async function timedBindSteps(cdp) {
  await awaitInPage(
    cdp,
    `(${watchSteps.toString()})(${JSON.stringify({ steps: STEPS, bindCall: BIND_CALL })})`,
  );
  await bindAttempts(cdp, 1);
  const entries = await awaitInPage(cdp, "window.benchSteps()");
  const costs = {};
  for (const { name, start } of STEPS) {
    const entry = entries.find(({ step }) => step === name);
    if (!entry?.drawnAt) throw new Error(`the binding attempt did not draw the ${name}`);
    if (!entry.shown) throw new Error(`the ${name} was covered before its first frame`);
    const from = start === "tap" ? entry.tapAt : entry.answerAt;
    costs[name] =
      entry.scriptDone - from + (entry.drawnAt - Math.max(entry.frameTime, entry.scriptDone));
  }
  return costs;
}

const classesOf = (node) => (typeof node === "string" ? [] : (node[1].class ?? "").split(/\s+/));

/** The first node of `nodes` or under them that `test` accepts. */
function findNode(nodes, test) {
  for (const node of nodes) {
    if (typeof node === "string") continue;
    if (test(node)) return node;
    const found = findNode(node[2], test);
    if (found) return found;
  }
  return null;
}

/**
 * The navigator of `tree` (`readMarkup`'s) with only the route that holds `root`, as that route
 * is when it is the top route on screen.
 */
function stepTree(tree, root) {
  const navigator = findNode(tree, (node) => classesOf(node).includes("navigator"));
  const route = navigator?.[2].find((node) => findNode([node], (n) => classesOf(n).includes(root)));
  if (!route) throw new Error(`no route with .${root} on the page`);
  const { inert: _inert, "aria-hidden": _hidden, ...attributes } = route[1];
  const classes = classesOf(route).filter((name) => name !== "route-top");
  attributes.class = [...classes, "route-top"].join(" ");
  attributes.style = (attributes.style ?? "").replace("visibility: hidden", "visibility: visible");
  return [navigator[0], navigator[1], [[route[0], attributes, route[2]]]];
}

const VOID = new Set([
  ...["area", "base", "br", "col", "embed", "hr", "img", "input", "link", "meta"],
  ...["source", "track", "wbr"],
]);
const escapeText = (text) =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/** A `readMarkup` node as HTML. */
function html(node) {
  if (typeof node === "string") return escapeText(node);
  const [tag, attributes, children] = node;
  const named = Object.entries(attributes)
    .map(([name, value]) => ` ${name}="${escapeText(value).replace(/"/g, "&quot;")}"`)
    .join("");
  if (VOID.has(tag)) return `<${tag}${named}>`;
  return `<${tag}${named}>${children.map(html).join("")}</${tag}>`;
}

/**
 * The finished markup of each step, taken at 1x during one binding attempt on `url` (the bind
 * route): by step name, its navigator holding only the step's route, as HTML; with the style
 * rules the page applied and the attributes of its `html` and `body` elements.
 */
export async function takeStepMarkups(browser, { url, initialRoute, stub, settleMs }) {
  const { page, cdp, close } = await openPage(browser, { url, initialRoute, rate: 1, stub });
  try {
    await settle(page, cdp, { withReport: false }, settleMs);
    const steps = {};
    let css = "";
    await bindAttempts(cdp, 1, {
      async beforeTap(screen) {
        const finished = STEPS.filter(({ finished }) => finished === screen);
        // The attempt's first tap is on the permission step it started on: the same page as the
        // one Retry opens.
        if (finished.length === 0 || Object.keys(steps).length === STEPS.length) return;
        const markup = await page.evaluate(readMarkup);
        css = markup.css;
        for (const { name, root } of finished) steps[name] ??= html(stepTree(markup.tree, root));
      },
    });
    const outer = await page.evaluate(() =>
      Object.fromEntries(
        ["documentElement", "body"].map((key) => [
          key,
          Object.fromEntries([...document[key].attributes].map(({ name, value }) => [name, value])),
        ]),
      ),
    );
    return { steps, css, outer };
  } finally {
    await close();
  }
}

/**
 * Runs in the blank page: gives it the module's styles and outer attributes, then inserts each
 * step's markup into `#app` `repeats` + 1 times, timing each from the insertion to its drawn
 * frame (vsync wait left out, as the report rows); the first, which loads the step's pictures,
 * is dropped. The markup is taken out again after each frame.
 */
async function timeInsertions({ steps, css, outer, repeats }) {
  for (const [key, attributes] of Object.entries(outer)) {
    for (const [name, value] of Object.entries(attributes)) document[key].setAttribute(name, value);
  }
  const style = document.createElement("style");
  style.textContent = css;
  document.head.append(style);
  const app = document.getElementById("app");
  const timeFrame = (markup) =>
    new Promise((resolve) => {
      const start = performance.now();
      app.innerHTML = markup;
      const changed = performance.now();
      requestAnimationFrame((frameTime) => {
        const after = new MessageChannel();
        after.port1.onmessage = () => {
          resolve(changed - start + (performance.now() - Math.max(frameTime, changed)));
          app.replaceChildren();
        };
        after.port2.postMessage(null);
      });
    });
  const costs = {};
  for (const [name, markup] of Object.entries(steps)) {
    costs[name] = [];
    for (let at = 0; at <= repeats; at++) {
      await new Promise((resolve) => setTimeout(resolve, 150));
      costs[name].push(await timeFrame(markup));
    }
    costs[name].shift();
  }
  return costs;
}

/** Each step's plain markup (`takeStepMarkups`) timed on the blank page `cdp` shows: ms lists. */
export function plainStepCosts(cdp, markups, repeats) {
  return awaitInPage(
    cdp,
    `(${timeInsertions.toString()})(${JSON.stringify({ ...markups, repeats })})`,
  );
}

/** The number of elements in a step's markup. */
export const elementsIn = (markup) => (markup.match(/<(?!\/)/g) ?? []).length;
