/*
 * Holds the contact page's list of address rows and the host's configuration, which is null at
 * first.
 */
import type { AppConfigEntity } from "../../bean/app_config_entity";
import { ContactUsType } from "../../bean/contact_us_type";

export class ContactUsState {
  /**
   * The order here is the order on screen. `support` is absent because its address appears in the
   * e-mail sentence.
   */
  readonly contactUsData: readonly ContactUsType[] = [
    ContactUsType.marketing,
    ContactUsType.cooperation,
    ContactUsType.productReview,
    ContactUsType.legal,
  ];
  appConfig: AppConfigEntity | null = null;
}
