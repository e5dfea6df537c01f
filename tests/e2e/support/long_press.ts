import type { Locator, Page } from "@playwright/test";

/**
 * Holds the mouse on the element's centre until `recognised` resolves (it waits for what the
 * long press does), then lets go: a hold of fixed length would race the page's long-press
 * timer, which fires late on a busy machine.
 */
export async function longPress(
  page: Page,
  target: Locator,
  recognised: () => Promise<unknown>,
): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await recognised();
  await page.mouse.up();
}
