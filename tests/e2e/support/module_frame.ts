import type { Frame, Page } from "@playwright/test";

/** The module's frame in the harness, whose document the measuring checks read. */
export async function moduleFrame(page: Page): Promise<Frame> {
  const frame = await (await page.locator("iframe").elementHandle())?.contentFrame();
  if (!frame) throw new Error("the harness shows no module frame");
  return frame;
}

/**
 * Waits until transitions and entrance animations have ended; looping ones run on, and those
 * that follow a scroll position instead of the clock never end.
 */
export async function animationsDone(frame: Frame): Promise<void> {
  await frame.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter(
          (animation) =>
            animation.timeline === document.timeline &&
            animation.effect?.getTiming().iterations !== Infinity,
        )
        .map((animation) => animation.finished.catch(() => {})),
    ),
  );
}
