/*
 * Keeps the configuration a support page receives at its start and opens a row's link from it by
 * sending the host a "gotoWebView" message with a translated title.
 */
import { tr } from "../../../app/langs/translate";
import type { AppConfigEntity } from "../../bean/app_config_entity";
import { type SupportBean, supportLink } from "../../bean/support_bean";
import { HelpPageLogic } from "../help_page_logic";
import { SupportState } from "./support_state";

export class SupportLogic extends HelpPageLogic {
  readonly state = new SupportState();

  protected override configLoaded(appConfig: AppConfigEntity): void {
    this.state.appConfig = appConfig;
    // A configuration without a name gives "", since null in this signal means that no
    // configuration has arrived.
    this.state.appName.value = appConfig.name ?? "";
  }

  /** The row's link in the host's configuration, "" when there is none. */
  linkOf(row: SupportBean): string {
    return supportLink(this.state.appConfig?.url ?? null, row.type);
  }

  goUrl(row: SupportBean): void {
    this.routerChannel.send("gotoWebView", {
      url: this.linkOf(row),
      title: tr(row.titleKey),
      multiLanguage: false,
    });
  }
}
