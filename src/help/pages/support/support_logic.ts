/*
 * Drives the support page: it asks the host for its configuration and app channel, keeps the
 * configuration in the state, and turns a tapped row into a request to open a web view. The links
 * come from the stored configuration, so a row tapped before it arrives sends an empty URL.
 */
import { tr } from "../../../app/langs/translate";
import { MethodChannel } from "../../../bridge/method_channel";
import { Controller } from "../../../platform/controller";
import { type SupportBean, SupportType } from "../../bean/support_bean";
import { applyAppChannel, fetchAppConfig } from "../help_start_up";
import { SupportState } from "./support_state";

export class SupportLogic extends Controller {
  readonly state = new SupportState();
  private readonly routerChannel = new MethodChannel("flutter_router_channel");
  private readonly baseInfoChannel = new MethodChannel("flutter_baseinfo_channel");

  override onInit(): void {
    void this.start();
  }

  /**
   * The calls run one after the other, and a failure of either ends the start before the "view"
   * update. When only the channel fails, the configuration is already stored, so the links work
   * all the same.
   */
  private async start(): Promise<void> {
    const appConfig = await fetchAppConfig(this.baseInfoChannel);
    if (!appConfig) return;
    this.state.appConfig = appConfig;
    // A missing name becomes "" rather than null, because the title takes null to mean that no
    // configuration has arrived yet.
    this.state.appName.value = appConfig.name ?? "";
    if (!(await applyAppChannel(this.baseInfoChannel))) return;
    this.update("view");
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

  goBack(): void {
    this.routerChannel.send("goBack");
  }
}
