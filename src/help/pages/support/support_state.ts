import { signal } from "@preact/signals";
import { tr } from "../../../app/langs/translate";
import type { AppConfigEntity } from "../../bean/app_config_entity";
import { SupportBean, SupportType } from "../../bean/support_bean";

export class SupportState {
  readonly items: readonly SupportBean[] = [
    new SupportBean("help_center_manuals", SupportType.FAQs),
    new SupportBean("sidebar_blog", SupportType.blog),
    new SupportBean("sidebar_warranty_policy", SupportType.warrantyPolicy),
    new SupportBean("sidebar_shipping_payment", SupportType.shipping),
    new SupportBean("sidebar_manual_tutorial", SupportType.manuals),
  ];
  appConfig: AppConfigEntity | null = null;
  readonly title = signal(tr("sidebar_support"));
}
