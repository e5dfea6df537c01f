/*
 * Drives the clock's main page in the simulator and checks both what it shows and what it sends.
 * Tests change the simulated device through window.sim, act on the module inside its iframe, then
 * read the log of bridge calls, from which the module's writes are decoded. That log is shared
 * state and keeps growing, so tests that compare writes clear it just before acting and otherwise
 * expect the earlier entries too. Claims that nothing more was sent are made only after
 * moduleCaughtUp or at a point in a drag where a write would be too early. The last group covers
 * the report channel and the host's lifecycle notices.
 */
import { expect, type FrameLocator, type Page, test } from "@playwright/test";
import { calls, moduleCaughtUp, openSim, reloadModule } from "./support/harness";

type Dps = Record<string, boolean | number | string>;

/** Opens the panel and waits until the device's first full report is shown. */
async function openClock(page: Page): Promise<FrameLocator> {
  const module = await openSim(page, { route: "/clock/main" });
  await expect(module.locator(".alarm-row-time").first()).toHaveText("06:30AM");
  return module;
}

/** The device changes by itself and reports it. */
async function deviceReports(page: Page, dps: Dps): Promise<void> {
  // Only the given data points are passed in, so a test can change one value and leave the others
  // as the first report set them.
  await page.evaluate((partial) => window.sim.devices.clock.report(partial), dps);
}

async function clearLog(page: Page): Promise<void> {
  await page.evaluate(() => window.sim.clearLog());
}

/** The data point writes the module sent, decoded. */
async function writes(page: Page): Promise<Dps[]> {
  // The log holds traffic in both directions, so direction and method are both checked. Order is
  // kept, which lets the tests compare the sequence of writes and not just their contents.
  return (await calls(page))
    .filter((c) => c.dir === "toHost" && c.method === "flutter_device_set_dp_req")
    .map((c) => JSON.parse(c.args as string));
}

/** The device's reports the module has taken in since its first write. */
async function reportsAfterFirstWrite(page: Page): Promise<number> {
  // Without a write in the log, findIndex gives -1 and the slice starts at 0, so reports from the
  // whole log would count. expectWrites avoids this for a non-empty list by waiting for the writes
  // first.
  const log = await calls(page);
  const first = log.findIndex(
    (c) => c.dir === "toHost" && c.method === "flutter_device_set_dp_req",
  );
  // An entry without a reply is a report the module has not answered yet, so it does not count as
  // taken in.
  return log
    .slice(first + 1)
    .filter(
      (c) => c.dir === "toModule" && c.method === "flutter_device_dp_rsp" && c.reply !== undefined,
    ).length;
}

/**
 * Waits until the writes are these and the device has reported each of them, then until the
 * module has done what the reports make it do: no further write follows.
 */
async function expectWrites(page: Page, expected: Dps[]): Promise<void> {
  // The order matters: first the writes appear, then at least as many answered reports, then the
  // module's follow-up work. Only after that can the second comparison catch a surplus write,
  // which this poll would miss by passing as soon as the lists match.
  await expect.poll(() => writes(page)).toEqual(expected);
  await expect.poll(() => reportsAfterFirstWrite(page)).toBeGreaterThanOrEqual(expected.length);
  await moduleCaughtUp(page);
  expect(await writes(page)).toEqual(expected);
}

/**
 * toHaveCSS compares computed styles, which browsers give in rgb() form, so the accents are
 * written that way here.
 */
const sleepAccent = "rgb(131, 139, 203)";
const soberAccent = "rgb(0, 182, 204)";

test.describe("clock main page", () => {
  test("shows the device's alarms, lights and radio from the first report", async ({ page }) => {
    const module = await openClock(page);
    await expect(module.locator(".clock-title-name")).toHaveText("R21M");
    await expect(module.locator(".clock-title-status")).toHaveText("Online");

    const rows = module.locator(".alarm-row");
    // The count is awaited before the loop below because all() takes the rows present at that
    // moment and does not wait; with no rows yet, the loop would check nothing and pass.
    await expect(rows).toHaveCount(2);
    await expect(rows.locator(".alarm-row-name")).toHaveText(["Alarm 1", "Alarm 2"]);
    await expect(rows.locator(".alarm-row-time")).toHaveText(["06:30AM", "07:45AM"]);
    await expect(rows.locator(".alarm-row-week")).toHaveText(["Mon. to Fri.", "Weekend"]);
    for (const alarmSwitch of await rows.getByRole("switch").all()) {
      await expect(alarmSwitch).toHaveAttribute("aria-checked", "true");
    }

    const warm = module.locator(".warm-light-box");
    await expect(warm.getByRole("switch")).toHaveAttribute("aria-checked", "true");
    await expect(warm.getByRole("slider")).toHaveAttribute("aria-valuenow", "500");
    await expect(module.locator(".ambient-light-box").getByRole("switch")).toHaveAttribute(
      "aria-checked",
      "false",
    );
    await expect(module.locator('[data-type="daytime"]')).toHaveAttribute("aria-selected", "true");

    const radio = module.locator(".radio-box");
    await expect(radio.getByRole("switch")).toHaveAttribute("aria-checked", "false");
    // While the radio is off its row is absent from the page, not merely hidden. The report that
    // follows turns it on, and the station and volume then appear without a click.
    await expect(radio.locator(".radio-row")).toHaveCount(0);
    await deviceReports(page, { "105": true });
    await expect(radio.locator(".radio-station")).toHaveText("3/12");
    await expect(radio.getByRole("slider")).toHaveAttribute("aria-valuenow", "8");
  });

  test("switching the warm light on from the ambient light writes the mode, then the light", async ({
    page,
  }) => {
    const module = await openClock(page);
    await deviceReports(page, { "111": "colorauto", "101": true });
    const warmSwitch = module.locator(".warm-light-box").getByRole("switch");
    const ambientSwitch = module.locator(".ambient-light-box").getByRole("switch");
    await expect(ambientSwitch).toHaveAttribute("aria-checked", "true");
    await expect(warmSwitch).toHaveAttribute("aria-checked", "false");

    // Clearing comes after the switches have shown the reported state, so the log starts with what
    // the click causes.
    await clearLog(page);
    await warmSwitch.click();
    // Both the order and the number of writes are checked: the mode must change before the light
    // is switched on, and nothing may follow.
    await expectWrites(page, [{ "111": "warm" }, { "101": true }]);
    await expect(warmSwitch).toHaveAttribute("aria-checked", "true");
    await expect(ambientSwitch).toHaveAttribute("aria-checked", "false");
    await expect(module.locator(".warm-light-box").getByRole("slider")).toBeVisible();
  });

  test("a colour chosen while cycling waits for the fixed mode and is written once", async ({
    page,
  }) => {
    const module = await openClock(page);
    await deviceReports(page, { "111": "colorauto", "101": true });
    const choice = (color: string) => module.locator(`[data-color="${color}"]`);
    await expect(choice("loop")).toHaveAttribute("aria-selected", "true");
    await expect(module.locator(".ambient-light-box").getByRole("slider")).toHaveCount(0);

    await clearLog(page);
    await choice("red").click();
    // Picking a colour in the cycling mode takes two writes, the fixed mode first and the colour
    // second. A repeated colour write after the device's reports would make the list longer and
    // fail here.
    await expectWrites(page, [{ "111": "colormanual" }, { "110": "000003E803E8" }]);
    await expect(choice("red")).toHaveAttribute("aria-selected", "true");
    await expect(choice("red")).toHaveCSS("border-color", soberAccent);
    await expect(choice("loop")).toHaveAttribute("aria-selected", "false");
    await expect(module.locator(".ambient-light-box").getByRole("slider")).toBeVisible();
  });

  test("the sleep look recolours the accent and swaps the animation", async ({ page }) => {
    const module = await openClock(page);
    const animation = module.locator(".clock-animation");
    const name = module.locator(".alarm-row-name").first();
    // The pattern is anchored only at the end, so the path in front of the animation's folder may
    // differ.
    await expect(animation).toHaveAttribute("data-src", /lottie\/sober\/data\.json$/);
    await expect(name).toHaveCSS("color", soberAccent);

    await deviceReports(page, { "121": true });
    await expect(animation).toHaveAttribute("data-src", /lottie\/sleep\/data\.json$/);
    await expect(name).toHaveCSS("color", sleepAccent);
    await expect(module.locator(".clock-title-status")).toHaveText("Sleeping");
    await expect(module.locator(".alarm-row-switch .alarm-switch-track").first()).toHaveCSS(
      "background-color",
      sleepAccent,
    );
    // The tab holds more than one image and hides those not in use. Leaving out the hidden ones
    // gives the single match that this assertion needs.
    await expect(module.locator('[data-type="daytime"] img:not([hidden])')).toHaveAttribute(
      "src",
      /day_fallasleep_selected\.png$/,
    );
    // The new animation replaced the old one: one drawing in the box.
    await expect(animation.locator(":scope > *")).toHaveCount(1);
  });

  test("a ringing alarm hides the lights and radio and enables the snooze tile", async ({
    page,
  }) => {
    const module = await openClock(page);
    const snooze = module.locator(".snooze-tile");
    await expect(snooze).toHaveCSS("background-color", "rgba(255, 255, 255, 0.54)");

    await page.evaluate(() => window.sim.devices.clock.setAlarmRinging(0, true));
    // A count of 0 requires the boxes to be gone from the page; hiding them with a style would not
    // pass.
    await expect(module.locator(".warm-light-box")).toHaveCount(0);
    await expect(module.locator(".ambient-light-box")).toHaveCount(0);
    await expect(module.locator(".radio-box")).toHaveCount(0);
    await expect(module.locator(".time-light-box")).toBeVisible();
    // The tile's background goes from 54% white to solid white, which is how the test sees that
    // the tile has become usable.
    await expect(snooze).toHaveCSS("background-color", "rgb(255, 255, 255)");

    await clearLog(page);
    await snooze.click();
    await expect.poll(() => writes(page)).toEqual([{ "130": true }]);
    await expect(module.locator(".clock-title-status")).toHaveText("Snoozing");
    await expect(snooze.locator(".check-setting-icon:not([hidden])")).toHaveCSS("opacity", "0.54");
  });

  test("offline, a setting gear shows the network toast and opens nothing", async ({ page }) => {
    const module = await openClock(page);
    await page.evaluate(() => window.sim.setOnline(false));
    await module.locator(".sleep-tile .check-setting-gear").click();
    await expect(module.getByRole("status")).toHaveText(
      "Network unavailable. Please check your network settings.",
    );
    await expect(module.locator(".clock-main")).toBeVisible();
    await expect(module.locator(".setting-page")).toHaveCount(0);
  });

  test("the alarm card stays expanded across reports", async ({ page }) => {
    const module = await openClock(page);
    const rows = module.locator(".alarm-row");
    await module.locator(".alarm-expander").click();
    // Two rows show when collapsed and four when expanded. The same count after the report below
    // proves that redrawing did not reset the card.
    await expect(rows).toHaveCount(4);
    await expect(rows.locator(".alarm-row-time")).toHaveText([
      "06:30AM",
      "07:45AM",
      "00:00PM",
      "10:10PM",
    ]);
    await deviceReports(page, { "123": true, "104": 0 });
    await expect(module.locator('[data-type="close"]')).toHaveAttribute("aria-selected", "true");
    await expect(rows).toHaveCount(4);
    // nth counts from 0, so this is the third alarm, a row that exists only while the card is
    // expanded.
    await expect(rows.nth(2).getByRole("switch")).toHaveAttribute("aria-checked", "true");
    await module.locator(".alarm-expander").click();
    await expect(rows).toHaveCount(2);
  });

  test("alarm editing backed out of leaves the alarm as it was", async ({ page }) => {
    const module = await openClock(page);
    await clearLog(page);
    await module.locator(".alarm-row-edit").nth(1).click();
    await expect(module.getByRole("heading", { name: "Edit" })).toBeVisible();
    await expect(module.getByRole("button", { name: /^Rings at/ })).toContainText("07:45 (AM)");
    await page.evaluate(() => window.sim.back());
    await expect(module.locator(".clock-main")).toBeVisible();
    // The editing page is gone (closed), and the module has done all it does for that.
    await expect(module.getByRole("heading", { name: "Edit" })).toHaveCount(0);
    await moduleCaughtUp(page);
    await expect(module.getByRole("status")).toHaveCount(0);
    // A single look is enough here because the module has caught up; polling for an empty list
    // would pass at once and prove nothing.
    expect(await writes(page)).toEqual([]);
  });

  test("the warm slider writes once, at the end of a drag; a switch follows a drag", async ({
    page,
  }) => {
    const module = await openClock(page);
    await clearLog(page);
    const slider = module.locator(".warm-light-box").getByRole("slider");
    // Mouse coordinates refer to the viewport and the mouse does not scroll by itself, so the
    // slider must be in view before its box is measured.
    await slider.scrollIntoViewIfNeeded();
    const box = (await slider.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.5, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.1, y, { steps: 5 });
    // Read while the button is still down: the slider already shows the new value, below the 500
    // it started from, although nothing has been written. The same number must be the one written
    // on release.
    const dragged = Number(await slider.getAttribute("aria-valuenow"));
    expect(Number.isInteger(dragged) && dragged < 500).toBe(true);
    expect(await writes(page)).toEqual([]);
    await page.mouse.up();
    await expect.poll(() => writes(page)).toEqual([{ "102": dragged }]);

    const radioSwitch = module.locator(".radio-box").getByRole("switch");
    await radioSwitch.scrollIntoViewIfNeeded();
    const track = (await radioSwitch.locator(".alarm-switch-track").boundingBox())!;
    const middle = track.y + track.height / 2;
    // The press lands 11px from the track's left edge and the release at 40px, so this is a drag
    // to the right and not a tap.
    await page.mouse.move(track.x + 11, middle);
    await page.mouse.down();
    await page.mouse.move(track.x + 40, middle, { steps: 5 });
    await page.mouse.up();
    // The log was not cleared in between, so the slider's write is still its first entry.
    await expect.poll(() => writes(page)).toEqual([{ "102": dragged }, { "105": true }]);
    await expect(radioSwitch).toHaveAttribute("aria-checked", "true");
    await expect(module.locator(".radio-station")).toHaveText("3/12");
  });

  test("right to left, the alarm switches draw their thumbs mirrored", async ({ page }) => {
    const module = await openClock(page);
    const switches = module.locator(".clock-body").getByRole("switch");
    // Each switch's thumb: whether its centre sits in the track's right half.
    const onTheRight = async () => {
      // Bounding boxes are physical positions, whatever the text direction. A thumb centred right
      // of its track's middle gives true, which left to right means on.
      const sides: boolean[] = [];
      for (const each of await switches.all()) {
        const track = (await each.locator(".alarm-switch-track").boundingBox())!;
        const thumb = (await each.locator(".alarm-switch-thumb").boundingBox())!;
        sides.push(thumb.x + thumb.width / 2 > track.x + track.width / 2);
      }
      return sides;
    };
    const checked = await switches.evaluateAll((all) =>
      all.map((element) => element.getAttribute("aria-checked") === "true"),
    );
    // Both states must be present, or a thumb stuck on one side could pass the first comparison.
    expect(checked).toContain(true);
    expect(checked).toContain(false);
    expect(await onTheRight()).toEqual(checked);
    // The direction is set on the root element inside the iframe, so only the module is mirrored
    // and not the page around it.
    await module.locator("html").evaluate((root) => {
      root.style.direction = "rtl";
    });
    // States such as true, true, false must now give false, false, true. Polling allows for thumbs
    // that are still moving.
    await expect.poll(onTheRight).toEqual(checked.map((on) => !on));
  });

  test("the clock loads as its own chunk, with the animation player", async ({ page }) => {
    const requested: string[] = [];
    // The listener is attached before the first page opens so that no request is missed. Paths
    // pile up for the whole test, so the checks for absent chunks have to come before the clock is
    // opened.
    page.on("request", (request) => requested.push(new URL(request.url()).pathname));
    const chunk = (name: string) => requested.some((path) => path.includes(name));
    await openSim(page, { route: "/help/support" });
    expect(chunk("clock_feature")).toBe(false);
    expect(chunk("lottie_light")).toBe(false);
    await reloadModule(page, "/clock/main");
    const module = page.frameLocator("iframe");
    await expect(module.locator(".alarm-row").first()).toBeVisible();
    expect(chunk("clock_feature")).toBe(true);
    // Polled, unlike the clock's own chunk, because visible alarm rows prove that chunk has
    // arrived but say nothing about the player.
    await expect.poll(() => chunk("lottie_light")).toBe(true);
    // Either a canvas or an SVG counts, so the test does not depend on how the player draws.
    await expect(module.locator(".clock-animation :is(canvas, svg)").first()).toBeAttached();
  });
});

test.describe("clock and the host's bridge", () => {
  const reportRequests = async (page: Page) =>
    (await calls(page)).filter((c) => c.method === "flutter_device_get_dp_req").length;
  const hostLifecycle = (page: Page, state: "resumed" | "paused") =>
    page.evaluate((s) => window.sim.lifecycle(s), state);

  test("a report of several megabytes is read and shown", async ({ page }) => {
    const module = await openClock(page);
    const reply = await page.evaluate(() => {
      // Repeating two characters 2 * 1024 * 1024 times gives a string of 4,194,304 characters. The
      // small \"105\" beside it is what makes the result visible, by showing the radio's row.
      const report = JSON.stringify({ "105": true, "199": "ab".repeat(2 * 1024 * 1024) });
      return window.sim.hostCall("flutter_device_dp_channel", "flutter_device_dp_rsp", report);
    });
    expect(reply).toBeNull();
    await expect(module.locator(".radio-station")).toHaveText("3/12");
  });

  test("each lone resumed notice asks for a report; a return seen twice asks once", async ({
    page,
  }) => {
    await openClock(page);
    await clearLog(page);
    // The counts below run on from the cleared log: one after this notice, two after the next,
    // three after the full return.
    await hostLifecycle(page, "resumed");
    await expect.poll(() => reportRequests(page)).toBe(1);
    await hostLifecycle(page, "resumed");
    await expect.poll(() => reportRequests(page)).toBe(2);

    // The harness shows a return as a WebView does: the page turns visible, then the notice.
    await hostLifecycle(page, "paused");
    await hostLifecycle(page, "resumed");
    await expect.poll(() => reportRequests(page)).toBe(3);
    // The module has handled the notice after the page turned visible: no fourth request.
    await moduleCaughtUp(page);
    // The poll above passes as soon as the third request is logged, so the exact count is checked
    // again once a late fourth would have shown up.
    expect(await reportRequests(page)).toBe(3);
  });
});
