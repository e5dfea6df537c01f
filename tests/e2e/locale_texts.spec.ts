/*
 * Opens clock, air purifier and binding pages in a chosen locale and checks two things: that their
 * texts are that locale's, and that texts still in English carry lang="en" while translated ones
 * carry no lang of their own. Each test starts with openIn, so no text is read before the page has
 * taken up the locale, then compares rows, sheets and titles with literal strings. settingRow
 * finds a row by its title as displayed, which makes each lookup a check of the title too.
 */
import { expect, type FrameLocator, type Page, test } from "@playwright/test";
import { openSim } from "./support/harness";
import { galleryPages } from "./support/page_gallery";

/**
 * Opens `route` as the module's first page in `locale` (the host's preference, which arrives
 * after the page has opened) and waits until that locale is the page's.
 */
async function openIn(page: Page, route: string, locale: string): Promise<FrameLocator> {
  const module = await openSim(page, { route, locale });
  // The assertion retries until the html element's lang equals the locale exactly. Without this
  // wait, a check could read text drawn before the host's preference came in, and a "no lang"
  // check could be met too early.
  await expect(module.locator("html")).toHaveAttribute("lang", locale);
  return module;
}

/**
 * The anchors make the whole title count: "Sound" would otherwise also pick a row whose title
 * merely contains it. The title goes into the pattern unescaped, so pass one without regular
 * expression characters. The result is the whole row, so callers can click it or look up its
 * value.
 */
const settingRow = (module: FrameLocator, title: string) =>
  module.locator(".click-get-item", {
    has: module.locator(".click-get-item-title", { hasText: new RegExp(`^${title}$`) }),
  });

test.describe("a clock setting page opened first shows its locale's texts", () => {
  // days runs from Monday to Sunday in the order the sheet lists them. days[0] is therefore the
  // Monday that the workdays text includes, which the test relies on when it looks for a selected
  // option.
  for (const { locale, repeat, workdays, days } of [
    {
      locale: "de",
      repeat: "Wiederholen",
      workdays: "Mo. bis Fr.",
      days: ["Mo.", "Di.", "Mi.", "Do.", "Fr.", "Sa.", "So."],
    },
    {
      locale: "ja",
      repeat: "繰り返し",
      workdays: "月～金",
      days: ["月", "火", "水", "木", "金", "土", "日"],
    },
  ]) {
    test(`alarm editing in ${locale}: the repeat row and its sheet's days`, async ({ page }) => {
      const module = await openIn(page, "/clock/setting/alarm_clock_setting", locale);
      const repeatRow = settingRow(module, repeat);
      // Besides checking the text, this holds the click back until the row shows the alarm's own
      // repeat value.
      await expect(repeatRow.locator(".click-get-item-value")).toHaveText(workdays);
      await repeatRow.click();
      const sheet = module.getByRole("dialog");
      // Given an array, toHaveText wants exactly these seven options in this order, so a missing,
      // extra or swapped day fails.
      await expect(sheet.getByRole("option")).toHaveText(days);
      await expect(sheet.getByRole("option", { name: days[0], exact: true })).toHaveAttribute(
        "aria-selected",
        "true",
      );
    });
  }

  test("snooze in ja: row titles, values and the tip", async ({ page }) => {
    const module = await openIn(page, "/clock/setting/clock_snooze", "ja");
    await expect(module.locator(".setting-title")).toHaveText("編集");
    await expect(module.locator(".click-get-item-title")).toHaveText(["モード", "継続時間"]);
    await expect(module.locator(".click-get-item-value")).toHaveText(["サウンドをオフ", "10分"]);
    // Only the start of the tip is fixed, up to its full-width colon; its remaining wording may
    // change without failing the test.
    await expect(module.locator(".snooze-tip")).toHaveText(/^ヒント：/);
  });

  test("fall-asleep in ja: row titles", async ({ page }) => {
    const module = await openIn(page, "/clock/setting/fall_asleep", "ja");
    await expect(module.locator(".setting-switch-title")).toHaveText("日の入りライト");
    await expect(module.locator(".setting-row-title").first()).toHaveText(/明るさ$/);
  });
});

test.describe("rows a locale keeps in English are marked as English", () => {
  test("clock main page in de: the English rows carry lang=en, the German ones none", async ({
    page,
  }) => {
    const module = await openIn(page, "/clock/main", "de");
    const sleepTitle = module.locator(".sleep-tile .check-setting-title > span");
    await expect(sleepTitle).toHaveText("Sleep");
    await expect(sleepTitle).toHaveAttribute("lang", "en");
    // Alarm 1 repeats on workdays (German), alarm 2 at the weekend (kept in English).
    const weeks = module.locator(".alarm-row-week");
    // Fixing both the number and the order of the rows here is what lets nth(0) and nth(1) below
    // stand for the German and the English one.
    await expect(weeks).toHaveText(["Mo. bis Fr.", "Weekend"]);
    // With no value given, the check is for the attribute itself: even lang="de" on this row would
    // fail.
    await expect(weeks.nth(0)).not.toHaveAttribute("lang");
    await expect(weeks.nth(1)).toHaveAttribute("lang", "en");
    await expect(module.locator(".warm-light-box .clock-box-title > span")).toHaveAttribute(
      "lang",
      "en",
    );
    // The switch gets its accessible name apart from the visible title, so it needs a language
    // mark of its own.
    await expect(module.getByRole("switch", { name: "Warm Light" })).toHaveAttribute("lang", "en");
  });

  test("clock main page in ja: nothing is marked, the rows are Japanese", async ({ page }) => {
    const module = await openIn(page, "/clock/main", "ja");
    const sleepTitle = module.locator(".sleep-tile .check-setting-title > span");
    await expect(sleepTitle).toHaveText("おやすみ");
    await expect(sleepTitle).not.toHaveAttribute("lang");
  });

  test("alarm editing in de: a sheet's English entries and title, its German Confirm", async ({
    page,
  }) => {
    const module = await openIn(page, "/clock/setting/alarm_clock_setting", "de");
    const sound = settingRow(module, "Sound");
    await expect(sound.locator(".click-get-item-title > span")).toHaveAttribute("lang", "en");
    await expect(
      settingRow(module, "Wiederholen").locator(".click-get-item-title > span"),
    ).not.toHaveAttribute("lang");
    // The row opens its sheet once the device's alarm list has come in.
    await expect(sound.locator(".click-get-item-value")).toHaveText("Nature Sound");
    await sound.click();
    const sheet = module.getByRole("dialog");
    await expect(sheet.locator(".choose-sheet-title")).toHaveAttribute("lang", "en");
    await expect(sheet.locator(".choose-item-title").first()).toHaveAttribute("lang", "en");
    await expect(sheet.getByRole("button", { name: "Bestätigen" })).not.toHaveAttribute("lang");
  });

  for (const { locale, marked } of [
    { locale: "de", marked: true },
    { locale: "ru", marked: false },
  ]) {
    test(`air purifier in ${locale}: card titles ${marked ? "are" : "are not"} marked`, async ({
      page,
    }) => {
      const module = await openIn(page, "/home/air_purifier", locale);
      const title = module.locator(".air-fan-card .air-card-title > span");
      await expect(title).toBeVisible();
      if (marked) await expect(title).toHaveAttribute("lang", "en");
      else await expect(title).not.toHaveAttribute("lang");
    });
  }

  test("the air purifier's reset guide in de is marked, its German check box label not", async ({
    page,
  }) => {
    const guide = galleryPages.find((entry) => entry.id === "bind-reset-ap")!;
    // Only the entry's route is taken over, as openIn accepts no other harness query fields. The
    // entry's settle then runs on the opened page to bring the guide into view.
    const module = await openIn(page, guide.query.route!, "de");
    await guide.settle(module, page);
    const tip = module.locator(".route-top .bind-reset-tip > span");
    await expect(tip).toHaveText(/^1\. Connect the air purifier to power\./);
    await expect(tip).toHaveAttribute("lang", "en");
    await expect(module.locator(".route-top .bind-reset-check-label > span")).not.toHaveAttribute(
      "lang",
    );
  });
});
