import { MethodChannel } from "../../bridge/method_channel";
import { log } from "../../platform/log";
import { registry } from "../../platform/registry";
import { BaseBindController } from "../base/base_bind_controller";
import { DataController } from "../base/data_controller";
import { required } from "../model/config_reader";
import { BindConnectTrack } from "../track/bind_connect_track";

/** How long the success screen shows before the host takes the user back to its root. */
export const handOverMs = 5_000;

/**
 * The success screen: the host remembers the Wi-Fi password under the network's name, and 5 s
 * after the screen opened the user is handed back to the host. That timer is the one thing
 * this flow keeps running after its screen closes, so the hand-over happens in every case.
 */
export class ConnecttingSuccController extends BaseBindController {
  title = "";
  tip = "";
  aniImagePath = "";
  t: ReturnType<typeof setTimeout> | null = null;
  private readonly _preferenceChannel = new MethodChannel("flutter_preference_channel");
  private readonly _routerChannel = new MethodChannel("flutter_router_channel");

  override onInit(): void {
    const data = registry.find(DataController);
    this.readConfig(data, () => {
      const section = required(data.dataM.connectted, "connectted");
      this.title = required(section.title, "connectted.title");
      this.tip = required(section.tip, "connectted.tip");
      required(section.image, "connectted.image");
      this.aniImagePath = required(section.animationImage, "connectted.animationImage");
    });
    this.copyStep(data);
    // The device is bound whatever this screen can show: the password is kept and the user
    // handed back in every case.
    this._preferenceChannel.send("set_preference_value", { [data.ssid]: data.password });
    log(`set_preference_value {${JSON.stringify(data.ssid)}: <password>}`);
    log("ConnecttingSuccController init");
    this.goBack();
    BindConnectTrack.successPage(data.bindType);
  }

  /** Starts the hand-over timer. */
  goBack(): void {
    this.t = setTimeout(() => {
      log("ConnecttingSuccController goback");
      this._routerChannel.send("backToRoot");
      if (this.t !== null) clearTimeout(this.t);
      this.t = null;
    }, handOverMs);
  }
}
