import { tr } from "../../../app/langs/translate";
import type { AppConfigEntity } from "../../bean/app_config_entity";
import { type SupportBean, SupportType } from "../../bean/support_bean";
import { HelpPageLogic } from "../help_page_logic";
import { SupportState } from "./support_state";

export class SupportLogic extends HelpPageLogic {
  readonly state = new SupportState();

  protected override configLoaded(appConfig: AppConfigEntity): void {
    this.state.appConfig = appConfig;
    this.state.appName.value = appConfig.name ?? "";
  }

  /** The row's link in the host's configuration, "" when there is none. */
  linkOf(row: SupportBean): string {
    const url = this.state.appConfig?.url;
    if (!url) return "";
    switch (row.type) {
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

  goUrl(row: SupportBean): void {
    this.routerChannel.send("gotoWebView", {
      url: this.linkOf(row),
      title: tr(row.titleKey),
      multiLanguage: false,
    });
  }
}
