import { clockRowRange, purifierBindRow, purifierRowRange } from "./english_row_ranges";
import { type LoadedTable, languageMessage } from "./language_message";
import type { LocaleCode } from "./locale_codes";
import { shownLocaleCode } from "./shown_locale";
import { currentLocale } from "./translate";

/** The runs copied from English: first key to last. */
const copiedRuns: ReadonlyMap<string, string> = new Map([clockRowRange, purifierRowRange]);

/**
 * The rows of `table` that show the English text: in a run the table copies from English (or
 * the single copied row), with the text English has. A row of such a run that the locale writes
 * itself (weekdays, save texts) differs from English and is not among them. The table's keys
 * are in table order, which is what lets the runs be followed without the key list.
 */
function englishRowsOf(table: LoadedTable, english: LoadedTable): ReadonlySet<string> {
  const rows = new Set<string>();
  let runEnd: string | null = null;
  for (const key of Object.keys(table) as (keyof LoadedTable)[]) {
    runEnd ??= copiedRuns.get(key) ?? null;
    const copied = runEnd !== null || key === purifierBindRow;
    if (copied && english[key] !== undefined && table[key] === english[key]) rows.add(key);
    if (key === runEnd) runEnd = null;
  }
  return rows;
}

/** The English rows of each shown locale, for the table as it was when they were worked out. */
let workedOutFor: typeof languageMessage.keys | null = null;
const englishRows = new Map<LocaleCode, ReadonlySet<string> | null>();

/** Null: the locale's table is missing, so every text falls back to English. */
function englishRowsIn(code: LocaleCode): ReadonlySet<string> | null {
  const keys = languageMessage.keys;
  // A feature's English rows arrive with its chunk, and a locale's table when it is first used.
  if (workedOutFor !== keys) {
    workedOutFor = keys;
    englishRows.clear();
  }
  let rows = englishRows.get(code);
  if (rows === undefined) {
    const table = keys[code];
    rows = table === undefined ? null : englishRowsOf(table, keys.en ?? {});
    englishRows.set(code, rows);
  }
  return rows;
}

/**
 * "en" when the text of `key` is shown in English although the current locale is another: a row
 * the locale's table keeps in English (with or without its placeholders filled). Undefined when
 * the text is in the page's language, which an element's `lang={undefined}` leaves to `<html>`.
 * Reads the current locale, so a view that calls it follows a change of locale.
 */
export function textLang(key: string): "en" | undefined {
  const code = shownLocaleCode(currentLocale.value);
  if (code === "en") return undefined;
  const rows = englishRowsIn(code);
  return rows === null || rows.has(key) ? "en" : undefined;
}
