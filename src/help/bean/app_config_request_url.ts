/*
 * Holds a flat set of texts that are read and written through one shared key list. fromJson starts
 * from a record of nulls and lets readTextFields fill it, and toJson passes the same list to
 * textFieldsToJson, so both directions cover the same keys.
 */
import type { JsonMap } from "./json_convert";
import { readTextFields, textFieldsToJson } from "./json_fields";

/**
 * The order here is the order of the written JSON. "as const" keeps each key as a literal type,
 * from which toJson takes its result type. A new address needs an entry here and a field of the
 * same name below.
 */
const keys = [
  "register",
  "login",
  "checkAccount",
  "resetPassword",
  "personResetPassword",
  "emailVeryCode",
  "personEmailVeryCode",
  "phoneVeryCode",
  "refreshToken",
  "regionList",
  "logoffRecord",
  "changeNickName",
  "changeAvatar",
  "logout",
  "feedback",
  "contactList",
  "oneTouchFeedback",
  "deviceBind",
  "deviceUnbind",
  "deviceChange",
  "deviceShare",
  "deviceCancelShare",
  "deviceList",
  "brandList",
  "seriesList",
  "productList",
  "appBoot",
  "checkUpgrade",
  "noticesList",
  "adNotice",
  "appUploadToken",
] as const;

/** Service addresses of the host app; carried, not read by the module. */
export class AppConfigRequestUrl {
  /** Name in converter log lines; class names do not survive minification. */
  static readonly typeName = "AppConfigRequestUrl";

  /**
   * Starting from null lets a key missing in the JSON be written as null and not be left out.
   */
  register: string | null = null;
  login: string | null = null;
  checkAccount: string | null = null;
  resetPassword: string | null = null;
  personResetPassword: string | null = null;
  emailVeryCode: string | null = null;
  personEmailVeryCode: string | null = null;
  phoneVeryCode: string | null = null;
  refreshToken: string | null = null;
  regionList: string | null = null;
  logoffRecord: string | null = null;
  changeNickName: string | null = null;
  changeAvatar: string | null = null;
  logout: string | null = null;
  feedback: string | null = null;
  contactList: string | null = null;
  oneTouchFeedback: string | null = null;
  deviceBind: string | null = null;
  deviceUnbind: string | null = null;
  deviceChange: string | null = null;
  deviceShare: string | null = null;
  deviceCancelShare: string | null = null;
  deviceList: string | null = null;
  brandList: string | null = null;
  seriesList: string | null = null;
  productList: string | null = null;
  appBoot: string | null = null;
  checkUpgrade: string | null = null;
  noticesList: string | null = null;
  adNotice: string | null = null;
  appUploadToken: string | null = null;

  static fromJson(map: JsonMap): AppConfigRequestUrl {
    const requestUrl = new AppConfigRequestUrl();
    // Numbers and booleans are taken as their text; keys outside the list are ignored.
    readTextFields(requestUrl, map, keys);
    return requestUrl;
  }

  toJson(): Record<(typeof keys)[number], string | null> {
    return textFieldsToJson(this, keys);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
