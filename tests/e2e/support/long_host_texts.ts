import { expect, type Page } from "@playwright/test";
import { appConfigFixture } from "../../../sim/app_config_fixture";
import { reloadModule } from "./harness";

/** Texts the host sends at lengths a user or a host app may well choose. */
export const longHostTexts = {
  deviceName: "Luftreiniger Schlafzimmer Obergeschoss links neben dem Kleiderschrankfenster",
  appName: "Example Home International Appliances and Services",
  /** A long form of a fixture address: "legal@..." becomes "legal.customer-relations...". */
  address: (short: string) =>
    `${short.split("@")[0]}.customer-relations.europe@international.example-home-appliances.com`,
  /** Filter life in hours: the largest the module reads, 375299968947541 HEPA days. */
  filterHours: Number.MAX_SAFE_INTEGER,
};

function longAppConfig(): string {
  const contact = Object.fromEntries(
    Object.entries(appConfigFixture.contact).map(([box, short]) => [
      box,
      longHostTexts.address(short),
    ]),
  );
  return JSON.stringify({ ...appConfigFixture, name: longHostTexts.appName, contact });
}

/**
 * Sets the simulated host's app configuration and filter life long and restarts the module, so
 * that it reads them as it starts.
 */
export async function useLongHostTexts(page: Page): Promise<void> {
  await page.evaluate(
    ({ config, filterHours }) => {
      window.sim.settings.appConfig = config;
      window.sim.devices.purifier!.report({ "5": filterHours });
    },
    { config: longAppConfig(), filterHours: longHostTexts.filterHours },
  );
  await reloadModule(page);
}

/**
 * Renames the device, as the host announces it, and waits for the module's answer. Call it once
 * the page is up: a page takes the name only after it has started listening.
 */
export async function announceLongDeviceName(page: Page): Promise<void> {
  await page.evaluate((name) => {
    window.sim.settings.deviceName = name;
  }, longHostTexts.deviceName);
  await expect
    .poll(() =>
      page.evaluate(
        (name) =>
          window.sim.calls.some(
            (call) =>
              call.method === "device_name_changed" &&
              (call.args as { data?: unknown }).data === name &&
              call.reply !== undefined,
          ),
        longHostTexts.deviceName,
      ),
    )
    .toBe(true);
}
