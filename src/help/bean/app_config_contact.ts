import type { JsonMap } from "./json_convert";
import { readTextFields, textFieldsToJson } from "./json_fields";

const keys = [
  "sidebar_marketing_consulting",
  "sidebar_distribution_cooperation",
  "sidebar_product_check",
  "sidebar_legal_affairs",
  "support",
] as const;

/** E-mail addresses of the host app, keyed by the translation key of their row. */
export class AppConfigContact {
  /** Name in converter log lines; class names do not survive minification. */
  static readonly typeName = "AppConfigContact";

  sidebar_marketing_consulting: string | null = null;
  sidebar_distribution_cooperation: string | null = null;
  sidebar_product_check: string | null = null;
  sidebar_legal_affairs: string | null = null;
  support: string | null = null;

  static fromJson(map: JsonMap): AppConfigContact {
    const contact = new AppConfigContact();
    readTextFields(contact, map, keys);
    return contact;
  }

  toJson(): Record<(typeof keys)[number], string | null> {
    return textFieldsToJson(this, keys);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
