// @vitest-environment happy-dom
import { h, render } from "preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useDomRoot } from "../../../tests/unit/support/dom_root";
import { en } from "./en";
import { languageMessage } from "./language_message";
import type { Locale } from "./locale";
import { currentLocale, fillPlaceholders, setLocale, tr } from "./translate";
import { isTranslationKey } from "./translation_key_guard";
import type { TranslationKey } from "./translation_keys";

function locale(languageCode: string, countryCode: string | null = null): Locale {
  return { languageCode, countryCode };
}

/** The loaded table text, so cases compare with the data instead of copying it. */
function tableText(code: string, key: TranslationKey): string {
  const table = (languageMessage.keys as Readonly<Record<string, Record<string, string>>>)[code];
  const value = table?.[key];
  // The table is there only once some `setLocale` has loaded it. Throwing stops a case from
  // comparing with undefined when it has not.
  if (value === undefined) throw new Error(`no ${code} text for ${key}`);
  return value;
}

beforeEach(async () => {
  // Resets the current locale only: tables loaded by earlier cases stay in the shared
  // `languageMessage`, which matters to the cases below that need a locale not yet loaded.
  await setLocale(locale("en"));
});

describe("fillPlaceholders", () => {
  // Each argument goes into the text built so far, not into the original: "Hi %s!" becomes "Hi
  // a%sc!" and then "Hi aBc!". The text is cut and joined rather than passed through
  // `String.replace`, which would expand patterns such as "$&".
  it.each<[string, string, string[], string]>([
    ["one argument", "Current Network: %s", ["Home"], "Current Network: Home"],
    ["arguments in order", "%s and %s", ["a", "b"], "a and b"],
    ["a leftover placeholder stays", "%s-%s", ["a"], "a-%s"],
    ["surplus arguments are dropped", "x %s", ["a", "b"], "x a"],
    ["no placeholder drops all", "Support", ["Zenta"], "Support"],
    ["an empty list changes nothing", "x %s", [], "x %s"],
    ["an argument can receive the next one", "Hi %s!", ["a%sc", "B"], "Hi aBc!"],
    ["the first placeholder of the built text is filled", "%s and %s", ["%s", "b"], "b and %s"],
    ["replacement patterns are inserted literally", "Net: %s", ["$&$1$$$'$`"], "Net: $&$1$$$'$`"],
    ["an empty argument removes the marker", "[%s]", [""], "[]"],
  ])("%s", (_, text, args, expected) => {
    expect(fillPlaceholders(text, args)).toBe(expected);
  });
});

describe("tr", () => {
  // Language codes must match a table entry exactly, so "zh" does not reach "zh-Hans", nor "pt-BR"
  // reach "pt". For "zh" with "CN" the lookup tries "zh_CN", then "zh", then English. German
  // differs: its own table holds the English word, so no fallback takes place.
  it.each<[string, Locale, TranslationKey, string[] | undefined, string]>([
    [
      '"zh" (a Chinese platform locale) shows English',
      locale("zh", "CN"),
      "common_cancel",
      undefined,
      "Cancel",
    ],
    [
      "German holds English for the alarm clock",
      locale("de"),
      "alarm_fun_snooze",
      undefined,
      "Snooze",
    ],
    [
      "a country that has no entry of its own",
      locale("en", "US"),
      "common_cancel",
      undefined,
      "Cancel",
    ],
    [
      '"pt-BR" as a language code shows English',
      locale("pt-BR"),
      "common_cancel",
      undefined,
      "Cancel",
    ],
    ["a code that is not in the table", locale("xx"), "common_confirm", undefined, "Confirm"],
    [
      "one argument in English",
      locale("en"),
      "connection_current_wifi",
      ["Home-2.4G"],
      "Current Network: Home-2.4G",
    ],
    [
      "the support title drops its argument in English",
      locale("en"),
      "sidebar_support",
      ["Zenta"],
      "Support",
    ],
    [
      "an argument with a replacement pattern",
      locale("en"),
      "connection_current_wifi",
      ["Caf$& $1"],
      "Current Network: Caf$& $1",
    ],
    [
      'the "mail_key" marker is not a placeholder',
      locale("en"),
      "common_contact_us_email",
      ["x"],
      en.common_contact_us_email,
    ],
  ])("%s", async (_, target, key, args, expected) => {
    // An unknown code such as "xx" needs no load and still becomes the current locale; English
    // appears only at lookup.
    await setLocale(target);
    expect(tr(key, args)).toBe(expected);
  });

  // "toString", "constructor" and "__proto__" are inherited by ordinary objects, so a plain
  // property read would find something for them. Only a table's own rows may count as keys.
  it.each(["no_such_key", "toString", "constructor", "__proto__", ""])(
    "takes the text %j, read at run time, for no key",
    async (text) => {
      await setLocale(locale("de"));
      expect(isTranslationKey(text)).toBe(false);
    },
  );

  it("takes a text for a key only while a locale is set", async () => {
    await setLocale(locale("de"));
    expect(isTranslationKey("common_cancel")).toBe(true);
    await setLocale(null);
    expect(isTranslationKey("common_cancel")).toBe(false);
    // Without a locale `rowText` gives undefined even though the tables are still loaded, and `tr`
    // returns the key.
    expect(tr("common_cancel")).toBe("common_cancel");
  });

  it.each([
    ["zh-Hans", "common_cancel"],
    ["ja", "alarm_fun_snooze"],
    ["de", "common_cancel"],
    ["pt", "common_cancel"],
  ] as const)("shows the %s text of %s", async (code, key) => {
    await setLocale(locale(code));
    expect(tr(key)).toBe(tableText(code, key));
    // The line above would also hold if the table had the English text, and then a lookup stuck on
    // English would go unnoticed.
    expect(tr(key)).not.toBe(en[key]);
  });

  it("fills the Chinese support title with the name", async () => {
    await setLocale(locale("zh-Hans"));
    const title = tr("sidebar_support", ["Zenta"]);
    // English has no marker in this row, so the name can only appear if the Chinese row itself was
    // used.
    expect(title).toBe(fillPlaceholders(tableText("zh-Hans", "sidebar_support"), ["Zenta"]));
    expect(title).toContain("Zenta");
    expect(title).not.toContain("%s");
  });

  it("loses the argument where the translation has no placeholder", async () => {
    await setLocale(locale("de"));
    // `fillPlaceholders` stops as soon as it finds no "%s", so the German text comes back
    // unchanged and the name is dropped without an error.
    const text = tr("privacy_access_location_get_wifi", ["Zenta"]);
    expect(text).toBe(tableText("de", "privacy_access_location_get_wifi"));
    expect(text).not.toContain("Zenta");
  });

  it("gives the key itself when there is no current locale", async () => {
    await setLocale(null);
    expect(currentLocale.value).toBeNull();
    expect(tr("common_cancel")).toBe("common_cancel");
    // The argument is still applied, but to the key, which has no "%s" to fill.
    expect(tr("connection_current_wifi", ["Home"])).toBe("connection_current_wifi");
  });
});

describe("setLocale", () => {
  it("keeps the old locale until the new table is there", async () => {
    // Deliberately not awaited: `setLocale` runs up to its await and returns, so the next two
    // checks see the state while the load is under way.
    const switching = setLocale(locale("fr"));
    expect(currentLocale.value).toEqual(locale("en"));
    expect(tr("common_cancel")).toBe("Cancel");
    await switching;
    expect(currentLocale.value).toEqual(locale("fr"));
    expect(tr("common_cancel")).toBe(tableText("fr", "common_cancel"));
  });

  it("drops a switch that a later one overtook", async () => {
    // Korean must not be loaded by an earlier case, or the first switch would have no real load to
    // wait for and the overtaking would hardly be tested.
    expect(languageMessage.keys.ko).toBeUndefined();
    const slow = setLocale(locale("ko"));
    const fast = setLocale(locale("en", "GB"));
    // Waiting for both lets the Korean load end last. Its request number is then older than
    // `latestRequest`, so it must leave the locale alone.
    await Promise.all([slow, fast]);
    expect(currentLocale.value).toEqual(locale("en", "GB"));
  });

  it("switches even when the table cannot be loaded, showing English", async () => {
    vi.spyOn(languageMessage, "load").mockResolvedValueOnce(undefined);
    // A Turkish table left by an earlier case would supply its own text and hide the fallback to
    // English.
    expect(languageMessage.keys.tr).toBeUndefined();
    await setLocale(locale("tr"));
    expect(currentLocale.value).toEqual(locale("tr"));
    expect(tr("common_cancel")).toBe("Cancel");
  });
});

describe("a component that looks keys up", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });
  const dom = useDomRoot();

  it("renders again in the new language when the locale changes", async () => {
    // The component has no props or state that change, so only its read of the locale signal
    // inside `tr` can make it render again.
    const Title = () => h("h1", null, tr("common_contact_us"));
    render(h(Title, null), dom.root);
    expect(dom.root.textContent).toBe("Contact Us");

    await setLocale(locale("es"));
    // Preact queues the new render instead of doing it during the signal write; the zero timer
    // lets it finish before the DOM is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(dom.root.textContent).toBe(tableText("es", "common_contact_us"));
    // Makes sure the Spanish text differs from the first one, so an unchanged heading cannot pass.
    expect(dom.root.textContent).not.toBe("Contact Us");

    await setLocale(null);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(dom.root.textContent).toBe("common_contact_us");
  });
});
