import type { LocaleLoaders } from "./language_message";

/**
 * The loaders of the locales that are not bundled: each locale's texts are a chunk of their own,
 * and this table one more, so that a start in English fetches none of it.
 */
export const localeLoaders: Omit<LocaleLoaders, "en"> = {
  ar: () => import("./ar").then((m) => m.ar),
  de: () => import("./de").then((m) => m.de),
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
