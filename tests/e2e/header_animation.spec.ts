import { expect, type Frame, type Page, test } from "@playwright/test";
import { openSim } from "./harness";
import { moduleFrame } from "./module_frame";

/** Play states of the animations the module's page runs, by state. */
function playStates(frame: Frame): Promise<Record<string, number>> {
  return frame.evaluate(() => {
    const states: Record<string, number> = {};
    for (const animation of document.getAnimations()) {
      if (animation.effect?.getTiming().iterations !== Infinity) continue;
      states[animation.playState] = (states[animation.playState] ?? 0) + 1;
    }
    return states;
  });
}

function setLifecycle(page: Page, state: string): Promise<void> {
  return page.evaluate(
    (s) => (window as unknown as { sim: { lifecycle(s: string): void } }).sim.lifecycle(s),
    state,
  );
}

test.describe("panel header animations", () => {
  test("the clock header runs on the compositor and stops in the background and under a page", async ({
    page,
  }) => {
    const module = await openSim(page, { route: "/clock/main" });
    await expect(module.locator(".clock-animation .lottie-band").first()).toBeAttached();
    const frame = await moduleFrame(page);
    await expect.poll(() => playStates(frame)).toEqual({ running: expect.any(Number) });

    await setLifecycle(page, "paused");
    await expect.poll(() => playStates(frame)).toEqual({ paused: expect.any(Number) });
    await setLifecycle(page, "resumed");
    await expect.poll(() => playStates(frame)).toEqual({ running: expect.any(Number) });

    await module.locator(".sleep-tile .check-setting-gear").click();
    await expect(module.locator(".route-top .setting-page")).toBeVisible();
    await expect.poll(() => playStates(frame)).toEqual({ paused: expect.any(Number) });
    await frame.evaluate(() => history.back());
    await expect(module.locator(".setting-page")).toHaveCount(0);
    await expect.poll(() => playStates(frame)).toEqual({ running: expect.any(Number) });
  });

  test("the purifier header plays only while the device is on", async ({ page }) => {
    const module = await openSim(page, { route: "/home/air_purifier" });
    await expect(
      module.locator('.air-animation[data-playing="true"] .lottie-band').first(),
    ).toBeAttached();
    const frame = await moduleFrame(page);
    await expect.poll(() => playStates(frame)).toEqual({ running: expect.any(Number) });
    await module.getByRole("button", { name: "On/Off" }).click();
    await expect(module.locator('.air-animation[data-playing="false"]')).toBeAttached();
    await expect.poll(() => playStates(frame)).toEqual({});
  });
});
