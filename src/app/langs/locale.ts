/** A locale as the lookup sees it: the language code and, if any, the country (region) code. */
export interface Locale {
  languageCode: string;
  countryCode: string | null;
}

/** The locale every lookup falls back to. */
export const fallbackLocale: Locale = { languageCode: "en", countryCode: null };

/** The locale's text form: the language code, then "_" and the country code if there is one. */
export function localeName(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

const regionSubtag = /^(?:[A-Za-z]{2}|\d{3})$/;

/**
 * Reads a platform language tag (BCP-47, as navigator.language gives it). The language code is
 * the first subtag in lower case; the country is the region subtag, if any, in upper case.
 * Scanning stops at a singleton, so a two-letter subtag inside an extension ("-u-ca-...") or a
 * private-use part is not taken for a region.
 */
export function parseLocaleTag(tag: string): Locale {
  const [language = "", ...rest] = tag.trim().split(/[-_]/);
  let countryCode: string | null = null;
  for (const subtag of rest) {
    if (subtag.length <= 1) break;
    if (regionSubtag.test(subtag)) {
      countryCode = subtag.toUpperCase();
      break;
    }
  }
  return { languageCode: language.toLowerCase(), countryCode };
}
