/*
 * Reads the two optional texts of the "deviceInfo" section through ConfigReader and writes them
 * back under the same keys. Absent or null texts stay null, and a non-text value throws with its
 * path.
 */
import type { JsonObject } from "../../bridge/host_values";
import { BaseBindModel } from "./base_bind_model";
import { ConfigReader } from "./config_reader";

/** The device type and model that binding tracking reports ("deviceInfo"). */
export class BindDeviceInfoModel extends BaseBindModel {
  category: string | null = null;
  model: string | null = null;

  static fromJson(json: unknown, path = "deviceInfo"): BindDeviceInfoModel {
    const reader = ConfigReader.of(json, path);
    const info = new BindDeviceInfoModel();
    info.category = reader.text("category");
    info.model = reader.text("model");
    return info;
  }

  toJson(): JsonObject {
    // The inherited totalStep is neither read nor written for this section.
    return { category: this.category, model: this.model };
  }
}
