import type { FrameLocator, Page } from "@playwright/test";

/** One page of the module as a person sees it, reached through the simulated host. */
export interface GalleryPage {
  /** Short id used in test titles and screenshot names. */
  id: string;
  /** Harness query (route, channel, ...); the locale is added by the check that runs. */
  query: Record<string, string>;
  /** Waits until the page shows its content (and brings it into the wanted state). */
  settle: (module: FrameLocator, page: Page) => Promise<void>;
}

/** The shown permission tab's next button. */
const permissionNext = (module: FrameLocator) =>
  module.locator('[role="tabpanel"]:not([aria-hidden]) .bind-pill-button');

/** From the permission page, on its `tab`, to the reset guide with its animation drawn. */
async function toResetGuide(module: FrameLocator, tab = 0): Promise<void> {
  await module.getByRole("tab").nth(tab).click();
  await module.getByRole("tab").nth(tab).and(module.locator('[aria-selected="true"]')).waitFor();
  await permissionNext(module).click();
  await module.locator(".route-top .bind-reset-animation svg").waitFor();
}

/** From the permission page to the device search, the reset guide's box ticked. */
async function toSearch(module: FrameLocator): Promise<void> {
  await toResetGuide(module);
  await module.locator(".route-top .bind-reset-input").check();
  await module.locator(".route-top .bind-gradient-button").click();
  await module.locator(".route-top .bind-search").waitFor();
}

/** Every page the module builds; checks that run over all pages (overflow, axe) read this list. */
export const galleryPages: GalleryPage[] = [
  {
    id: "support",
    query: { route: "/help/support" },
    settle: async (module) => {
      await module.locator(".route-top main").waitFor();
    },
  },
  {
    id: "contact",
    query: { route: "/help/contact/us" },
    settle: async (module) => {
      await module.locator(".route-top main").waitFor();
    },
  },
  {
    id: "clock-main",
    query: { route: "/clock/main" },
    settle: async (module) => {
      await module.getByRole("switch").first().waitFor();
    },
  },
  {
    id: "air-purifier",
    query: { route: "/home/air_purifier" },
    settle: async (module) => {
      await module.getByRole("switch").first().waitFor();
    },
  },
  {
    id: "bind-permission",
    query: { route: "/bind/clock_r21m" },
    settle: async (module) => {
      await module.getByRole("tab").first().waitFor();
    },
  },
  {
    id: "bind-no-network",
    query: { route: "/bind/air_purifier_pr450" },
    settle: async (module, page) => {
      await module.getByRole("tab").first().waitFor();
      await page.evaluate(() => {
        (window as unknown as { sim: { settings: { netStatus: number } } }).sim.settings.netStatus =
          3;
      });
      await module.locator(".bind-without-net").waitFor();
    },
  },
  {
    id: "bind-reset-ble",
    query: { route: "/bind/clock_r21m" },
    settle: (module) => toResetGuide(module),
  },
  {
    id: "bind-reset-ap",
    query: { route: "/bind/air_purifier_pr450" },
    settle: (module) => toResetGuide(module, 1),
  },
  {
    id: "bind-search",
    query: { route: "/bind/clock_r21m", scan: "two devices" },
    settle: async (module) => {
      await toSearch(module);
      await module.locator(".route-top .bind-search-device").nth(1).waitFor();
    },
  },
  {
    id: "bind-no-device",
    query: { route: "/bind/air_purifier_pr450", scan: "empty" },
    settle: async (module, page) => {
      await page.clock.install();
      await toSearch(module);
      await page.clock.runFor(60_000);
      await module.locator(".route-top .bind-failed").waitFor();
    },
  },
];
