import { asObject, HostValueError, type JsonObject } from "../../bridge/host_values";
import { BaseBindModel } from "./base_bind_model";

/** A text or null field of the report's "data"; an absent key reads as null. */
function textOrNull(data: JsonObject, key: string): string | null {
  const value = data[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new HostValueError(`scan report data.${key} is not a text`);
  return value;
}

/** One device the host's Bluetooth search found. */
export class BleDeviceModel extends BaseBindModel {
  constructor(
    readonly devName: string | null,
    /** The identifier the device is bound by. */
    readonly uuid: string | null,
    /** Label key of the row's connect button (the configuration's "connectKey"). */
    readonly buttonTitle: string | null,
  ) {
    super();
  }

  /**
   * The device of a decoded "bleScanningCallBack" report, or null when the report is not a found
   * device ("errorCode" other than 0 or "0"). A found-device report without a "data" map, or with
   * a field of the wrong type, throws `HostValueError`.
   */
  static fromScanReport(report: JsonObject, buttonTitle: string | null): BleDeviceModel | null {
    const { errorCode } = report;
    if (errorCode !== 0 && errorCode !== "0") return null;
    const fields = asObject(report.data, "scan report data");
    textOrNull(fields, "pid");
    return new BleDeviceModel(
      textOrNull(fields, "devName"),
      textOrNull(fields, "uuid"),
      buttonTitle,
    );
  }

  /**
   * What makes a later report this device again: its identifier, when it has one. Null for a
   * device without one, which is never taken for another.
   */
  get identity(): string | null {
    return this.uuid === null || this.uuid === "" ? null : this.uuid;
  }
}
