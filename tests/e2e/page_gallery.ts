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
];
