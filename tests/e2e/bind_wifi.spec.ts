/*
 * Runs the Wi-Fi and hotspot steps of the clock's binding flow against the simulator, covering
 * what fills the fields, which alerts stop Next and where back leads. openRun prepares the phone's
 * network and remembered passwords before it loads the binding route, then toWifi walks to the
 * Wi-Fi step in Bluetooth or access-point mode. Tests change the simulator's settings under the
 * open page and check both what the module shows and what the call log holds. Console lines
 * gathered since openRun feed expectPasswordKept, which looks for the password where it must not
 * appear.
 */
import { expect, type FrameLocator, type Page, test } from "@playwright/test";
import { type CallRecord, calls, clearCallLog, events, openSim } from "./support/harness";

const route = "/bind/clock_r21m";
const bleTip = "The WiFi indicator is flashing quickly.";
const apTip = "The WiFi indicator is flashing slowly.";
const password = "s3cret-Pa55";

/** The page on top of the module's stack. */
const shown = (module: FrameLocator) => module.locator(".route-top");

/**
 * Opens the binding route with the phone on `ssid`, which the host remembers `password` for,
 * and collects every console line of the harness and the module.
 */
async function openRun(page: Page, ssid: string, remembered: Record<string, string> = {}) {
  // The listener is attached before the first load, so lines printed during start-up are collected
  // too.
  const consoleLines: string[] = [];
  page.on("console", (message) => consoleLines.push(message.text()));
  // Another route is opened first so that `window.sim` exists and can be set up; the binding route
  // then starts with network and passwords in place instead of reading them too soon.
  const module = await openSim(page, { route: "/help/support", scan: "two devices" });
  await page.evaluate(
    ([name, passwords]) => {
      const { sim } = window;
      sim.settings.ssid = name;
      for (const [network, secret] of Object.entries(passwords))
        sim.rememberPassword(network, secret);
    },
    [ssid, remembered] as const,
  );
  // Cleared before the reload, so the log a test counts in starts with the binding run and leaves
  // out the calls of the help page.
  await clearCallLog(page);
  // `ready` is read after the reload and returned; evaluate waits for a returned promise, so a
  // pending `ready` holds the helper back.
  await page.evaluate((to) => {
    const sim = window.sim;
    sim.reload(to);
    return sim.ready;
  }, route);
  await expect(module.getByText("STEP 01")).toBeVisible();
  return { module, consoleLines };
}

/**
 * From the permission page to the Wi-Fi step: in Bluetooth mode through its guide and the
 * search (the first device found), in access-point mode through the hotspot guide.
 */
async function toWifi(module: FrameLocator, mode: "bluetooth" | "ap") {
  const tab = mode === "bluetooth" ? "Auto Search" : "Add Manually";
  await module.getByRole("tab", { name: tab }).click();
  const next = module.getByRole("tabpanel", { name: tab }).getByRole("button", { name: "Next" });
  await expect(next).not.toHaveAttribute("aria-disabled");
  await next.click();
  const tip = mode === "bluetooth" ? bleTip : apTip;
  await shown(module).getByRole("checkbox", { name: tip }).check();
  await shown(module).getByRole("button", { name: "Next" }).click();
  // The search adds a page that access-point mode lacks, so the Wi-Fi step is step 4 in Bluetooth
  // mode and step 3 in the other. The pattern accepts whatever device name follows "Connect ", and
  // first() settles it when both devices are listed.
  if (mode === "bluetooth") {
    await shown(module)
      .getByRole("button", { name: /^Connect / })
      .first()
      .click();
  }
  await expect(shown(module).getByRole("heading", { name: "Join Your Home WiFi" })).toBeVisible();
}

const nameField = (module: FrameLocator) => shown(module).getByLabel("Network Name");
/**
 * Without `exact`, label matching is by case-insensitive substring and could also pick the "Show
 * password" button.
 */
const passwordField = (module: FrameLocator) =>
  shown(module).getByLabel("Password", { exact: true });

/** The password in no console line, tracking report or route argument of the run. */
async function expectPasswordKept(page: Page, consoleLines: string[], secret = password) {
  // The checks for a length above zero go with the searches because a search over an empty list
  // would pass without proving anything. Searching the JSON text works as long as the secret holds
  // no character that JSON escapes, such as a quote; the default password holds none.
  const log = await calls(page);
  const tracking = log.filter((call) => call.channel === "flutter_tracking_channel");
  expect(tracking.length).toBeGreaterThan(0);
  expect(JSON.stringify(tracking)).not.toContain(secret);
  const routeLines = consoleLines.filter((line) => line.startsWith("routePath"));
  expect(routeLines.length).toBeGreaterThan(0);
  expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
  expect(consoleLines.length).toBeGreaterThan(0);
}

const toHost = (log: CallRecord[], method: string) =>
  log.filter((call) => call.dir === "toHost" && call.method === method);

test.describe("Wi-Fi step", () => {
  test("Bluetooth mode: the remembered password fills in; next reaches connecting at step 5", async ({
    page,
  }) => {
    const { module, consoleLines } = await openRun(page, "HomeNet", { HomeNet: password });
    await toWifi(module, "bluetooth");
    await expect(nameField(module)).toHaveValue("HomeNet");
    await expect(passwordField(module)).toHaveValue(password);
    await expect(passwordField(module)).toHaveAttribute("type", "password");
    await shown(module).getByRole("button", { name: "Show password" }).click();
    await expect(passwordField(module)).toHaveAttribute("type", "text");
    await expect(shown(module).getByRole("progressbar", { name: "Step 4" })).toBeVisible();

    await shown(module).getByRole("button", { name: "Next" }).click();
    await expect(shown(module).getByRole("heading", { name: "Connecting..." })).toBeVisible();
    await expect(shown(module).getByRole("progressbar", { name: "Step 5" })).toBeVisible();
    const log = await calls(page);
    expect(toHost(log, "devPreBind")).toHaveLength(1);
    // Just the last report counts, the one for the Next click. toEqual fails on an extra key with
    // a value, so this also shows that the report carries the network name and no password. The
    // key `prgram` has to match as it is sent.
    expect(
      toHost(log, "firebase_tracking")
        .map((call) => call.args as Record<string, unknown>)
        .at(-1),
    ).toEqual({
      track_name: "add_device_ble_family_wifi_btn_click",
      prgram: {
        device_type: "alarm_clock",
        device_model: "R21M",
        wifi_ssid: "HomeNet",
        is_24G_wifi: "2.4G",
      },
    });
    await expectPasswordKept(page, consoleLines);
  });

  test("a 5 GHz name shows its alert; Change WiFi opens the phone's Wi-Fi settings", async ({
    page,
  }) => {
    // The password is remembered for this name so that the 5 GHz alert is the single one in the
    // way; without a password a second alert would follow.
    const { module, consoleLines } = await openRun(page, "MyNet-5G", { "MyNet-5G": password });
    await toWifi(module, "bluetooth");
    await expect(passwordField(module)).toHaveValue(password);
    await shown(module).getByRole("button", { name: "Next" }).click();
    const alert = module.getByRole("dialog");
    await expect(alert).toContainText(
      "The current WiFi network is probably 5GHz. Please make sure the connected WiFi network is 2.4GHz.",
    );
    await alert.getByRole("button", { name: "Change WiFi" }).click();
    await expect(alert).toHaveCount(0);
    await expect
      .poll(async () => (await events(page)).filter((event) => event.type === "gotoSetting"))
      .toEqual([{ type: "gotoSetting", args: "wifi" }]);

    // Help closes the alert and opens the network help page.
    await shown(module).getByRole("button", { name: "Next" }).click();
    await module.getByRole("dialog").getByRole("button", { name: "Help" }).click();
    await expect(module.getByRole("dialog")).toHaveCount(0);
    await expect
      .poll(async () => (await events(page)).find((event) => event.type === "gotoWebView")?.args)
      .toMatchObject({ title: "Notes", url: expect.stringMatching(/^https:\/\/.*\/network\/en$/) });

    // Continue with the password goes on.
    await shown(module).getByRole("button", { name: "Next" }).click();
    await module.getByRole("dialog").getByRole("button", { name: "Continue" }).click();
    await expect(shown(module).getByRole("heading", { name: "Connecting..." })).toBeVisible();
    await expectPasswordKept(page, consoleLines);
  });

  test("empty name and no password alerts", async ({ page }) => {
    const { module } = await openRun(page, "");
    await toWifi(module, "ap");
    await expect(nameField(module)).toHaveValue("");
    await shown(module).getByRole("button", { name: "Next" }).click();
    const alert = module.getByRole("dialog");
    await expect(alert).toContainText("The network name cannot be empty.");
    await alert.getByRole("button", { name: "Confirm" }).click();
    await expect(alert).toHaveCount(0);

    // A lower-case "5g" in the name counts too. "Typed-5g" meets the 5 GHz alert first and the
    // missing-password alert after Continue; Cancel there stays on step 3. "Typed" has no such
    // part, so the missing-password alert is the first dialog, and Confirm leads to the hotspot
    // step.
    await nameField(module).fill("Typed-5g");
    await shown(module).getByRole("button", { name: "Next" }).click();
    await module.getByRole("dialog").getByRole("button", { name: "Continue" }).click();
    await expect(module.getByRole("dialog")).toContainText(
      "You did not entered the WiFi password. Are you sure you want to continue?",
    );
    await module.getByRole("dialog").getByRole("button", { name: "Cancel" }).click();
    await expect(module.getByRole("dialog")).toHaveCount(0);
    await expect(shown(module).getByRole("progressbar", { name: "Step 3" })).toBeVisible();

    await nameField(module).fill("Typed");
    await shown(module).getByRole("button", { name: "Next" }).click();
    await module.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
    await expect(shown(module).getByRole("progressbar", { name: "Step 4" })).toBeVisible();
    await expect(shown(module).getByRole("button", { name: "Go to Settings" })).toBeVisible();
  });

  test("no network: confirm only shows the toast", async ({ page }) => {
    const { module } = await openRun(page, "HomeNet", { HomeNet: password });
    await toWifi(module, "ap");
    await expect(passwordField(module)).toHaveValue(password);
    await page.evaluate(() => {
      window.sim.settings.netStatus = 3;
    });
    // Next is pressed once the module has taken the change in. The reply on the status call marks
    // that; the call alone would just mean it was sent.
    await expect
      .poll(async () =>
        (await calls(page)).some(
          (call) =>
            call.method === "native_net_status_changed" &&
            JSON.stringify(call.args).includes("3") &&
            call.reply !== undefined,
        ),
      )
      .toBe(true);
    await shown(module).getByRole("button", { name: "Next" }).click();
    await expect(module.getByRole("status")).toHaveText(
      "Network unavailable. Please check your network settings.",
    );
    await expect(module.getByRole("dialog")).toHaveCount(0);
    await expect(shown(module).getByRole("progressbar", { name: "Step 3" })).toBeVisible();
  });

  test("a late remembered password for an earlier name is dropped", async ({ page }) => {
    const { module } = await openRun(page, "First", { First: "first-pass", Second: password });
    // Must be set before the Wi-Fi step opens, since that step asks for the password of "First".
    // The answer is held back 1,500 ms, so that the name can change to "Second" first.
    await page.evaluate(() => {
      window.sim.settings.preferenceDelayMs.First = 1500;
    });
    await toWifi(module, "ap");
    await page.evaluate(() => {
      window.sim.settings.ssid = "Second";
    });
    await expect(nameField(module)).toHaveValue("Second");
    await expect(passwordField(module)).toHaveValue(password);
    // Two answered lookups mean the late "first-pass" has arrived as well. Checking the field
    // before that would prove little, as the stale answer could still overwrite it; hence the same
    // check again afterwards.
    await expect
      .poll(async () =>
        toHost(await calls(page), "get_preference_value").filter(
          (call) => call.reply !== undefined,
        ),
      )
      .toHaveLength(2);
    await expect(passwordField(module)).toHaveValue(password);
  });
});

/** An access-point run at its hotspot step with the phone on HomeNet; OtherNet is remembered too. */
async function atHotspotOnHomeNet(page: Page) {
  const { module } = await openRun(page, "HomeNet", { HomeNet: password, OtherNet: "other-pw" });
  await toWifi(module, "ap");
  // Next must wait for the password: pressed on an empty field it would raise the missing-password
  // alert and not reach the hotspot step.
  await expect(passwordField(module)).toHaveValue(password);
  await shown(module).getByRole("button", { name: "Next" }).click();
  await expect(shown(module).getByText("Current Network: HomeNet")).toBeVisible();
  return module;
}

test.describe("hotspot step", () => {
  test("a home network asks to go to the settings; joining the device hotspot continues to connecting", async ({
    page,
  }) => {
    const { module, consoleLines } = await openRun(page, "HomeNet", { HomeNet: password });
    await toWifi(module, "ap");
    await expect(passwordField(module)).toHaveValue(password);
    await shown(module).getByRole("button", { name: "Next" }).click();

    const hotspot = shown(module);
    await expect(hotspot.getByRole("progressbar", { name: "Step 4" })).toBeVisible();
    await expect(hotspot.getByText("Current Network: HomeNet")).toBeVisible();
    // Sets which network the phone joins once the Wi-Fi settings are opened, so it has to come
    // before the click on Go to Settings.
    await page.evaluate(() => {
      window.sim.joinOnWifiSettings("SmartLife-9F");
    });
    await hotspot.getByRole("button", { name: "Go to Settings" }).click();
    await expect(hotspot.getByText("Current Network: SmartLife-9F")).toBeVisible();
    // A device hotspot as current network turns the page's button from Go to Settings into Next;
    // with HomeNet or OtherNet it stays Go to Settings.
    await expect(hotspot.getByRole("button", { name: "Next" })).toBeVisible();
    const log = await calls(page);
    // One list over both methods keeps the order of the log: the settings request first, the new
    // network name second, and each once. Other permission settings are left out by the args test.
    const trip = log
      .filter(
        (call) =>
          (call.method === "goto_permission_setting" && call.args === "wifi") ||
          call.method === "native_ssid_changed",
      )
      .map((call) => call.method);
    expect(trip).toEqual(["goto_permission_setting", "native_ssid_changed"]);
    expect(
      (await events(page)).filter((event) => event.type === "goto_permission_setting"),
    ).toEqual([{ type: "goto_permission_setting", args: "wifi" }]);

    await hotspot.getByRole("button", { name: "Next" }).click();
    await expect(shown(module).getByRole("heading", { name: "Connecting..." })).toBeVisible();
    await expect(shown(module).getByRole("progressbar", { name: "Step 5" })).toBeVisible();
    const binding = toHost(await calls(page), "firebase_tracking").map(
      (call) => (call.args as { track_name: string }).track_name,
    );
    // The last three reports, oldest first, belong to the three buttons pressed: Next on the Wi-Fi
    // step, Go to Settings, Next on the hotspot step.
    expect(binding.slice(-3)).toEqual([
      "add_device_ap_family_wifi_btn_click",
      "add_device_ap_connect2ap_btn_click",
      "add_device_ap_apconnected_btn_click",
    ]);

    // Back on the Wi-Fi step, the home network is still the one to bind.
    await shown(module).getByRole("button", { name: "Cancel" }).click();
    // Cancel while connecting asks for confirmation and returns to the hotspot step; the second
    // Cancel leaves that for the Wi-Fi step. The name there is HomeNet although the phone is on
    // SmartLife-9F, so joining a device hotspot does not replace the home network.
    await module.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
    await shown(module).getByRole("button", { name: "Cancel" }).click();
    await expect(nameField(module)).toHaveValue("HomeNet");
    await expect(passwordField(module)).toHaveValue(password);
    await expectPasswordKept(page, consoleLines);
  });

  test("a home network the phone joins meanwhile becomes the Wi-Fi step's name", async ({
    page,
  }) => {
    const module = await atHotspotOnHomeNet(page);
    // The hotspot step is on top, yet the Wi-Fi step beneath it takes over the new name and its
    // remembered password, as the return to it shows.
    await page.evaluate(() => window.sim.joinWifi("OtherNet"));
    await expect(shown(module).getByText("Current Network: OtherNet")).toBeVisible();
    await expect(shown(module).getByRole("button", { name: "Go to Settings" })).toBeVisible();
    await shown(module).getByRole("button", { name: "Cancel" }).click();
    await expect(nameField(module)).toHaveValue("OtherNet");
    await expect(passwordField(module)).toHaveValue("other-pw");
  });

  test("back on the Wi-Fi step, a network the phone joins then becomes its name", async ({
    page,
  }) => {
    const module = await atHotspotOnHomeNet(page);
    await shown(module).getByRole("button", { name: "Cancel" }).click();
    await expect(shown(module).getByRole("progressbar", { name: "Step 3" })).toBeVisible();
    await page.evaluate(() => window.sim.joinWifi("OtherNet"));
    await expect(nameField(module)).toHaveValue("OtherNet");
    await expect(passwordField(module)).toHaveValue("other-pw");
  });
});

test("location switched off on the Wi-Fi step: its dialog asks the host for the permission", async ({
  page,
}) => {
  const { module } = await openRun(page, "HomeNet", { HomeNet: password });
  await toWifi(module, "ap");
  await page.evaluate(() => {
    window.sim.settings.permissions.location.isOpen = false;
  });
  const dialog = module.getByRole("dialog");
  await expect(dialog).toContainText(
    "To get the WiFi name, please allow the MovraHome app to access the location permission of your mobile device.",
  );
  await dialog.getByRole("button", { name: "Confirm" }).click();
  // The outer list is the calls and the inner one the args of a call, so this means a single
  // request, for location alone.
  await expect
    .poll(async () => toHost(await calls(page), "request_native_permission").map((c) => c.args))
    .toEqual([["location"]]);
  // The host reports the state again after the request; with location still off, so does the dialog.
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(shown(module).getByRole("progressbar", { name: "Step 3" })).toBeVisible();
});

test("system back: from the hotspot step to the Wi-Fi step, from there to the guide", async ({
  page,
}) => {
  const { module } = await openRun(page, "HomeNet", { HomeNet: password });
  await toWifi(module, "ap");
  await expect(passwordField(module)).toHaveValue(password);
  await shown(module).getByRole("button", { name: "Next" }).click();
  await expect(shown(module).getByRole("progressbar", { name: "Step 4" })).toBeVisible();
  // Each press takes one page off, from step 4 to step 3 to step 2, which leaves the permission
  // page and the guide as the two routes.
  const back = () => page.evaluate(() => window.sim.back());
  await back();
  await expect(shown(module).getByRole("heading", { name: "Join Your Home WiFi" })).toBeVisible();
  await expect(shown(module).getByRole("progressbar", { name: "Step 3" })).toBeVisible();
  await back();
  await expect(shown(module).getByRole("checkbox", { name: apTip })).toBeChecked();
  await expect(shown(module).getByRole("progressbar", { name: "Step 2" })).toBeVisible();
  await expect(module.locator(".route")).toHaveCount(2);
});
