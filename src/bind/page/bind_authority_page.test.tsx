// @vitest-environment happy-dom

import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { act } from "preact/test-utils";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { SimHost } from "../../../sim/host";
import { connectHost, resetStack, settle } from "../../../tests/unit/support/bind_host";
import { useDomRoot } from "../../../tests/unit/support/dom_root";
import { fallbackLocale } from "../../app/langs/locale";
import { setLocale } from "../../app/langs/translate";
import { navigator } from "../../platform/navigator";
import { NavigatorView } from "../../platform/navigator_view";
import { registry } from "../../platform/registry";
import { BindFlow } from "../base/bind_flow";
import { DataController } from "../base/data_controller";
import { BindType } from "../model/bind_type";
import { bindAuthorityRoute } from "../routes/bind_authority_route";

/**
 * Parsed once and shared by the tests, so a test that alters it must work on a clone.
 */
const clockConfig = JSON.parse(
  readFileSync(
    resolve(import.meta.dirname, "../../../public/lib/resources/json/bind_clock_r21m.json"),
    "utf8",
  ),
);

let host: SimHost;
const dom = useDomRoot();

// One host serves the whole file. The locale is set before a page is drawn because the assertions
// compare English labels.
beforeAll(async () => {
  host = connectHost();
  await setLocale(fallbackLocale);
  // Loads the page chunk once up front; on a busy machine its first load takes seconds.
  await import("./bind_authority_page");
}, 30_000);
// The spy both silences the log and records it for the invalid-configuration test. Clearing the
// host's log lets each test count `goBack` calls from zero.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  resetStack();
  host.clearLog();
});
afterEach(() => vi.restoreAllMocks());

/** The permission page as the home redirect opens it, drawn once its chunk has loaded. */
async function openPage(config: unknown) {
  navigator.pushReplacement(
    bindAuthorityRoute(
      {
        sourcePath: "lib/resources/json/bind_clock_r21m.json",
        appChannel: "education",
        selectIndex: 0,
      },
      config,
      10,
    ),
  );
  await dom.show(<NavigatorView navigator={navigator} />);
  // The wait must also succeed for the error view, so that view needs an app bar too.
  await vi.waitFor(() => expect(dom.root.querySelector(".route-top .app-bar")).not.toBeNull());
  await act(settle);
}

const goBacks = () => host.calls.filter((call) => call.method === "goBack");

describe("the permission page", () => {
  it("with a wrong value in the configuration shows an error view that can be left", async () => {
    const broken = structuredClone(clockConfig);
    // A text where a boolean belongs: `ConfigReader.flag` rejects it and does not convert it.
    broken.bindAuthority[0].authorities[0].isAuthory = "false";
    await openPage(broken);
    const alert = dom.root.querySelector('[role="alert"]');
    expect(alert?.textContent).toContain("could not be read");
    expect(dom.root.querySelector('[role="tablist"]')).toBeNull();
    // The text is the error's path, a colon and its problem. `describeValue` prints the value as
    // JSON, which is why "false" keeps its quotes.
    expect(console.log).toHaveBeenCalledWith(
      'binding configuration is invalid: bindAuthority[0].authorities[0].isAuthory: expected a boolean, got "false"',
    );

    // Leaves in both ways, by the view's button and by a system back. Each sends one `goBack`,
    // hence two, and neither pops the route.
    dom.root.querySelector<HTMLButtonElement>('button[aria-label="Cancel"]')!.click();
    await navigator.back();
    await act(settle);
    expect(goBacks()).toHaveLength(2);
    expect(navigator.stack.value).toHaveLength(1);
  });

  it("answers a system back with one goBack and stays", async () => {
    await openPage(clockConfig);
    expect(dom.root.querySelector('[role="tab"][aria-selected="true"]')?.textContent).toBe(
      "Auto Search",
    );
    // The page's back handler takes this over: the host is told, and the route stays on the stack.
    await navigator.back();
    await act(settle);
    expect(goBacks()).toHaveLength(1);
    expect(dom.root.textContent).toContain("STEP 01");
  });

  it("after add manually opens anew on the second tab at step 1, with fresh shared state", async () => {
    // Answers the configuration load of the restart below. Each call builds a new `Response`,
    // since a body can be read only once.
    vi.stubGlobal("fetch", async () => new Response(JSON.stringify(clockConfig)));
    await openPage(clockConfig);
    // Kept so that the shared controller from before the restart can be compared with the one
    // after it.
    const first = registry.find(DataController);
    // `navigator.top` is read anew for each move because the moves change it. They bring the step
    // to 3, so the 1 checked later cannot be a leftover.
    BindFlow.authorityNext(navigator.top!, first);
    BindFlow.resetBleNext(navigator.top!, first);
    BindFlow.searchTimedOut(navigator.top!);
    expect(first.currentStep).toBe(3);

    await act(async () => {
      // The last argument is the tab to open on: index 1, "Add Manually".
      await BindFlow.restart(navigator.top!, first, 1);
    });
    await vi.waitFor(() =>
      expect(dom.root.querySelector('[role="tab"][aria-selected="true"]')?.textContent).toBe(
        "Add Manually",
      ),
    );
    expect(navigator.stack.value.map((route) => route.name)).toEqual(["/BindAuthorityPage"]);
    // The old controller is closed and the registry hands out another, whose binding type already
    // follows the second tab.
    expect(first.isClosed).toBe(true);
    const fresh = registry.find(DataController);
    expect([fresh.currentStep, fresh.bindType]).toEqual([1, BindType.BindType_ap]);
    expect(dom.root.textContent).toContain("STEP 01");
    // `restoreAllMocks` does not undo a stubbed global, so the test puts `fetch` back itself.
    vi.unstubAllGlobals();
  });
});
