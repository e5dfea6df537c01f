/*
 * Runs the host check page inside the simulator, against a host that answers properly and against
 * hosts with one chosen fault, and judges it mainly by the report it leaves on window. Automatic
 * checks run by themselves and are polled until none is pending. Guided checks wait for an action,
 * so each step first waits until its check is running and then plays the person holding the phone.
 * openHostCheck has to come first, because the report is read from the check's frame and the
 * lookup throws without it.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type Frame, type Page, test } from "@playwright/test";
import { events } from "./support/harness";
import { findOverflows } from "./support/overflow_check";
import type { SimApi } from "./support/sim_window";

/**
 * One check as the report lists it. The tests rely on received, fix and guide being filled for the
 * failures they look at.
 */
interface Result {
  id: string;
  group: string;
  status: string;
  note?: string;
  expected?: string;
  received?: string;
  fix?: string;
  guide?: string;
}
/**
 * The object the check page puts on window and also shows as JSON. summary counts the checks by
 * status, such as failed, skipped, waiting and running.
 */
interface Report {
  format: string;
  codec: string | null;
  announcedCodec: string;
  summary: Record<string, number>;
  checks: Result[];
}
/**
 * Looked up by address on each call instead of being kept, since the "back" step reloads the
 * module in the middle of a test.
 */
function checkFrame(page: Page): Frame {
  const frame = page.frames().find((each) => each.url().includes("/hostcheck/"));
  if (!frame) throw new Error("the host check is not in the frame");
  return frame;
}

async function openHostCheck(page: Page, query: Record<string, string> = {}): Promise<void> {
  // The extra query comes after the default: { faults: "wrongType" } gives
  // page=hostcheck&faults=wrongType.
  const search = new URLSearchParams({ page: "hostcheck", ...query }).toString();
  await page.goto(`sim/index.html?${search}`);
  // First waits until window.sim is there with a ready value; the evaluate after it then waits for
  // ready itself if that is a promise.
  await page.waitForFunction(() => window.sim?.ready);
  await page.evaluate(() => window.sim.ready);
}

function report(page: Page): Promise<Report | undefined> {
  return checkFrame(page).evaluate(
    () => (window as unknown as { hostCheckReport?: Report }).hostCheckReport,
  );
}

/**
 * Before the first report the list is empty, so a search by id finds undefined and the polls that
 * look for a status go on.
 */
async function results(page: Page): Promise<Result[]> {
  return (await report(page))?.checks ?? [];
}

/** Waits until no automatic check is waiting or running, and gives their results. */
async function automaticDone(page: Page): Promise<Result[]> {
  // A function, not a value, so that each poll reads the report afresh.
  const automatic = async () => (await results(page)).filter(({ group }) => group === "automatic");
  await expect
    .poll(
      async () => (await automatic()).filter(({ status }) => /waiting|running/.test(status)).length,
      {
        timeout: 20_000,
      },
    )
    .toBe(0);
  return automatic();
}

/** Waits until the step card shows `title`'s check, then does the step. */
async function step(page: Page, id: string, act: () => Promise<unknown>): Promise<void> {
  // Acting while the check is still waiting could let the effect pass before anything watches for
  // it.
  await expect
    .poll(async () => (await results(page)).find((each) => each.id === id)?.status)
    .toBe("running");
  await act();
}

/**
 * The function is sent as source text and called in the page with window.sim, as in ((s) =>
 * s.back())(window.sim). It can therefore use only its parameter and literals, not variables of
 * the test. The cast is needed because evaluating a string carries no result type.
 */
const sim = <T>(page: Page, act: (sim: SimApi) => T) =>
  page.evaluate(`(${act.toString()})(window.sim)`) as Promise<T>;

/**
 * A frame locator finds the iframe anew at each use, so it also works after the reload.
 */
function card(page: Page) {
  return page.frameLocator("iframe").locator(".step");
}

async function press(page: Page, name: string): Promise<void> {
  await card(page).getByRole("button", { name }).click();
}

test.describe("host check against the simulated host", () => {
  test("every automatic check passes, and every guided one when its step is done", async ({
    page,
  }) => {
    await openHostCheck(page);
    const automatic = await automaticDone(page);
    // Comparing the filtered list with [] makes a failure print the offending checks, with what
    // they received.
    expect(automatic.filter(({ status }) => status !== "passed")).toEqual([]);

    await step(page, "lifecycle", async () => {
      await sim(page, (s) => s.lifecycle("paused"));
      await sim(page, (s) => s.lifecycle("resumed"));
    });
    await step(page, "wifi", async () => {
      await sim(page, (s) => {
        s.settings.netStatus = 1;
      });
      await sim(page, (s) => {
        s.settings.netStatus = 2;
      });
    });
    // Closed and then opened again, so that the ble_scan step further down does not start with the
    // permission closed.
    await step(page, "bluetooth", async () => {
      await sim(page, (s) => {
        s.settings.permissions.ble.isOpen = false;
      });
      await sim(page, (s) => {
        s.settings.permissions.ble.isOpen = true;
      });
    });
    await step(page, "help_link", async () => {
      await press(page, "Open the help page");
      // The button after this only takes the person's word, so the test makes sure that the event
      // was really sent.
      await expect
        .poll(async () => (await events(page)).some((e) => e.type === "gotoWebView"))
        .toBe(true);
      await press(page, "It opened, I am back");
    });
    await step(page, "push_route", () => sim(page, (s) => s.pushRoute("/help/contact/us")));
    await step(page, "refused_addresses", async () => {
      await press(page, "Send the addresses");
      await press(page, "Nothing opened");
    });
    // The list covers the whole run so far, so any further address that reached a launch would
    // show up here.
    const launched = (await events(page)).filter((e) => e.type === "launch").map((e) => e.url);
    expect(launched).toEqual(["http://example.com/host-check-must-not-open"]);
    await step(page, "preference_round_trip", () => press(page, "Write and read back"));
    await step(page, "ble_scan", async () => {
      await press(page, "Start a scan");
      // Waits for the count before stopping, since a scan stopped sooner might have found nothing.
      await expect(card(page).getByRole("status")).toContainText("2 found");
      await press(page, "Stop the scan");
    });
    await step(page, "back", async () => {
      await sim(page, (s) => s.back());
      // The host closes the page on "goBack" and opens the check again.
      await expect
        .poll(async () => (await events(page)).some((e) => e.type === "goBack"))
        .toBe(true);
      await sim(page, (s) => s.reload());
    });
    // The reload ended the page that ran the checks, so this result has to come from the report as
    // the reopened page gives it.
    await expect
      .poll(async () => (await results(page)).find(({ id }) => id === "back")?.status)
      .toBe("passed");
    const final = (await report(page))!;
    expect(final.checks.filter(({ status }) => status !== "passed")).toEqual([]);
    expect(final.summary).toMatchObject({ failed: 0, skipped: 0, waiting: 0, running: 0 });
    // The restored report is shown as well, and its JSON is the one on window.
    const frame = page.frameLocator("iframe");
    await expect(frame.getByText("the run that ended when your app closed the page")).toBeVisible();
    await frame.getByText("Report as JSON").click();
    expect(JSON.parse((await frame.locator(".report-json").textContent()) ?? "")).toEqual(
      await report(page),
    );
    await expectReadable(page);
  });

  test("with failures and during a guided step, the page reads well and fits the phone", async ({
    page,
  }) => {
    // This fault makes one automatic check fail, so the page shows a failure and the first guided
    // step at the same time.
    await openHostCheck(page, { faults: "wrongType" });
    await automaticDone(page);
    await expect(card(page).getByRole("heading")).toContainText('"paused", then "resumed"');
    const failure = page.frameLocator("iframe").locator('[data-check="get_native_net_status"]');
    await expect(failure.getByText("What to fix")).toBeVisible();
    await expect(failure).toContainText("See sections 4.1, 4.2 of the host integration guide.");
    await expectReadable(page);
  });
});

/** The check's page has no axe findings and nothing outside its box at 375 x 667. */
async function expectReadable(page: Page): Promise<void> {
  const frame = checkFrame(page);
  // The overflow result holds only for this size, so a simulator with another phone size must fail
  // here first.
  expect(await frame.evaluate(() => [innerWidth, innerHeight])).toEqual([375, 667]);
  // The selector path goes through the iframe to its html, which keeps the simulator's own page
  // out of the scan.
  const axe = await new AxeBuilder({ page }).include({ fromFrames: ["iframe", "html"] }).analyze();
  expect(
    axe.violations.map(({ id, nodes }) => `${id}: ${nodes.map((n) => n.target).join(" ")}`),
  ).toEqual([]);
  expect(await findOverflows(frame)).toEqual([]);
}

/** Each fault a real host has been seen to have, and the one check that must catch it. */
const faults: [fault: string, check: string, received: RegExp][] = [
  ["wrongType", "get_native_net_status", /"netStatus":"2".*netStatus is not an integer/],
  ["missingMethod", "get_native_ssid", /a not-implemented reply/],
  ["swappedReplies", "calls_in_flight", /is not/],
  ["lateReply", "get_app_config", /nothing in that time/],
  ["otherCodec", "codec", /replies in the "standard" codec \(the other checks use it\)/],
];

test.describe("host check against a faulty host", () => {
  for (const [fault, failing, received] of faults) {
    test(`${fault}: "${failing}" fails and says why, nothing else fails`, async ({ page }) => {
      await openHostCheck(page, { faults: fault });
      const failed = (await automaticDone(page)).filter(({ status }) => status !== "passed");
      // The full list of ids is compared, so a fault that also upsets a second check fails the
      // test. It also guarantees the single entry that failed[0] reads below.
      expect(failed.map(({ id }) => id)).toEqual([failing]);
      expect(failed[0]!.received).toMatch(received);
      expect(failed[0]!.fix).toBeTruthy();
      expect(failed[0]!.guide).toMatch(/^\d/);
    });
  }

  test('noLifecycle: the lifecycle check fails once the page is back without "resumed"', async ({
    page,
  }) => {
    await openHostCheck(page, { faults: "noLifecycle" });
    // The missing lifecycle messages touch no automatic check; the fault shows only in the guided
    // step.
    expect((await automaticDone(page)).filter(({ status }) => status !== "passed")).toEqual([]);
    await step(page, "lifecycle", async () => {
      await sim(page, (s) => s.lifecycle("paused"));
      await sim(page, (s) => s.lifecycle("resumed"));
    });
    await expect
      .poll(async () => (await results(page)).find(({ id }) => id === "lifecycle")?.status)
      .toBe("failed");
    // Later guided checks have not run yet, so this filters for "failed" and not, as elsewhere,
    // for everything but "passed".
    const all = await results(page);
    expect(all.filter(({ status }) => status === "failed").map(({ id }) => id)).toEqual([
      "lifecycle",
    ]);
    // The page did see itself hidden and shown again, which tells missing lifecycle messages from
    // a step that was never done.
    expect(all.find(({ id }) => id === "lifecycle")).toMatchObject({
      received: "page hidden, page visible",
      guide: "5.3",
    });
  });
});
