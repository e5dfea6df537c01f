/*
 * Drives the clock and air purifier pages from the keyboard and checks both sides of each action:
 * the ARIA state the page shows and the writes that reach the host. Each test starts from a
 * gallery page that has settled and whose start-up calls are cleared, so an expected list of
 * writes holds only what the keys caused. Writes are polled, because they arrive at the host after
 * the key press returns.
 */
import { expect, type FrameLocator, type Page, test } from "@playwright/test";
import { clearCallLog, dpWrites, moduleCaughtUp, openSim } from "./support/harness";
import { type GalleryPage, galleryPages } from "./support/page_gallery";

function gallery(id: string): GalleryPage {
  const entry = galleryPages.find((candidate) => candidate.id === id);
  // Without this, an id missing from the gallery would fail later and without its name.
  if (!entry) throw new Error(`no gallery page ${id}`);
  return entry;
}

/** Opens a gallery page in English and empties the call log of its start-up. */
async function open(page: Page, id: string): Promise<FrameLocator> {
  const entry = gallery(id);
  // The locale comes after the spread, so it wins over one in the entry's query; the tests find
  // controls by their English names.
  const module = await openSim(page, { ...entry.query, locale: "en" });
  // Settling has to come before the clearing, or late start-up calls would be counted as the
  // test's own.
  await entry.settle(module, page);
  await clearCallLog(page);
  return module;
}

/**
 * Evaluated inside the module's document, since in the outer page the active element would be the
 * iframe. Gives null when the focused element has no aria-label.
 */
const focusedName = (module: FrameLocator) =>
  module.locator("html").evaluate(() => document.activeElement?.getAttribute("aria-label"));

test.describe("keyboard on the clock page", () => {
  test("Space on a tile runs it; Enter on its gear opens the setting page", async ({ page }) => {
    const module = await open(page, "clock-main");
    await module.getByRole("button", { name: "Sleep", exact: true }).press(" ");
    await expect.poll(() => dpWrites(page)).toEqual([{ 121: true }]);
    // The name goes on after the colon, so only its beginning is matched.
    await module.getByRole("button", { name: /^Snooze: / }).press("Enter");
    await expect(module.locator(".route-top .setting-page")).toBeVisible();
  });

  test("the colour list moves the focus with the arrows and chooses with Enter", async ({
    page,
  }) => {
    const module = await open(page, "clock-main-colour-radio");
    const colours = module.getByRole("listbox", { name: "Atmosphere Light" });
    const chosen = colours.getByRole("option", { selected: true });
    await expect(chosen).toHaveAttribute("tabindex", "0");
    // Only the selected option is a tab stop; the others are reached with the arrows, Home and
    // End.
    await expect(colours.locator('[role="option"][tabindex="0"]')).toHaveCount(1);
    await chosen.focus();
    await page.keyboard.press("Home");
    expect(await focusedName(module)).toBe("Color cycle");
    await page.keyboard.press("ArrowRight");
    expect(await focusedName(module)).toBe("Red");
    await page.keyboard.press("Enter");
    // A single write, although Home and the arrow moved the focus before Enter: moving must not
    // choose.
    await expect.poll(() => dpWrites(page)).toEqual([{ 110: "000003E803E8" }]);
    await expect(colours.getByRole("option", { name: "Red" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await page.keyboard.press("End");
    expect(await focusedName(module)).toBe("Purple");
  });

  test("the display brightness choices answer the arrows and Space", async ({ page }) => {
    const module = await open(page, "clock-main");
    const choices = module.getByRole("listbox", { name: "Display Brightness" });
    await choices.getByRole("option", { selected: true }).focus();
    await page.keyboard.press("ArrowLeft");
    await page.keyboard.press(" ");
    // The arrow leads to "Night", and only Space writes it; the option must then show as selected.
    await expect.poll(() => dpWrites(page)).toEqual([{ 104: 2 }]);
    await expect(choices.getByRole("option", { name: "Night" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
  });

  test("the volume slider takes Page Up and the station keys take Enter", async ({ page }) => {
    const module = await open(page, "clock-main-colour-radio");
    const volume = module.getByRole("slider", { name: "Volume" });
    // Waiting for 8 fixes the start, so that Page Up has to arrive at 10, a step of two.
    await expect(volume).toHaveAttribute("aria-valuenow", "8");
    await volume.press("PageUp");
    await expect.poll(() => dpWrites(page)).toEqual([{ 106: 10 }]);
    await expect(volume).toHaveAttribute("aria-valuenow", "10");
    await module.getByRole("button", { name: "Next station" }).press("Enter");
    // Next leads to 4/12 and Previous back to 3/12; one is pressed with Enter and the other with
    // Space, so both keys are covered.
    await expect(module.locator(".radio-station")).toHaveText("4/12");
    await module.getByRole("button", { name: "Previous station" }).press(" ");
    await expect(module.locator(".radio-station")).toHaveText("3/12");
  });
});

test.describe("keyboard on the air purifier page", () => {
  test("the timer slider steps through its stops and says them as the page shows them", async ({
    page,
  }) => {
    const module = await open(page, "air-purifier");
    const timer = module.getByRole("slider", { name: "Timer" });
    await expect(timer).toHaveAttribute("aria-valuetext", "Off");
    // Page Up goes from "Off" past "2H" to "4H"; the arrow further down moves a single stop back
    // to "2H".
    await timer.press("PageUp");
    await expect.poll(() => dpWrites(page)).toEqual([{ 18: "4H" }]);
    await expect(timer).toHaveAttribute("aria-valuetext", "4H");
    await timer.press("ArrowLeft");
    await expect(timer).toHaveAttribute("aria-valuetext", "2H");
  });

  test("the night light slider says its value and goes to its end", async ({ page }) => {
    const module = await open(page, "air-purifier");
    const light = module.getByRole("slider", { name: "Night Light" });
    await light.press("End");
    // Both values have to go out in one write; two separate writes would give a list of two and
    // fail.
    await expect.poll(() => dpWrites(page)).toEqual([{ 8: true, 102: 100 }]);
    await expect(light).toHaveAttribute("aria-valuetext", "100");
    // Page Down takes the light from 100 to 90, a step of ten.
    await light.press("PageDown");
    await expect(light).toHaveAttribute("aria-valuetext", "90");
  });

  test("switched off, the refused controls say so and send nothing from the keyboard", async ({
    page,
  }) => {
    const module = await open(page, "air-purifier-off");
    // The position matters: the loop picks out the timer as refused[2], so a control added before
    // it shifts that index.
    const refused = [
      module.getByRole("button", { name: "Sleep" }),
      module.getByRole("button", { name: "Level 3" }),
      module.getByRole("slider", { name: "Timer" }),
      module.getByRole("slider", { name: "Night Light" }),
      module.getByRole("switch", { name: "Child Safety Lock" }),
    ];
    for (const control of refused) {
      await expect(control).toHaveAttribute("aria-disabled", "true");
      // The timer gets Page Up, the key that writes "4H" while the device is on; the others get
      // Enter.
      await control.press(control === refused[2] ? "PageUp" : "Enter");
    }
    // The power button must stay usable, or the device could not be switched on again from here.
    await expect(module.getByRole("button", { name: "On/Off" })).not.toHaveAttribute(
      "aria-disabled",
    );
    // An empty list would match at once, so the module has to catch up first for a late write to
    // be noticed.
    await moduleCaughtUp(page);
    expect(await dpWrites(page)).toEqual([]);
  });
});
