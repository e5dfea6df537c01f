/*
 * Holds the app's links as nullable texts, read and written through one key list. The list drives
 * both fromJson and toJson, so a link missing from it would be neither read nor written.
 */
import type { JsonMap } from "./json_convert";
import { readTextFields, textFieldsToJson } from "./json_fields";

/**
 * Entries must equal the JSON keys letter by letter, and their order is the order of the output.
 * Each one has a field of the same name in the class.
 */
const keys = [
  "service_agreement",
  "privacy_police",
  "google_assistant",
  "amazon_alex",
  "g_flash",
  "n50_flash",
  "g_slow_flash",
  "n50_slow_flash",
  "k_slow_flash",
  "v_slow_flash",
  "wd_faq",
  "v_faq",
  "k_faq",
  "office_website",
  "warranty_extension",
  "config_device_attentions",
  "matomo_default",
  "matomo_base_url",
  "FAQs",
  "blog",
  "warranty_policy",
  "shipping_payment",
  "manuals_tutorials",
] as const;

/** Web links of the host app; the help pages read the last five, the rest are carried. */
export class AppConfigUrl {
  /** Name in converter log lines; class names do not survive minification. */
  static readonly typeName = "AppConfigUrl";

  /**
   * Null stands for a link that was not given; an empty text would be a given one.
   */
  service_agreement: string | null = null;
  privacy_police: string | null = null;
  google_assistant: string | null = null;
  amazon_alex: string | null = null;
  g_flash: string | null = null;
  n50_flash: string | null = null;
  g_slow_flash: string | null = null;
  n50_slow_flash: string | null = null;
  k_slow_flash: string | null = null;
  v_slow_flash: string | null = null;
  wd_faq: string | null = null;
  v_faq: string | null = null;
  k_faq: string | null = null;
  office_website: string | null = null;
  warranty_extension: string | null = null;
  config_device_attentions: string | null = null;
  matomo_default: string | null = null;
  matomo_base_url: string | null = null;
  FAQs: string | null = null;
  blog: string | null = null;
  warranty_policy: string | null = null;
  shipping_payment: string | null = null;
  manuals_tutorials: string | null = null;

  static fromJson(map: JsonMap): AppConfigUrl {
    const url = new AppConfigUrl();
    // Fills the new record in place; a key missing from the map leaves its field null.
    readTextFields(url, map, keys);
    return url;
  }

  toJson(): Record<(typeof keys)[number], string | null> {
    return textFieldsToJson(this, keys);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
