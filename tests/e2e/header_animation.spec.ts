/*
 * Checks that the two panel headers move and stand still when they should, by comparing
 * screenshots of the header element and by reading the play states of the page's Web Animations.
 * The screenshots show whether the picture changes whatever draws it, while the play states show
 * whether the document itself runs looping animations. Lifecycle changes go through the simulator
 * on the outer page, and the result is then polled, because the module reacts in its own time.
 */
import { expect, type Frame, type Locator, type Page, test } from "@playwright/test";
import { openSim } from "./support/harness";
import { moduleFrame } from "./support/module_frame";
import type { AppState } from "./support/sim_window";

function setLifecycle(page: Page, state: AppState): Promise<void> {
  return page.evaluate((s) => window.sim.lifecycle(s), state);
}

/**
 * Whether the picture on screen changes across twelve of the page's frames (a fifth of a second
 * at 60 Hz): counted in frames, a busy machine that draws fewer of them gives it as many chances.
 */
async function moving(picture: Locator): Promise<boolean> {
  // "allow" leaves animations running during the shot; "disabled" would stop CSS and Web
  // Animations, and the pictures could match although the header moves.
  const before = await picture.screenshot({ animations: "allow" });
  await picture.evaluate(
    () =>
      new Promise<void>((done) => {
        // The first request is made outside the counter, so the first frame takes left from 12 to
        // 11 and the twelfth takes it to 0 and resolves the promise.
        let left = 12;
        const next = () => (--left > 0 ? requestAnimationFrame(next) : done());
        requestAnimationFrame(next);
      }),
  );
  const after = await picture.screenshot({ animations: "allow" });
  // Compares the encoded image bytes, so a small change anywhere in the header counts as movement.
  return !before.equals(after);
}

/** Play states of the looping Web Animations the module's page runs, by state. */
function playStates(frame: Frame): Promise<Record<string, number>> {
  return frame.evaluate(() => {
    const states: Record<string, number> = {};
    for (const animation of document.getAnimations()) {
      // Animations that end, such as a page transition, are left out, so they cannot add a state
      // of their own.
      if (animation.effect?.getTiming().iterations !== Infinity) continue;
      // Two running loops and a paused one give { running: 2, paused: 1 }; without loops the
      // result is {}.
      states[animation.playState] = (states[animation.playState] ?? 0) + 1;
    }
    return states;
  });
}

/** A browser that cannot hand a canvas to a worker. */
const withoutOffscreenCanvas = (page: Page) =>
  page.addInitScript(() => {
    // Init scripts run before the page's own, so this has to be registered before openSim loads
    // the page.
    delete (window as { OffscreenCanvas?: unknown }).OffscreenCanvas;
  });

test.describe("panel header animations", () => {
  test("the clock header plays off the page's frames and stands still in the background", async ({
    page,
  }) => {
    const module = await openSim(page, { route: "/clock/main" });
    const header = module.locator(".clock-animation");
    await expect.poll(() => moving(header)).toBe(true);
    // Nothing of it ticks with the page: no Web Animations run.
    expect(await playStates(await moduleFrame(page))).toEqual({});

    await setLifecycle(page, "paused");
    await expect.poll(() => moving(header)).toBe(false);
    await setLifecycle(page, "resumed");
    await expect.poll(() => moving(header)).toBe(true);

    await module.locator(".sleep-tile .check-setting-gear").click();
    await expect(module.locator(".route-top .setting-page")).toBeVisible();
    await (await moduleFrame(page)).evaluate(() => history.back());
    await expect(module.locator(".setting-page")).toHaveCount(0);
    await expect.poll(() => moving(header)).toBe(true);
  });

  test("the purifier header plays only while the device is on", async ({ page }) => {
    const module = await openSim(page, { route: "/home/air_purifier" });
    const header = module.locator(".air-animation");
    await expect(module.locator('.air-animation[data-playing="true"]')).toBeAttached();
    await expect.poll(() => moving(header)).toBe(true);
    await module.getByRole("button", { name: "On/Off" }).click();
    await expect(module.locator('.air-animation[data-playing="false"]')).toBeAttached();
    await expect.poll(() => moving(header)).toBe(false);
  });

  test("without a worker canvas the clock header runs on the compositor and stops in the background and under a page", async ({
    page,
  }) => {
    await withoutOffscreenCanvas(page);
    const module = await openSim(page, { route: "/clock/main" });
    const header = module.locator(".clock-animation");
    await expect.poll(() => moving(header)).toBe(true);
    const frame = await moduleFrame(page);
    // The keys must match exactly while the count stays open: a mix of running and paused loops
    // fails.
    await expect.poll(() => playStates(frame)).toEqual({ running: expect.any(Number) });

    await setLifecycle(page, "paused");
    await expect.poll(() => playStates(frame)).toEqual({ paused: expect.any(Number) });
    await setLifecycle(page, "resumed");
    await expect.poll(() => playStates(frame)).toEqual({ running: expect.any(Number) });

    await module.locator(".sleep-tile .check-setting-gear").click();
    await expect(module.locator(".route-top .setting-page")).toBeVisible();
    // The loops have to be paused, not removed: without them playStates would give {} and the poll
    // would fail.
    await expect.poll(() => playStates(frame)).toEqual({ paused: expect.any(Number) });
    await frame.evaluate(() => history.back());
    await expect(module.locator(".setting-page")).toHaveCount(0);
    await expect.poll(() => playStates(frame)).toEqual({ running: expect.any(Number) });
  });
});
