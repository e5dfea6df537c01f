// @vitest-environment happy-dom
// @vitest-environment-options { "url": "http://127.0.0.1/module/index.html" }

import { act } from "preact/test-utils";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pushRoute } from "../../../tests/unit/support/bind_host";
import { atConnecting, shippedConfig, useBindHost } from "../../../tests/unit/support/bind_run";
import { useDomRoot } from "../../../tests/unit/support/dom_root";
import { announceLifecycle } from "../../platform/lifecycle";
import { navigator } from "../../platform/navigator";
import { NavigatorView } from "../../platform/navigator_view";
import { BindType } from "../model/bind_type";

// This fake player has no way to report completion, so what ends the screen in these tests is time
// on the fake clock, not the player.
vi.mock("lottie-web/build/player/lottie_light", () => ({
  default: { loadAnimation: () => ({ goToAndStop: () => {}, destroy: () => {} }) },
}));

const bind = useBindHost();
const dom = useDomRoot();

/** 20 frames at 10 per second: a 2 000 ms run, so a time limit of 1 980 ms from 1 %. */
const animation = { v: "5.7.4", w: 375, h: 375, fr: 10, ip: 0, op: 20, layers: [] };
/**
 * Counts up across tests and is never reset, so each opening gets its own path:
 * test_connecting_0.json, then test_connecting_1.json.
 */
let nextFile = 0;

beforeEach(() => {
  // Only these three are faked, and they must be in place before a screen opens, so that its
  // timing starts on the fake clock.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
  // Keeps a bind result from ending the screen before the time limit does.
  bind.host.settings.bindOutcome = "never";
});
afterEach(() => {
  // Undoes the pause if a test stops before its own resume; otherwise the next test would start in
  // the background.
  announceLifecycle("resumed", "host");
  vi.useRealTimers();
});

const top = () => navigator.top?.name;
const run = (ms: number) =>
  act(async () => {
    // Runs inside act, so that page changes caused by the timers are rendered before the next
    // expectation.
    await vi.advanceTimersByTimeAsync(ms);
  });

/** The connecting screen drawn, its animation served from a fresh URL, once it has loaded. */
async function openScreen() {
  const path = `lib/resources/lottie/bind/test_connecting_${nextFile++}.json`;
  vi.stubGlobal("fetch", async (url: string) =>
    url === path ? new Response(JSON.stringify(animation)) : new Response("", { status: 404 }),
  );
  const config = shippedConfig();
  (config.connectting as Record<string, unknown>).bgImagePath = path;
  atConnecting(BindType.BindType_bluetooth, config);
  await dom.show(<NavigatorView navigator={navigator} />);
  // Advances no time but lets the fetch and the load finish, so the limit is counted from 0 in
  // each test.
  await run(0);
}

describe("the connecting screen's time limit", () => {
  it("is the animation's running time from 1 % on", async () => {
    await openScreen();
    await run(1_979);
    expect(top()).toBe("/ConnecttingPage");
    await run(1);
    expect(top()).toBe("/ConnecttingFailedPage");
  });

  it("stands still while the app is in the background", async () => {
    await openScreen();
    await run(1_000);
    announceLifecycle("paused", "host");
    await run(5_000);
    expect(top()).toBe("/ConnecttingPage");
    announceLifecycle("resumed", "host");
    // 1 000 ms ran before the pause, so 980 are left; the 5 000 in the background do not count.
    await run(979);
    expect(top()).toBe("/ConnecttingPage");
    await run(1);
    expect(top()).toBe("/ConnecttingFailedPage");
  });

  it("stands still while a page covers it", async () => {
    await openScreen();
    await run(500);
    pushRoute("/covering");
    await run(5_000);
    navigator.pop();
    // 500 + 1 479 = 1 979, still one short; the covered 5 000 ms are left out.
    await run(1_479);
    expect(top()).toBe("/ConnecttingPage");
    await run(1);
    expect(top()).toBe("/ConnecttingFailedPage");
  });

  it("runs on under its quit dialog", async () => {
    await openScreen();
    await run(500);
    await act(() => navigator.back());
    expect(dom.root.querySelector('[role="dialog"]')).not.toBeNull();
    // 500 + 1 480 = 1 980: the limit passes with the dialog open, so unlike a covering page the
    // dialog does not stop the clock.
    await run(1_480);
    expect(top()).toBe("/ConnecttingFailedPage");
  });
});
