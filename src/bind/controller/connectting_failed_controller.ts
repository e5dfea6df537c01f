import { registry } from "../../platform/registry";
import { BaseBindController } from "../base/base_bind_controller";
import { BindFlow } from "../base/bind_flow";
import { DataController } from "../base/data_controller";
import { BindType } from "../model/bind_type";
import { required } from "../model/config_reader";
import { BindConnectTrack } from "../track/bind_connect_track";

/**
 * The failure screen: retry starts the whole flow again from a fresh load of the configuration
 * on its first binding mode; its app bar back returns to the Wi-Fi step.
 */
export class ConnecttingFailedController extends BaseBindController {
  title = "";
  tip = "";
  buttonTittle = "";
  aniImagePath = "";
  sourcePath = "";
  bindType: BindType = BindType.BindType_bluetooth;
  data!: DataController;

  override onInit(): void {
    const data = registry.find(DataController);
    this.data = data;
    this.readConfig(data, () => {
      const section = required(data.dataM.connectFailed, "connectFailed");
      this.title = required(section.title, "connectFailed.title");
      this.tip = required(section.tip, "connectFailed.tip");
      this.buttonTittle = required(section.buttonTitle, "connectFailed.buttonTitle");
      this.aniImagePath = required(section.animationImage, "connectFailed.animationImage");
    });
    this.sourcePath = data.sourcePath;
    this.bindType = data.bindType;
    this.copyStep(data);
    BindConnectTrack.failedPage(this.bindType);
  }

  /** A fresh run of the flow on its first binding mode, in place of every page of this one. */
  async retry(): Promise<void> {
    if (this.route && (await BindFlow.restart(this.route, this.data, 0))) {
      BindConnectTrack.retry(this.bindType);
    }
  }

  /** App bar back: back on the Wi-Fi step, one step less per page closed. */
  back(): void {
    if (this.route) BindFlow.connectFailedBack(this.route, this.data);
  }
}
