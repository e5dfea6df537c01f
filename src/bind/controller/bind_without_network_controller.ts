/*
 * Copies the no-network texts from the shared configuration when the controller starts, and passes
 * a tap on to the host without waiting for a reply.
 */
import { MethodChannel } from "../../bridge/method_channel";
import { registry } from "../../platform/registry";
import { BaseBindController } from "../base/base_bind_controller";
import { DataController } from "../base/data_controller";

/** The no-network view's texts, read once from the configuration's "withoutNetWork" section. */
export class BindWithoutNetworkController extends BaseBindController {
  title = "";
  tip = "";
  imagePath = "";
  connectWifiTitle = "";
  dataController: DataController | null = null;
  private readonly _permissionChannel = new MethodChannel("flutter_permission_channel");

  override onInit(): void {
    const data = registry.find(DataController);
    this.dataController = data;
    const section = data.dataM.withoutNetWork;
    // The section is optional: without it the four texts stay empty strings and no error is
    // raised, while dataController is already set.
    if (!section) return;
    this.title = section.title;
    this.tip = section.tip;
    this.imagePath = section.imgPath;
    this.connectWifiTitle = section.connectWifiTitle;
  }

  /** Asks the host to open the phone's Wi-Fi settings. */
  gottoWifiSetting(): void {
    this._permissionChannel.send("goto_permission_setting", "wifi");
  }
}
