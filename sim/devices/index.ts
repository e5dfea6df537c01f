import type { CodecValue } from "../../src/bridge/codec";
import { ClockModel } from "./clock";
import { PurifierModel } from "./purifier";

/** Data point values as the module's JSON data point objects carry them. */
export type DpValue = boolean | number | string;

/** A data point object: ids in decimal text to values. */
export type DataPoints = Record<string, DpValue>;

export type DpMethod = "flutter_device_get_dp_req" | "flutter_device_set_dp_req";

export type AlexaMethod = "get_alexa_call_name" | "set_alexa_call_name";

/** What the simulated host gives a device model to reach the module and the harness. */
export interface DeviceLink {
  /** Sends "flutter_device_dp_rsp" with these data points to the module. */
  sendReport(partial: DataPoints): void;
  /** Tells the harness that the model's state changed, so that its views refresh. */
  changed(): void;
}

/**
 * A simulated device. The host hands it the data point calls (and voice-name calls, when it
 * has names) of the module while it is the active device; it answers them and reports back
 * through its link, as the real device does through the cloud.
 */
export interface DeviceModel {
  readonly name: string;
  /** Current data points. */
  readonly dps: Readonly<DataPoints>;
  /** Called once when the model is added to a host. */
  attach(link: DeviceLink): void;
  /** Answers a data point call; the value is the success reply. */
  handleDp(method: DpMethod, args: CodecValue): CodecValue | Promise<CodecValue>;
  /** Changes data points as the device would and reports them to the module. */
  report(partial: DataPoints): void;
  /** Answers a voice-name call; models without voice names leave it out. */
  handleAlexa?(method: AlexaMethod, args: CodecValue): CodecValue | Promise<CodecValue>;
}

/** The device models the harness registers at start, by key (`sim.devices.<key>`). */
export type HarnessDevices = { readonly clock: ClockModel; readonly purifier: PurifierModel };

/** A fresh set of the harness's device models. */
export function createDeviceModels(): HarnessDevices {
  return {
    clock: new ClockModel(),
    purifier: new PurifierModel(),
  };
}
