import { fillPlaceholders, tr } from "../../app/langs/translate";
import { isTranslationKey } from "../../app/langs/translation_key_guard";

/**
 * A text of the binding configuration (a device model's file): it names its texts by key, so
 * this is the row's text where the table has one, else the text as the file gives it.
 */
export function configText(text: string, args?: readonly string[]): string {
  if (isTranslationKey(text)) return tr(text, args);
  return args === undefined ? text : fillPlaceholders(text, args);
}
