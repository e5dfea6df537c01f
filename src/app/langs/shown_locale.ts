import type { Locale } from "./locale";
import { type LocaleCode, localeCodes } from "./locale_codes";

/**
 * The table locale whose texts a lookup in `locale` shows: its language when the table has it,
 * otherwise English (the fallback), also while there is no current locale.
 */
export function shownLocaleCode(locale: Locale | null): LocaleCode {
  const code = locale?.languageCode;
  return localeCodes.find((entry) => entry === code) ?? "en";
}
