/*
 * Drives the first step of the binding flow in a simulated host and checks how it reacts to the
 * phone's permissions, Bluetooth and network state. The tests open a route through openBinding,
 * which writes the starting phone state and reloads the module, so that it starts up in that
 * state. Later changes go through setPhone while the module runs. Results are read from two sides:
 * the module's own page in its frame, and the calls and events the harness recorded.
 */
import { expect, type FrameLocator, type Page, test } from "@playwright/test";
import { calls, events, moduleCaughtUp, openSim, reloadModule } from "./support/harness";

/** Writes one simulated phone setting, e.g. ["permissions", "ble", "isOpen"]; the host announces it. */
function setPhone(page: Page, path: string[], value: unknown): Promise<void> {
  // The callback runs in the browser, where this file's variables do not exist, so path and value
  // travel as its argument.
  return page.evaluate(
    ([keys, next]) => {
      let at: object = window.sim.settings;
      // Walks to the object that holds the last key: for ["permissions", "ble", "isOpen"] it stops
      // at ble and sets isOpen there. A path of one key, such as ["netStatus"], skips the loop and
      // writes on the settings themselves. A wrong key along the way makes the next Reflect call
      // throw, as it accepts only objects.
      for (const key of keys.slice(0, -1)) at = Reflect.get(at, key) as object;
      Reflect.set(at, keys[keys.length - 1]!, next);
    },
    [path, value] as const,
  );
}

/** Opens a binding route after the phone has been set up as `setUp` says. */
async function openBinding(
  page: Page,
  route: string,
  setUp?: [string[], unknown],
  query: Record<string, string> = {},
) {
  // The simulator has to be open before its settings can be written, and the reload has to come
  // after them. The frame locator stays usable across the reload because it is resolved anew at
  // each use.
  const module = await openSim(page, query);
  if (setUp) await setPhone(page, ...setUp);
  await reloadModule(page, route);
  await expect(module.getByText("STEP 01")).toBeVisible();
  return module;
}

/**
 * Looks only in the panel that is not inert, since each tab has its own next button. Being
 * resolved at each use, it follows a change of tab.
 */
const nextButton = (module: FrameLocator) =>
  module.locator('[role="tabpanel"]:not([inert])').getByRole("button", { name: "Next" });

const goBacks = async (page: Page) => (await events(page)).filter((e) => e.type === "goBack");

for (const route of ["/bind/clock_r21m", "/bind/air_purifier_pr450"]) {
  test(`${route}: the permission page replaces the home page on the first tab`, async ({
    page,
  }) => {
    const module = await openBinding(page, route);
    await expect(module.getByRole("tab", { name: "Auto Search" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await expect(module.getByRole("tab", { name: "Add Manually" })).toHaveAttribute(
      "aria-selected",
      "false",
    );
    // One route in the stack shows that the permission page took the home page's place; a page
    // pushed on top would leave two.
    await expect(module.locator(".route")).toHaveCount(1);
    await expect(module.getByRole("progressbar", { name: "STEP 01" })).toHaveAttribute(
      "aria-valuenow",
      "20",
    );
    await expect(nextButton(module)).not.toHaveAttribute("aria-disabled", "true");
  });
}

test.describe("back hands the module to the host", () => {
  test("the app bar's back sends one goBack", async ({ page }) => {
    const module = await openBinding(page, "/bind/clock_r21m");
    await module.getByRole("button", { name: "Cancel" }).click();
    await expect.poll(async () => (await goBacks(page)).length).toBe(1);
    // The poll ends as soon as the count is 1, so a second goBack sent just after it would go
    // unnoticed. The count is therefore taken again once the module has caught up.
    await moduleCaughtUp(page);
    expect(await goBacks(page)).toHaveLength(1);
  });

  test("the system back sends one goBack", async ({ page }) => {
    const module = await openBinding(page, "/bind/clock_r21m");
    await page.evaluate(() => window.sim.back());
    await expect.poll(async () => (await goBacks(page)).length).toBe(1);
    await moduleCaughtUp(page);
    expect(await goBacks(page)).toHaveLength(1);
    // The module only tells the host; its own page stays where it was.
    await expect(module.getByText("STEP 01")).toBeVisible();
  });
});

test.describe("permissions", () => {
  test("Bluetooth switched off keeps next disabled; switching it on enables it", async ({
    page,
  }) => {
    const module = await openBinding(page, "/bind/clock_r21m", [
      ["permissions", "ble", "isOpen"],
      false,
    ]);
    // Playwright treats an aria-disabled button as not enabled and would wait before clicking it,
    // hence the forced click below.
    await expect(nextButton(module)).toHaveAttribute("aria-disabled", "true");
    // The button says it does not continue yet, and a tap on it explains why.
    await nextButton(module).click({ force: true });
    await expect(module.getByRole("status")).toHaveText(
      "Please ensure that all the above permissions are granted.",
    );
    await expect(module.getByText("STEP 01")).toBeVisible();

    await setPhone(page, ["permissions", "ble", "isOpen"], true);
    // Without a value, this requires the attribute to be absent altogether; aria-disabled="false"
    // would fail too.
    await expect(nextButton(module)).not.toHaveAttribute("aria-disabled");
    await nextButton(module).click();
    await expect(
      module.getByRole("checkbox", { name: "The WiFi indicator is flashing quickly." }),
    ).toBeVisible();
    await expect(module.getByRole("progressbar", { name: "Step 2" })).toBeVisible();
  });

  test("a denied permission is requested by tapping its row, and the grant enables next", async ({
    page,
  }) => {
    const module = await openBinding(page, "/bind/clock_r21m", [
      ["permissions", "location", "status"],
      0,
    ]);
    await expect(nextButton(module)).toHaveAttribute("aria-disabled", "true");
    // Kept to the active panel, because the access-point tab depends on location as well.
    await module
      .locator('[role="tabpanel"]:not([inert])')
      .getByRole("button", { name: /^Location/ })
      .click();
    await expect(nextButton(module)).not.toHaveAttribute("aria-disabled");
    const requests = (await calls(page)).filter((c) => c.method === "request_native_permission");
    // Each call's args are a list themselves, hence the double brackets: exactly one request, for
    // location.
    expect(requests.map((c) => c.args)).toEqual([["location"]]);
  });

  test("on iOS a missing Bluetooth permission is explained before it is requested", async ({
    page,
  }) => {
    const module = await openBinding(
      page,
      "/bind/clock_r21m",
      [["permissions", "ble", "status"], 0],
      { platform: "ios" },
    );
    await module.getByRole("button", { name: "Bluetooth" }).first().click();
    const dialog = module.getByRole("dialog", {
      name: "Please grant the permission of Bluetooth to the MovraHome app.",
    });
    await expect(dialog).toContainText(
      "Please grant the permission of Bluetooth to the MovraHome app.",
    );
    await dialog.getByRole("button", { name: "Confirm" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(nextButton(module)).not.toHaveAttribute("aria-disabled");
    // Granted now: another tap asks nothing.
    await module.getByRole("button", { name: "Bluetooth" }).first().click();
    await expect(module.getByRole("dialog")).toHaveCount(0);
    const requests = (await calls(page)).filter((c) => c.method === "request_native_permission");
    // The single request belongs to the confirmed dialog; the second tap added none.
    expect(requests.map((c) => c.args)).toEqual([["ble"]]);
  });
});

test("on iOS, Bluetooth granted but switched off gets a one-button reminder and no request", async ({
  page,
}) => {
  const module = await openBinding(
    page,
    "/bind/clock_r21m",
    [["permissions", "ble", "isOpen"], false],
    { platform: "ios" },
  );
  await module.getByRole("button", { name: "Bluetooth" }).first().click();
  const dialog = module.getByRole("dialog", { name: "Please check if Bluetooth is turned on." });
  // Given an array, toHaveText also checks the number of elements, so a second button would fail
  // here.
  await expect(dialog.getByRole("button")).toHaveText(["Confirm"]);
  await dialog.getByRole("button", { name: "Confirm" }).click();
  await expect(dialog).toHaveCount(0);
  expect((await calls(page)).filter((c) => c.method === "request_native_permission")).toEqual([]);
});

test("without Wi-Fi the no-network view replaces the rows until Wi-Fi is back", async ({
  page,
}) => {
  const module = await openBinding(page, "/bind/clock_r21m");
  // Leaves the default tab first, so that the end of the test can tell a kept selection from a
  // reset one.
  await module.getByRole("tab", { name: "Add Manually" }).click();
  await expect(module.getByRole("tab", { name: "Add Manually" })).toHaveAttribute(
    "aria-selected",
    "true",
  );

  // Written without a reload: the running module has to react to the change by itself.
  await setPhone(page, ["netStatus"], 3);
  const view = module.getByRole("region", { name: "Connect to a WiFi Network" });
  await expect(view).toBeVisible();
  await expect(module.getByRole("tablist")).toBeHidden();
  await expect(module.getByText("STEP 01")).toBeHidden();
  await view.getByRole("button", { name: "Connect to WiFi" }).click();
  await expect
    .poll(async () =>
      (await calls(page))
        .filter((c) => c.method === "goto_permission_setting")
        .map((c) => [c.channel, c.args]),
    )
    .toEqual([["flutter_permission_channel", "wifi"]]);

  await setPhone(page, ["netStatus"], 2);
  await expect(view).toHaveCount(0);
  await expect(module.getByRole("tab", { name: "Add Manually" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
});

test.describe("tabs", () => {
  const modeReports = async (page: Page) =>
    (await calls(page))
      .filter((c) => c.method === "page_tracking")
      .map((c) => (c.args as string[])[1]);

  test("a tab tap shows its page and reports the mode twice; a swipe goes back", async ({
    page,
  }) => {
    const module = await openBinding(page, "/bind/clock_r21m");
    // Waits for the opening report before the tap, so that the full list compared below has a
    // fixed order.
    await expect.poll(() => modeReports(page)).toEqual(["BLEMode-PR450"]);
    await module.getByRole("tab", { name: "Add Manually" }).click();
    const shown = module.locator('[role="tabpanel"]:not([inert])');
    await expect(shown).toContainText("To get the WiFi name");
    await expect
      .poll(() => modeReports(page))
      .toEqual(["BLEMode-PR450", "APMode-PR450", "APMode-PR450"]);

    // The box is measured from the main page's viewport even for an element in a frame, so it can
    // be passed straight to page.mouse.
    const box = (await module.locator(".page-view").boundingBox())!;
    const y = box.y + box.height - 40;
    await page.mouse.move(box.x + 60, y);
    await page.mouse.down();
    // Two legs of five moves each drag 240 px to the right, from 60 to 300, which brings back the
    // tab on the left.
    await page.mouse.move(box.x + 160, y, { steps: 5 });
    await page.mouse.move(box.x + 300, y, { steps: 5 });
    await page.mouse.up();
    await expect(module.getByRole("tab", { name: "Auto Search" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await expect(shown).toContainText("search for the device");
  });

  test("arrow keys move between the tabs", async ({ page }) => {
    const module = await openBinding(page, "/bind/clock_r21m");
    await module.getByRole("tab", { name: "Auto Search" }).focus();
    await page.keyboard.press("ArrowRight");
    await expect(module.getByRole("tab", { name: "Add Manually" })).toBeFocused();
    await expect(module.getByRole("tab", { name: "Add Manually" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await page.keyboard.press("Home");
    await expect(module.getByRole("tab", { name: "Auto Search" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
  });

  test("the access-point tab continues with location alone to its reset guide", async ({
    page,
  }) => {
    // With Bluetooth off, the first tab's next would stay disabled; this tab's must not depend on
    // it.
    const module = await openBinding(page, "/bind/clock_r21m", [
      ["permissions", "ble", "isOpen"],
      false,
    ]);
    await module.getByRole("tab", { name: "Add Manually" }).click();
    await expect(module.locator('[role="tabpanel"]:not([inert])')).toContainText(
      "To get the WiFi name",
    );
    await expect(nextButton(module)).not.toHaveAttribute("aria-disabled");
    await nextButton(module).click();
    await expect(
      module.getByRole("checkbox", { name: "The WiFi indicator is flashing slowly." }),
    ).toBeVisible();
    await page.evaluate(() => window.sim.back());
    await expect(module.getByRole("tab", { name: "Add Manually" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    // With the guide on top, back closes that page inside the module, so the host hears nothing.
    expect(await goBacks(page)).toHaveLength(0);
  });
});
