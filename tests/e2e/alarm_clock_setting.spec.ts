/*
 * Tests the alarm editing page, its bottom sheets and its picker wheels against a simulated clock.
 * A save travels as one list of all alarms in data point "127", and the page treats the device's
 * echo as confirmation. Tests therefore compare three things: what the page shows, what the module
 * wrote and what the device holds. The wheel helpers control timing closely, because the speed at
 * release decides between a plain drag and a fling. Helpers that read the written list need a save
 * to have happened first.
 */
import { expect, type FrameLocator, type Locator, type Page, test } from "@playwright/test";
import { type AlarmRecord, decodeAlarms, encodeAlarm } from "../../sim/devices/clock_records";
import { calls, openSim } from "./support/harness";
import { animationsDone, moduleFrame } from "./support/module_frame";

type Dps = Record<string, boolean | number | string>;

/** The main page, then alarm `index`'s editing page with the device's record shown. */
async function openAlarm(page: Page, index: number): Promise<FrameLocator> {
  const module = await openSim(page, { route: "/clock/main" });
  // The list must show the device's time before a row is opened, or the editing page could start
  // without its record.
  await expect(module.locator(".alarm-row-time").first()).toHaveText("06:30AM");
  // Alarms from the third on are reached only after the expander is tapped.
  if (index >= 2) await module.locator(".alarm-expander").click();
  await module.locator(".alarm-row-edit").nth(index).click();
  // Before the record arrives the row's text ends with its title, so text after the title means
  // that the value is there.
  await expect(row(module, "Rings at")).not.toHaveText(/Rings at$/);
  await expect(module.locator(".click-get-item-value").nth(1)).not.toHaveText("");
  return module;
}

function row(module: FrameLocator, title: string): Locator {
  // The pattern matches the whole title, because plain text would match parts: "Sound" would also
  // find "Select A Sound". The title goes in unescaped, so it must not hold characters that are
  // special in a pattern.
  return module.locator(".click-get-item", {
    has: module.locator(".click-get-item-title", { hasText: new RegExp(`^${title}$`) }),
  });
}

const value = (module: FrameLocator, title: string) =>
  row(module, title).locator(".click-get-item-value");

/** The alarm list the module wrote last. */
async function writtenAlarms(page: Page): Promise<AlarmRecord[]> {
  const writes = (await calls(page))
    .filter((c) => c.dir === "toHost" && c.method === "flutter_device_set_dp_req")
    .map((c) => JSON.parse(c.args as string) as Dps)
    .filter((dps) => "127" in dps);
  // Fails here with a readable message when nothing was written, instead of on reading index -1
  // below.
  expect(writes).not.toHaveLength(0);
  return decodeAlarms(String(writes[writes.length - 1]!["127"]))!;
}

/**
 * The list as the device stores it, which differs from the written one when the device changes or
 * ignores a write.
 */
async function deviceAlarms(page: Page): Promise<AlarmRecord[]> {
  const text = await page.evaluate(() => window.sim.devices.clock.dps["127"]);
  return decodeAlarms(String(text))!;
}

const sheet = (module: FrameLocator) => module.getByRole("dialog");
const confirm = (module: FrameLocator) => sheet(module).getByRole("button", { name: "Confirm" });
const centred = (wheel: Locator) => wheel.locator('[aria-selected="true"]');

/** The lens's lines (one an entry) that its band shows (by more than half their height). */
function inBand(wheel: Locator) {
  return wheel.evaluate((box) => {
    // The lens holds its entries in one text node, split by line breaks, so a line has no element
    // to measure and is found by its character range instead.
    const band = box.querySelector(".wheel-lens")!.getBoundingClientRect();
    const text = box.querySelector(".wheel-lens-track")!.firstChild!;
    const lines = (text.textContent ?? "").split("\n");
    let at = 0;
    return lines.filter((line) => {
      const range = document.createRange();
      range.setStart(text, at);
      range.setEnd(text, at + line.length);
      // The extra 1 steps over the line break. With "11\n12\n1" the lines start at 0, 3 and 6.
      at += line.length + 1;
      const { top, bottom, height } = range.getBoundingClientRect();
      return Math.min(bottom, band.bottom) - Math.max(top, band.top) > height / 2;
    });
  });
}

/** The band shows the centred entry, alone, 1.2 times as large as the entries around it. */
async function expectMagnifiedCentre(wheel: Locator) {
  const centre = (await centred(wheel).textContent())!;
  // The centred text is read once but the band is polled, so the wheel must already have come to
  // rest on its entry when this is called.
  await expect.poll(() => inBand(wheel)).toEqual([centre]);
  const fontSize = (entry: Locator) =>
    entry.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));
  const lens = wheel.locator(".wheel-lens-track");
  expect((await fontSize(lens)) / (await fontSize(centred(wheel)))).toBeCloseTo(1.2);
}

/** Where the element is once its sheet has finished rising. */
async function restingBox(page: Page, element: Locator) {
  await animationsDone(await moduleFrame(page));
  return (await element.boundingBox())!;
}

/**
 * Drags a wheel by `entries` (40 units each, upwards for positive) and holds still before
 * letting go, so that it does not fling: the release comes once the last move the page saw is
 * older, by the page's own clock, than the stretch a release's speed is read over (100 ms).
 */
async function dragWheel(page: Page, wheel: Locator, entries: number): Promise<void> {
  const box = await restingBox(page, wheel);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await wheel.evaluate(() => {
    // Listens in the capture phase, so a handler on the wheel that stops the event cannot hide it.
    // The time is kept on the root element, where the later evaluate call can read it.
    document.addEventListener(
      "pointermove",
      (event) => {
        document.documentElement.dataset.lastMove = String(event.timeStamp);
      },
      { capture: true },
    );
  });
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Two entries make 80 px upwards, which takes the minute wheel from 00 to 02. The steps make it
  // a run of moves rather than one jump.
  await page.mouse.move(x, y - entries * 40, { steps: 12 });
  await wheel.evaluate(
    () =>
      new Promise<void>((done) => {
        // Both times count from the same origin, so they can be subtracted. 150 ms leaves a margin
        // over the 100 ms window. If no move was recorded the comparison is with NaN and stays
        // false, so the wait ends only with the test's timeout.
        const still = () =>
          performance.now() - Number(document.documentElement.dataset.lastMove) > 150
            ? done()
            : requestAnimationFrame(still);
        still();
      }),
  );
  await page.mouse.up();
}

test.describe("alarm editing", () => {
  test("alarm 3: time, repeat and sound saved; the echo closes the page and the alarm is on", async ({
    page,
  }) => {
    const module = await openAlarm(page, 2);
    // Kept from before the edit, to show later that the fields not edited here are written back
    // unchanged.
    const before = (await deviceAlarms(page))[2]!;
    // Noon reads 00:00 (PM) in the row, while the wheel in the sheet shows the same hour as 12.
    await expect(value(module, "Rings at")).toHaveText("00:00 (PM)");
    await expect(value(module, "Repeat")).toHaveText("Never");
    await expect(module.getByRole("button", { name: "Save" })).toBeDisabled();

    await row(module, "Rings at").click();
    const [hour, minute, period] = await sheet(module).getByRole("listbox").all();
    await expect(centred(hour!)).toHaveText("12");
    await expect(centred(period!)).toHaveText("PM");
    await hour!.focus();
    // The hour wheel runs on from 12 to 1, and the period stays PM, so the result is 13:02.
    await page.keyboard.press("ArrowDown");
    await expect(centred(hour!)).toHaveText("1");
    await dragWheel(page, minute!, 2);
    await expect(centred(minute!)).toHaveText("02");
    await confirm(module).click();
    await expect(value(module, "Rings at")).toHaveText("01:02 (PM)");

    await row(module, "Repeat").click();
    await sheet(module).getByRole("option", { name: "Mon." }).click();
    await sheet(module).getByRole("option", { name: "Sat." }).click();
    await confirm(module).click();
    await expect(value(module, "Repeat")).toHaveText("Mon.,Sat.");

    await row(module, "Sound").click();
    await sheet(module).getByRole("option", { name: "Radio" }).click();
    await confirm(module).click();
    await expect(value(module, "Sound")).toHaveText("Radio");
    // The row for choosing a sound belongs to another choice and goes away once Radio is taken.
    await expect(row(module, "Select A Sound")).toHaveCount(0);

    await page.evaluate(() => window.sim.clearLog());
    await module.getByRole("button", { name: "Save" }).click();
    const written = await writtenAlarms(page);
    // 13 * 60 + 2 is 782 minutes after midnight. 0x21 is 0x01 for Monday plus 0x20 for Saturday.
    expect(written[2]).toEqual({ ...before, minutes: 13 * 60 + 2, repeatDays: 0x21, wakeMode: 2 });
    // Compares every alarm in encoded form, so the device must hold the whole list just as it was
    // written, not only the edited alarm.
    expect(written.map(encodeAlarm)).toEqual((await deviceAlarms(page)).map(encodeAlarm));

    await expect(module.getByRole("status")).toHaveText("Saved successfully");
    await expect(module.locator(".setting-page")).toHaveCount(0);
    const third = module.locator(".alarm-row").nth(2);
    await expect(third.locator(".alarm-row-time")).toHaveText("01:02PM");
    await expect(third.getByRole("switch")).toHaveAttribute("aria-checked", "true");
  });

  test("a device that rewrites bytes 6 and 8 still confirms the save", async ({ page }) => {
    const module = await openAlarm(page, 2);
    await page.evaluate(() => window.sim.devices.clock.setWriteOutcome("127", "deviceBytes"));
    await row(module, "Sound").click();
    await sheet(module).getByRole("option", { name: "Radio" }).click();
    await confirm(module).click();
    await module.getByRole("button", { name: "Save" }).click();
    await expect(module.getByRole("status")).toHaveText("Saved successfully");
    const stored = (await deviceAlarms(page))[2]!;
    const sent = (await writtenAlarms(page))[2]!;
    // The stored record really differs from the sent one, so the success message above cannot rest
    // on an exact match of all bytes.
    expect([stored.natureSound, stored.reserved]).toEqual([0, sent.reserved + 1]);
  });

  test("a device that ignores the write: Failed to save after 5 s, the page stays editable", async ({
    page,
  }) => {
    // Installed before the page opens, so that the timers the module starts run on the clock this
    // test controls.
    await page.clock.install();
    const module = await openAlarm(page, 0);
    // This control belongs to the simulator's outer page, not to the module, hence page and not
    // module.
    await page
      .getByLabel('What the clock does with a write of "127" (alarms)')
      .selectOption("ignore");
    expect(await page.evaluate(() => window.sim.devices.clock.writeOutcomes)).toEqual({
      "127": "ignore",
    });
    await module.getByRole("switch", { name: "Snooze" }).click();
    const save = module.getByRole("button", { name: "Save" });
    // The clock stands still from before the tap, so that 4 s are 4 s however long checks take.
    await page.clock.pauseAt(Date.now() + 1000);
    await save.click();
    await expect(save).toBeDisabled();
    // 4000 ms pass without a message, and the next 1100 bring the total to 5100, just past the 5 s
    // limit.
    await page.clock.runFor(4000);
    await expect(module.getByRole("status")).toHaveCount(0);
    await page.clock.runFor(1100);
    await expect(module.getByRole("status")).toHaveText("Failed to save");
    await page.clock.resume();
    await expect(save).toBeEnabled();
    // The failed save must not throw the edit away: Snooze still shows the state chosen before it.
    await expect(module.getByRole("switch", { name: "Snooze" })).toHaveAttribute(
      "aria-checked",
      "false",
    );
    // A further edit proves that the page still reacts: with Sunrise Light off, the Brightness row
    // goes.
    await module.getByRole("switch", { name: "Sunrise Light" }).click();
    await expect(row(module, "Brightness")).toHaveCount(0);
  });

  test("back with changes asks to save; Cancel leaves without writing", async ({ page }) => {
    const module = await openAlarm(page, 1);
    // Nothing was changed yet, so Back leaves at once without a dialog.
    await module.getByRole("button", { name: "Back" }).click();
    await expect(module.locator(".setting-page")).toHaveCount(0);

    await module.locator(".alarm-row-edit").nth(1).click();
    // This second opening does not go through openAlarm, so it has to wait for the record itself
    // before changing it.
    await expect(value(module, "Rings at")).toHaveText("07:45 (AM)");
    await module.getByRole("switch", { name: "Snooze" }).click();
    await page.evaluate(() => window.sim.clearLog());
    // Goes back through the module frame's own history instead of the page's button; both ways
    // must lead to the same question.
    await page.frames()[1]!.evaluate(() => history.back());
    const dialog = module.getByRole("dialog", {
      name: "The current edit has not been saved. Save it now?",
    });
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await expect(module.locator(".setting-page")).toHaveCount(0);
    expect((await calls(page)).filter((c) => c.method === "flutter_device_set_dp_req")).toEqual([]);
  });

  test("back with changes, Save in the dialog saves and the echo closes the page", async ({
    page,
  }) => {
    const module = await openAlarm(page, 1);
    await module.getByRole("switch", { name: "Snooze" }).click();
    await module.getByRole("button", { name: "Back" }).click();
    const dialog = module.getByRole("dialog", {
      name: "The current edit has not been saved. Save it now?",
    });
    await dialog.getByRole("button", { name: "Save" }).click();
    await expect(module.getByRole("status")).toHaveText("Saved successfully");
    // Read from the device and not from the log, which shows that the write was stored as well as
    // sent.
    expect((await deviceAlarms(page))[1]!.snoozeFlag).toBe(1);
  });

  test("a sheet opened from the keyboard gives the focus back to its row when Escape closes it", async ({
    page,
  }) => {
    const module = await openAlarm(page, 2);
    const volume = row(module, "Volume");
    await volume.focus();
    await page.keyboard.press("Enter");
    const wheel = sheet(module).getByRole("listbox", { name: "Volume" });
    await expect(wheel).toBeFocused();
    // The page beneath is out of reach while the sheet is open.
    await expect(module.locator(".route", { has: volume })).toHaveAttribute("inert", "");
    await page.keyboard.press("Escape");
    await expect(sheet(module)).toHaveCount(0);
    // Without this return of focus a keyboard user would have to find the row again from the top
    // of the page.
    await expect(volume).toBeFocused();
  });

  test("a picker wheel turns by drag, mouse wheel and keys; Confirm takes the centre entry", async ({
    page,
  }) => {
    const module = await openAlarm(page, 2);
    await expect(value(module, "Volume")).toHaveText("6");
    await row(module, "Volume").click();
    const wheel = sheet(module).getByRole("listbox", { name: "Volume" });
    await expect(centred(wheel)).toHaveText("6");
    await expect(wheel).toBeFocused();
    await dragWheel(page, wheel, 3);
    await expect(centred(wheel)).toHaveText("9");
    // PageDown moves four entries, from 9 to 13.
    await page.keyboard.press("PageDown");
    await expect(centred(wheel)).toHaveText("13");
    await page.keyboard.press("End");
    await expect(centred(wheel)).toHaveText("16");
    // Home goes to 1, so one ArrowDown gives 2.
    await page.keyboard.press("Home");
    await page.keyboard.press("ArrowDown");
    await expect(centred(wheel)).toHaveText("2");
    await wheel.hover();
    // How far one turn of the mouse wheel goes is left open; the entry must only lie beyond 2, and
    // whatever is centred then is what Confirm has to take.
    await page.mouse.wheel(0, 100);
    await expect
      .poll(async () => Number((await centred(wheel).textContent()) ?? ""))
      .toBeGreaterThan(2);
    // Focus stays on the listbox, so this attribute is what tells assistive technology which entry
    // is current.
    await expect(wheel).toHaveAttribute(
      "aria-activedescendant",
      (await centred(wheel).getAttribute("id"))!,
    );
    const chosen = (await centred(wheel).textContent())!;
    await confirm(module).click();
    await expect(value(module, "Volume")).toHaveText(chosen);
  });

  test("a fling turns the wheel on after release and comes to rest on an entry", async ({
    page,
  }) => {
    const module = await openAlarm(page, 0);
    await row(module, "Duration").first().click();
    const wheel = sheet(module).getByRole("listbox");
    await expect(centred(wheel)).toHaveText("30MIN");
    const box = await restingBox(page, wheel);
    const x = box.x + box.width / 2;
    // Starts 10 px above the lower edge, to leave room for the 160 px swipe upwards.
    const start = box.y + box.height - 10;
    // The page's clock stands still but where the steps below move it on, so that the swipe
    // (160 px in four moves 16 ms apart) and the fling after it are alike on any machine.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await page.mouse.move(x, start);
    await page.mouse.down();
    for (let move = 1; move <= 4; move++) {
      await page.clock.runFor(16);
      await page.mouse.move(x, start - move * 40);
    }
    // The last move is only 16 ms old at release, well inside the 100 ms window that dragWheel
    // waits out, so the swipe's speed counts and the wheel flings.
    await page.clock.runFor(16);
    await page.mouse.up();
    const minutes = async () => Number.parseInt((await centred(wheel).textContent()) ?? "", 10);
    // Parsing stops at the letters, so "30MIN" becomes 30. The value at release is the baseline:
    // only travel after it proves the fling.
    const atRelease = await minutes();
    await page.clock.runFor(2500);
    expect(await minutes()).toBeGreaterThan(atRelease);
    await page.clock.resume();
    await expectMagnifiedCentre(wheel);
    // A tap on the header closes the sheet without Confirm, so the row keeps 30MIN although the
    // wheel has moved on.
    await sheet(module).locator(".choose-sheet-header").click();
    await expect(sheet(module)).toHaveCount(0);
    await expect(value(module, "Duration").first()).toHaveText("30MIN");
  });

  test("the repeat row links to the time settings while automatic time is off", async ({
    page,
  }) => {
    const module = await openAlarm(page, 0);
    await expect(value(module, "Repeat")).toHaveText("Mon. to Fri.");
    // Only the automatic time changes; the alarm list is not reported anew. The row must still
    // switch to Never and stop being a button.
    await page.evaluate(() => window.sim.devices.clock.report({ "125": false }));
    await expect(value(module, "Repeat")).toHaveText("Never");
    await expect(row(module, "Repeat")).not.toHaveAttribute("role", "button");
    await module.getByRole("button", { name: "Set it now." }).click();
    // The heading of the editing page is gone, so the link really led away from it.
    await expect(module.getByRole("heading", { name: "Edit" })).toHaveCount(0);
  });

  test("the label keeps 15 allowed characters and is saved as the voice name", async ({ page }) => {
    const module = await openAlarm(page, 1);
    await row(module, "Label").click();
    const field = module.getByRole("textbox", { name: "Label" });
    await expect(field).toBeFocused();
    await expect(field).toHaveValue("Alarm 2");
    await field.fill("");
    // Typed key by key, as a user would. Dropping "-", "!" and "," leaves "Wakeup call now
    // please", and its first 15 characters are "Wakeup call now".
    await field.pressSequentially("Wake-up! call, now please");
    await expect(field).toHaveValue("Wakeup call now");
    await module.getByRole("button", { name: "Confirm" }).click();
    await expect(value(module, "Label")).toHaveText("Wakeup call now");
    await page.evaluate(() => window.sim.clearLog());
    await module.getByRole("button", { name: "Save" }).click();
    await expect(module.getByRole("status")).toHaveText("Saved successfully");
    const renames = (await calls(page)).filter((c) => c.method === "set_alexa_call_name");
    // The name goes out in a call of its own. The exact list also rules out a second rename for
    // another alarm.
    expect(renames.map((c) => c.args)).toEqual([{ dpId: "122", name: "Wakeup call now" }]);
    await expect(module.locator(".alarm-row-name").nth(1)).toHaveText("Wakeup call now");
  });
});
