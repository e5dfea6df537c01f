import type { TranslationKey } from "../../app/langs/translation_keys";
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
