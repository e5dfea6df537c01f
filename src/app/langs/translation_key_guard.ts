import { rowText } from "./translate";
import type { TranslationKey } from "./translation_keys";

/**
 * Whether a text read at run time (a device's configuration names its texts by key) has a row
 * in the tables: then `tr` gives that row, and otherwise the text shows as it is.
 */
export function isTranslationKey(text: string): text is TranslationKey {
  return rowText(text) !== undefined;
}
