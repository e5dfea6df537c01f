/*
 * Turns the host's JSON answer into a typed record and back into plain JSON. `fromAnswer` parses
 * the text and hands the map to `fromJson`, which passes each key separately through the shared
 * `jsonConvert`. Only an unusable outer answer throws; a nested value that cannot be converted is
 * logged and leaves its own field null.
 */
import { parseJsonObject } from "../../bridge/host_values";
import { AppConfigContact } from "./app_config_contact";
import { AppConfigRequestUrl } from "./app_config_request_url";
import { AppConfigUrl } from "./app_config_url";
import { type JsonMap, jsonConvert } from "./json_convert";
import { jsonValue } from "./json_fields";

/** The host app configuration record answered to "get_app_config". */
export class AppConfigEntity {
  /** Name in converter log lines; class names do not survive minification. */
  static readonly typeName = "AppConfigEntity";

  name: string | null = null;
  url: AppConfigUrl | null = null;
  requestUrl: AppConfigRequestUrl | null = null;
  contact: AppConfigContact | null = null;

  /** The record of the answer to "get_app_config", a JSON text; throws `HostValueError` otherwise. */
  static fromAnswer(answer: unknown): AppConfigEntity {
    return AppConfigEntity.fromJson(parseJsonObject(answer, "get_app_config answer"));
  }

  static fromJson(map: JsonMap): AppConfigEntity {
    const entity = new AppConfigEntity();
    // A name that is not a string is taken in its text form, so 12 becomes "12"; a missing key or
    // JSON null leaves null.
    const name = jsonConvert.convert(jsonValue(map, "name"), "String");
    if (name !== null) entity.name = name;
    // A list or a plain string here converts to null, and the keys after it are still read.
    const url = jsonConvert.convert(jsonValue(map, "url"), AppConfigUrl);
    if (url !== null) entity.url = url;
    const requestUrl = jsonConvert.convert(jsonValue(map, "requestUrl"), AppConfigRequestUrl);
    if (requestUrl !== null) entity.requestUrl = requestUrl;
    const contact = jsonConvert.convert(jsonValue(map, "contact"), AppConfigContact);
    if (contact !== null) entity.contact = contact;
    return entity;
  }

  toJson(): {
    name: string | null;
    url: ReturnType<AppConfigUrl["toJson"]> | null;
    requestUrl: ReturnType<AppConfigRequestUrl["toJson"]> | null;
    contact: ReturnType<AppConfigContact["toJson"]> | null;
  } {
    // Absent parts become null, not undefined, because `JSON.stringify` would drop undefined keys.
    return {
      name: this.name,
      url: this.url?.toJson() ?? null,
      requestUrl: this.requestUrl?.toJson() ?? null,
      contact: this.contact?.toJson() ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
