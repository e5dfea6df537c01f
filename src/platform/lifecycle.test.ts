// @vitest-environment happy-dom

import { beforeEach, describe, expect, it, vi } from "vitest";
import type { LifecycleSource } from "./lifecycle";

type Report = [state: string, source: LifecycleSource];

/** A fresh copy of the lifecycle module, so each case starts in the foreground with no history. */
async function freshLifecycle() {
  // Without the reset, the import would return the cached module with the listeners, last state
  // and open return that the previous case left behind.
  vi.resetModules();
  const lifecycle = await import("./lifecycle");
  const heard: string[] = [];
  // Subscribing does not replay the current state, so the list holds only what is announced after
  // this point.
  lifecycle.onLifecycle((state) => heard.push(state));
  return { ...lifecycle, heard };
}

const host = (state: string): Report => [state, "host"];
const page = (state: string): Report => [state, "page"];

describe("lifecycle", () => {
  // Each row gives the reports in order and what listeners should hear. Traced for one return with
  // the host first: the host's "paused" is announced and the page's dropped as unchanged; the
  // host's "resumed" is announced and marks the return as opened by the host; the page's "resumed"
  // closes that return silently. With the mark cleared, one more "resumed" from either source
  // would be announced again.
  it.each<[string, Report[], string[]]>([
    ["a lone host notice", [host("resumed")], ["resumed"]],
    ["two lone host notices", [host("resumed"), host("resumed")], ["resumed", "resumed"]],
    [
      "one return, the host's notice first",
      [host("paused"), page("paused"), host("resumed"), page("resumed")],
      ["paused", "resumed"],
    ],
    [
      "one return, the page's visibility first",
      [page("paused"), host("paused"), page("resumed"), host("resumed")],
      ["paused", "resumed"],
    ],
    [
      "one return after inactive and paused",
      [host("inactive"), host("paused"), page("paused"), page("resumed"), host("resumed")],
      ["inactive", "paused", "resumed"],
    ],
    ["a return the host does not report", [page("paused"), page("resumed")], ["paused", "resumed"]],
    [
      "a second host notice after a doubled return",
      [page("paused"), page("resumed"), host("resumed"), host("resumed")],
      ["paused", "resumed", "resumed"],
    ],
    [
      "a page return after a lone host notice",
      [host("resumed"), page("paused"), page("resumed")],
      ["resumed", "paused", "resumed"],
    ],
    [
      "two doubled returns",
      [
        ...[host("paused"), page("paused"), host("resumed"), page("resumed")],
        ...[page("paused"), host("paused"), page("resumed"), host("resumed")],
      ],
      ["paused", "resumed", "paused", "resumed"],
    ],
    [
      "focus lost and back without the page hiding",
      [host("inactive"), host("resumed")],
      ["inactive", "resumed"],
    ],
  ])("%s", async (_case, reports, announced) => {
    const { announceLifecycle, heard } = await freshLifecycle();
    for (const [state, source] of reports) announceLifecycle(state, source);
    expect(heard).toEqual(announced);
  });

  it("follows the page's visibility and stops telling a removed listener", async () => {
    const { announceLifecycle, followPageVisibility, onLifecycle } = await freshLifecycle();
    const listener = vi.fn();
    const remove = onLifecycle(listener);
    followPageVisibility();
    const show = (visibility: "hidden" | "visible") => {
      // An own property hides the document's inherited getter. It must be configurable, or the
      // second call could not redefine it and the cleanup could not delete it.
      Object.defineProperty(document, "visibilityState", { value: visibility, configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    };
    show("hidden");
    show("visible");
    // The page has already announced this return, so the host's report of it is swallowed and the
    // listener stays at two calls.
    announceLifecycle("resumed", "host");
    expect(listener.mock.calls).toEqual([["paused"], ["resumed"]]);
    remove();
    show("hidden");
    // Hiding after a return is a real change that is announced, so the count stays at two only
    // because the listener was removed.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

beforeEach(() => {
  // Uncovers the environment's own visibility again; when no case has overridden it, the deletion
  // changes nothing.
  Reflect.deleteProperty(document, "visibilityState");
});
