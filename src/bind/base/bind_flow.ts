import { loadAssetText } from "../../platform/assets";
import { log } from "../../platform/log";
import { navigator, Route } from "../../platform/navigator";
import { BindType } from "../model/bind_type";
import { type BindScreen, bindPages } from "../page/bind_pages";
import { bindAuthorityRoute, bindAuthorityRouteName } from "../routes/bind_authority_route";
import type { DataController } from "./data_controller";

/*
 * The binding flow graph. Screens: permission P, reset guides RB (bluetooth) and RA (ap,
 * fastlink), search S and no-device SF (bluetooth), Wi-Fi W, hotspot H (ap), connecting C,
 * success OK and failure F. Every move is one function here, so that each page moves the step
 * counter and the page stack in the same order. The step a page shows is the counter when it
 * opens:
 *
 *   mode       P  RB/RA  S  W  H  C  OK
 *   bluetooth  1  2      3  4  -  5  Completed
 *   ap         1  2      -  3  4  5  Completed
 *   fastlink   1  2      -  3  -  4  Completed
 *
 * SF always shows 3 and F 5; OK shows 6, which the step bar draws as completed.
 *
 * A move made by a tap runs only while the tapping page is on top, so a quick second tap (or a
 * tap that lands while a dialog covers the page) pushes nothing and leaves the counter alone.
 * A move made by a host answer or a timer runs only while its page is still on the stack.
 */

/** Steps that a screen shows whatever the counter holds. */
export const fixedStep = { SF: 3, F: 5, OK: 6 } as const;

const isTop = (from: Route) => navigator.top === from;
const isOpen = (from: Route) => navigator.stack.value.includes(from);

/** A new route for a flow screen, named after its page. */
function bindPageRoute(screen: BindScreen): Route {
  const entry = bindPages[screen];
  return new Route({ name: `/${entry.name}`, page: entry.page });
}

function push(screen: BindScreen): Promise<unknown> {
  return navigator.push(bindPageRoute(screen));
}

/** Index of the permission page that started the run `from` belongs to. */
function flowRootIndex(stack: readonly Route[], from: Route): number {
  for (let index = stack.indexOf(from); index >= 0; index--) {
    if (stack[index]!.name === bindAuthorityRouteName) return index;
  }
  return 0;
}

export const BindFlow = {
  /** P, next with the needed permissions: +1, then RB (bluetooth) or RA (ap, fastlink). */
  authorityNext(from: Route, data: DataController): boolean {
    if (!isTop(from)) return false;
    data.addStep();
    void push(data.bindType === BindType.BindType_bluetooth ? "RB" : "RA");
    return true;
  },

  /** RB, next: +1, then S; resolves with the result S is closed with (null: not moved). */
  resetBleNext(from: Route, data: DataController): Promise<unknown> | null {
    if (!isTop(from)) return null;
    data.addStep();
    return push("S");
  },

  /** RA, next: W, then +1. */
  resetApNext(from: Route, data: DataController): boolean {
    if (!isTop(from)) return false;
    void push("W");
    data.addStep();
    return true;
  },

  /** S, a found device chosen: W, then +1. */
  searchConnect(from: Route, data: DataController): boolean {
    if (!isTop(from)) return false;
    void push("W");
    data.addStep();
    return true;
  },

  /** S, the search time limit passed with nothing found: SF, whose result is awaited. */
  searchTimedOut(from: Route): Promise<unknown> | null {
    return isTop(from) ? push("SF") : null;
  },

  /** SF, try again: closes SF with the result true, so S searches again. */
  failedRetry(from: Route): boolean {
    return isTop(from) && navigator.pop(true);
  },

  /** W, confirm with the checks passed: +1, then H (ap) or C (bluetooth, fastlink). */
  wifiNext(from: Route, data: DataController): boolean {
    if (!isTop(from)) return false;
    data.addStep();
    void push(data.bindType === BindType.BindType_ap ? "H" : "C");
    return true;
  },

  /** H, continue while on the device's hotspot: +1, then C. */
  hotspotNext(from: Route, data: DataController): boolean {
    if (!isTop(from)) return false;
    data.addStep();
    void push("C");
    return true;
  },

  /** C, the host reports the device bound: +1, then OK. */
  connectingSucceeded(from: Route, data: DataController): boolean {
    if (!isOpen(from)) return false;
    data.addStep();
    void push("OK");
    return true;
  },

  /** C, the host reports failure or the connecting animation ended first: F. */
  connectingFailed(from: Route): boolean {
    if (!isOpen(from)) return false;
    void push("F");
    return true;
  },

  /**
   * SF add manually (tab 1) and F retry (tab 0): a fresh load of the configuration, then a new
   * permission page with new shared state in place of every page of this run, dialogs included.
   * Resolves with whether the flow restarted.
   */
  async restart(from: Route, data: DataController, selectIndex: number): Promise<boolean> {
    if (!isTop(from)) return false;
    let config: unknown;
    try {
      config = JSON.parse(await loadAssetText(data.sourcePath));
    } catch (error) {
      log(`binding restart stopped: ${String(error)}`);
      return false;
    }
    // A dialog opened over the page meanwhile goes with the pages; a page already gone does not restart.
    if (!isOpen(from)) return false;
    const stack = navigator.stack.value;
    const kept = new Set(stack.slice(0, flowRootIndex(stack, from)));
    navigator.pushAndRemoveUntil(
      bindAuthorityRoute({ sourcePath: data.sourcePath, appChannel: "", selectIndex }, config, 10),
      (route) => kept.has(route),
    );
    return true;
  },

  /** RB, RA, S and W, back: -1, then pop. */
  stepBack(from: Route, data: DataController): boolean {
    if (!isTop(from)) return false;
    data.reduceStep();
    return navigator.pop();
  },

  /** H, back: pop, then -1. */
  hotspotBack(from: Route, data: DataController): boolean {
    if (!isTop(from) || !navigator.pop()) return false;
    data.reduceStep();
    return true;
  },

  /** SF, app bar back: -1, pop SF, then pop S with the result true (back on RB). */
  failedBack(from: Route, data: DataController): boolean {
    if (!isTop(from)) return false;
    data.reduceStep();
    navigator.pop();
    return navigator.pop(true);
  },

  /** C, quit confirmed (its dialog already closed): -1, then pop C. */
  connectingQuit(from: Route, data: DataController): boolean {
    return BindFlow.stepBack(from, data);
  },

  /** F, app bar back to W: pops F and C (and H in ap mode), one step less per page left. */
  connectFailedBack(from: Route, data: DataController): boolean {
    if (!isTop(from)) return false;
    const pages = data.bindType === BindType.BindType_ap ? 3 : 2;
    for (let page = 0; page < pages; page++) navigator.pop();
    for (let step = 1; step < pages; step++) data.reduceStep();
    return true;
  },
};
