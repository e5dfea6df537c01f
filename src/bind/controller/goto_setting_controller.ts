import { batch, signal } from "@preact/signals";
import type { MethodCall } from "../../bridge/codec";
import { MethodChannel } from "../../bridge/method_channel";
import { log } from "../../platform/log";
import { navigator } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { BaseBindController } from "../base/base_bind_controller";
import { BindFlow } from "../base/bind_flow";
import { DataController } from "../base/data_controller";
import { required } from "../model/config_reader";
import { EventBus } from "../services/event_bus";
import { BindTrack } from "../track/bind_track";
import { GotoSettingTrack } from "../track/goto_setting_track";
import { BindUtils } from "../utils/bind_utils";
import { isHotspotName, readWifiName } from "../utils/wifi_name";

/**
 * The hotspot step (access point only): follows the phone's Wi-Fi name until it is on the
 * device's hotspot, and passes every other name on to the Wi-Fi step as the home network's.
 */
export class GotoSettingController extends BaseBindController {
  title = "";
  tip1 = "";
  imagePath = "";
  tip2 = "";
  confrimTitle = "";
  gotoSetTitle = "";
  currentNetWork = "";
  private readonly _baseInfoChannel = new MethodChannel("flutter_baseinfo_channel");
  private readonly _permissionChannel = new MethodChannel("flutter_permission_channel");
  data!: DataController;
  /** The phone's Wi-Fi name as last reported. */
  readonly currentSsid = signal("");
  /** Whether that name is a device hotspot's. */
  readonly isConnectAp = signal(false);

  override onInit(): void {
    const data = registry.find(DataController);
    this.data = data;
    this.readConfig(data, () => {
      const section = required(data.dataM.gotoSetting, "gotoSetting");
      this.title = required(section.title, "gotoSetting.title");
      this.tip1 = required(section.tip1, "gotoSetting.tip1");
      this.imagePath = required(section.image, "gotoSetting.image");
      this.tip2 = required(section.tip2, "gotoSetting.tip2");
      this.confrimTitle = required(section.confirmTitle, "gotoSetting.confirmTitle");
      this.gotoSetTitle = required(section.gotoSetTitle, "gotoSetting.gotoSetTitle");
      this.currentNetWork = required(section.currentNetwork, "gotoSetting.currentNetwork");
    });
    this.copyStep(data);
    if (this.configError) return;
    void this.getSsid();
    // Stays installed until another page installs its own; once this page has closed it does nothing.
    this._baseInfoChannel.setMethodCallHandler((call) => this._baseInfoCall(call));
    GotoSettingTrack.modePage();
    GotoSettingTrack.page();
  }

  /** Asks for the phone's Wi-Fi name once; later names come as "native_ssid_changed". */
  async getSsid(): Promise<void> {
    let answer: unknown;
    try {
      answer = await this._baseInfoChannel.invokeMethod("get_native_ssid");
    } catch (error) {
      log(`get_native_ssid failed: ${String(error)}`);
      return;
    }
    if (this.isClosed) return;
    try {
      this.handleSsidResult(answer);
    } catch (error) {
      log(`get_native_ssid answer dropped: ${String(error)}`);
    }
  }

  private _baseInfoCall(call: MethodCall): null {
    if (!this.isClosed && call.method === "native_ssid_changed") this.handleSsidResult(call.args);
    return null;
  }

  /**
   * A Wi-Fi name report. A name that is not a device hotspot's is posted, unchanged, to the
   * Wi-Fi step; a report of the wrong shape throws and changes nothing.
   */
  handleSsidResult(report: unknown): void {
    const name = readWifiName(report);
    const onHotspot = isHotspotName(name, BindUtils.supportAps);
    batch(() => {
      this.currentSsid.value = name;
      this.isConnectAp.value = onHotspot;
    });
    if (!onHotspot) EventBus().post(report);
    GotoSettingTrack.hotspotChecked(onHotspot);
  }

  /** The action button: continue while on the hotspot, otherwise the phone's Wi-Fi settings. */
  action(): void {
    const route = this.route;
    if (!route || navigator.top !== route) return;
    const ssid = this.currentSsid.value;
    if (this.isConnectAp.value) {
      if (!BindFlow.hotspotNext(route, this.data)) return;
      GotoSettingTrack.next();
      BindTrack().apGotoNext(ssid);
    } else {
      this.gotoWifiSetting();
      BindTrack().apGotoSetting(ssid);
      GotoSettingTrack.connectHotspot();
    }
  }

  gotoWifiSetting(): void {
    this._permissionChannel.send("goto_permission_setting", "wifi");
  }

  /** App bar back and system back: pop, then one step less. */
  back(): void {
    const route = this.route;
    if (route) BindFlow.hotspotBack(route, this.data);
  }
}
