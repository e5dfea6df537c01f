/*
 * Reads and writes one configuration section made of seven texts, one boolean and the inherited
 * step numbers. The texts go through the shared key list in both directions.
 */
import type { JsonObject } from "../../bridge/host_values";
import { ConfigReader, readTexts, textsJson } from "./config_reader";
import { StepSection } from "./step_section";

const hotspotTexts = [
  "title",
  "tip1",
  "image",
  "tip2",
  "confirmTitle",
  "gotoSetTitle",
  "currentNetwork",
] as const;

/** The hotspot step ("gotoSetting"). */
export class GotoSettingModel extends StepSection {
  title: string | null = null;
  tip1: string | null = null;
  image: string | null = null;
  tip2: string | null = null;
  confirmTitle: string | null = null;
  gotoSetTitle: string | null = null;
  currentNetwork: string | null = null;
  isConnectAp: boolean | null = null;

  static fromJson(json: unknown, path = "gotoSetting"): GotoSettingModel {
    const reader = ConfigReader.of(json, path);
    const model = new GotoSettingModel();
    readTexts(model, reader, hotspotTexts);
    // Not a text, so it stays out of `hotspotTexts` and has to be handled by name both here and in
    // `toJson`.
    model.isConnectAp = reader.flag("isConnectAp");
    model.readSteps(reader);
    return model;
  }

  toJson(): JsonObject {
    return { ...textsJson(this, hotspotTexts), isConnectAp: this.isConnectAp, ...this.stepsJson() };
  }
}
