/*
 * Models the search screen and the screen shown when nothing was found. Both copy their texts
 * through a key list that serves reading and writing alike. Only the failure screen also carries
 * step values, handled by its StepSection base.
 */
import type { JsonObject } from "../../bridge/host_values";
import { BaseBindModel } from "./base_bind_model";
import { ConfigReader, readTexts, textsJson } from "./config_reader";
import { StepSection } from "./step_section";

/**
 * The literal types let the compiler check that each name is a text field of the model.
 */
const searchingTexts = [
  "searchingTip",
  "searchingImage",
  "deviceImage",
  "searchingImageBg",
  "connectKey",
] as const;

/** The device search screen ("bleSearching"). */
export class BleSearching extends BaseBindModel {
  searchingTip: string | null = null;
  searchingImage: string | null = null;
  deviceImage: string | null = null;
  searchingImageBg: string | null = null;
  /** Label key of each found device's connect button; null gives the key "Connect". */
  connectKey: string | null = null;

  static fromJson(json: unknown, path = "bleSearching"): BleSearching {
    const model = new BleSearching();
    readTexts(model, ConfigReader.of(json, path), searchingTexts);
    return model;
  }

  toJson(): JsonObject {
    // Writes just the listed texts; the inherited totalStep is not read for this section and does
    // not appear here.
    return textsJson(this, searchingTexts);
  }
}

/**
 * The step values are not texts, so they stay out of this list.
 */
const failedTexts = ["title", "image", "tip", "addManually", "tryAgain"] as const;

/** The no-device screen after a fruitless search ("bleSearchingFailed"). */
export class BleSearchingFailed extends StepSection {
  title: string | null = null;
  image: string | null = null;
  tip: string | null = null;
  addManually: string | null = null;
  tryAgain: string | null = null;

  static fromJson(json: unknown, path = "bleSearchingFailed"): BleSearchingFailed {
    const reader = ConfigReader.of(json, path);
    const model = new BleSearchingFailed();
    // Both reads use one reader, so their errors start with the same section path.
    readTexts(model, reader, failedTexts);
    model.readSteps(reader);
    return model;
  }

  toJson(): JsonObject {
    // The texts and the step values are merged into one flat object, as they stand in the
    // configuration.
    return { ...textsJson(this, failedTexts), ...this.stepsJson() };
  }
}
