import { expect, type FrameLocator, type Locator, type Page, test } from "@playwright/test";
import { calls, callsOf, events, openSim } from "./support/harness";

// Each test is a whole run of the flow, and the machine may be busy.
test.describe.configure({ timeout: 90_000 });

/** The page on top of the module's stack. */
const shown = (module: FrameLocator) => module.locator(".route-top");

const ssid = "HomeNet";
/** How long the simulated host takes to answer "devBind", unless a test says otherwise. */
const answerMs = 30_000;
const password = "pw-Secret-77";

type Mode = "bluetooth" | "ap" | "fastlink";

const tabOf: Record<Mode, string> = {
  bluetooth: "Auto Search",
  ap: "Add Manually",
  fastlink: "Fast link",
};

async function setBind(page: Page, settings: object): Promise<void> {
  await page.evaluate((values) => {
    Object.assign(window.sim.settings, values);
  }, settings);
}

/** Every console line of the page and its frames, for the password check. */
function watchConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  return lines;
}

/**
 * The password travels only in the "get_preference_value" answer and the "devBind" and
 * "set_preference_value" arguments: no console line (which also prints every route's
 * arguments) and no tracking report holds it.
 */
async function expectPasswordKept(page: Page, lines: string[]): Promise<void> {
  expect(lines.filter((line) => line.includes(password))).toEqual([]);
  const carrying = (await calls(page))
    .filter((call) => JSON.stringify([call.args, call.reply]).includes(password))
    .map((call) => call.method);
  const allowed = ["get_preference_value", "devBind", "set_preference_value"];
  expect(carrying.filter((method) => !allowed.includes(method))).toEqual([]);
  expect(carrying).toContain("devBind");
}

/** The request the module sent to bind the device, decoded. */
async function bindRequest(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse((await callsOf(page, "devBind"))[0]!.args as string);
}

/** The Wi-Fi step, showing the phone's network and its remembered password: confirmed. */
async function passWifiStep(module: FrameLocator): Promise<void> {
  await expect(shown(module).getByLabel("Network Name")).toHaveValue(ssid);
  await expect(shown(module).getByLabel("Password", { exact: true })).toHaveValue(password);
  await shown(module).getByRole("button", { name: "Next" }).click();
}

/**
 * The hotspot step: on the home network it offers the phone's Wi-Fi settings; once the phone
 * has joined the device's hotspot, it continues.
 */
async function passHotspot(page: Page, module: FrameLocator): Promise<void> {
  await expect(shown(module).getByRole("button", { name: "Go to Settings" })).toBeVisible();
  await page.evaluate(() => window.sim.joinWifi("Movra-Clock-1234"));
  await shown(module).getByRole("button", { name: "Next" }).click();
}

/**
 * From the home redirect of `route` through the flow in `mode` to the connecting screen, with
 * its animation drawn. The page's clock is a fake one: it runs on as usual, and a test moves
 * it on at once with `runFor`; the checks below leave room for the moments a check takes.
 */
async function toConnecting(
  page: Page,
  mode: Mode,
  {
    query = {},
    settings = {},
    fakeClock = true,
    onOpen,
  }: {
    query?: Record<string, string>;
    settings?: object;
    fakeClock?: boolean;
    onOpen?: (module: FrameLocator) => Promise<void>;
  } = {},
): Promise<FrameLocator> {
  if (fakeClock) await page.clock.install();
  const module = await openSim(page, { route: "/bind/clock_r21m", scan: "two devices", ...query });
  await onOpen?.(module);
  // The host answers late enough that the connecting screen is seen first, however busy.
  await setBind(page, { ssid, bindDelayMs: answerMs, ...settings });
  await page.evaluate(([name, secret]) => window.sim.rememberPassword(name, secret), [
    ssid,
    password,
  ] as const);
  await expect(module.getByText("STEP 01")).toBeVisible();
  const tab = tabOf[mode];
  await module.getByRole("tab", { name: tab }).click();
  const next = module.getByRole("tabpanel", { name: tab }).getByRole("button", { name: "Next" });
  // A tab's next waits for that tab's own permission answer.
  await expect(next).not.toHaveAttribute("aria-disabled");
  await next.click();
  await shown(module).getByRole("checkbox").check();
  await shown(module).getByRole("button", { name: "Next" }).click();
  if (mode === "bluetooth") {
    if (fakeClock) await page.clock.runFor(1_500);
    await shown(module)
      .getByRole("button", { name: /^Connect/ })
      .first()
      .click();
  }
  await passWifiStep(module);
  if (mode === "ap") await passHotspot(page, module);
  await expect(shown(module).getByRole("heading", { name: "Connecting..." })).toBeVisible();
  await shown(module).locator(".bind-connect-animation :is(canvas, svg)").waitFor();
  return module;
}

/** Runs the page's clock on in small steps until `target` shows (at most `limitMs`). */
async function runUntilShown(page: Page, target: Locator, limitMs = 10_000): Promise<void> {
  for (let ran = 0; !(await target.isVisible()); ran += 100) {
    expect(ran).toBeLessThan(limitMs);
    await page.clock.runFor(100);
  }
}

const stepBar = (module: FrameLocator, name: string) =>
  shown(module).getByRole("progressbar", { name });

test("Bluetooth: connecting at step 5, then Completed; the password is kept; the host takes over 5 s later", async ({
  page,
}) => {
  const lines = watchConsole(page);
  const module = await toConnecting(page, "bluetooth");
  await expect(stepBar(module, "Step 5")).toBeVisible();
  expect(await bindRequest(page)).toEqual({
    ssid,
    password,
    bindType: 0,
    uuid: expect.any(String),
  });
  await page.clock.runFor(answerMs - 1_000);
  await runUntilShown(page, stepBar(module, "Completed"));
  await expect(shown(module).getByRole("heading", { name: "Connected" })).toBeVisible();
  const [saved] = await callsOf(page, "set_preference_value");
  expect(saved!.args).toEqual({ [ssid]: password });

  // Handed over once, after the password was kept: 5 s after the success screen opened (the
  // exact figure is held with fake time in the controller's test; here the clock also runs on
  // while the checks take their time, so only the order and the count are certain).
  await page.clock.runFor(5_000);
  await expect
    .poll(async () => (await events(page)).filter((event) => event.type === "backToRoot").length)
    .toBe(1);
  const order = (await calls(page)).map((call) => call.method);
  expect(order.indexOf("backToRoot")).toBeGreaterThan(order.indexOf("set_preference_value"));
  await expectPasswordKept(page, lines);
});

test("access point: through the hotspot step to connecting at step 5, then Completed", async ({
  page,
}) => {
  const lines = watchConsole(page);
  const module = await toConnecting(page, "ap");
  await expect(stepBar(module, "Step 5")).toBeVisible();
  expect(await bindRequest(page)).toMatchObject({ ssid, password, bindType: 1 });
  await page.clock.runFor(answerMs);
  await expect(stepBar(module, "Completed")).toBeVisible();
  await expectPasswordKept(page, lines);
});

test("fast link: from the access-point guide and the Wi-Fi step straight to connecting at step 4", async ({
  page,
}) => {
  const lines = watchConsole(page);
  const module = await toConnecting(page, "fastlink", { query: { bindConfig: "fastlink" } });
  await expect(stepBar(module, "Step 4")).toBeVisible();
  expect(await bindRequest(page)).toMatchObject({ ssid, password, bindType: 2 });
  await page.clock.runFor(answerMs);
  await expect(stepBar(module, "Completed")).toBeVisible();
  const bindingEvents = (await calls(page))
    .filter((call) => call.method === "firebase_tracking")
    .map((call) => (call.args as { track_name: string }).track_name);
  expect(bindingEvents.at(-1)).toBe("add_device_ez_success");
  expect(
    (await calls(page)).filter(
      (call) => call.method === "page_tracking" && (call.args as string[])[0] === "AppHomePage",
    ),
  ).toEqual([]);
  await expectPasswordKept(page, lines);
});

test("a failure code shows the failure page at step 5; retry lands on a new permission page at step 1", async ({
  page,
}) => {
  const lines = watchConsole(page);
  const module = await toConnecting(page, "bluetooth", {
    settings: { bindOutcome: "fail", bindErrorCode: -1 },
  });
  await page.clock.runFor(answerMs);
  await expect(shown(module).getByRole("heading", { name: "Connection Failed" })).toBeVisible();
  await expect(stepBar(module, "Step 5")).toBeVisible();
  await shown(module).getByRole("button", { name: "Retry" }).click();
  await expect(module.getByRole("tab", { name: "Auto Search" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await expect(module.getByRole("progressbar", { name: "STEP 01" })).toBeVisible();
  await expect(module.locator(".route")).toHaveCount(1);
  await expectPasswordKept(page, lines);
});

test("the failure page's back returns to the Wi-Fi step in access-point mode", async ({ page }) => {
  const module = await toConnecting(page, "ap", { settings: { bindOutcome: "noCode" } });
  await page.clock.runFor(answerMs);
  await expect(shown(module).getByRole("heading", { name: "Connection Failed" })).toBeVisible();
  await shown(module).getByRole("button", { name: "Cancel" }).click();
  await expect(shown(module).getByRole("progressbar", { name: "Step 3" })).toBeVisible();
  await expect(module.locator(".route")).toHaveCount(3);
});

test("no answer fails when the animation ends; a late answer opens nothing", async ({ page }) => {
  const lines = watchConsole(page);
  const module = await toConnecting(page, "bluetooth", {
    query: { connectingMs: "20000" },
    settings: { bindDelayMs: 40_000 },
  });
  // The animation plays from 1 % on: 19 800 ms (the time since it showed counts too).
  await page.clock.runFor(10_000);
  await expect(shown(module).getByRole("heading", { name: "Connecting..." })).toBeVisible();
  await page.clock.runFor(10_000);
  await expect(shown(module).getByRole("heading", { name: "Connection Failed" })).toBeVisible();
  const routes = await module.locator(".route").count();
  await page.clock.runFor(25_000);
  await expect
    .poll(async () => (await calls(page)).some((call) => call.method === "devBind" && call.reply))
    .toBe(true);
  await expect(module.locator(".route")).toHaveCount(routes);
  await expect(shown(module).getByRole("heading", { name: "Connection Failed" })).toBeVisible();
  expect(await callsOf(page, "set_preference_value", 0)).toEqual([]);
  await expectPasswordKept(page, lines);
});

test("the quit dialog: cancel stays, confirm returns to the Wi-Fi step and a later answer changes nothing", async ({
  page,
}) => {
  // The answer comes late (`answerMs`), so that it finds the screen closed.
  const module = await toConnecting(page, "bluetooth");
  await page.evaluate(() => window.sim.back());
  const dialog = module.getByRole("dialog", { name: "Cancel the WiFi connection?" });
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(shown(module).getByRole("heading", { name: "Connecting..." })).toBeVisible();

  await shown(module).getByRole("button", { name: "Cancel" }).click();
  await dialog.getByRole("button", { name: "Confirm" }).click();
  await expect(shown(module).getByRole("progressbar", { name: "Step 4" })).toBeVisible();
  const routes = await module.locator(".route").count();
  await page.clock.runFor(answerMs + 5_000);
  await expect
    .poll(async () => (await calls(page)).some((call) => call.method === "devBind" && call.reply))
    .toBe(true);
  await expect(module.locator(".route")).toHaveCount(routes);
  expect(await callsOf(page, "set_preference_value", 0)).toEqual([]);
});

test("the time limit is the connecting animation's own running time", async ({ page }) => {
  // Real time: from the animation's load (its time limit logged) to the failure screen.
  const timeLimitMs = 0.99 * 2_000;
  await toConnecting(page, "fastlink", {
    query: { bindConfig: "fastlink", connectingMs: "2000" },
    settings: { bindOutcome: "never" },
    fakeClock: false,
    onOpen: (module) =>
      module.locator("html").evaluate(() => {
        const frame = window as unknown as { timeLimitTaken: Promise<number> };
        frame.timeLimitTaken = new Promise((resolve) => {
          let loadedAt: number | null = null;
          const log = console.log;
          console.log = (...parts: unknown[]) => {
            if (String(parts[0]).startsWith("binding time limit")) loadedAt = performance.now();
            log(...parts);
          };
          const watch = new MutationObserver(() => {
            if (loadedAt === null || !document.querySelector(".bind-connect-actions")) return;
            watch.disconnect();
            resolve(performance.now() - loadedAt);
          });
          watch.observe(document.body, { childList: true, subtree: true });
        });
      }),
  });
  const module = page.frameLocator("iframe");
  const taken = await module
    .locator("html")
    .evaluate(() => (window as unknown as { timeLimitTaken: Promise<number> }).timeLimitTaken);
  test.info().annotations.push({
    type: "time limit",
    description: `${taken.toFixed(1)} ms for ${timeLimitMs} ms (ratio ${(taken / timeLimitMs).toFixed(4)})`,
  });
  console.log(`time limit taken ${taken.toFixed(1)} ms of ${timeLimitMs} ms`);
  // Never early; late by a frame on a quiet machine (the unit test of the page holds the exact
  // figure), so the bound here leaves room for a busy one.
  expect(taken).toBeGreaterThanOrEqual(timeLimitMs - 1);
  expect(taken).toBeLessThan(timeLimitMs * 1.25);
});
