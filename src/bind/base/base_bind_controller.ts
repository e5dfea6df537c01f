import { Controller } from "../../platform/controller";
import { log } from "../../platform/log";
import type { Route } from "../../platform/navigator";
import { BindConfigError } from "../model/config_reader";
import type { DataController } from "./data_controller";

/** Base of every step controller of the binding flow. */
export abstract class BaseBindController extends Controller {
  currentStep: number | null = null;
  totalStep: number | null = null;
  /**
   * Set when the configuration lacks a value this step needs or has one of the wrong type; the
   * page then shows the configuration error view instead of its content.
   */
  configError: BindConfigError | null = null;

  /** `route`: the route of the controller's page; flow moves start only while it is on top. */
  constructor(readonly route: Route | null = null) {
    super();
  }

  /** Copies the flow's step counter: the page keeps showing the step it was opened with. */
  protected copyStep(data: DataController): void {
    this.currentStep = data.currentStep;
    this.totalStep = 5;
  }

  /**
   * Runs `read` over the configuration. A configuration error ends it with one log line and
   * marks the step as unusable; the flow's own parse error is taken over without a second line.
   */
  protected readConfig(data: DataController, read: () => void): void {
    if (data.configError) {
      this.configError = data.configError;
      return;
    }
    try {
      read();
    } catch (error) {
      if (!(error instanceof BindConfigError)) throw error;
      this.configError = error;
      log(`binding configuration is invalid: ${error.message}`);
    }
  }
}
