/*
 * Converts three sections of the binding configuration, for connecting, success and failure,
 * between JSON and typed objects. Each class pairs a list of text keys with nullable fields of the
 * same names, and that one list drives both reading and writing. Reading wraps the JSON in a
 * `ConfigReader` that carries the section's path, fills the texts, then lets the inherited
 * `readSteps` take the step numbers.
 */
import type { JsonObject } from "../../bridge/host_values";
import { ConfigReader, readTexts, textsJson } from "./config_reader";
import { StepSection } from "./step_section";

/**
 * A text field needs an entry here as well as in the class: one left out of the list would be
 * neither read nor written.
 */
const connecttingTexts = ["title", "tip", "image", "bgImagePath"] as const;

/** The connecting screen ("connectting"); the animation's run time is the binding time limit. */
export class Connectting extends StepSection {
  title: string | null = null;
  tip: string | null = null;
  image: string | null = null;
  bgImagePath: string | null = null;

  static fromJson(json: unknown, path = "connectting"): Connectting {
    const reader = ConfigReader.of(json, path);
    // Names the class instead of using `this`, because `DataModel` passes `fromJson` as a bare
    // function.
    const model = new Connectting();
    readTexts(model, reader, connecttingTexts);
    model.readSteps(reader);
    return model;
  }

  toJson(): JsonObject {
    return { ...textsJson(this, connecttingTexts), ...this.stepsJson() };
  }
}

const connecttedTexts = ["title", "tip", "image", "animationImage"] as const;

/** The success screen ("connectted"). */
export class Connectted extends StepSection {
  title: string | null = null;
  tip: string | null = null;
  image: string | null = null;
  animationImage: string | null = null;

  static fromJson(json: unknown, path = "connectted"): Connectted {
    const reader = ConfigReader.of(json, path);
    const model = new Connectted();
    readTexts(model, reader, connecttedTexts);
    model.readSteps(reader);
    return model;
  }

  toJson(): JsonObject {
    // The text keys and the two step keys do not overlap, so neither spread overwrites the other.
    return { ...textsJson(this, connecttedTexts), ...this.stepsJson() };
  }
}

const failedTexts = ["title", "tip", "buttonTitle", "animationImage"] as const;

/** The failure screen ("connectFailed"). */
export class ConnectFailed extends StepSection {
  title: string | null = null;
  tip: string | null = null;
  buttonTitle: string | null = null;
  animationImage: string | null = null;

  static fromJson(json: unknown, path = "connectFailed"): ConnectFailed {
    const reader = ConfigReader.of(json, path);
    const model = new ConnectFailed();
    readTexts(model, reader, failedTexts);
    model.readSteps(reader);
    return model;
  }

  toJson(): JsonObject {
    return { ...textsJson(this, failedTexts), ...this.stepsJson() };
  }
}
