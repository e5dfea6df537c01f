/*
 * Parses the no-network section and writes it back. Unlike the section models that keep null, it
 * holds plain strings, so its readers need no null check.
 */
import type { JsonObject } from "../../bridge/host_values";
import { BaseBindModel } from "./base_bind_model";
import { ConfigReader } from "./config_reader";

/** The no-network view ("withoutNetWork"); every missing or null value is "". */
export class BindWithoutNetworkModel extends BaseBindModel {
  title = "";
  tip = "";
  imgPath = "";
  connectWifiTitle = "";

  static fromJson(json: unknown, path = "withoutNetWork"): BindWithoutNetworkModel {
    const reader = ConfigReader.of(json, path);
    const model = new BindWithoutNetworkModel();
    // Only absent or null becomes ""; a value of another type, such as 5, still throws in the
    // reader.
    model.title = reader.text("title") ?? "";
    model.tip = reader.text("tip") ?? "";
    model.imgPath = reader.text("imgPath") ?? "";
    model.connectWifiTitle = reader.text("connectWifiTitle") ?? "";
    return model;
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      tip: this.tip,
      imgPath: this.imgPath,
      connectWifiTitle: this.connectWifiTitle,
    };
  }
}
