import { expect, type FrameLocator, type Locator, type Page, test } from "@playwright/test";
import { calls, clearCallLog, dpWrites, openSim } from "./support/harness";

// Fast fingers: several taps on one spot, a fixed gap apart. The gaps are the input; every check
// waits for a state, and a check that something did not happen first waits for a later event.

/** The page on top of the module's stack. */
const shown = (module: FrameLocator) => module.locator(".route-top");

type Input = "touch" | "mouse";

/**
 * `count` taps (or clicks) at the centre of `target`, `gapMs` apart. The events carry their
 * planned times, so that the module sees that rhythm however late a busy machine delivers them;
 * the later taps are sent once `firstTaken` has seen the module act on the first.
 */
async function tapRepeatedly(
  page: Page,
  target: Locator,
  {
    count,
    gapMs,
    input,
    firstTaken,
  }: { count: number; gapMs: number; input: Input; firstTaken: () => Promise<void> },
): Promise<void> {
  // Where the target rests: a page still sliding in would take the taps somewhere else.
  await target.click({ trial: true });
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now();
  for (let tap = 0; tap < count; tap++) {
    if (tap === 1) await firstTaken();
    const down = (start + tap * gapMs) / 1000;
    const up = down + 0.02;
    if (input === "touch") {
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchStart",
        touchPoints: [{ x, y }],
        timestamp: down,
      });
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchEnd",
        touchPoints: [],
        timestamp: up,
      });
    } else {
      // The second click of a double click counts two, as a mouse reports it.
      const click = { x, y, button: "left", clickCount: tap + 1 } as const;
      await cdp.send("Input.dispatchMouseEvent", {
        type: "mousePressed",
        ...click,
        timestamp: down,
      });
      await cdp.send("Input.dispatchMouseEvent", {
        type: "mouseReleased",
        ...click,
        timestamp: up,
      });
    }
  }
  await cdp.detach();
}

/** The page views' modes and the events' actions, in the order sent. */
const tracked = async (page: Page) =>
  (await calls(page)).flatMap((call) => {
    if (call.method === "page_tracking") return [(call.args as string[])[1]];
    if (call.method === "event_tracking") return [(call.args as { Action: string }).Action];
    return [];
  });

const methodsSent = async (page: Page) =>
  (await calls(page)).filter((call) => call.dir === "toHost").map((call) => call.method);

/** The binding flow in Bluetooth mode on the phone's network "HomeNet", up to the Wi-Fi step. */
async function toWifiStep(page: Page, settings: object, password: string | null) {
  const module = await openSim(page, { route: "/help/support", scan: "two devices" });
  await page.evaluate(
    ([values, secret]) => {
      const { sim } = window;
      Object.assign(sim.settings, { ssid: "HomeNet", ...values });
      sim.rememberPassword("HomeNet", secret);
    },
    [settings, password] as const,
  );
  await clearCallLog(page);
  await page.evaluate(() => {
    const { sim } = window;
    sim.reload("/bind/clock_r21m");
    return sim.ready;
  });
  await module
    .getByRole("tabpanel", { name: "Auto Search" })
    .getByRole("button", { name: "Next" })
    .click();
  await shown(module).getByRole("checkbox").check();
  await shown(module).getByRole("button", { name: "Next" }).click();
  await shown(module)
    .getByRole("button", { name: /^Connect / })
    .first()
    .click();
  await expect(shown(module).getByRole("heading", { name: "Join Your Home WiFi" })).toBeVisible();
  await expect(shown(module).getByLabel("Password", { exact: true })).toHaveValue(password ?? "");
  return module;
}

test.describe("binding", () => {
  for (const input of ["touch", "mouse"] as const) {
    test(`${input}: a double tap on the Wi-Fi step's Next without a password stops at its dialog`, async ({
      page,
    }) => {
      const module = await toWifiStep(page, {}, null);
      const dialog = module.getByRole("dialog", {
        name: "You did not entered the WiFi password. Are you sure you want to continue?",
      });
      await tapRepeatedly(page, shown(module).getByRole("button", { name: "Next" }), {
        count: 2,
        gapMs: 80,
        input,
        firstTaken: () => expect(dialog).toBeVisible(),
      });
      await expect(dialog).toBeVisible();
      // A later call of the Wi-Fi step: whatever the taps sent went before it.
      await dialog.getByRole("button", { name: "Cancel" }).click();
      await shown(module).getByRole("button", { name: "Change WiFi" }).click();
      await expect.poll(() => methodsSent(page)).toContain("gotoSetting");
      expect(await methodsSent(page)).not.toContain("devBind");
      await expect(module.getByRole("dialog")).toHaveCount(0);
      await expect(
        shown(module).getByRole("heading", { name: "Join Your Home WiFi" }),
      ).toBeVisible();
    });

    test(`${input}: two taps on the failure screen's Retry, 100 ms apart, open one permission page`, async ({
      page,
    }) => {
      const module = await toWifiStep(page, { bindOutcome: "fail", bindDelayMs: 100 }, "pw-77");
      await shown(module).getByRole("button", { name: "Next" }).click();
      const retry = shown(module).getByRole("button", { name: "Retry" });
      await expect(retry).toBeVisible();
      await clearCallLog(page);
      const restarted = module.getByRole("progressbar", { name: "STEP 01" });
      await tapRepeatedly(page, retry, {
        count: 2,
        gapMs: 100,
        input,
        firstTaken: () => expect(restarted).toBeVisible(),
      });
      await expect(restarted).toBeVisible();
      // A later tap of the permission page: another tab; whatever the taps did was sent before.
      await module.getByRole("tab", { name: "Add Manually" }).click();
      await expect.poll(() => tracked(page)).toContain("ManButtonClick");
      await expect(module.locator(".route")).toHaveCount(1);
      const log = await tracked(page);
      expect(log.filter((entry) => entry === "BLEMode-PR450")).toHaveLength(1);
      // Retry's own event, sent once.
      expect(log.filter((entry) => entry === "ClickToNextStep")).toHaveLength(1);
    });
  }
});

test.describe("clock settings", () => {
  const pages = [
    {
      name: "snooze",
      tile: "Snooze",
      dps: ["116", "117"],
      edit: async (module: FrameLocator) => {
        await shown(module).getByRole("button", { name: "Mode Sound Off" }).click();
        await module.getByRole("option", { name: "Sound&Radio&Light Off" }).click();
        await module.locator(".dialog-general-button").click();
      },
    },
    {
      name: "fall-asleep",
      tile: "Sleep",
      dps: ["128"],
      edit: (module: FrameLocator) =>
        shown(module).getByRole("switch", { name: "Sunset light" }).click(),
    },
  ];

  for (const { name, tile, dps, edit } of pages) {
    test(`${name}: a triple tap on Save while the device does not confirm writes once and fails once`, async ({
      page,
    }) => {
      await page.clock.install();
      const module = await openSim(page, { route: "/clock/main" });
      await expect(module.locator(".alarm-row-time").first()).toHaveText("06:30AM");
      await page.evaluate((ids) => {
        const { clock } = window.sim.devices;
        for (const dp of ids) clock.setWriteOutcome(dp, "ignore");
      }, dps);
      await module.getByRole("button", { name: `${tile}: Edit` }).click();
      await edit(module);
      const save = shown(module).getByRole("button", { name: "Save", exact: true });
      await expect(save).toBeEnabled();

      await tapRepeatedly(page, save, {
        count: 3,
        gapMs: 60,
        input: "touch",
        firstTaken: () => expect(save).toBeDisabled(),
      });
      await expect(save).toBeDisabled();
      await page.clock.runFor(5_100);
      const failed = module.getByRole("status").filter({ hasText: "Failed to save" });
      await expect(failed).toHaveCount(1);
      expect(await dpWrites(page)).toHaveLength(1);
      // Offered again once the save has failed.
      await expect(save).toBeEnabled();
      await expect(shown(module).locator(".setting-page")).toBeVisible();
    });
  }
});
