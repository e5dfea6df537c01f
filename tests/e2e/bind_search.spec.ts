/*
 * Checks the device-binding flow from its permission page through the guide to the Bluetooth
 * search, the Wi-Fi step or the no-device page, for two device routes. openGuide opens the
 * simulator and leaves the permission page, and openSearch builds on it to reach the search. The
 * scan plan decides what the search finds. Assertions read the page through `shown`, whose locator
 * looks up the top route again at each use, and read the simulator's message log for what crossed
 * the bridge. Tests about the time limit install the fake clock before they open the module.
 */
import { expect, type FrameLocator, type Page, test } from "@playwright/test";
import { calls, openSim } from "./support/harness";

/**
 * The purifier's hotspot tip is the same text as `bleTip`, while the clock's differs, so a tip
 * alone does not tell which guide is open.
 */
const configs = [
  { route: "/bind/clock_r21m", apTip: "The WiFi indicator is flashing slowly." },
  { route: "/bind/air_purifier_pr450", apTip: "The WiFi indicator is flashing quickly." },
];

const bleTip = "The WiFi indicator is flashing quickly.";

/** The page on top of the module's stack. */
const shown = (module: FrameLocator) => module.locator(".route-top");

/** Opens a binding route with a scan plan and moves on from its permission page on `tab`. */
async function openGuide(page: Page, route: string, scan: string, tab = "Auto Search") {
  const module = await openSim(page, { route, scan });
  await expect(module.getByText("STEP 01")).toBeVisible();
  await module.getByRole("tab", { name: tab }).click();
  const next = module.getByRole("tabpanel", { name: tab }).getByRole("button", { name: "Next" });
  // The button carries aria-disabled until the page lets the user go on; waiting for it to go
  // keeps the click from landing too early.
  await expect(next).not.toHaveAttribute("aria-disabled");
  await next.click();
  await expect(shown(module).getByRole("progressbar", { name: "Step 2" })).toBeVisible();
  return module;
}

/** Ticks the Bluetooth guide's box and continues to the device search. */
async function openSearch(page: Page, route: string, scan: string) {
  const module = await openGuide(page, route, scan);
  await shown(module).getByRole("checkbox", { name: bleTip }).check();
  await shown(module).getByRole("button", { name: "Next" }).click();
  await expect(shown(module).getByRole("heading", { name: "Searching..." })).toBeVisible();
  return module;
}

/**
 * Moves the page's fake clock to `ms` after the module's latest scan request crossed the bridge
 * (its time limit starts with it) and stops it there, whatever time the steps before took.
 */
async function stopClockAfterScan(page: Page, ms: number): Promise<void> {
  // A scan request must already be in the log: with none, at(-1) gives undefined and reading its
  // time throws. filter keeps log order, so after a retry the last entry is the newer scan.
  const asked = await page.evaluate(
    () =>
      window.sim.messages.filter((m) => m.dir === "toHost" && m.method === "bleScanning").at(-1)!
        .time,
  );
  await page.clock.pauseAt(asked + ms);
}

const scanRequests = async (page: Page) =>
  (await calls(page)).filter((call) => call.dir === "toHost" && call.method === "bleScanning");

for (const { route, apTip } of configs) {
  test.describe(route, () => {
    test("the Bluetooth guide's next works only once its box is ticked", async ({ page }) => {
      const module = await openGuide(page, route, "empty");
      const guide = shown(module);
      await expect(guide.locator(".bind-reset-animation :is(canvas, svg)").first()).toBeAttached();
      const next = guide.getByRole("button", { name: "Next" });
      await expect(next).toHaveAttribute("aria-disabled", "true");
      // It says it does not continue yet; a tap still arrives, and does nothing.
      await next.click({ force: true });
      await expect(guide.getByRole("progressbar", { name: "Step 2" })).toBeVisible();
      expect(await scanRequests(page)).toEqual([]);

      await guide.getByRole("checkbox", { name: bleTip }).check();
      await expect(next).not.toHaveAttribute("aria-disabled");
      await next.click();
      await expect(shown(module).getByRole("progressbar", { name: "Step 3" })).toBeVisible();
      await expect.poll(async () => (await scanRequests(page)).length).toBe(1);

      // Back on the guide, the box is still ticked.
      await shown(module).getByRole("button", { name: "Cancel" }).click();
      await expect(shown(module).getByRole("checkbox", { name: bleTip })).toBeChecked();
    });

    test("the hotspot guide continues to the Wi-Fi step only once ticked", async ({ page }) => {
      const module = await openGuide(page, route, "empty", "Add Manually");
      const guide = shown(module);
      // Playwright counts aria-disabled as disabled and would wait for it to clear, so force is
      // needed to send the tap at all.
      await guide.getByRole("button", { name: "Next" }).click({ force: true });
      await expect(guide.getByRole("progressbar", { name: "Step 2" })).toBeVisible();
      await guide.getByRole("checkbox", { name: apTip }).check();
      await guide.getByRole("button", { name: "Next" }).click();
      await expect(
        shown(module).getByRole("heading", { name: "Join Your Home WiFi" }),
      ).toBeVisible();
      // Hotspot mode has no search page, so the Wi-Fi step is step 3 here and step 4 after a
      // Bluetooth search.
      await expect(shown(module).getByRole("progressbar", { name: "Step 3" })).toBeVisible();
    });

    test("lists a scan plan's devices once each; connect opens the Wi-Fi step with the device at step 4", async ({
      page,
    }) => {
      const module = await openSearch(page, route, "odd shapes");
      const rows = shown(module).getByRole("list", { name: "Searching..." }).getByRole("listitem");
      await expect(rows).toHaveCount(7, { timeout: 10_000 });
      // An array makes toHaveText compare count, order and whole text. A row's text is the device
      // name run together with its button, so "Text code" and "Connect" read as "Text
      // codeConnect", and a bare "Connect" is a row with no name text. "No id (empty)" stands
      // twice: rows with equal names are kept apart.
      await expect(rows).toHaveText([
        "Text codeConnect",
        "Connect",
        "Connect",
        "No id (empty)Connect",
        "No id (null)Connect",
        "No id (empty)Connect",
        "Number codeConnect",
      ]);
      await shown(module).getByRole("button", { name: "Connect Number code" }).click();
      await expect(
        shown(module).getByRole("heading", { name: "Join Your Home WiFi" }),
      ).toBeVisible();
      await expect(shown(module).getByRole("progressbar", { name: "Step 4" })).toBeVisible();
      // The chosen device is the one the flow goes on to bind.
      await shown(module).getByLabel("Network Name").fill("HomeNet");
      await shown(module).getByLabel("Password", { exact: true }).fill("home-password");
      await shown(module).getByRole("button", { name: "Next" }).click();
      await expect(shown(module).getByRole("heading", { name: "Connecting..." })).toBeVisible();
      // The args of devBind travel as a JSON string, hence the parse. Comparing the whole list
      // also rules out a second bind request by then.
      await expect
        .poll(async () =>
          (await calls(page))
            .filter((call) => call.dir === "toHost" && call.method === "devBind")
            .map((call) => JSON.parse(call.args as string).uuid),
        )
        .toEqual(["SIM-NUMBER"]);
    });

    test("an empty plan shows the no-device page at 60 s; try again searches anew", async ({
      page,
    }) => {
      // The fake clock goes in before the module loads, so the search's timer is created on it.
      await page.clock.install();
      const module = await openSearch(page, route, "empty");
      await stopClockAfterScan(page, 59_000);
      await expect(shown(module).getByRole("heading", { name: "Searching..." })).toBeVisible();
      // 59,000 + 1,100 puts the clock 60,100 ms after the scan request, just past the 60 s limit,
      // while the check before it showed the search still open at 59 s.
      await page.clock.runFor(1_100);
      await expect(shown(module).getByRole("heading", { name: "No Device Found" })).toBeVisible();
      await page.clock.resume();
      await expect(shown(module).getByRole("progressbar", { name: "Step 3" })).toBeVisible();

      await shown(module).getByRole("button", { name: "Retry" }).click();
      await expect(shown(module).getByRole("heading", { name: "Searching..." })).toBeVisible();
      // The second request has to be out before the clock jumps; a limit started after the jump
      // would not run out in it.
      await expect.poll(async () => (await scanRequests(page)).length).toBe(2);
      await page.clock.runFor(60_000);
      await expect(shown(module).getByRole("heading", { name: "No Device Found" })).toBeVisible();
    });

    test("add manually lands on a new permission page on the second tab at step 1", async ({
      page,
    }) => {
      await page.clock.install();
      const module = await openSearch(page, route, "empty");
      await page.clock.runFor(60_000);
      await shown(module).getByRole("button", { name: "Add Manually" }).click();
      await expect(module.getByRole("tab", { name: "Add Manually" })).toHaveAttribute(
        "aria-selected",
        "true",
      );
      await expect(module.getByRole("progressbar", { name: "STEP 01" })).toBeVisible();
      // One route left means the permission page replaced the guide, search and no-device pages
      // instead of being pushed on top of them.
      await expect(module.locator(".route")).toHaveCount(1);
      // The old run's search is gone: its time limit pushes nothing any more.
      await page.clock.runFor(120_000);
      await expect(module.locator(".route")).toHaveCount(1);
    });
  });
}

test("the no-device page's back returns to the Bluetooth guide; its system back to the search", async ({
  page,
}) => {
  await page.clock.install();
  const module = await openSearch(page, "/bind/clock_r21m", "empty");
  await page.clock.runFor(60_000);
  await page.evaluate(() => window.sim.back());
  await expect(shown(module).getByRole("heading", { name: "Searching..." })).toBeVisible();
  // That search has no time limit any more.
  await page.clock.runFor(120_000);
  await expect(shown(module).getByRole("heading", { name: "Searching..." })).toBeVisible();

  await shown(module).getByRole("button", { name: "Cancel" }).click();
  await expect(shown(module).getByRole("checkbox", { name: bleTip })).toBeChecked();
  await shown(module).getByRole("button", { name: "Next" }).click();
  await page.clock.runFor(60_000);
  // Cancel on the no-device page skips the search beneath it: two routes remain at the end, the
  // permission page and the guide.
  await shown(module).getByRole("button", { name: "Cancel" }).click();
  await expect(shown(module).getByRole("progressbar", { name: "Step 2" })).toBeVisible();
  await expect(shown(module).getByRole("checkbox", { name: bleTip })).toBeChecked();
  await expect(module.locator(".route")).toHaveCount(2);
});
