// Binding attempts one after another, tapped as a user does: the permission step, the Bluetooth
// reset guide, the device search and the Wi-Fi step lead to connecting, which the stub's failing
// bind turns into the failure screen, whose Retry starts the flow again on the permission step.
// The same taps, up to the reset guide's next, open the device search for the found-device row.
// Each control is found by the page's own polling and tapped with the DevTools input events,
// never through Playwright's locators (see `poll` in measure.mjs).
import { awaitInPage } from "./measure.mjs";

/** How long one screen may take to show its control on a busy machine. */
const screenTimeoutMs = 30_000;

/** The controls one attempt taps, in order; each on the page on top, the stack as it must be. */
export const TAPS = [
  {
    screen: "permission step, alone on the stack",
    selector:
      ".navigator:has(> .route:only-child) > .route-top .bind-auth-next .bind-pill-button:not([aria-disabled])",
  },
  {
    screen: "reset guide's check box",
    selector: ".route-top .bind-reset-check:has(.bind-reset-input:not(:checked))",
  },
  {
    screen: "reset guide's next button",
    selector: ".route-top .bind-reset-next .bind-gradient-button:not([aria-disabled])",
  },
  { screen: "found device", selector: ".route-top .bind-search-connect" },
  {
    // Once the host's network name and its remembered password are in the fields.
    screen: "Wi-Fi step",
    selector:
      ".route-top:not(:has(.bind-text-field-input:placeholder-shown)) .bind-wifi-confirm .bind-gradient-button",
  },
  { screen: "failure screen", selector: ".route-top .bind-connect-actions .bind-pill-button" },
];

/**
 * Runs in the page: the centre of the first element `selector` finds that a finger would hit
 * there, once its page has slid in; null while there is none.
 */
function tapPoint(selector) {
  for (const element of document.querySelectorAll(selector)) {
    const moving = element
      .closest(".route")
      .getAnimations()
      .some((animation) => animation.pending || animation.playState === "running");
    if (moving) return null;
    const { x, y, width, height } = element.getBoundingClientRect();
    const at = { x: x + width / 2, y: y + height / 2 };
    if (width === 0 || at.x < 0 || at.x >= innerWidth || at.y < 0 || at.y >= innerHeight) continue;
    if (element.contains(document.elementFromPoint(at.x, at.y))) return at;
  }
  return null;
}

/** Where to tap `selector` once it shows, polled inside the page; null after the time-out. */
function shownAt(cdp, selector) {
  return awaitInPage(
    cdp,
    `new Promise((resolve) => {
      const find = ${tapPoint.toString()};
      const until = performance.now() + ${screenTimeoutMs};
      const check = () => {
        const at = find(${JSON.stringify(selector)});
        if (at !== null || performance.now() > until) resolve(at);
        else setTimeout(check, 50);
      };
      check();
    })`,
  );
}

async function tapAt(cdp, { x, y }) {
  for (const type of ["mousePressed", "mouseReleased"]) {
    await cdp.send("Input.dispatchMouseEvent", { type, x, y, button: "left", clickCount: 1 });
  }
}

/**
 * Taps each of `taps` once it shows, after awaiting `beforeTap(screen)` if given; throws naming
 * `what` and the screen where it stopped.
 */
async function tapThrough(cdp, taps, what, beforeTap) {
  for (const { screen, selector } of taps) {
    const at = await shownAt(cdp, selector);
    if (at === null) throw new Error(`${what} stopped before the ${screen}`);
    await beforeTap?.(screen);
    await tapAt(cdp, at);
  }
}

/**
 * Makes `attempts` binding attempts from the permission step, each ending back on a new
 * permission step (ready for its next button); throws where one stops. `beforeTap(screen)` is
 * awaited before each tap, once its control shows (`screen` as in `TAPS`).
 */
export async function bindAttempts(cdp, attempts, { beforeTap } = {}) {
  for (let attempt = 1; attempt <= attempts; attempt++) {
    await tapThrough(cdp, TAPS, `binding attempt ${attempt}`, beforeTap);
  }
  if ((await shownAt(cdp, TAPS[0].selector)) === null) {
    throw new Error("the last binding attempt's Retry did not lead to the permission step");
  }
}

/**
 * Taps from the permission step through the reset guide, and resolves once the device search
 * has slid in on top (its search picture where a finger would hit it).
 */
export async function openDeviceSearch(cdp) {
  const untilSearch = TAPS.slice(
    0,
    TAPS.findIndex(({ screen }) => screen === "found device"),
  );
  await tapThrough(cdp, untilSearch, "the way to the device search");
  if ((await shownAt(cdp, ".route-top .bind-search-radar")) === null) {
    throw new Error("the reset guide's next button did not open the device search");
  }
}
