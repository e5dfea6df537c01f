import { expect, type FrameLocator, type Page } from "@playwright/test";
import { calls } from "./harness";
import { longPress } from "./long_press";

/** One page of the module as a person sees it, reached through the simulated host. */
export interface GalleryPage {
  /** Short id used in test titles and screenshot names. */
  id: string;
  /** Harness query (route, channel, ...); the locale is added by the check that runs. */
  query: Record<string, string>;
  /** Waits until the page shows its content (and brings it into the wanted state). */
  settle: (module: FrameLocator, page: Page) => Promise<void>;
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

/**
 * Waits for the module's images, fonts, entrance animations and transitions (a toast fading
 * in) and the next frame, so that layout and colours are final.
 */
async function drawn(module: FrameLocator): Promise<void> {
  await module.locator("html").evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((image) => image.decode().catch(() => undefined)));
    await Promise.all(
      document
        .getAnimations()
        .filter(
          // Those that follow a scroll position instead of the clock never end.
          (animation) =>
            animation.timeline === document.timeline &&
            animation.effect?.getTiming().iterations !== Infinity,
        )
        .map((animation) => animation.finished.catch(() => undefined)),
    );
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
}

async function clockShown(module: FrameLocator): Promise<void> {
  await module.locator(".alarm-row").first().waitFor();
  await drawn(module);
}

/**
 * Waits for the purifier page and for the device's answer to every data point query the page
 * has made: an answer still on its way would undo a state a settle step reports after it.
 */
async function purifierShown(module: FrameLocator, page: Page): Promise<void> {
  await module.locator('.air-fan-button[aria-pressed="true"]').waitFor();
  await expect
    .poll(async () => {
      const log = await calls(page);
      const asked = log
        .map((call) => call.dir === "toHost" && call.method === "flutter_device_get_dp_req")
        .lastIndexOf(true);
      return log.slice(asked + 1).some((call) => call.method === "flutter_device_dp_rsp");
    })
    .toBe(true);
  await drawn(module);
}

/**
 * The next button of the permission tab `tab`, once its page is the shown one. Named by its
 * tab: while the pages slide, "the shown page" is the old one until halfway, and a click bound
 * to the old page's button would wait for it forever.
 */
const permissionNext = (module: FrameLocator, tab: number) =>
  module.locator(`#bind-modes-panel-${tab}:not([aria-hidden]) .bind-pill-button`);

/** From the permission page, on its `tab`, to the reset guide with its animation drawn. */
async function toResetGuide(module: FrameLocator, tab = 0): Promise<void> {
  await module.getByRole("tab").nth(tab).click();
  await module.getByRole("tab").nth(tab).and(module.locator('[aria-selected="true"]')).waitFor();
  // A tab's next waits for that tab's own permission answer.
  await expect(permissionNext(module, tab)).not.toHaveAttribute("aria-disabled");
  await permissionNext(module, tab).click();
  await module.locator(".route-top .bind-reset-animation :is(canvas, svg)").first().waitFor();
}

/** From the permission page to the device search, the reset guide's box ticked. */
async function toSearch(module: FrameLocator): Promise<void> {
  await toResetGuide(module);
  await module.locator(".route-top .bind-reset-input").check();
  await module.locator(".route-top .bind-gradient-button").click();
  await module.locator(".route-top .bind-search").waitFor();
}

/**
 * From the permission page through the hotspot guide to the Wi-Fi step, with the phone on
 * `ssid` and its remembered password filled in.
 */
async function toWifi(module: FrameLocator, page: Page, ssid = "HomeNet"): Promise<void> {
  await page.evaluate((name) => {
    window.sim.settings.ssid = name;
    window.sim.rememberPassword(name, "home-password");
  }, ssid);
  await toResetGuide(module, 1);
  await module.locator(".route-top .bind-reset-input").check();
  await module.locator(".route-top .bind-gradient-button").click();
  const fields = module.locator(".route-top .bind-text-field-input");
  await expect(fields.first()).toHaveValue(ssid);
  await expect(fields.nth(1)).toHaveValue("home-password");
  await drawn(module);
}

/** The Wi-Fi step's confirm, then the hotspot step with the phone still on the home network. */
async function toHotspot(module: FrameLocator, page: Page): Promise<void> {
  await toWifi(module, page);
  await module.locator(".route-top .bind-gradient-button").click();
  await module.locator(".route-top .bind-hotspot-image").waitFor();
  await module.locator(".route-top .bind-hotspot-network", { hasText: "HomeNet" }).waitFor();
  await drawn(module);
}

/** How the simulated host answers "devBind" from now on. */
async function bindAnswers(page: Page, outcome: "never" | "success" | "fail"): Promise<void> {
  await page.evaluate((value) => {
    const sim = window.sim;
    Object.assign(sim.settings, { bindOutcome: value, bindDelayMs: 0, ssid: "HomeNet" });
  }, outcome);
}

/**
 * Through the Wi-Fi and hotspot steps (the phone joins the device hotspot there) to the
 * connecting screen, the host answering "devBind" with `outcome`.
 */
async function toConnecting(
  module: FrameLocator,
  page: Page,
  outcome: "never" | "success" | "fail",
): Promise<void> {
  await bindAnswers(page, outcome);
  await toHotspot(module, page);
  await page.evaluate(() => window.sim.joinWifi("Movra-Clock-1234"));
  await module
    .locator(".route-top .bind-hotspot-network", { hasText: "Movra-Clock-1234" })
    .waitFor();
  await module.locator(".route-top .bind-hotspot-action .bind-gradient-button").click();
  await module.locator(".route-top .bind-connect").waitFor();
}

/** The connecting screen with its animation drawn, the host never answering. */
async function connectingShown(module: FrameLocator, page: Page): Promise<void> {
  await toConnecting(module, page, "never");
  await module.locator(".route-top .bind-connect-animation :is(canvas, svg)").waitFor();
  await drawn(module);
}

/** Waits until a dialog or sheet is open and drawn, its entrance ended. */
async function dialogShown(module: FrameLocator): Promise<void> {
  await module.getByRole("dialog").waitFor();
  await drawn(module);
}

/** The alarm editing page once the device's alarm is in. */
async function alarmEditingShown(module: FrameLocator): Promise<void> {
  await module.getByRole("switch").first().waitFor();
  await module.locator(".click-get-item-value").nth(1).filter({ hasText: /\d/ }).waitFor();
}

/**
 * From the alarm editing page, the `index`th row that opens something (0 label, 1 time,
 * 2 repeat, 3 brightness, 4 light duration, 5 sound, 6 sound choice or volume, ...), with the
 * sheet or dialog it opens drawn.
 */
async function openAlarmRow(module: FrameLocator, index: number): Promise<void> {
  await alarmEditingShown(module);
  await module
    .locator(".route-top .click-get-item-tappable")
    .filter({ visible: true })
    .nth(index)
    .click();
  await dialogShown(module);
}

/** What the alarm editing page's rows open, by the row's place in `openAlarmRow`. */
const alarmEditingOpened = [
  ["label-dialog", 0],
  ["time-sheet", 1],
  ["repeat-sheet", 2],
  ["duration-sheet", 4],
  ["sound-sheet", 5],
] as const;

/** The Wi-Fi step with the alert that its confirm opens for the name and password typed. */
async function wifiAlert(
  module: FrameLocator,
  page: Page,
  name: string | null,
  password: string,
): Promise<void> {
  await toWifi(module, page);
  const fields = module.locator(".route-top .bind-text-field-input");
  if (name !== null) await fields.first().fill(name);
  await fields.nth(1).fill(password);
  await module.locator(".route-top .bind-gradient-button").click();
  await dialogShown(module);
}

/** Every page the module builds; checks that run over all pages (overflow, axe) read this list. */
export const galleryPages: GalleryPage[] = [
  {
    id: "support",
    query: { route: "/help/support" },
    settle: async (module, page) => {
      await module.locator(".route-top .help-row").first().waitFor();
      await answered(module, page, "get_app_channel");
    },
  },
  {
    id: "contact",
    query: { route: "/help/contact/us" },
    settle: async (module, page) => {
      await module.locator(".route-top .contact-row").first().waitFor();
      await answered(module, page, "get_app_channel");
    },
  },
  {
    id: "clock-main",
    query: { route: "/clock/main" },
    settle: clockShown,
  },
  {
    id: "alarm-editing",
    query: { route: "/clock/setting/alarm_clock_setting" },
    settle: alarmEditingShown,
  },
  ...alarmEditingOpened.map(([opened, row]) => ({
    id: `alarm-editing-${opened}`,
    query: { route: "/clock/setting/alarm_clock_setting" },
    settle: (module: FrameLocator) => openAlarmRow(module, row),
  })),
  {
    id: "alarm-editing-save-dialog",
    query: { route: "/clock/setting/alarm_clock_setting" },
    settle: async (module) => {
      await alarmEditingShown(module);
      await module.getByRole("switch").first().click();
      await expect(module.locator(".setting-save")).not.toHaveAttribute("aria-disabled");
      await module.locator(".route-top .app-bar-leading button").click();
      await dialogShown(module);
    },
  },
  {
    id: "clock-snooze",
    query: { route: "/clock/setting/clock_snooze" },
    settle: async (module) => {
      // The duration row, once the device's figure is in (its unit is translated).
      await module.locator(".click-get-item-value").filter({ hasText: /\d/ }).first().waitFor();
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
    id: "clock-voice-name-dialog",
    query: { route: "/clock/setting/audio_name_setting" },
    settle: async (module) => {
      await module.locator(".setting-row-value", { hasText: "Snooze" }).waitFor();
      await module.locator(".route-top .custom-list-title-tappable").first().click();
      await dialogShown(module);
    },
  },
  {
    id: "air-purifier",
    query: { route: "/home/air_purifier" },
    settle: (module, page) => purifierShown(module, page),
  },
  {
    id: "contact-copied",
    query: { route: "/help/contact/us" },
    settle: async (module, page) => {
      await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
      const row = module.locator(".route-top .contact-row").first();
      await answered(module, page, "get_app_channel");
      await longPress(page, row, () => module.locator(".snack-bar").waitFor());
    },
  },
  {
    id: "clock-main-sleep",
    query: { route: "/clock/main" },
    settle: async (module, page) => {
      await clockShown(module);
      await page.evaluate(() => window.sim.devices.clock!.report({ "121": true }));
      await expect(module.locator(".clock-animation")).toHaveAttribute("data-src", /sleep/);
    },
  },
  {
    id: "clock-main-ringing",
    query: { route: "/clock/main" },
    settle: async (module, page) => {
      await clockShown(module);
      await page.evaluate(() => window.sim.devices.clock.setAlarmRinging(0, true));
      await expect(module.locator(".radio-box")).toHaveCount(0);
      await drawn(module);
    },
  },
  {
    id: "clock-main-all-alarms-scrolled",
    query: { route: "/clock/main" },
    settle: async (module) => {
      await clockShown(module);
      await module.locator(".alarm-expander").click();
      await expect(module.locator(".alarm-row")).toHaveCount(4);
      await module.locator(".clock-body").evaluate((body) => body.scrollTo(0, body.scrollHeight));
    },
  },
  {
    id: "clock-main-offline-toast",
    query: { route: "/clock/main" },
    settle: async (module, page) => {
      await clockShown(module);
      await page.evaluate(() => window.sim.setOnline(false));
      await module.locator(".sleep-tile .check-setting-gear").click();
      await module.getByRole("status").waitFor();
      await drawn(module);
    },
  },
  {
    id: "air-purifier-off-locked",
    query: { route: "/home/air_purifier" },
    settle: async (module, page) => {
      await purifierShown(module, page);
      await page.evaluate(() => window.sim.devices.purifier!.report({ "1": false, "7": true }));
      await expect(module.getByRole("switch")).toHaveAttribute("aria-checked", "true");
    },
  },
  {
    id: "air-purifier-no-network-toast",
    query: { route: "/home/air_purifier" },
    settle: async (module, page) => {
      await purifierShown(module, page);
      await page.evaluate(() => {
        window.sim.settings.netStatus = 3;
      });
      await expect
        .poll(() =>
          page.evaluate(() =>
            window.sim.calls.some(
              (call) => call.method === "native_net_status_changed" && call.reply !== undefined,
            ),
          ),
        )
        .toBe(true);
      await module.locator(".air-round-button").nth(1).click();
      await module.getByRole("status").waitFor();
      await drawn(module);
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
        window.sim.settings.netStatus = 3;
      });
      await module.locator(".bind-without-net").waitFor();
    },
  },
  {
    id: "clock-main-colour-radio",
    query: { route: "/clock/main" },
    settle: async (module, page) => {
      await clockShown(module);
      await page.evaluate(() =>
        window.sim.devices.clock.report({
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
    id: "air-purifier-off",
    query: { route: "/home/air_purifier" },
    settle: async (module, page) => {
      await purifierShown(module, page);
      await page.evaluate(() => window.sim.devices.purifier.report({ 1: false }));
      await module.locator('.air-animation[data-playing="false"]').waitFor();
      await drawn(module);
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
  {
    id: "bind-wifi",
    query: { route: "/bind/clock_r21m" },
    settle: (module, page) => toWifi(module, page),
  },
  {
    id: "bind-wifi-5g-alert",
    query: { route: "/bind/air_purifier_pr450" },
    settle: async (module, page) => {
      await toWifi(module, page, "ExampleHome-5G");
      await module.locator(".route-top .bind-gradient-button").click();
      await module.locator(".route-top .bind-wifi-help").waitFor();
      await drawn(module);
    },
  },
  {
    id: "bind-wifi-password-alert",
    query: { route: "/bind/clock_r21m" },
    settle: (module, page) => wifiAlert(module, page, null, ""),
  },
  {
    id: "bind-wifi-name-alert",
    query: { route: "/bind/clock_r21m" },
    settle: (module, page) => wifiAlert(module, page, "", "home-password"),
  },
  {
    id: "bind-wifi-location-dialog",
    query: { route: "/bind/clock_r21m" },
    settle: async (module, page) => {
      await toWifi(module, page);
      await page.evaluate(() => {
        window.sim.settings.permissions.location.isOpen = false;
      });
      await dialogShown(module);
    },
  },
  {
    id: "bind-permission-ios-alert",
    query: { route: "/bind/clock_r21m", platform: "ios" },
    settle: async (module, page) => {
      await page.evaluate(() => {
        window.sim.settings.permissions.ble.status = 0;
      });
      await module.getByRole("tab").first().waitFor();
      await module.locator("#bind-modes-panel-0 .bind-permission-row").first().click();
      await dialogShown(module);
    },
  },
  {
    id: "bind-hotspot",
    query: { route: "/bind/clock_r21m" },
    settle: (module, page) => toHotspot(module, page),
  },
  {
    id: "bind-connecting",
    query: { route: "/bind/clock_r21m" },
    settle: connectingShown,
  },
  {
    id: "bind-connecting-quit-dialog",
    query: { route: "/bind/clock_r21m" },
    settle: async (module, page) => {
      await connectingShown(module, page);
      await module.locator(".route-top .app-bar-leading button").click();
      await dialogShown(module);
    },
  },
  {
    id: "bind-connected",
    query: { route: "/bind/clock_r21m" },
    settle: async (module, page) => {
      await toConnecting(module, page, "success");
      await module.locator(".route-top .bind-connect-picture").waitFor();
      await drawn(module);
    },
  },
  {
    id: "bind-connect-failed",
    query: { route: "/bind/air_purifier_pr450" },
    settle: async (module, page) => {
      await toConnecting(module, page, "fail");
      await module.locator(".route-top .bind-pill-button").waitFor();
      await drawn(module);
    },
  },
];
