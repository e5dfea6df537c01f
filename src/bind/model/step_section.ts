import type { JsonObject } from "../../bridge/host_values";
import { BaseBindModel } from "./base_bind_model";
import type { ConfigReader } from "./config_reader";

/** A section that carries the "totalStep" and "currentStep" integers (the screens ignore them). */
export abstract class StepSection extends BaseBindModel {
  currentStep: number | null = null;

  protected readSteps(reader: ConfigReader): void {
    this.totalStep = reader.integer("totalStep");
    this.currentStep = reader.integer("currentStep");
  }

  protected stepsJson(): JsonObject {
    return { totalStep: this.totalStep, currentStep: this.currentStep };
  }
}
