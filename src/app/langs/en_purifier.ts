import type { LocaleTable } from "./translation_keys";

/** English texts of the air purifier panel; its chunk adds them to the table. */
export const enPurifier = {
  common_power_on: "On",
  common_power_off: "Off",
  lan_airpur_sleep: "Sleep",
  lan_airpur_on_off: "On/Off",
  lan_airpur_fan_speed: "Fan Speed",
  lan_airpur_level_1: "Level 1",
  lan_airpur_level_2: "Level 2",
  lan_airpur_level_3: "Level 3",
  lan_airpur_level_4: "Level 4",
  lan_airpur_time_off: "Timer",
  lan_airpur_time_off_tip: "Time duration for auto shutdown",
  common_off: "Off",
  lan_airpur_night_light: "Night Light",
  lan_airpur_max: "Max.",
  lan_airpur_safe_lock: "Child Safety Lock",
  lan_airpur_safe_lock_tip:
    "The device can be only controlled by the %s app after enabling this option.",
  lan_airpur_filter_clean: "Pre-filters (Cleaning)",
  lan_airpur_filter_exchange: "HEPA Filter (Replacement)",
  lan_public_days: "Day(s)",
  common_on: "ON",
  lan_web_filter_core_detail: "About the HEPA Filter",
  lan_web_filter_detail: "About the Pre-filters",
} satisfies Partial<LocaleTable>;
