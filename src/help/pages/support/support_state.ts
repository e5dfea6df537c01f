import { computed, signal } from "@preact/signals";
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
  /** The host app's name from its configuration; null until the configuration arrived. */
  readonly appName = signal<string | null>(null);
  /**
   * The lookup of "sidebar_support", with the app's name once known. Computed, so that a
   * language the host's preference picks after the configuration arrived still reaches it.
   */
  readonly title = computed(() => {
    const name = this.appName.value;
    return name === null ? tr("sidebar_support") : tr("sidebar_support", [name]);
  });
}
