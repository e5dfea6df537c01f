import type { MethodCall } from "../../bridge/codec";
import { parseJsonObject } from "../../bridge/host_values";
import { MethodChannel } from "../../bridge/method_channel";
import { log } from "../../platform/log";
import { navigator } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { AppendedList } from "../base/appended_list";
import { BaseBindController } from "../base/base_bind_controller";
import { BindFlow } from "../base/bind_flow";
import { DataController } from "../base/data_controller";
import { BleDeviceModel } from "../model/ble_device_model";
import { required } from "../model/config_reader";
import { BindSearchTrack } from "../track/bind_search_track";
import { BindTrack } from "../track/bind_track";

/** How long the search waits for a first device before it opens the no-device page. */
export const searchTimeLimitMs = 60_000;

const printed = (value: unknown) => (typeof value === "string" ? value : JSON.stringify(value));

/**
 * The Bluetooth device search: asks the host to scan, lists the devices it reports, and gives up
 * after a minute without one. The time limit and the report handler end with the page: a report
 * or time-out after it closed changes nothing.
 */
export class SearchingDevController extends BaseBindController {
  private _methodChannel!: MethodChannel;
  title = "";
  imagePath = "";
  deviceImagePath = "";
  imageBgPath = "";
  data!: DataController;
  searchTimer: ReturnType<typeof setTimeout> | null = null;
  /** The devices found, in report order; a report adds its row alone, whatever the count. */
  readonly devices = new AppendedList<BleDeviceModel>();
  /** Identities of the devices listed, so that a report is checked in constant time. */
  private readonly _listed = new Set<string>();
  /** A found device's connect button; made once so that the rows keep their props. */
  readonly connectTapped = (device: BleDeviceModel) => this.selectDeviceAction(device);
  private _connectKey: string | null = null;

  override onInit(): void {
    this._methodChannel = new MethodChannel("flutter_bind_channel");
    const data = registry.find(DataController);
    this.data = data;
    this.readConfig(data, () => {
      const section = required(data.dataM.bleSearching, "bleSearching");
      this.title = required(section.searchingTip, "bleSearching.searchingTip");
      this.imagePath = required(section.searchingImage, "bleSearching.searchingImage");
      this.deviceImagePath = required(section.deviceImage, "bleSearching.deviceImage");
      this.imageBgPath = required(section.searchingImageBg, "bleSearching.searchingImageBg");
      this._connectKey = section.connectKey;
    });
    this.copyStep(data);
    if (this.configError) return;
    this._methodChannel.setMethodCallHandler((call) => this._hostCall(call));
    this.startTimer();
    BindSearchTrack.searchPage();
  }

  /** A new scan request and a new time limit. */
  startTimer(): void {
    log("start timer");
    this._bleScanning();
    this.cancelTimer();
    this.searchTimer = setTimeout(() => void this._timedOut(), searchTimeLimitMs);
  }

  cancelTimer(): void {
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = null;
  }

  private _bleScanning(): void {
    this._methodChannel.invokeMethod("bleScanning").catch((error: unknown) => {
      log(`bleScanning failed: ${String(error)}`);
    });
  }

  /** The time limit passed: with nothing found, the no-device page, whose "try again" searches anew. */
  private async _timedOut(): Promise<void> {
    this.cancelTimer();
    if (this.isClosed || this.devices.length > 0 || !this.route) return;
    const result = await BindFlow.searchTimedOut(this.route);
    log(`isback ${result}`);
    if (result === true && !this.isClosed) {
      log("restart timer");
      this.startTimer();
    }
  }

  // The handler stays installed after the page closes (until another page installs its own);
  // it then changes nothing.
  private _hostCall(call: MethodCall): null {
    log(`receive ${call.method} data ${printed(call.args)}`);
    if (this.isClosed || call.method !== "bleScanningCallBack") return null;
    const report = parseJsonObject(call.args, "scan report");
    log(`errCode ${printed(report.errorCode)}  backDic  ${JSON.stringify(report)}`);
    const device = BleDeviceModel.fromScanReport(report, this._connectKey);
    if (!device) return null;
    const identity = device.identity;
    if (identity !== null) {
      if (this._listed.has(identity)) return null;
      this._listed.add(identity);
    }
    log(`searched and added ble device uuid [${device.uuid}]`);
    this.devices.push(device);
    this.cancelTimer();
    BindSearchTrack.deviceFound();
    return null;
  }

  /** A found device's connect button: its identifier is the one the flow binds. */
  selectDeviceAction(device: BleDeviceModel): void {
    const route = this.route;
    if (!route || navigator.top !== route) return;
    log(`ble bind set uuid ${device.uuid}`);
    this.data.uuid = device.uuid ?? "";
    BindSearchTrack.deviceChosen();
    BindTrack().searchingToNext();
    BindFlow.searchConnect(route, this.data);
    this.cancelTimer();
  }

  /** App bar back and system back: no more time limit, one step less, then pop. */
  back(): void {
    const route = this.route;
    if (!route || navigator.top !== route) return;
    this.cancelTimer();
    BindFlow.stepBack(route, this.data);
  }

  override onClose(): void {
    this.cancelTimer();
    log("on close ......");
  }
}
