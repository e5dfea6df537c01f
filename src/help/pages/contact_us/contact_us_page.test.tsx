// @vitest-environment happy-dom

import { act } from "preact/test-utils";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { appConfigFixture } from "../../../../sim/app_config_fixture";
import { createInMemoryHost } from "../../../../sim/in_memory_host";
import { useClipboardStub } from "../../../../tests/unit/support/clipboard_stub";
import { useDomRoot } from "../../../../tests/unit/support/dom_root";
import { settle } from "../../../../tests/unit/support/test_module";
import { setLocale } from "../../../app/langs/translate";
import { connectBridge } from "../../../bridge/bridge";
import { StandardMethodCodec } from "../../../bridge/codec";
import { registry, Scope } from "../../../platform/registry";
import { SnackBarHost } from "../../../platform/widgets/snack_bar";
import { ContactUsBinding } from "./contact_us_binding";
import { ContactUsPage } from "./contact_us_page";

const dom = useDomRoot();
const clipboard = useClipboardStub();
const { contact } = appConfigFixture;
/**
 * Made anew for each test, so that no page logic or log line carries over to the next one.
 */
let scope: Scope;
let logLines: string[];

// Runs once for the whole file. The locale must be English because the tests find buttons by names
// such as "Copy" plus the address.
beforeAll(async () => {
  connectBridge(createInMemoryHost().transport, new StandardMethodCodec());
  await setLocale({ languageCode: "en", countryCode: null });
});
// The order matters: the log spy is in place before the page can log, and the binding runs inside
// the scope before the page is drawn.
beforeEach(async () => {
  logLines = [];
  vi.spyOn(console, "log").mockImplementation((...parts) => logLines.push(parts.join(" ")));
  scope = new Scope("contact");
  registry.addScope(scope);
  registry.within(scope, ContactUsBinding);
  // The snack bar host is drawn beside the page, so that `snackBar` can find its element under the
  // same root.
  await dom.show(
    <>
      <ContactUsPage />
      <SnackBarHost />
    </>,
  );
  // Lets the pending work finish, so that the addresses from the host's configuration are on the
  // page before a test looks for them.
  await act(settle);
});
afterEach(() => registry.dispose(scope));

/**
 * A function and not a stored element, since the snack bar can appear or change during a test.
 */
const snackBar = () => dom.root.querySelector(".snack-bar");
/**
 * Matches the whole accessible name. With no match the result is undefined despite the `!`, and
 * the caller's `click()` throws.
 */
const button = (name: string) =>
  [...dom.root.querySelectorAll("button")].find((b) => b.getAttribute("aria-label") === name)!;
/**
 * Finds the first row whose text contains the address, so the fixture addresses must not contain
 * one another.
 */
const row = (address: string) =>
  [...dom.root.querySelectorAll<HTMLElement>(".contact-row")].find((r) =>
    r.textContent?.includes(address),
  )!;
/**
 * The event bubbles, so a handler on an ancestor of the target receives the key as well.
 */
const press = (target: HTMLElement, key: string, shiftKey = false) =>
  target.dispatchEvent(new KeyboardEvent("keydown", { key, shiftKey, bubbles: true }));

/**
 * The action and the promises it starts both finish inside `act`, so the drawn page is up to date
 * when the assertions run.
 */
async function run(action: () => void): Promise<void> {
  await act(async () => {
    action();
    await settle();
  });
}

describe("copying an address without a long press", () => {
  it("offers a named copy action beside every address, inside no other control", () => {
    const addresses = [
      contact.sidebar_marketing_consulting,
      contact.sidebar_distribution_cooperation,
      contact.sidebar_product_check,
      contact.sidebar_legal_affairs,
      contact.support,
    ];
    const actions = [...dom.root.querySelectorAll<HTMLElement>(".copy-action")];
    // The comparison is sensitive to order: the four rows come first and the support address last.
    expect(actions.map((action) => action.getAttribute("aria-label"))).toEqual(
      addresses.map((address) => `Copy ${address}`),
    );
    expect(actions.map((action) => action.textContent)).toEqual(addresses.map(() => "Copy"));
    // The search starts at the parent because `closest` also tests the element itself, and the
    // copy action is a button.
    for (const action of actions) expect(action.parentElement!.closest("button")).toBeNull();
  });

  it("names the copy actions in the current locale, and drops the address's where no address shows", async () => {
    await act(() => setLocale({ languageCode: "ja", countryCode: null }));
    try {
      const names = [...dom.root.querySelectorAll(".copy-action")].map((a) =>
        a.getAttribute("aria-label"),
      );
      // The support address is in the configuration but not in this list, so a fifth copy action
      // in Japanese would fail the test.
      expect(names).toEqual([
        `コピー ${contact.sidebar_marketing_consulting}`,
        `コピー ${contact.sidebar_distribution_cooperation}`,
        `コピー ${contact.sidebar_product_check}`,
        `コピー ${contact.sidebar_legal_affairs}`,
      ]);
    } finally {
      // The locale is set only once for the file, so it must go back to English even after a
      // failed assertion; later tests look for English names.
      await act(() => setLocale({ languageCode: "en", countryCode: null }));
    }
  });

  // The lookups are wrapped in functions because this table is built before `beforeEach` has drawn
  // any page. The first entry of each case fills the %s in the title.
  it.each<[string, () => void, string]>([
    [
      "the copy action of a row",
      () => button(`Copy ${contact.sidebar_legal_affairs}`).click(),
      contact.sidebar_legal_affairs,
    ],
    [
      "Shift+F10 on a row",
      () => press(row(contact.sidebar_product_check), "F10", true),
      contact.sidebar_product_check,
    ],
    [
      "the context-menu key on the support address",
      () => press(dom.root.querySelector(".contact-email-address")!, "ContextMenu"),
      contact.support,
    ],
    [
      "the copy action of the support address",
      () => button(`Copy ${contact.support}`).click(),
      contact.support,
    ],
  ])("%s copies the address and says so", async (_route, action, address) => {
    await run(action);
    // Comparing the whole list also catches an address that is copied twice by one action.
    expect(clipboard.copied).toEqual([address]);
    expect(snackBar()?.textContent).toBe("Copied");
  });

  it("leaves other keys to the row: F10 alone copies nothing", async () => {
    await run(() => press(row(contact.sidebar_product_check), "F10"));
    expect(clipboard.copied).toEqual([]);
  });
});

describe("a refused copy", () => {
  it("shows no snack bar and writes one log line", async () => {
    // The first argument sets the async clipboard and the second the selection copy; with both
    // refusing, no way to copy is left.
    clipboard.set("refuses", "refuses");
    const before = snackBar();
    await run(() => button(`Copy ${contact.sidebar_marketing_consulting}`).click());
    expect(clipboard.copied).toEqual([]);
    // Compared with the element seen before the click, not with null, so the check holds even if a
    // snack bar was already showing.
    expect(snackBar()).toBe(before);
    // Filtered because the spy collects all console lines, including those unrelated to copying.
    expect(logLines.filter((line) => line.includes("copy"))).toEqual([
      "copy refused: the clipboard did not take the text",
    ]);
  });

  it("falls back to the selection copy when the async clipboard refuses", async () => {
    // Only the first way refuses, so the address must arrive through the second and count as an
    // ordinary success.
    clipboard.set("refuses", "takes");
    await run(() => button(`Copy ${contact.sidebar_marketing_consulting}`).click());
    expect(clipboard.copied).toEqual([contact.sidebar_marketing_consulting]);
    expect(snackBar()?.textContent).toBe("Copied");
  });
});

it("says nothing when the page closed before the copy finished", async () => {
  const before = snackBar();
  await run(() => {
    button(`Copy ${contact.support}`).click();
    // Runs in the same turn as the click, before `copyContent` can resume after its await, so its
    // `isClosed` check comes after the page has gone. The address is still copied; only the
    // message is left out.
    registry.dispose(scope);
  });
  expect(clipboard.copied).toEqual([contact.support]);
  expect(snackBar()).toBe(before);
});
