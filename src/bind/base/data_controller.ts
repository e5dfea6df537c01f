import { Controller } from "../../platform/controller";
import { log } from "../../platform/log";
import { BindType } from "../model/bind_type";
import { BindConfigError } from "../model/config_reader";
import { DataModel } from "../model/data_model";

function printed(args: unknown): string {
  if (args === null || args === undefined) return "";
  return typeof args === "string" ? args : JSON.stringify(args);
}

/**
 * The binding flow's shared state, one per run of the flow: the parsed configuration, the step
 * counter, the chosen mode and device and the Wi-Fi credentials. Step controllers find it by type.
 */
export class DataController extends Controller {
  /** Path of the configuration asset, for a restart of the flow. */
  sourcePath = "";
  dataM = new DataModel();
  /** Why the route arguments could not be read as a configuration; `dataM` is then empty. */
  configError: BindConfigError | null = null;
  readonly totalStep = 5;
  currentStep = 1;
  ssid = "";
  password = "";
  /** Identifier of the device chosen in the search. */
  uuid = "";
  channelStr = "";
  /** Set by the permission step's tab selection. */
  bindType: BindType = BindType.BindType_ap;

  /** `routeArguments`: the permission route's arguments, the decoded configuration. */
  constructor(private readonly routeArguments: unknown) {
    super();
  }

  override onInit(): void {
    const args = this.routeArguments;
    log(`arge ___${printed(args)}`);
    if (args === null || args === undefined) return;
    try {
      this.dataM = DataModel.fromJson(args);
    } catch (error) {
      if (!(error instanceof BindConfigError)) throw error;
      this.configError = error;
      log(`binding configuration is invalid: ${error.message}`);
    }
  }

  addStep(): void {
    this.currentStep += 1;
  }

  reduceStep(): void {
    this.currentStep -= 1;
  }
}
