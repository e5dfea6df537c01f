import { log } from "../../platform/log";
import { enCommon } from "./en_common";
import type { LocaleTable } from "./translation_keys";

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

/** A locale's texts as far as they are loaded: English gets a feature's rows with its chunk. */
export type LoadedTable = Readonly<Partial<LocaleTable>>;

export type LocaleLoaders = Readonly<Record<LocaleCode, () => Promise<LoadedTable>>>;

/**
 * English's shared rows are bundled and the features add theirs; every other locale is its own
 * chunk, fetched when first needed.
 */
const bundledLoaders: LocaleLoaders = {
  ar: () => import("./ar").then((m) => m.ar),
  de: () => import("./de").then((m) => m.de),
  en: () => Promise.resolve(enCommon),
  es: () => import("./es").then((m) => m.es),
  fr: () => import("./fr").then((m) => m.fr),
  it: () => import("./it").then((m) => m.it),
  ja: () => import("./ja").then((m) => m.ja),
  ko: () => import("./ko").then((m) => m.ko),
  pt: () => import("./pt").then((m) => m.pt),
  ru: () => import("./ru").then((m) => m.ru),
  tr: () => import("./tr").then((m) => m.tr),
  "zh-Hans": () => import("./zh_hans").then((m) => m.zhHans),
  "zh-Hant": () => import("./zh_hant").then((m) => m.zhHant),
};

function isLocaleCode(code: string): code is LocaleCode {
  return (localeCodes as readonly string[]).includes(code);
}

/** The translation table: locale code to that locale's texts. */
export class LanguageMessage {
  /** The locales loaded so far, always in table order; English is there from the start. */
  keys: Readonly<Partial<Record<LocaleCode, LoadedTable>>> = { en: enCommon };

  private readonly pending = new Map<LocaleCode, Promise<void>>();

  constructor(private readonly loaders: LocaleLoaders = bundledLoaders) {}

  /** Makes the locale's table available. Unknown codes and loaded locales need nothing. */
  load(code: string): Promise<void> {
    if (!isLocaleCode(code) || this.keys[code] !== undefined) return Promise.resolve();
    const running = this.pending.get(code);
    if (running) return running;
    const loading = this.loaders[code]()
      .then(
        (table) => this.insert(code, table),
        (error: unknown) => log(`locale load failed: ${code}`, error),
      )
      .finally(() => this.pending.delete(code));
    this.pending.set(code, loading);
    return loading;
  }

  loadAll(): Promise<void> {
    return Promise.all(localeCodes.map((code) => this.load(code))).then(() => undefined);
  }

  /**
   * Adds a feature's English rows, which its chunk brings before its pages draw; from then on
   * they are also the fallback for the locales that miss them.
   */
  addEnglish(rows: LoadedTable): void {
    this.insert("en", { ...this.keys.en, ...rows });
  }

  private insert(code: LocaleCode, table: LoadedTable): void {
    const next: Partial<Record<LocaleCode, LoadedTable>> = {};
    for (const c of localeCodes) {
      const entry = c === code ? table : this.keys[c];
      if (entry !== undefined) next[c] = entry;
    }
    this.keys = next;
  }
}

export const languageMessage = new LanguageMessage();
