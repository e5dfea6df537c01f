import { signal } from "@preact/signals";
import { languageMessage } from "./language_message";
import { fallbackLocale, type Locale } from "./locale";
import type { TranslationKey } from "./translation_keys";

/** The app's current locale; null means none, and every lookup then gives the key itself. */
export const currentLocale = signal<Locale | null>(null);

let latestRequest = 0;

/**
 * Loads the locale's table, then makes the locale current, so a page never shows keys while a
 * table is on its way. A request overtaken by a later one is dropped when its load ends.
 */
export async function setLocale(locale: Locale | null): Promise<void> {
  const request = ++latestRequest;
  if (locale !== null) await languageMessage.load(locale.languageCode);
  if (request === latestRequest) currentLocale.value = locale;
}

function ownText(
  entries: Readonly<Record<string, Readonly<Record<string, string>> | undefined>>,
  entryName: string,
  key: string,
): string | undefined {
  if (!Object.hasOwn(entries, entryName)) return undefined;
  const entry = entries[entryName];
  return entry !== undefined && Object.hasOwn(entry, key) ? entry[key] : undefined;
}

function localeText(locale: Locale, key: string): string | undefined {
  const entries = languageMessage.keys;
  return (
    ownText(entries, `${locale.languageCode}_${locale.countryCode ?? "null"}`, key) ??
    ownText(entries, locale.languageCode, key)
  );
}

/** Replaces, argument by argument, the first "%s" of the text built so far. */
export function fillPlaceholders(text: string, args: readonly string[]): string {
  let result = text;
  for (const arg of args) {
    const at = result.indexOf("%s");
    if (at < 0) break;
    result = result.slice(0, at) + arg + result.slice(at + 2);
  }
  return result;
}

/** The row of `key` in the current locale, else in English; none without a locale or a row. */
export function rowText(key: string): string | undefined {
  const locale = currentLocale.value;
  if (locale === null) return undefined;
  return localeText(locale, key) ?? localeText(fallbackLocale, key);
}

/**
 * The display text of a key in the current locale, falling back to English and then to the key.
 * Reads the current-locale signal, so a component that calls it re-renders on a locale change.
 */
export function tr(key: TranslationKey, args?: readonly string[]): string {
  const text = rowText(key) ?? key;
  return args === undefined ? text : fillPlaceholders(text, args);
}
