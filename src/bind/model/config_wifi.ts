/*
 * Reads the Wi-Fi step's texts and step total, and writes them back as one flat object. Absent
 * texts stay null, and a value of the wrong type throws with its path.
 */
import type { JsonObject } from "../../bridge/host_values";
import { BaseBindModel } from "./base_bind_model";
import { ConfigReader, readTexts, textsJson } from "./config_reader";

const wifiTexts = [
  "title",
  "tip1",
  "tip2",
  "ssidPlaceHolder",
  "ssidIconPath",
  "passwordPlaceHolder",
  "passwordHideIconPath",
  "passwordShowIconPath",
  "confirm",
  "buttonTitle",
] as const;

/** The Wi-Fi credentials step ("configWifi"). Its "currentStep" is checked and dropped. */
export class ConfigWifi extends BaseBindModel {
  title: string | null = null;
  tip1: string | null = null;
  tip2: string | null = null;
  ssidPlaceHolder: string | null = null;
  ssidIconPath: string | null = null;
  passwordPlaceHolder: string | null = null;
  passwordHideIconPath: string | null = null;
  passwordShowIconPath: string | null = null;
  confirm: string | null = null;
  buttonTitle: string | null = null;

  static fromJson(json: unknown, path = "configWifi"): ConfigWifi {
    const reader = ConfigReader.of(json, path);
    const model = new ConfigWifi();
    readTexts(model, reader, wifiTexts);
    model.totalStep = reader.integer("totalStep");
    // Called only for its check: a text such as "2" throws for "configWifi.currentStep", while an
    // integer or an absent value passes.
    reader.integer("currentStep");
    return model;
  }

  toJson(): JsonObject {
    // The output has no "currentStep", so parsing and writing back does not reproduce a section
    // that had one.
    return { ...textsJson(this, wifiTexts), totalStep: this.totalStep };
  }
}
