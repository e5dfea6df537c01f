import type { LocaleCode } from "../../app/langs/locale_codes";
import { currentLocale } from "../../app/langs/translate";

/** The word on the copy action; the translation table has no key for it. */
const copyWords: Readonly<Record<LocaleCode, string>> = {
  ar: "نسخ",
  de: "Kopieren",
  en: "Copy",
  es: "Copiar",
  fr: "Copier",
  it: "Copia",
  ja: "コピー",
  ko: "복사",
  pt: "Copiar",
  ru: "Копировать",
  tr: "Kopyala",
  "zh-Hans": "复制",
  "zh-Hant": "複製",
};

/** The copy word of the current locale; like every lookup, English outside the 13 codes. */
export function copyWord(): string {
  const code = currentLocale.value?.languageCode ?? "en";
  return Object.hasOwn(copyWords, code) ? copyWords[code as LocaleCode] : copyWords.en;
}

/** The name a screen reader gives the copy action of one address, e.g. "Copy a@b.com". */
export function copyActionName(address: string): string {
  return address === "" ? copyWord() : `${copyWord()} ${address}`;
}
