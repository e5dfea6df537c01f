/*
 * Drives the air purifier panel against a simulated device and checks both directions of the
 * traffic. Taps and drags must show up as data point writes and tracking events in the host's call
 * log, and device reports must show up in the panel. Tests open the panel, wait for the first
 * report, clear the log, act, and then compare the whole list of writes. That order matters:
 * without the clearing, traffic from opening the panel could end up in those exact lists.
 */
import { expect, type FrameLocator, type Locator, type Page, test } from "@playwright/test";
import { calls, callsOf, events, openSim } from "./support/harness";

type Dps = Record<string, boolean | number | string>;

/** Opens the panel and waits until the device's first full report is shown (fan level 2). */
async function openPurifier(page: Page, query: Record<string, string> = {}): Promise<FrameLocator> {
  // The caller's query is spread last, so it can add a locale but would also replace the route if
  // it named one.
  const module = await openSim(page, { route: "/home/air_purifier", ...query });
  await expect(module.locator(".air-fan-button").nth(1)).toHaveAttribute("aria-pressed", "true");
  return module;
}

/** The device changes by itself and reports it. */
async function deviceReports(page: Page, dps: Dps): Promise<void> {
  await page.evaluate((partial) => window.sim.devices.purifier.report(partial), dps);
}

async function clearLog(page: Page): Promise<void> {
  await page.evaluate(() => window.sim.clearLog());
}

/** The data point writes the module sent, decoded. */
async function writes(page: Page): Promise<Dps[]> {
  // Entries come in log order, and the arguments are JSON text, so they are parsed to let tests
  // compare plain objects.
  return (await calls(page))
    .filter((c) => c.dir === "toHost" && c.method === "flutter_device_set_dp_req")
    .map((c) => JSON.parse(c.args as string));
}

async function trackedEvents(page: Page): Promise<unknown[]> {
  return (await calls(page))
    .filter((c) => c.dir === "toHost" && c.method === "event_tracking")
    .map((c) => c.args);
}

/** Presses the slider's track at `from` and releases it at `to`, as fractions of the track. */
async function drag(page: Page, slider: Locator, from: number, to: number, nudge = 0) {
  // The mouse works in viewport coordinates, so the slider is scrolled into view before its track
  // is measured; a later scroll would make the box stale.
  await slider.scrollIntoViewIfNeeded();
  const track = (await slider.locator(".slider-track").boundingBox())!;
  const y = track.y + track.height / 2;
  await page.mouse.move(track.x + from * track.width, y);
  await page.mouse.down();
  await page.mouse.move(track.x + to * track.width + nudge, y, { steps: 4 });
  // The button is still down on return, so a test can look at the slider mid-drag and must call
  // release itself.
  return { release: () => page.mouse.up() };
}

const category = "RobotControlMainPage-PR450";

test.describe("air purifier panel", () => {
  test("power follows the device's report: animation, playing and enabled look", async ({
    page,
  }) => {
    const module = await openPurifier(page);
    const animation = module.locator(".lottie-view");
    const sleep = module.getByRole("button", { name: "Sleep" });
    const power = module.getByRole("button", { name: "On/Off" });
    const cards = module.locator(".air-card, .air-filter-card");

    await expect(animation).toHaveAttribute("data-src", /air_purifier_on\/air_purifier_on\.json$/);
    await expect(animation).toHaveAttribute("data-playing", "true");
    await expect(sleep).toHaveCSS("opacity", "1");
    await expect(module.locator(".air-power-state")).toHaveText("On");

    await clearLog(page);
    await power.click();
    await expect.poll(() => writes(page)).toEqual([{ "1": false }]);
    // Everything but the two methods is dropped, which leaves their relative order: the tap is
    // tracked first and the write follows.
    const order = (await calls(page))
      .filter((c) => c.dir === "toHost")
      .map((c) => c.method)
      .filter((m) => m === "event_tracking" || m === "flutter_device_set_dp_req");
    expect(order).toEqual(["event_tracking", "flutter_device_set_dp_req"]);
    expect(await trackedEvents(page)).toEqual([
      {
        Category: category,
        Action: "ClickToOnOrOff",
        Name: "HomePage_OnOrOff_Button_Click",
        Value: { $float: 0 },
      },
    ]);

    await expect(animation).toHaveAttribute(
      "data-src",
      /air_purifier_off\/air_purifier_off\.json$/,
    );
    await expect(animation).toHaveAttribute("data-playing", "false");
    await expect(module.locator(".air-power-state")).toHaveText("Off");
    await expect(sleep).toHaveCSS("opacity", "0.6");
    await expect(power).toHaveCSS("opacity", "1");
    // The count comes first, because the loop below would pass without checking anything if the
    // locator matched no card.
    expect(await cards.count()).toBe(6);
    for (const card of await cards.all()) await expect(card).toHaveCSS("opacity", "0.6");

    await power.click();
    // The log was not cleared after the first tap, so the earlier write is still at the front of
    // the list.
    await expect.poll(() => writes(page)).toEqual([{ "1": false }, { "1": true }]);
    await expect(animation).toHaveAttribute("data-playing", "true");
    await expect(sleep).toHaveCSS("opacity", "1");

    // This change comes from the device, not from a tap, and must still swap the animation and
    // recolour the slider.
    await deviceReports(page, { "101": true });
    await expect(animation).toHaveAttribute(
      "data-src",
      /air_purifier_sleep\/air_purifier_sleep\.json$/,
    );
    await expect(module.locator(".slider-fill").first()).toHaveCSS(
      "background-color",
      "rgb(131, 139, 203)",
    );
  });

  test("sleep, fan level and child lock send their commands and show the report", async ({
    page,
  }) => {
    const module = await openPurifier(page);
    await clearLog(page);
    await module.getByRole("button", { name: "Level 3" }).click();
    // Each step waits for its reported state before the next tap, which keeps the writes and
    // events below in a fixed order.
    await expect(module.getByRole("button", { name: "Level 3" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await module.getByRole("switch", { name: "Child Safety Lock" }).click();
    await expect(module.getByRole("switch", { name: "Child Safety Lock" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    await module.getByRole("button", { name: "Sleep" }).click();
    await expect(module.getByRole("button", { name: "Sleep" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // The device runs sleep at level 1: that level shows the sleep image.
    await expect(
      module.getByRole("button", { name: "Level 1" }).locator("img:not([hidden])"),
    ).toHaveAttribute("src", /airPur_fanspeed_sleep1\.png$/);
    // Level 3 goes out as the text "3speed", while its tracking event carries the number 3.
    expect(await writes(page)).toEqual([{ "4": "3speed" }, { "7": true }, { "101": true }]);
    expect(await trackedEvents(page)).toEqual([
      {
        Category: category,
        Action: "ClickToChangeFanSpeed",
        Name: "HomePage_Fan_Speed_Change",
        Value: { $float: 3 },
      },
      {
        Category: category,
        Action: "ClickToLockOrUnlock",
        Name: "HomePage_ChildLock_Click",
        Value: true,
      },
      {
        Category: category,
        Action: "ClickToSleepOrCancel",
        Name: "HomePage_Sleep_Button_Click",
        Value: { $float: 1 },
      },
    ]);
  });

  test("a fan level's images share one box; a new level shows another and moves nothing", async ({
    page,
  }) => {
    const module = await openPurifier(page);
    const images = module.locator(".air-fan-button").first().locator("img");
    // Measures each stacked image, the unseen ones too: visibility hides an image but leaves its
    // layout box, so the boxes can be compared.
    const looks = () =>
      images.evaluateAll((all) =>
        all.map((image) => {
          const { x, y, width, height } = image.getBoundingClientRect();
          return { box: [x, y, width, height], seen: getComputedStyle(image).visibility };
        }),
      );
    const before = await looks();
    expect(before.length).toBeGreaterThan(1);
    expect(before.filter(({ seen }) => seen === "visible")).toHaveLength(1);
    // Images without layout would all have equal boxes of width 0 and pass the comparison below,
    // so a real width is required first.
    expect(before[0]!.box[2]).toBeGreaterThan(0);
    for (const { box } of before) expect(box).toEqual(before[0]!.box);
    const shown = () =>
      images.evaluateAll((all) => all.findIndex((image) => !image.hasAttribute("hidden")));
    // Remembers which image is shown, as an index. The poll after the report waits for another
    // index, and only then are the boxes measured again.
    const was = await shown();
    await deviceReports(page, { "4": "1speed" });
    await expect.poll(shown).not.toBe(was);
    // Compared with the boxes from before the report, image by image, so a change of level may not
    // shift or resize even one of them.
    expect((await looks()).map(({ box }) => box)).toEqual(before.map(({ box }) => box));
  });

  test("with the device off only power and the filter pages work", async ({ page }) => {
    const module = await openPurifier(page);
    await deviceReports(page, { "1": false });
    await expect(module.locator(".air-power-state")).toHaveText("Off");
    // Cleared after the panel shows Off, so the lists at the end hold only what the taps below
    // cause.
    await clearLog(page);

    // The refused controls are aria-disabled, which Playwright would wait out; a finger does not.
    await module.getByRole("button", { name: "Sleep" }).click({ force: true });
    await module.getByRole("button", { name: "Level 4" }).click({ force: true });
    const lock = module.getByRole("switch", { name: "Child Safety Lock" });
    await lock.click({ force: true });
    await expect(lock).toHaveAttribute("aria-checked", "false");
    const timer = module.getByRole("slider", { name: "Timer" });
    // The drag would end at 0.8 if it were accepted; the value staying at 0 shows that it was
    // refused.
    await (await drag(page, timer, 0, 0.8)).release();
    await expect(timer).toHaveAttribute("aria-valuenow", "0");
    const light = module.getByRole("slider", { name: "Night Light" });
    await (await drag(page, light, 0.6, 0.2)).release();
    await expect(light).toHaveAttribute("aria-valuenow", "0.6");

    await module.getByRole("button", { name: /Pre-filters/ }).click();
    await expect
      .poll(async () => (await events(page)).filter((e) => e.type === "gotoWebView").length)
      .toBe(1);
    await module.getByRole("button", { name: "On/Off" }).click();
    // A write from one of the refused controls would stand before this one, so the exact list also
    // proves that they sent nothing.
    await expect.poll(() => writes(page)).toEqual([{ "1": true }]);
    // Refused taps are not tracked either: only the filter card and the power button appear.
    expect((await trackedEvents(page)).map((e) => (e as { Action: string }).Action)).toEqual([
      "ClickToPreFilterH5Page",
      "ClickToOnOrOff",
    ]);
  });

  test("without network the power button shows the toast and sends nothing", async ({ page }) => {
    const module = await openPurifier(page);
    await page.evaluate(() => {
      window.sim.settings.netStatus = 3;
    });
    // Changing the setting is not enough. The tap has to wait until the status message has a
    // reply, or the panel could still act on the earlier network state.
    await expect
      .poll(async () =>
        (await calls(page)).some(
          (c) => c.method === "native_net_status_changed" && c.reply !== undefined,
        ),
      )
      .toBe(true);
    await clearLog(page);
    await module.getByRole("button", { name: "On/Off" }).click();
    await expect(module.getByRole("status")).toHaveText(
      "Network unavailable. Please check your network settings.",
    );
    // Only the power button is held back by the missing network. The fan level still writes, and
    // since it is the sole entry in both lists, the power tap was neither sent nor tracked.
    await module.getByRole("button", { name: "Level 3" }).click();
    await expect.poll(() => writes(page)).toEqual([{ "4": "3speed" }]);
    expect((await trackedEvents(page)).map((e) => (e as { Action: string }).Action)).toEqual([
      "ClickToChangeFanSpeed",
    ]);
  });

  test("the timer snaps while dragging and sends on release", async ({ page }) => {
    const module = await openPurifier(page);
    await clearLog(page);
    const timer = module.getByRole("slider", { name: "Timer" });
    // The pointer stops at 0.3 of the track but the slider shows 0.25, the step that is sent as
    // "2H" and tracked as 2.
    const dragging = await drag(page, timer, 0.9, 0.3);
    await expect(timer).toHaveAttribute("aria-valuenow", "0.25");
    // The button is still down here, so a slider that wrote on every move would already fail.
    expect(await writes(page)).toEqual([]);
    await dragging.release();
    await expect.poll(() => writes(page)).toEqual([{ "18": "2H" }]);
    await expect
      .poll(() => trackedEvents(page))
      .toEqual([
        {
          Category: category,
          Action: "ClickToSetTimer",
          Name: "HomePage_Timer_Set",
          Value: { $float: 2 },
        },
      ]);
    await callsOf(page, "flutter_device_dp_rsp");
    // Checked again after the write, so a slider that jumps back once it is let go fails.
    await expect(timer).toHaveAttribute("aria-valuenow", "0.25");
  });

  // Each row gives the drag's end, extra pixels, the expected write and the expected value. At
  // 0.095 the light counts as 9 and is switched off; at 10 it is switched on with a level. The 0.6
  // px in the second row carry the pointer just past a tenth of the track, so that a rounding loss
  // cannot turn 10 into 9.
  for (const [at, nudge, sent, value] of [
    [0.095, 0, { "8": false }, 9],
    [0.1, 0.6, { "8": true, "102": 10 }, 10],
  ] as const) {
    test(`releasing the night light at ${at} sends ${JSON.stringify(sent)}`, async ({ page }) => {
      const module = await openPurifier(page);
      await clearLog(page);
      const light = module.getByRole("slider", { name: "Night Light" });
      const dragging = await drag(page, light, 0.5, at, nudge);
      // The slider reports a fraction where the event carries the whole number: 9 shows as 0.09
      // and 10 as 0.1.
      await expect(light).toHaveAttribute("aria-valuenow", String(value / 100));
      await dragging.release();
      await expect.poll(() => writes(page)).toEqual([sent]);
      // Read once without polling, so it relies on the event being logged no later than the write
      // awaited above.
      expect(await trackedEvents(page)).toEqual([
        {
          Category: category,
          Action: "ClickToSetNightLight",
          Name: "HomePage_NightLight_Set",
          Value: { $float: value },
        },
      ]);
    });
  }

  // The lang value is not simply the locale: de opens the pages with en and English titles, ru
  // with e and Russian titles.
  for (const [locale, lang, hepaTitle, preTitle] of [
    ["de", "en", "About the HEPA Filter", "About the Pre-filters"],
    ["ru", "e", "О HEPA-фильтре", "О предфильтрах"],
  ] as const) {
    test(`locale ${locale}: the filter cards open the filter pages with lang=${lang}`, async ({
      page,
    }) => {
      const module = await openPurifier(page, { locale });
      await deviceReports(page, { "5": 2300 });
      const [pre, hepa] = await module.locator(".air-filter-card").all();
      // Waits for the reported value before tapping, since the opened address carries it as
      // day=12. The \D keeps 120 or 125 from passing as 12.
      await expect(pre!.locator(".air-filter-days")).toHaveText(/^12\D/);
      // The second card is tapped first, so the HEPA page leads in the title and query lists
      // below.
      await hepa!.click();
      await pre!.click();
      await expect
        .poll(async () => (await events(page)).filter((e) => e.type === "gotoWebView").length)
        .toBe(2);
      const opened = (await events(page))
        .filter((e) => e.type === "gotoWebView")
        .map((e) => e.args as { url: string; title: string });
      expect(opened.map((o) => o.title)).toEqual([hepaTitle, preTitle]);
      const urls = opened.map((o) => new URL(o.url));
      // Only path and query are pinned down. The query is compared as text, so the order of its
      // parameters counts too.
      expect(urls.map((u) => u.pathname)).toEqual(["/", "/"]);
      expect(urls.map((u) => u.search)).toEqual([
        `?lang=${lang}&type=1&day=95`,
        `?lang=${lang}&type=0&day=12`,
      ]);
    });
  }

  test("the app bar shows the device's name and leads to settings and back", async ({ page }) => {
    const module = await openPurifier(page);
    // The name changes while the panel is open, and the heading must follow without a reload.
    await page.evaluate(() => {
      window.sim.settings.deviceName = "Living room";
    });
    await expect(module.getByRole("heading", { level: 1 })).toHaveText("Living room");
    await module.getByRole("button", { name: "Go to Settings" }).click();
    await module.getByRole("button", { name: "Back" }).click();
    // Both taps are answered by events to the host, so the panel stays in place between them.
    // Other events may be logged as well, and their order is not checked.
    await expect
      .poll(async () => (await events(page)).map((e) => e.type))
      .toEqual(expect.arrayContaining(["gotoSetting", "goBack"]));
  });

  test("the tapped animation is tracked", async ({ page }) => {
    const module = await openPurifier(page);
    await clearLog(page);
    await module.locator(".lottie-view").click();
    // This event has an empty name and no Value, and a Value added to it would fail the
    // comparison.
    await expect
      .poll(() => trackedEvents(page))
      .toEqual([{ Category: category, Action: "ClickTheAnimation", Name: "" }]);
    expect(await writes(page)).toEqual([]);
  });
});
