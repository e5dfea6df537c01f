import { expect, type FrameLocator, type Page } from "@playwright/test";
import { calls } from "./harness";

/** One page of the module as a person sees it, reached through the simulated host. */
export interface GalleryPage {
  /** Short id used in test titles and screenshot names. */
  id: string;
  /** Harness query (route, channel, ...); the locale is added by the check that runs. */
  query: Record<string, string>;
  /** Waits until the page shows its content (and brings it into the wanted state). */
  settle: (module: FrameLocator, page: Page) => Promise<void>;
}

type Dps = Record<string, boolean | number | string>;

interface DeviceSim {
  sim: {
    devices: {
      clock: { report(dps: Dps): void; setAlarmRinging(index: number, on: boolean): void };
      purifier: { report(dps: Dps): void };
    };
  };
}

/** Waits until the module has drawn the host's answer to `method` (images and fonts too). */
async function answered(module: FrameLocator, page: Page, method: string): Promise<void> {
  await expect
    .poll(async () =>
      (await calls(page)).some(
        (call) => call.dir === "toHost" && call.method === method && call.reply !== undefined,
      ),
    )
    .toBe(true);
  await drawn(module);
}

/** Waits for the module's images, fonts and the next frame, so that layout is final. */
async function drawn(module: FrameLocator): Promise<void> {
  await module.locator("html").evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((image) => image.decode().catch(() => undefined)));
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
}

async function clockShown(module: FrameLocator): Promise<void> {
  await module.locator(".alarm-row").first().waitFor();
  await drawn(module);
}

async function purifierShown(module: FrameLocator): Promise<void> {
  await module.locator('.air-fan-button[aria-pressed="true"]').waitFor();
  await drawn(module);
}

/** Every page the module builds; checks that run over all pages (overflow, axe) read this list. */
export const galleryPages: GalleryPage[] = [
  {
    id: "support",
    query: { route: "/help/support" },
    settle: async (module, page) => {
      await module.locator(".route-top main .help-row").first().waitFor();
      await answered(module, page, "get_app_channel");
    },
  },
  {
    id: "contact",
    query: { route: "/help/contact/us" },
    settle: async (module, page) => {
      await module.locator(".route-top main .contact-row").first().waitFor();
      await answered(module, page, "get_app_channel");
    },
  },
  {
    id: "clock-main",
    query: { route: "/clock/main" },
    settle: clockShown,
  },
  {
    id: "clock-main-sleep",
    query: { route: "/clock/main" },
    settle: async (module, page) => {
      await clockShown(module);
      await page.evaluate(() =>
        (window as unknown as DeviceSim).sim.devices.clock.report({ 121: true }),
      );
      await module.locator('.clock-animation[data-src*="/sleep/"]').waitFor();
      await drawn(module);
    },
  },
  {
    id: "clock-main-colour-radio",
    query: { route: "/clock/main" },
    settle: async (module, page) => {
      await clockShown(module);
      await page.evaluate(() =>
        (window as unknown as DeviceSim).sim.devices.clock.report({
          101: true,
          105: true,
          111: "colormanual",
        }),
      );
      await module.locator(".clock-color-grid").waitFor();
      await module.locator(".radio-box [role=slider]").waitFor();
      await drawn(module);
    },
  },
  {
    id: "clock-main-ringing",
    query: { route: "/clock/main" },
    settle: async (module, page) => {
      await clockShown(module);
      await page.evaluate(() =>
        (window as unknown as DeviceSim).sim.devices.clock.setAlarmRinging(0, true),
      );
      await module.locator('.check-setting-main:not([aria-disabled="true"])').nth(1).waitFor();
      await drawn(module);
    },
  },
  {
    id: "air-purifier",
    query: { route: "/home/air_purifier" },
    settle: purifierShown,
  },
  {
    id: "air-purifier-off",
    query: { route: "/home/air_purifier" },
    settle: async (module, page) => {
      await purifierShown(module);
      await page.evaluate(() =>
        (window as unknown as DeviceSim).sim.devices.purifier.report({ 1: false }),
      );
      await module.locator('.air-animation[data-playing="false"]').waitFor();
      await drawn(module);
    },
  },
];
