/*
 * Holds the state and actions behind the contact page. `configLoaded` stores the host's record and
 * then asks for an update of "body"; `getContent` reads that record at each call, so it gives
 * placeholders until one is stored. Mail and copying go through platform helpers, while `call` and
 * `feedback` only send a message name over `routerChannel`.
 */
import { tr } from "../../../app/langs/translate";
import { copyText } from "../../../platform/clipboard";
import { launchUrl, mailtoLink } from "../../../platform/launcher";
import { log } from "../../../platform/log";
import { showSnackBar } from "../../../platform/widgets/snack_bar";
import type { AppConfigEntity } from "../../bean/app_config_entity";
import { ContactUsType } from "../../bean/contact_us_type";
import { HelpPageLogic } from "../help_page_logic";
import { ContactUsState } from "./contact_us_state";

export class ContactUsLogic extends HelpPageLogic {
  readonly state = new ContactUsState();

  protected override configLoaded(appConfig: AppConfigEntity): void {
    // Stored before the update, so that whatever it redraws reads the new addresses.
    this.state.appConfig = appConfig;
    this.update("body");
  }

  /** A row's title in the locale of the moment ("----" for support, which is not among the rows). */
  getTitle(type: ContactUsType): string {
    switch (type) {
      case ContactUsType.marketing:
        return tr("sidebar_marketing_consulting");
      case ContactUsType.cooperation:
        return tr("sidebar_distribution_cooperation");
      case ContactUsType.productReview:
        return tr("sidebar_product_check");
      case ContactUsType.legal:
        return tr("sidebar_legal_affairs");
      case ContactUsType.support:
        return "----";
    }
  }

  /**
   * Rows without an address give "", but support gives "----". Only null or undefined falls back:
   * a support address of "" from the host stays "".
   */
  getContent(type: ContactUsType): string {
    const contact = this.state.appConfig?.contact;
    switch (type) {
      case ContactUsType.marketing:
        return contact?.sidebar_marketing_consulting ?? "";
      case ContactUsType.cooperation:
        return contact?.sidebar_distribution_cooperation ?? "";
      case ContactUsType.productReview:
        return contact?.sidebar_product_check ?? "";
      case ContactUsType.legal:
        return contact?.sidebar_legal_affairs ?? "";
      case ContactUsType.support:
        return contact?.support ?? "----";
    }
  }

  goTargetMail(address: string): void {
    // The outcome is only logged; the page shows nothing when the launch reports false.
    launchUrl(mailtoLink(address)).then((launched) => log(`launch: ${launched}`));
  }

  /** Says "Copied" only once the text is on the clipboard, and only while the page is open. */
  async copyContent(text: string): Promise<void> {
    // A refusal is an ordinary false result, so it ends here with one log line and no snack bar.
    if (!(await copyText(text))) {
      log("copy refused: the clipboard did not take the text");
      return;
    }
    if (!this.isClosed) showSnackBar(tr("common_copy_success"));
  }

  call(): void {
    this.routerChannel.send("gotoCall");
  }

  feedback(): void {
    this.routerChannel.send("gotoFeedback");
  }
}
