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
    readonly titleKey: string,
    readonly type: SupportType,
  ) {}
}
