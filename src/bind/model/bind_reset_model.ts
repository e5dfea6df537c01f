/*
 * Reads and writes a reset guide for two sections of the same shape. The shared base does the
 * work, and each subclass adds only its default path and its own type.
 */
import type { JsonObject } from "../../bridge/host_values";
import { BaseBindModel } from "./base_bind_model";
import { ConfigReader, readTexts, textsJson } from "./config_reader";

/**
 * The same list drives reading and writing. A new text needs both a field and an entry here, or it
 * is left out of both.
 */
const resetTexts = [
  "resetTip",
  "lottieAniPath",
  "devIndicatorTip",
  "nextTitle",
  "searchTitle",
] as const;

/** A reset guide's texts, animation and check box state ("bindResetAp" / "bindResetBle"). */
abstract class BindResetModel extends BaseBindModel {
  resetTip: string | null = null;
  lottieAniPath: string | null = null;
  devIndicatorTip: string | null = null;
  isChecked: boolean | null = null;
  nextTitle: string | null = null;
  searchTitle: string | null = null;

  /**
   * Returns this, so each static fromJson can create, fill and return its own subclass in one
   * expression.
   */
  protected fill(json: unknown, path: string): this {
    const reader = ConfigReader.of(json, path);
    readTexts(this, reader, resetTexts);
    this.isChecked = reader.flag("isChecked");
    return this;
  }

  toJson(): JsonObject {
    return { ...textsJson(this, resetTexts), isChecked: this.isChecked };
  }
}

/** Reset guide of the access-point and fast-link modes. */
export class BindResetApModel extends BindResetModel {
  static fromJson(json: unknown, path = "bindResetAp"): BindResetApModel {
    return new BindResetApModel().fill(json, path);
  }
}

/** Reset guide of the Bluetooth mode. */
export class BindResetBleModel extends BindResetModel {
  static fromJson(json: unknown, path = "bindResetBle"): BindResetBleModel {
    return new BindResetBleModel().fill(json, path);
  }
}
