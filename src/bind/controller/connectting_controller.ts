import { signal } from "@preact/signals";
import { failureCode } from "../../bridge/failure_code";
import { MethodChannel } from "../../bridge/method_channel";
import { log } from "../../platform/log";
import { registry } from "../../platform/registry";
import { BaseBindController } from "../base/base_bind_controller";
import { BindFlow } from "../base/bind_flow";
import { DataController } from "../base/data_controller";
import { BindType } from "../model/bind_type";
import { required } from "../model/config_reader";
import { BindConnectTrack } from "../track/bind_connect_track";
import { BindTrack } from "../track/bind_track";
import { readBindAnswer } from "./bind_answer";

/** Where the connecting animation starts: the time limit is its running time less this share. */
export const connectingStart = 0.01;

/**
 * The connecting screen: asks the host to bind the device with the run's Wi-Fi credentials and
 * waits for its answer while the connecting animation plays once. The first of a result, the
 * animation's end (the time limit) and the user's cancel wins; `bindFinished` guards the rest.
 * Nothing that arrives after the screen closed moves the flow.
 */
export class ConnecttingController extends BaseBindController {
  title = "";
  tip = "";
  bgImagePath = "";
  dataCtrl!: DataController;
  ssid = "";
  password = "";
  uuid = "";
  bindType: BindType = BindType.BindType_bluetooth;
  readonly bindFinished = signal(false);
  private readonly _methodChannel = new MethodChannel("flutter_bind_channel");

  override onInit(): void {
    const data = registry.find(DataController);
    this.dataCtrl = data;
    this.copyStep(data);
    this.readConfig(data, () => {
      const section = required(data.dataM.connectting, "connectting");
      this.title = required(section.title, "connectting.title");
      this.tip = required(section.tip, "connectting.tip");
      this.bgImagePath = required(section.bgImagePath, "connectting.bgImagePath");
    });
    this.password = data.password;
    this.ssid = data.ssid;
    this.uuid = data.uuid;
    this.bindType = data.bindType;
    if (this.configError) return;
    void this._deviceConnectting();
    BindConnectTrack.connectingPage(this.bindType);
  }

  private async _deviceConnectting(): Promise<void> {
    const request = {
      ssid: this.ssid,
      password: this.password,
      bindType: this.bindType as number,
      uuid: this.uuid,
    };
    const { password: _secret, ...shown } = request;
    log(`dev bind para  ${JSON.stringify(shown)}`);
    let answer: unknown;
    try {
      answer = await this._methodChannel.invokeMethod("devBind", JSON.stringify(request));
    } catch (error) {
      // The host's own message may repeat what it was sent; the code is enough here.
      log(`devBind failed: ${failureCode(error)}; the animation's end decides`);
      return;
    }
    const bound = readBindAnswer(answer);
    if (bound === null) {
      log("devBind answer is not a JSON object; the animation's end decides");
      return;
    }
    this._finish(bound);
  }

  private _finish(bound: boolean): void {
    if (this.bindFinished.value || this.isClosed || !this.route) return;
    if (bound) {
      BindTrack().bindSuccess(this.bindType);
      BindFlow.connectingSucceeded(this.route, this.dataCtrl);
    } else {
      BindTrack().bindFailed(this.bindType);
      BindFlow.connectingFailed(this.route);
    }
    this.bindFinished.value = true;
  }

  /** The connecting animation loaded; it plays from `connectingStart` to its end. */
  animationLoaded(durationMs: number): void {
    log(`binding time limit ${Math.round(durationMs * (1 - connectingStart))} ms`);
  }

  /** The connecting animation reached its end: the time limit, unless a result came first. */
  animationEnded(): void {
    if (this.bindFinished.value || this.isClosed || !this.route) return;
    this.bindFinished.value = true;
    BindFlow.connectingFailed(this.route);
    BindTrack().bindFailed(this.bindType);
  }

  /** The quit dialog confirmed (it has closed): one step less, finished, and this screen closed. */
  quit(): void {
    if (!this.route) return;
    this.bindFinished.value = true;
    BindFlow.connectingQuit(this.route, this.dataCtrl);
  }
}
