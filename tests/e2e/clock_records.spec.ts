/*
 * Opens the first alarm for editing while the device reports alarm lists of the wrong length, then
 * saves and inspects the bytes written. The lists carry a different time for alarm 1, so taking
 * either one would show on the page. The save must be built from the last good record, changed
 * only by the user's edit.
 */
import { expect, type Page, test } from "@playwright/test";
import { bytesToHex, hexToBytes } from "../../sim/devices/clock_records";
import { calls, clearCallLog, dpWrites, openSim } from "./support/harness";
import type { DataPoints } from "./support/sim_window";

const deviceRecord = (page: Page) =>
  page.evaluate(() => String(window.sim.devices.clock.dps["127"]));

/** The device reports `dps`; resolves once the module has answered that report. */
async function report(page: Page, dps: DataPoints): Promise<void> {
  // Counts reports answered or not. If 3 are logged and answered, the poll below waits for a
  // fourth answer, which can only be the new report's.
  const before = (await calls(page)).filter((c) => c.method === "flutter_device_dp_rsp").length;
  await page.evaluate((d) => window.sim.devices.clock.report(d), dps);
  await expect
    .poll(async () => {
      const answered = (await calls(page)).filter(
        (c) => c.method === "flutter_device_dp_rsp" && c.reply !== undefined,
      );
      return answered.length;
    })
    .toBeGreaterThan(before);
}

test("a cut or lengthened alarm list is not taken, and Save writes only a whole good one", async ({
  page,
}) => {
  const module = await openSim(page, { route: "/clock/main" });
  await expect(module.locator(".alarm-row-time").first()).toHaveText("06:30AM");
  await module.locator(".alarm-row-edit").first().click();
  const ringsAt = module.locator(".click-get-item", { hasText: "Rings at" });
  await expect(ringsAt).toContainText("06:30 (AM)");
  const good = await deviceRecord(page);
  expect(good).toHaveLength(96);

  // Alarm 1 alone (12 bytes), then the list with a fifth alarm (60 bytes) at 23:59.
  const fifth = bytesToHex([1, 0x05, 0x9f, 0, 10, 0, 0, 8, 0, 30, 0, 0]);
  // An alarm takes 12 bytes, or 24 hex digits. The new prefix replaces the first 6 digits and the
  // slice keeps the other 18; the good list's 96 digits are thus four alarms.
  const changedFirst = `01059f${good.slice(6, 24)}`;
  await clearCallLog(page);
  await report(page, { "127": changedFirst });
  await report(page, { "127": `${changedFirst}${good.slice(24)}${fifth}` });
  await expect(ringsAt).toContainText("06:30 (AM)");

  await module.getByRole("switch", { name: "Snooze" }).click();
  await module.getByRole("button", { name: "Save" }).click();
  await expect(module.getByRole("status")).toHaveText("Saved successfully");
  await expect(module.locator(".alarm-row-time").first()).toHaveText("06:30AM");

  const expected = hexToBytes(good)!;
  // Index 11 is the last byte of the first alarm, the one the Snooze switch changes; the remaining
  // 47 bytes must be written back untouched.
  expected[11] = 1;
  const written = (await dpWrites(page)).filter((dps) => "127" in dps).map((dps) => dps["127"]);
  expect(written).toEqual([bytesToHex(expected)]);
  for (const text of written) expect(text).toMatch(/^[0-9a-f]{96}$/);
});
