import { enBind } from "./en_bind";
import { enClock } from "./en_clock";
import { enCommon } from "./en_common";
import { enHelp } from "./en_help";
import { enPurifier } from "./en_purifier";
import { type LocaleTable, translationKeys } from "./translation_keys";

const rows: LocaleTable = { ...enCommon, ...enBind, ...enHelp, ...enClock, ...enPurifier };

/**
 * English, whole and in table order: what the other locales copy untranslated rows from. The
 * module itself starts with the shared rows only, and each feature's chunk adds its own.
 */
export const en = Object.fromEntries(translationKeys.map((key) => [key, rows[key]])) as LocaleTable;
