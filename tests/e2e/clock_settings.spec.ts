/*
 * Works through the clock's setting pages in the simulator: snooze, falling asleep, voice names
 * and time. Each test opens a page, edits through its rows, wheels and switches, and checks the
 * toast, the page left on top and the writes in the call log. The log is not cleared, so the
 * expected lists cover the whole visit from opening on. Several tests first tell the simulated
 * device how to answer a write, which has to be done before Save or Confirm is pressed.
 */
import { expect, type FrameLocator, type Page, test } from "@playwright/test";
import { calls, openSim } from "./support/harness";
import type { WriteOutcome } from "./support/sim_window";

type Dps = Record<string, boolean | number | string>;

function setWriteOutcome(page: Page, dp: string, outcome: WriteOutcome) {
  // evaluate passes a single argument into the page, hence the pair. As a const tuple it keeps the
  // outcome's own type instead of widening both entries to one array type.
  return page.evaluate(([d, o]) => window.sim.devices.clock.setWriteOutcome(d, o), [
    dp,
    outcome,
  ] as const);
}

function clockDps(page: Page): Promise<Dps> {
  return page.evaluate(() => ({ ...window.sim.devices.clock.dps }));
}

async function writes(page: Page): Promise<Dps[]> {
  return (await calls(page))
    .filter((c) => c.dir === "toHost" && c.method === "flutter_device_set_dp_req")
    .map((c) => JSON.parse(c.args as string));
}

/** Opens the main page and a setting page from its tile's gear. */
async function openFromTile(page: Page, tile: "Sleep" | "Snooze"): Promise<FrameLocator> {
  // The time 06:30AM comes from the device's report, so waiting for it makes sure the setting page
  // opens with real values.
  const module = await openSim(page, { route: "/clock/main" });
  await expect(module.locator(".alarm-row-time").first()).toHaveText("06:30AM");
  await module.getByRole("button", { name: `${tile}: Edit` }).click();
  await expect(module.locator(".route-top .setting-page")).toBeVisible();
  return module;
}

/**
 * The name matches as a part of the button's accessible name, which joins title and value.
 * \"Duration 12MIN\" therefore checks the value shown as well as finding the row.
 */
const row = (module: FrameLocator, title: string) =>
  module.locator(".route-top").getByRole("button", { name: title });
const saveButton = (module: FrameLocator) =>
  module.locator(".route-top").getByRole("button", { name: "Save", exact: true });
const toast = (module: FrameLocator, text: string) =>
  module.getByRole("status").filter({ hasText: text });

/** Turns the open sheet's first wheel with `key` until `entry` is in the centre, then confirms. */
async function turnAndConfirm(module: FrameLocator, key: string, entry: string) {
  // The selected entry is awaited before confirming, since the wheel may need time to settle and
  // an early confirmation could take the old value.
  const wheel = module.getByRole("listbox").first();
  await wheel.focus();
  await wheel.press(key);
  await expect(wheel.getByRole("option", { name: entry, exact: true })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await module.locator(".dialog-general-button").click();
}

test.describe("snooze setting", () => {
  test("saves mode and minutes, and closes once the device reports them", async ({ page }) => {
    const module = await openFromTile(page, "Snooze");
    await expect(row(module, "Mode Sound Off")).toBeVisible();
    await expect(row(module, "Duration 10MIN")).toBeVisible();
    await expect(saveButton(module)).toBeDisabled();

    // From 10MIN, the bare ArrowDown below moves to 11MIN and the one in turnAndConfirm to 12MIN,
    // so two steps are made in one opening of the sheet.
    await row(module, "Duration 10MIN").click();
    await module.getByRole("listbox").first().focus();
    await module.getByRole("listbox").first().press("ArrowDown");
    await turnAndConfirm(module, "ArrowDown", "12MIN");
    await row(module, "Mode Sound Off").click();
    await module.getByRole("option", { name: "Sound&Radio&Light Off" }).click();
    await module.locator(".dialog-general-button").click();
    await expect(row(module, "Duration 12MIN")).toBeVisible();
    await saveButton(module).click();

    await expect(toast(module, "Saved successfully")).toBeVisible();
    await expect(module.locator(".route-top .clock-main")).toBeVisible();
    // Both edits go out in one write. The minutes are a number and the mode a string, and toEqual
    // tells 12 from \"12\".
    expect(await writes(page)).toEqual([{ "116": 12, "117": "0" }]);
    const dps = await clockDps(page);
    expect([dps["116"], dps["117"]]).toEqual([12, "0"]);
  });

  test("says it failed when the device keeps its old mode, and stays with the edit", async ({
    page,
  }) => {
    // Installed before the page opens so that the module's timers run on the controlled clock from
    // the start.
    await page.clock.install();
    const module = await openFromTile(page, "Snooze");
    await setWriteOutcome(page, "117", "keepOld");
    await row(module, "Mode Sound Off").click();
    await module.getByRole("option", { name: "Sound&Radio&Light Off" }).click();
    await module.locator(".dialog-general-button").click();
    // The clock stands still from before the tap: the device's answer comes within the first
    // second, the verdict after five, however long the checks take.
    await page.clock.pauseAt(Date.now() + 1000);
    // The clock is already paused, so no time passes for the save until runFor moves it.
    await saveButton(module).click();
    await page.clock.runFor(1000);
    await expect(toast(module, "Saved successfully")).toHaveCount(0);
    // With the first 1000 ms this makes 5100 ms since the tap, just past the five-second limit.
    // The check before it shows that an answer with the old mode is not mistaken for success.
    await page.clock.runFor(4100);
    await expect(toast(module, "Failed to save")).toBeVisible();
    // Time runs normally again, and the page must still be open with the edited mode in its row,
    // not the old one the device kept.
    await page.clock.resume();
    await expect(module.locator(".route-top .setting-page")).toBeVisible();
    await expect(row(module, "Mode Sound&Radio&Light Off")).toBeVisible();
  });

  test("keeps an edited duration through the full report after the app comes back", async ({
    page,
  }) => {
    const module = await openFromTile(page, "Snooze");
    await row(module, "Duration 10MIN").click();
    await turnAndConfirm(module, "ArrowDown", "11MIN");
    await expect(saveButton(module)).toBeEnabled();
    const reads = async () =>
      (await calls(page)).filter(
        (c) => c.method === "flutter_device_dp_rsp" && c.reply !== undefined,
      ).length;
    // Taken before the app is paused. Waiting for a higher count proves that the full report was
    // handled; without it the row could be checked before the report had any chance to overwrite
    // the edit.
    const before = await reads();
    await page.evaluate(async () => {
      const sim = window.sim;
      await sim.lifecycle("paused");
      await sim.lifecycle("resumed");
    });
    await expect.poll(reads).toBeGreaterThan(before);
    await expect(row(module, "Duration 11MIN")).toBeVisible();
    await expect(saveButton(module)).toBeEnabled();
  });

  test("asks before leaving with an unsaved edit", async ({ page }) => {
    const module = await openFromTile(page, "Snooze");
    await row(module, "Duration 10MIN").click();
    await turnAndConfirm(module, "ArrowDown", "11MIN");
    await module.locator(".route-top .app-bar-leading button").click();
    const dialog = module.getByRole("dialog", {
      name: "The current edit has not been saved. Save it now?",
    });
    await expect(dialog).toBeVisible();
    // Cancel here means leaving without saving: the main page returns and the edit is dropped, as
    // the empty list of writes confirms.
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await expect(module.locator(".route-top .clock-main")).toBeVisible();
    expect(await writes(page)).toEqual([]);
  });
});

test.describe("fall-asleep setting", () => {
  test("saves the record and closes on the device's report, also in upper case", async ({
    page,
  }) => {
    const module = await openFromTile(page, "Sleep");
    // The device will report the saved record in capitals. The record contains hex letters, as in
    // 1e and 0a, so a plain string comparison would not recognise it and the page would not close.
    await setWriteOutcome(page, "128", "upperCase");
    await expect(row(module, "Sound Nature Sound")).toBeVisible();
    const sunset = module.locator(".route-top").getByRole("switch", { name: "Sunset light" });
    await expect(sunset).toHaveAttribute("aria-checked", "true");
    await sunset.click();
    await expect(sunset).toHaveAttribute("aria-checked", "false");
    await row(module, "Sound Nature Sound").click();
    await module.getByRole("option", { name: "Radio" }).click();
    await module.locator(".dialog-general-button").click();
    // This row belongs to the radio choice; seeing it shows that the sheet's selection reached the
    // page before Save is pressed.
    await expect(row(module, "— Select A Radio Station 2")).toBeVisible();
    await saveButton(module).click();

    await expect(toast(module, "Saved successfully")).toBeVisible();
    await expect(module.locator(".route-top .clock-main")).toBeVisible();
    // Mode 1 (sound with light) became 2 (radio, no light); the other bytes went back as they were.
    expect(await writes(page)).toEqual([{ "128": "000203061e021e0a1400" }]);
  });
});

test.describe("voice-control names", () => {
  test("cleans and cuts a typed name, and shows the host's answer", async ({ page }) => {
    const module = await openSim(page, { route: "/clock/setting/audio_name_setting" });
    // The 800 ms delay leaves time to see that the old name is still shown after Confirm.
    await page.evaluate(() =>
      window.sim.devices.clock.setNameCallOutcome("set_alexa_call_name", {
        delayMs: 800,
      }),
    );
    await expect(row(module, "Radio Radio")).toBeVisible();
    await row(module, "Radio Radio").click();
    const field = module.getByRole("textbox", { name: "Radio" });
    await expect(field).toBeFocused();
    // Selecting everything first makes the typed text replace the old name instead of being added
    // to it.
    await field.press("Control+a");
    await field.pressSequentially("Kitchen-radio station!");
    // Dropping the hyphen and the exclamation mark leaves \"Kitchenradio station\", which is then
    // cut to its first 15 characters, the space included.
    await expect(field).toHaveValue("Kitchenradio st");
    await module.getByRole("button", { name: "Confirm" }).click();
    // The row changes only once the host has answered.
    await expect(row(module, "Radio Radio")).toBeVisible();
    await expect(row(module, "Radio Kitchenradio st")).toBeVisible();
    expect(await page.evaluate(() => window.sim.devices.clock.voiceNames["105"])).toBe(
      "Kitchenradio st",
    );
  });
});

test.describe("time setting", () => {
  test("switches to 24-hour time and sets the device clock by hand", async ({ page }) => {
    const module = await openSim(page, { route: "/clock/setting/time_setting" });
    const bar = module.locator(".route-top");
    const automatic = bar.getByRole("switch", { name: "Set Automatically" });
    await expect(automatic).toHaveAttribute("aria-checked", "true");
    const time = bar.locator(".custom-list-title").filter({ hasText: "Rings at" });
    // While the time is set automatically the row is plain text. It gets the button role only
    // after the switch is turned off, so the click further down has to follow that.
    await expect(time).not.toHaveAttribute("role", "button");
    await expect(time.locator(".setting-time-text")).toHaveText(/^(AM|PM) {2}\d\d:\d\d$/);

    await bar.getByRole("switch", { name: "24-Hour Time" }).click();
    await expect(time.locator(".setting-time-text")).toHaveText(/^\d\d:\d\d$/);
    await automatic.click();
    await expect(time).toHaveAttribute("role", "button");
    await time.click();
    const hours = module.getByRole("listbox", { name: "Hour" });
    const minutes = module.getByRole("listbox", { name: "Minute" });
    // Home and End go to the first and last entries, 00 and 59, whatever time the wheels opened
    // at. This keeps the result independent of when the test runs.
    await hours.press("Home");
    await minutes.press("End");
    await expect(hours.getByRole("option", { name: "00" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await expect(minutes.getByRole("option", { name: "59" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await module.locator(".dialog-general-button").click();

    await expect(time.locator(".setting-time-text")).toHaveText("00:59");
    const written = await writes(page);
    // One write per action, in the order the test made them: 24-hour display on, automatic setting
    // off, then the time. The chosen 00 and 59 form the first four digits of the last value.
    expect(written).toEqual([{ "131": true }, { "125": false }, { "103": "005900" }]);
    // Only the hour and minute digits are compared, so the last two digits of the device's value
    // do not matter.
    expect(String((await clockDps(page))["103"]).slice(0, 4)).toBe("0059");
  });
});
