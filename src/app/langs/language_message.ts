import { log } from "../../platform/log";
import { enCommon } from "./en_common";
import { type LocaleCode, localeCodes } from "./locale_codes";
import type { LocaleTable } from "./translation_keys";

/** A locale's texts as far as they are loaded: English gets a feature's rows with its chunk. */
export type LoadedTable = Readonly<Partial<LocaleTable>>;

export type LocaleLoaders = Readonly<Record<LocaleCode, () => Promise<LoadedTable>>>;

/**
 * English's shared rows are bundled and the features add theirs; every other locale is its own
 * chunk, fetched when first needed through the table of those chunks, one more chunk: a start in
 * English fetches none of them.
 */
const bundledLoaders = Object.fromEntries(
  localeCodes.map((code) => [
    code,
    code === "en"
      ? () => Promise.resolve(enCommon)
      : () => import("./locale_loaders").then((m) => m.localeLoaders[code]()),
  ]),
) as LocaleLoaders;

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
