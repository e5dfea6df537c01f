/*
 * Exercises the support and contact pages against the simulated host: what they show, which events
 * they send, and what remains when the configuration is unusable. Many expected addresses are read
 * from the host's own configuration, so those checks follow whatever values it holds. A tap is
 * judged by the events the simulator records, a copy by reading the clipboard inside the module's
 * frame. The long-press tests let the module catch up before checking that nothing further
 * happened, since a late event would otherwise be missed.
 */
import { expect, test } from "@playwright/test";
import {
  answer,
  calls,
  callsOf,
  events,
  hostAppConfig,
  moduleCaughtUp,
  openSim,
  reloadModule,
} from "./support/harness";
import { longPress } from "./support/long_press";

/**
 * The order counts: it is the expected order of the rows on the page, and the index of a title
 * picks its address from links in the row test.
 */
const supportRows = [
  "FAQs",
  "Blog",
  "Warranty Policy",
  "Shipping & Payment",
  "Manuals and Tutorials",
];

test.describe("support page", () => {
  test("is the first page when the host starts the module with /", async ({ page }) => {
    const module = await openSim(page, { route: "/" });
    await expect(module.getByRole("heading", { name: "Support" })).toBeVisible();
    await expect(module.locator(".help-row")).toHaveText(supportRows);
  });

  test("each row opens its web page through the host", async ({ page }) => {
    const module = await openSim(page);
    const config = await hostAppConfig(page);
    // Kept in the order of supportRows: index 2, for example, pairs "Warranty Policy" with
    // warranty_policy.
    const links = [
      config.url.FAQs,
      config.url.blog,
      config.url.warranty_policy,
      config.url.shipping_payment,
      config.url.manuals_tutorials,
    ];
    await expect(module.getByRole("heading", { name: "Support" })).toBeVisible();
    // The channel is not asked for after an unusable configuration (see the malformed answers
    // below), so this call is taken as the sign that the addresses are in. A row clicked earlier
    // could still send an empty url.
    await callsOf(page, "get_app_channel");
    for (const title of supportRows) await module.getByRole("button", { name: title }).click();
    // The whole list is compared, so each row must send one event, in the order of the clicks.
    await expect
      .poll(async () =>
        (await events(page)).filter((e) => e.type === "gotoWebView").map((e) => e.args),
      )
      .toEqual(
        supportRows.map((title, index) => ({ url: links[index], title, multiLanguage: false })),
      );
  });

  test("the back arrow and the system back hand the module back to the host", async ({ page }) => {
    const module = await openSim(page);
    await module.getByRole("button", { name: "Back" }).click();
    // The arrow is a button in the module and this is the host's back; each has to send a goBack,
    // which makes two.
    await page.evaluate(() => window.sim.back());
    await expect
      .poll(async () => (await events(page)).filter((e) => e.type === "goBack").length)
      .toBe(2);
  });

  // The null entries are not used: the zh-Hans heading is built from the configured name, and its
  // first row only has to differ from the English one.
  for (const [locale, title, firstRow] of [
    ["de", "Support", "FAQ"],
    ["zh-Hans", null, null],
  ] as const) {
    test(`shows the texts of the "${locale}" language preference`, async ({ page }) => {
      const module = await openSim(page, { locale });
      const config = await hostAppConfig(page);
      const heading = module.getByRole("heading");
      if (locale === "zh-Hans") {
        await expect(heading).toHaveText(`${config.name}支持`);
        await expect(module.locator(".help-row").first()).not.toHaveText("FAQs");
      } else {
        await expect(heading).toHaveText(title!);
        await expect(module.locator(".help-row").first()).toHaveText(firstRow!);
      }
    });
  }
});

test.describe("contact page", () => {
  test("shows the host's addresses in the education colours and icons", async ({ page }) => {
    const module = await openSim(page, { route: "/help/contact/us" });
    await expect(module.getByRole("heading", { name: "Contact Us" })).toBeVisible();
    const value = module.locator(".contact-value").first();
    // The value is empty until a configuration has arrived, so waiting for the @ makes sure the
    // colour is read on a filled row.
    await expect(value).toHaveText(/@/);
    await expect(value).toHaveCSS("color", "rgb(0, 182, 204)");
    await expect(module.locator(".contact-buttons img").first()).toHaveAttribute(
      "src",
      /image_education\/about_call\.png$/,
    );
  });

  test('app channel "kindergarten" recolours the values and switches the icons', async ({
    page,
  }) => {
    const module = await openSim(page, { route: "/help/contact/us", channel: "kindergarten" });
    await expect(module.locator(".contact-value").first()).toHaveCSS("color", "rgb(184, 215, 51)");
    await expect(module.locator(".contact-email-address")).toHaveCSS("color", "rgb(184, 215, 51)");
    // The pattern wants the file directly under assets/images, so an icon left in image_education
    // would not match.
    await expect(module.locator(".contact-buttons img").first()).toHaveAttribute(
      "src",
      /assets\/images\/about_call\.png$/,
    );
    await expect(module.locator(".contact-buttons img").last()).toHaveAttribute(
      "src",
      /assets\/images\/about_message\.png$/,
    );
  });

  test("a tap opens the mail app, a long press copies the address and says so", async ({
    page,
    context,
  }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    const module = await openSim(page, { route: "/help/contact/us" });
    const row = module.locator(".contact-row").first();
    const address = await module.locator(".contact-value").first().textContent();
    // With an empty address the mailto and clipboard comparisons below could agree without proving
    // anything.
    expect(address).toMatch(/@/);
    await row.click();
    await expect
      .poll(async () => (await events(page)).filter((e) => e.type === "launch").map((e) => e.url))
      .toEqual([`mailto:${address}`]);

    await longPress(page, row, () => expect(module.getByRole("status")).toHaveText("Copied"));
    // frames()[0] is the outer page and [1] the module's iframe. The clipboard is read in there
    // because browsers refuse a read from a document without focus.
    const copied = await page.frames()[1]!.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(address);
    // Letting go after a long press is no tap.
    await moduleCaughtUp(page);
    // The one launch is that of the click above; a second would mean that the release was taken
    // for a tap.
    expect((await events(page)).filter((e) => e.type === "launch")).toHaveLength(1);
  });

  test("a refused copy shows no snack bar and is logged", async ({ page }) => {
    const module = await openSim(page, { route: "/help/contact/us" });
    const lines: string[] = [];
    // Console lines of the iframe are reported on the page too, so this also collects what the
    // module logs.
    page.on("console", (message) => lines.push(message.text()));
    // Both ways to copy are made to fail: writeText rejects as it does without permission, and the
    // older execCommand reports false. With only one of them replaced, the copy could still
    // succeed through the other.
    await page.frames()[1]!.evaluate(() => {
      navigator.clipboard.writeText = () =>
        Promise.reject(new DOMException("Write permission denied.", "NotAllowedError"));
      document.execCommand = () => false;
    });
    const row = module.locator(".contact-row").first();
    // Waits for the address, so that there is something to copy when the press begins.
    await expect(module.locator(".contact-value").first()).toHaveText(/@/);
    await longPress(page, row, () =>
      expect.poll(() => lines.filter((line) => line.startsWith("copy refused"))).toHaveLength(1),
    );
    await moduleCaughtUp(page);
    // A count of 0 holds at once, so this has to come after the module has caught up; asked
    // earlier, it would pass before a late snack bar appeared.
    await expect(module.getByRole("status")).toHaveCount(0);
  });

  test("the keyboard copies an address through its copy action or Shift+F10", async ({
    page,
    context,
  }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    const module = await openSim(page, { route: "/help/contact/us" });
    const config = await hostAppConfig(page);
    const readClipboard = () => page.frames()[1]!.evaluate(() => navigator.clipboard.readText());
    const rowButton = module.getByRole("button", { name: /Legal Affairs/ });
    await rowButton.focus();
    // The copy action is the next stop after its row in the tab order, and has to be visible once
    // it has the focus.
    await page.keyboard.press("Tab");
    const action = module.getByRole("button", {
      name: `Copy ${config.contact.sidebar_legal_affairs}`,
    });
    await expect(action).toBeFocused();
    await expect(action).toBeVisible();
    await page.keyboard.press("Enter");
    await expect(module.getByRole("status")).toHaveText("Copied");
    expect(await readClipboard()).toBe(config.contact.sidebar_legal_affairs);
    // The focus must stay on the action after copying, so that keyboard users keep their place.
    await expect(action).toBeFocused();

    // Names match as substrings by default, so without exact a "Copy ..." button that holds the
    // same address would match as well.
    await module.getByRole("button", { name: config.contact.support, exact: true }).focus();
    await page.keyboard.press("Shift+F10");
    // The clipboard still holds the legal address from the first copy, so it is polled until the
    // new one replaces it.
    await expect.poll(readClipboard).toBe(config.contact.support);
    expect((await events(page)).filter((e) => e.type === "launch")).toHaveLength(0);
  });

  test("the e-mail text carries the support address, and call and feedback go to the host", async ({
    page,
  }) => {
    const module = await openSim(page, { route: "/help/contact/us" });
    const config = await hostAppConfig(page);
    await expect(module.locator(".contact-email")).toHaveText(
      `Please contact us via E-mail(${config.contact.support}) or the following options.`,
    );
    await module.getByRole("button", { name: "Call" }).click();
    await module.getByRole("button", { name: "Feedback" }).click();
    // Other events may be in the log and the order is free; only these two have to be among them.
    await expect
      .poll(async () => (await events(page)).map((e) => e.type))
      .toEqual(expect.arrayContaining(["gotoCall", "gotoFeedback"]));
  });
});

test.describe("a malformed configuration answer", () => {
  // The first answer does not parse. The second does, but to a list instead of an object, so
  // testing for valid JSON alone would let it through.
  for (const [what, appConfig] of [
    ["not JSON", "{name:"],
    ["a JSON list", "[1, 2]"],
  ] as const) {
    test(`(${what}) leaves both pages on their defaults`, async ({ page }) => {
      const module = await openSim(page, { route: "/help/contact/us" });
      // The answer can be replaced only once the simulator runs, so the first load still gets the
      // normal one. Clearing the log and reloading makes the calls below belong to the malformed
      // answer.
      await answer(page, "flutter_baseinfo_channel", "get_app_config", appConfig);
      await page.evaluate(() => window.sim.clearLog());
      await reloadModule(page);
      await expect(module.getByRole("heading", { name: "Contact Us" })).toBeVisible();
      await callsOf(page, "get_app_config");
      await expect(module.locator(".contact-value")).toHaveText(["", "", "", ""]);
      await expect(module.locator(".contact-email")).toHaveText(
        "Please contact us via E-mail(----) or the following options.",
      );
      await expect(module.locator(".contact-value").first()).toHaveCSS("color", "rgb(0, 182, 204)");
      // Without a usable configuration no channel call follows, so the colour above is the one
      // shown when no channel is known.
      expect((await calls(page)).some((c) => c.method === "get_app_channel")).toBe(false);

      // The malformed answer still holds after this reload: the row opens with an empty url
      // instead of failing.
      await reloadModule(page, "/help/support");
      await expect(module.getByRole("heading", { name: "Support" })).toBeVisible();
      await module.getByRole("button", { name: "Blog" }).click();
      await expect
        .poll(async () =>
          (await events(page)).filter((e) => e.type === "gotoWebView").map((e) => e.args),
        )
        .toEqual([{ url: "", title: "Blog", multiLanguage: false }]);
    });
  }
});
