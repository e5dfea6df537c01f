/*
 * Drives the module through the simulated host and checks how its page stack answers: the redirect
 * from the home page to binding, routes pushed by the host, system and browser back, and the
 * method codec. Commands go in through window.sim or the iframe's history, and results are read
 * from the module's headings and from the log of calls it made to the host. A goBack in that log
 * means the module asked to be left, so its presence or absence tells an exit from a step back
 * inside.
 */
import { expect, test } from "@playwright/test";
import { answer, calls, callsOf, openSim, reloadModule } from "./support/harness";
import { moduleFrame } from "./support/module_frame";

test.describe("home redirect", () => {
  test("a binding route hands the configuration to the permission page, which replaces the home page", async ({
    page,
  }) => {
    const module = await openSim(page, { route: "/bind/clock_r21m" });
    await expect(module.getByRole("heading", { name: "Add Device" })).toBeVisible();
    await expect(module.getByRole("tab", { name: "Auto Search" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await expect(module.locator(".route")).toHaveCount(1);
    // The home page is gone: back leaves the module instead of returning to it.
    await page.evaluate(() => window.sim.back());
    // The call reaches the log some time after back() returns, so the log is polled instead of
    // read once.
    await expect
      .poll(async () => (await calls(page)).some((c) => c.method === "goBack"))
      .toBe(true);
  });

  for (const [what, reply] of [
    ["a null app channel", { data: null }],
    ["a failed app channel call", { error: { code: "denied", message: "no" } }],
  ] as const) {
    test(`stops on ${what} and leaves the empty page`, async ({ page }) => {
      const module = await openSim(page);
      // The reply is changed after a first normal load, and the reload then meets it on a binding
      // route. The 2 below counts one get_app_channel call from each load, so the absence of "Add
      // Device" is not judged before the second request has been made.
      await answer(page, "flutter_baseinfo_channel", "get_app_channel", reply);
      await reloadModule(page, "/bind/air_purifier_pr450");
      await callsOf(page, "get_app_channel", 2);
      // toBeAttached asks only for presence in the document. An empty page may have no visible
      // area, which toBeVisible would reject.
      await expect(module.locator(".route-top main.home-page")).toBeAttached();
      await expect(module.getByText("Add Device")).toHaveCount(0);
    });
  }
});

test.describe("routes", () => {
  test("a route the host pushes opens over the current page, and back returns to it", async ({
    page,
  }) => {
    const module = await openSim(page);
    await expect(module.getByRole("heading", { name: "Support" })).toBeVisible();
    await page.evaluate(() => window.sim.pushRoute("/help/contact/us"));
    await expect(module.getByRole("heading", { name: "Contact Us" })).toBeVisible();
    await page.evaluate(() => window.sim.back());
    await expect(module.getByRole("heading", { name: "Support" })).toBeVisible();
    // A single read is enough because the Support heading is already back, so the step has been
    // handled inside the module.
    expect((await calls(page)).some((c) => c.method === "goBack")).toBe(false);
  });

  test("a page's entrance leaves nothing running or held once it has played", async ({ page }) => {
    const module = await openSim(page);
    await page.evaluate(() => window.sim.pushRoute("/help/contact/us"));
    await expect(module.getByRole("heading", { name: "Contact Us" })).toBeVisible();
    const frame = await moduleFrame(page);
    // Counts animations whose target is a route element itself, leaving out those of its content.
    // getAnimations also lists finished animations that still hold their end state, so a count of
    // 0 rules out both running and held ones.
    const entrances = () =>
      frame.evaluate(
        () =>
          document
            .getAnimations()
            .filter((animation) =>
              (animation.effect as KeyframeEffect | null)?.target?.matches(".route"),
            ).length,
      );
    await expect.poll(entrances).toBe(0);
    // The page shows where its entrance ended: over the whole page stack.
    expect(await module.locator(".route-top").boundingBox()).toEqual(
      await module.locator(".navigator").boundingBox(),
    );
  });

  test("the browser's history back is a system back too", async ({ page }) => {
    const module = await openSim(page);
    await page.evaluate(() => window.sim.pushRoute("/help/contact/us"));
    await expect(module.getByRole("heading", { name: "Contact Us" })).toBeVisible();
    // frames()[0] is the host page and frames()[1] the module's iframe. The first back closes
    // Contact Us; the second, sent only once Support shows again, has no page left to return to
    // and becomes goBack.
    await page.frames()[1]!.evaluate(() => history.back());
    await expect(module.getByRole("heading", { name: "Support" })).toBeVisible();
    await page.frames()[1]!.evaluate(() => history.back());
    await expect
      .poll(async () => (await calls(page)).some((c) => c.method === "goBack"))
      .toBe(true);
  });

  test("the JSON method codec works as well as the standard one", async ({ page }) => {
    const module = await openSim(page, { route: "/help/contact/us", codec: "json" });
    await expect(module.locator(".contact-value").first()).toHaveText(/@/);
  });
});
