import { effect } from "@preact/signals";
import { shownLocaleCode } from "./shown_locale";
import { currentLocale } from "./translate";

/**
 * Keeps `<html lang>` on the language the texts are shown in, so that screen readers speak them
 * in it and CJK text gets the glyphs of its own script ("zh-Hans" and "zh-Hant" are valid tags).
 * The direction stays left-to-right: the layout is fixed that way; text runs find their own.
 */
export function followDocumentLanguage(root: HTMLElement = document.documentElement): () => void {
  return effect(() => {
    root.lang = shownLocaleCode(currentLocale.value);
  });
}
