import { tr } from "../../../app/langs/translate";
import type { TranslationKey } from "../../../app/langs/translation_keys";
import { SnoozeType } from "./snooze_type";

const showKeys: Partial<Record<SnoozeType, TranslationKey>> = {
  [SnoozeType.snoozeTypeSound]: "sonnze_setting_mode_off_sound",
  [SnoozeType.snoozeTypeLight]: "sonnze_setting_mode_close_light",
  [SnoozeType.snoozeTypeRadio]: "sonnze_setting_mode_close_radio",
};

const soundOffTip: TranslationKey = "sonnze_setting_mode_off_sound_tip";

const reportedTypes: Readonly<Record<string, SnoozeType>> = {
  "1": SnoozeType.snoozeTypeSound,
  "2": SnoozeType.snoozeTypeLight,
  "3": SnoozeType.snoozeTypeRadio,
};

/** The translation key of a mode's row value; an unknown mode reads as all off. */
function showKey(type: SnoozeType): TranslationKey {
  return showKeys[type] ?? "sonnze_setting_mode_close_all";
}

/** The translation key of the tip: one tip for the single-thing modes, another for all off. */
function tipKey(type: SnoozeType): TranslationKey {
  return showKeys[type] === undefined ? "sonnze_setting_mode_close_all_tip" : soundOffTip;
}

/** The row value of a mode. */
function convertTypeToShowString(type: SnoozeType): string {
  return tr(showKey(type));
}

/** The tip under the rows. */
function convertTypeToTipString(type: SnoozeType): string {
  return tr(tipKey(type));
}

/** A reported "117": "1", "2", "3" switch one thing off, every other text all of them. */
function convertStringToType(text: string): SnoozeType {
  return Object.hasOwn(reportedTypes, text) ? reportedTypes[text]! : SnoozeType.snoozeTypeAll;
}

/** Texts and codes of the snooze modes. */
export const ClockSnoozeUtils = {
  showKey,
  tipKey,
  convertTypeToShowString,
  convertTypeToTipString,
  convertStringToType,
};
