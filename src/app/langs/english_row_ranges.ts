import type { TranslationKey } from "./translation_keys";

/**
 * The runs of rows, first and last key in table order, that the locales which do not translate
 * them copy from English: the alarm clock's, then the air purifier's.
 */
export const clockRowRange = ["adddevice_alarm_name", "sonnze_setting_mode_off_sound_tip"] as const;
export const purifierRowRange = ["common_power_on", "lan_web_filter_detail"] as const;

/** A single row copied from English by the same locales as the air purifier rows. */
export const purifierBindRow: TranslationKey = "lan_bind_reset_tip";
