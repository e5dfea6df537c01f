import { expect, type FrameLocator, type Page } from "@playwright/test";

export interface CallRecord {
  dir: "toHost" | "toModule";
  channel: string;
  method: string;
  args: unknown;
  reply: unknown;
}

export interface HostEvent {
  type: string;
  args?: unknown;
  url?: string;
}

/** Opens the simulated host with the given query and waits until the module has started. */
export async function openSim(
  page: Page,
  query: Record<string, string> = {},
): Promise<FrameLocator> {
  const search = new URLSearchParams(query).toString();
  await page.goto(`sim/index.html${search ? `?${search}` : ""}`);
  await page.waitForFunction(() => window.sim?.ready);
  await page.evaluate(() => window.sim.ready);
  return page.frameLocator("iframe");
}

export function calls(page: Page): Promise<CallRecord[]> {
  return page.evaluate(() => JSON.parse(JSON.stringify(window.sim.calls)));
}

export function events(page: Page): Promise<HostEvent[]> {
  return page.evaluate(() => JSON.parse(JSON.stringify(window.sim.events)));
}

/** The module's calls to the host of one method, waiting until at least `count` are there. */
export async function callsOf(page: Page, method: string, count = 1): Promise<CallRecord[]> {
  await expect
    .poll(async () => (await calls(page)).filter((c) => c.method === method).length)
    .toBeGreaterThanOrEqual(count);
  return (await calls(page)).filter((c) => c.dir === "toHost" && c.method === method);
}

export async function answer(
  page: Page,
  channel: string,
  method: string,
  reply: unknown,
): Promise<void> {
  await page.evaluate(([c, m, r]) => window.sim.answer(c, m, r), [channel, method, reply] as const);
}

/** Reloads the module in the same harness session (settings and overrides stay) and waits for it. */
export async function reloadModule(page: Page, route?: string): Promise<void> {
  await page.evaluate(async (r) => {
    const sim = window.sim;
    sim.reload(r ?? undefined);
    await sim.ready;
  }, route ?? null);
}

/** The configuration record the simulated host answers to "get_app_config". */
export async function hostAppConfig(page: Page) {
  const text = await page.evaluate(() => window.sim.settings.appConfig);
  return JSON.parse(text);
}

/** The data point writes the module sent to the host, decoded. */
export async function dpWrites(page: Page): Promise<Record<string, unknown>[]> {
  return (await calls(page))
    .filter((c) => c.dir === "toHost" && c.method === "flutter_device_set_dp_req")
    .map((c) => JSON.parse(c.args as string));
}

export async function clearCallLog(page: Page): Promise<void> {
  await page.evaluate(() => window.sim.clearLog());
}

/**
 * Resolves once the module has done all it does for what came before: its frames are drawn
 * (effects have run) and it has answered a later host call, sent after every earlier message
 * and answered "not implemented" on a channel nobody listens to. A check that something did
 * not happen reads the log after this.
 */
export async function moduleCaughtUp(page: Page): Promise<void> {
  await page
    .frameLocator("iframe")
    .locator("html")
    .evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  await page.evaluate(() =>
    window.sim.hostCall("test_sync", "ping").then(
      () => {
        throw new Error("the module answered a call on a channel it has no handler for");
      },
      (error: unknown) => {
        if (!String(error).includes("not implemented")) throw error;
      },
    ),
  );
}
