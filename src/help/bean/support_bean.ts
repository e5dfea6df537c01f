import type { TranslationKey } from "../../app/langs/translation_keys";
import type { AppConfigUrl } from "./app_config_url";

export enum SupportType {
  FAQs = "FAQs",
  blog = "blog",
  warrantyPolicy = "warrantyPolicy",
  shipping = "shipping",
  manuals = "manuals",
}

/** One row of the support page. */
export class SupportBean {
  constructor(
    readonly titleKey: TranslationKey,
    readonly type: SupportType,
  ) {}
}

/** The link a support row opens from the host's configuration record, "" when there is none. */
export function supportLink(url: AppConfigUrl | null, type: SupportType): string {
  if (!url) return "";
  switch (type) {
    case SupportType.FAQs:
      return url.FAQs ?? "";
    case SupportType.blog:
      return url.blog ?? "";
    case SupportType.warrantyPolicy:
      return url.warranty_policy ?? "";
    case SupportType.shipping:
      return url.shipping_payment ?? "";
    case SupportType.manuals:
      return url.manuals_tutorials ?? "";
  }
}
