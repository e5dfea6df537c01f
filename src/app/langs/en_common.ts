import type { LocaleTable } from "./translation_keys";

/** English texts more than one feature shows; loaded at start. */
export const enCommon = {
  common_confirm: "Confirm",
  common_cancel: "Cancel",
  connection_btn_go_setting: "Go to Settings",
  network_disable_check_now: "Network unavailable. Please check your network settings.",
} satisfies Partial<LocaleTable>;
