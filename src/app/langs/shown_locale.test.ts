// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { a11yLabel } from "./a11y_labels";
import { followDocumentLanguage } from "./document_language";
import type { Locale } from "./locale";
import { shownLocaleCode } from "./shown_locale";
import { setLocale } from "./translate";

/**
 * For Chinese the script is part of the language code, as in "zh-Hans", and not a field of its
 * own.
 */
const locale = (languageCode: string, countryCode: string | null = null): Locale => ({
  languageCode,
  countryCode,
});

// The current locale is shared by all tests here, so each one hands it back as English.
afterEach(async () => {
  await setLocale(locale("en"));
});

describe("the locale whose texts are shown", () => {
  it.each([
    ["a table language", locale("ar"), "ar"],
    ["a language with a country", locale("de", "DE"), "de"],
    ["Simplified Chinese", locale("zh-Hans"), "zh-Hans"],
    ["Traditional Chinese", locale("zh-Hant"), "zh-Hant"],
    ["plain Chinese, which the table does not have", locale("zh", "CN"), "en"],
    ["a preference with a country in its code", locale("pt-BR"), "en"],
    ["no locale", null, "en"],
  ])("is the locale itself or English: %s", (_, given, shown) => {
    // The language code must equal a table code as a whole: "pt-BR" does not fall back to "pt",
    // and the country field plays no part.
    expect(shownLocaleCode(given)).toBe(shown);
  });
});

describe("document language", () => {
  it("follows the current locale", async () => {
    // A separate element keeps the test page's own root out of it.
    const root = document.createElement("html");
    const stop = followDocumentLanguage(root);
    const seen: string[] = [];
    for (const next of [locale("zh-Hant"), locale("ar"), locale("zh"), locale("ja", "JP")]) {
      await setLocale(next);
      seen.push(root.lang);
    }
    stop();
    // After `stop` the effect no longer runs, so `lang` keeps "ja" from the last step of the loop.
    await setLocale(locale("de"));
    expect(seen).toEqual(["zh-Hant", "ar", "en", "ja"]);
    expect(root.lang).toBe("ja");
  });
});

describe("control names", () => {
  it.each([
    [locale("ru"), "Назад"],
    [locale("zh-Hans"), "返回"],
    [locale("zh"), "Back"],
    [null, "Back"],
  ])("name the back arrow in %j as %s", async (given, name) => {
    await setLocale(given);
    expect(a11yLabel("back")).toBe(name);
  });
});
