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
    id: "alarm-editing",
    query: { route: "/clock/setting/alarm_clock_setting" },
    settle: async (module) => {
      await module.getByRole("switch").first().waitFor();
      await module.locator(".click-get-item-value").nth(1).filter({ hasText: /\d/ }).waitFor();
    },
  },
  {
    id: "alarm-editing-time-sheet",
    query: { route: "/clock/setting/alarm_clock_setting" },
    settle: async (module) => {
      const time = module.locator(".click-get-item").nth(1);
      await time.locator(".click-get-item-value").filter({ hasText: /\d/ }).waitFor();
      await time.click();
      await module.getByRole("dialog").getByRole("listbox").first().waitFor();
    },
  },
  {
    id: "clock-snooze",
    query: { route: "/clock/setting/clock_snooze" },
    settle: async (module) => {
      await module.locator(".click-get-item-value", { hasText: "MIN" }).waitFor();
    },
  },
  {
    id: "clock-fall-asleep",
    query: { route: "/clock/setting/fall_asleep" },
    settle: async (module) => {
      await module.locator(".custom-list-title[role=button]").first().waitFor();
    },
  },
  {
    id: "clock-time-setting",
    query: { route: "/clock/setting/time_setting" },
    settle: async (module) => {
      await module.locator(".setting-time-text", { hasText: ":" }).waitFor();
    },
  },
  {
    id: "clock-voice-names",
    query: { route: "/clock/setting/audio_name_setting" },
    settle: async (module) => {
      await module.locator(".setting-row-value", { hasText: "Snooze" }).waitFor();
    },
  },
  {
    id: "air-purifier",
    query: { route: "/home/air_purifier" },
    settle: async (module) => {
      await module.getByRole("switch").first().waitFor();
    },
  },
];
