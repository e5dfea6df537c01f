import { en } from "./en";
import { clockRowRange, purifierRowRange } from "./english_row_ranges";
import { type LocaleTable, type TranslationKey, translationKeys } from "./translation_keys";

type TableKeys = typeof translationKeys;

type KeysFrom<Keys extends readonly string[], First> = Keys extends readonly [
  infer Head,
  ...infer Rest extends string[],
]
  ? Head extends First
    ? Keys
    : KeysFrom<Rest, First>
  : [];

type KeysThrough<Keys extends readonly string[], Last, Taken = never> = Keys extends readonly [
  infer Head,
  ...infer Rest extends string[],
]
  ? Head extends Last
    ? Taken | Head
    : KeysThrough<Rest, Last, Taken | Head>
  : Taken;

/** The keys from `First` to `Last`, both included, as they stand in table order. */
type KeysBetween<First extends TranslationKey, Last extends TranslationKey> = KeysThrough<
  KeysFrom<TableKeys, First>,
  Last
> &
  TranslationKey;

/** English's rows from `First` to `Last`: the keys and texts a spread of them brings in. */
type EnglishRows<First extends TranslationKey, Last extends TranslationKey> = Pick<
  LocaleTable,
  KeysBetween<First, Last>
>;

/** The English rows from `first` to `last`, in table order, so a spread keeps that order. */
function englishRowsBetween<First extends TranslationKey, Last extends TranslationKey>(
  first: First,
  last: Last,
): EnglishRows<First, Last> {
  const keys = translationKeys.slice(
    translationKeys.indexOf(first),
    translationKeys.indexOf(last) + 1,
  );
  // The slice holds exactly the keys the type lists; fromEntries cannot say so itself.
  return Object.fromEntries(keys.map((key) => [key, en[key]])) as EnglishRows<First, Last>;
}

/**
 * The alarm clock rows, which every locale but "ja" and "zh-Hans" keeps in English. The other
 * locales still translate a few of them (weekdays, repeat and save texts): they write those
 * after the spread, which replaces the text and keeps the row's place.
 */
export const englishClockRows = englishRowsBetween(...clockRowRange);

/**
 * The air purifier rows, which every locale but "ru" and "zh-Hans" keeps in English, save
 * "common_on", which the other locales write after the spread.
 */
export const englishPurifierRows = englishRowsBetween(...purifierRowRange);
