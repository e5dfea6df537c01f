/** The table's locale codes, in table order. */
export const localeCodes = [
  "ar",
  "de",
  "en",
  "es",
  "fr",
  "it",
  "ja",
  "ko",
  "pt",
  "ru",
  "tr",
  "zh-Hans",
  "zh-Hant",
] as const;

export type LocaleCode = (typeof localeCodes)[number];
