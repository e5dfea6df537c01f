import { effect, signal, untracked } from "@preact/signals";
import { tr } from "../../app/langs/translate";
import type { MethodCall } from "../../bridge/codec";
import { failureCode } from "../../bridge/failure_code";
import { MethodChannel } from "../../bridge/method_channel";
import { readNetStatus, readPermission } from "../../bridge/shared_shapes";
import { log } from "../../platform/log";
import { navigator } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { isRouteShown } from "../../platform/route_shown";
import { BaseBindController } from "../base/base_bind_controller";
import { BindFlow } from "../base/bind_flow";
import { DataController } from "../base/data_controller";
import { BindType } from "../model/bind_type";
import { required } from "../model/config_reader";
import { EventBus } from "../services/event_bus";
import { BindTrack } from "../track/bind_track";
import { ConfigWifiTrack } from "../track/config_wifi_track";
import { BindStyle } from "../utils/bind_style";
import { BindUtils } from "../utils/bind_utils";
import { is5GName, isHotspotName, readWifiName } from "../utils/wifi_name";
import { BindPublicWidget } from "../widgets/bind_public_widget";

/** "netStatus" while the phone has no network at all. */
const noNetStatus = 3;

const anyName = (_name: string) => true;

/**
 * The Wi-Fi step: the home network's name (from the host, or typed) and password (remembered
 * by the host per name, or typed), kept in the shared state that connecting sends. The password
 * goes only to the fields and the shared state: never to a log line, a tracking report, a route
 * argument or an error text.
 */
export class ConfigWifiController extends BaseBindController {
  private readonly _methodChannel = new MethodChannel("flutter_bind_channel");
  private readonly _methodBaseInfoChannel = new MethodChannel("flutter_baseinfo_channel");
  private readonly _methodRouteChannel = new MethodChannel("flutter_router_channel");
  private readonly _permissionChannel = new MethodChannel("flutter_permission_channel");
  private readonly _preferenceChannel = new MethodChannel("flutter_preference_channel");
  data!: DataController;
  titleKey = "";
  tip1Key = "";
  tip2Key = "";
  ssidPlaceHolderKey = "";
  passwordPlaceHolderKey = "";
  confirmKey = "";
  ssidIconPath = "";
  passwordIconHiddenPath = "";
  passwordIconShowPath = "";
  bindType: BindType = BindType.BindType_ap;
  /** Content of the network-name field. */
  readonly ssidController = signal("");
  /** Content of the password field. */
  readonly passwordController = signal("");
  readonly passwordHidden = signal(true);
  /** The last network status the host reported. */
  netStatus = 0;
  is5G = false;
  readonly isLocationOk = signal(false);
  private _removeObserver: (() => void) | null = null;
  private _stopWatchingShown: (() => void) | null = null;
  private readonly _baseInfoHandler = (call: MethodCall) => this._baseInfoCall(call);
  private readonly _permissionHandler = (call: MethodCall) => this._permissionCall(call);

  override onInit(): void {
    const data = registry.find(DataController);
    this.data = data;
    this.readConfig(data, () => {
      const section = required(data.dataM.configWifi, "configWifi");
      this.titleKey = String(section.title);
      this.tip1Key = String(section.tip1);
      this.tip2Key = String(section.tip2);
      this.ssidPlaceHolderKey = String(section.ssidPlaceHolder);
      this.passwordPlaceHolderKey = String(section.passwordPlaceHolder);
      this.confirmKey = String(section.confirm);
      this.ssidIconPath = String(section.ssidIconPath);
      this.passwordIconHiddenPath = String(section.passwordHideIconPath);
      this.passwordIconShowPath = String(section.passwordShowIconPath);
    });
    this.copyStep(data);
    this.bindType = data.bindType;
    // The fields show what the flow will send, also when the step opens again later in a run.
    this.ssidController.value = data.ssid;
    this.passwordController.value = data.password;
    this.is5G = is5GName(data.ssid);
    if (this.configError) return;
    void this._preBind();
    void this._getSsid();
    ConfigWifiTrack.modePage(this.bindType);
    this._installHandlers();
    this._removeObserver = EventBus().addObserver((value) => this._relayedSsid(value));
    this._methodBaseInfoChannel.send("get_native_net_status");
    this._permissionChannel.send("get_native_permission_status", ["location"]);
    this._stopWatchingShown = this._watchShown();
    ConfigWifiTrack.page();
  }

  private _installHandlers(): void {
    this._methodBaseInfoChannel.setMethodCallHandler(this._baseInfoHandler);
    this._permissionChannel.setMethodCallHandler(this._permissionHandler);
  }

  /** Calls `_shownAgain` each time a page above (the hotspot step, say) is closed. */
  private _watchShown(): () => void {
    let wasShown = true;
    return effect(() => {
      const shown = isRouteShown(this.route);
      if (shown && !wasShown) untracked(() => this._shownAgain());
      wasShown = shown;
    });
  }

  /**
   * On top again: a page above may have taken the channels and has since let them go, so the
   * handlers come back and the host is asked again for what they may have missed. Only another
   * home network replaces the name (and fetches its password): the values are kept as they
   * were left otherwise, also while the phone is still on the device's hotspot.
   */
  private _shownAgain(): void {
    if (this.isClosed) return;
    this._installHandlers();
    this._methodBaseInfoChannel.send("get_native_net_status");
    void this._getSsid(
      (name) => name !== this.data.ssid && !isHotspotName(name, BindUtils.supportAps),
    );
  }

  get ssid(): string {
    return this.data.ssid;
  }

  set ssid(value: string) {
    this.data.ssid = value;
    this.is5G = is5GName(value);
    ConfigWifiTrack.nameSet(this.bindType);
  }

  get password(): string {
    return this.data.password;
  }

  set password(value: string) {
    this.data.password = value;
  }

  private async _preBind(): Promise<void> {
    try {
      log("preBind back data ", await this._methodChannel.invokeMethod("devPreBind"));
    } catch (error) {
      log(" ", String(error));
    }
  }

  /** Asks for the phone's Wi-Fi name; `take` says which names replace the one shown. */
  private async _getSsid(take: (name: string) => boolean = anyName): Promise<void> {
    let answer: unknown;
    try {
      answer = await this._methodBaseInfoChannel.invokeMethod("get_native_ssid");
    } catch (error) {
      log(`get_native_ssid failed: ${String(error)}`);
      return;
    }
    log("receive  get_native_ssid backData ", answer);
    this._tryHandleSsid(answer, "get_native_ssid", take);
  }

  private _relayedSsid(value: unknown): void {
    this._tryHandleSsid(value, "relayed Wi-Fi name");
  }

  /** `_handleSsid` for an answer or relay, where a wrong shape is only logged. */
  private _tryHandleSsid(report: unknown, what: string, take = anyName): void {
    try {
      this._handleSsid(report, take);
    } catch (error) {
      log(`${what} dropped: ${String(error)}`);
    }
  }

  /**
   * A Wi-Fi name report: the name goes into the field and the shared state, and that network's
   * remembered password is asked for. An empty name never clears what the user sees; the name
   * already shown keeps the password as it stands (the hotspot step relays the home network's
   * name back, and a password the user typed must survive that); a report of the wrong shape
   * throws and changes nothing; a name `take` refuses changes nothing either.
   */
  private _handleSsid(report: unknown, take: (name: string) => boolean = anyName): void {
    const name = readWifiName(report);
    log(`wifiName changed ___${name}`);
    if (name === "" || this.isClosed || !take(name)) return;
    const sameNetwork = name === this.data.ssid;
    this.ssid = name;
    this.ssidController.value = name;
    if (!sameNetwork) void this._getPassword(name);
  }

  /**
   * The password the host remembers for `name`. The answer is applied only while `name` is still
   * the network name: an answer for an earlier name never replaces the current one's password.
   */
  private async _getPassword(name: string): Promise<void> {
    let answer: unknown;
    try {
      answer = await this._preferenceChannel.invokeMethod("get_preference_value", name);
    } catch (error) {
      // The host's own message may repeat the password it holds; the code is enough here.
      log(`remembered password of ${name} not read: ${failureCode(error)}`);
      return;
    }
    if (typeof answer !== "string") {
      log(`remembered password of ${name}: the answer is not a text`);
      return;
    }
    if (this.isClosed || this.data.ssid !== name) {
      log(`remembered password of ${name} dropped: the network name changed`);
      return;
    }
    this.passwordController.value = answer;
    this.password = answer;
  }

  private _baseInfoCall(call: MethodCall): null {
    if (this.isClosed) return null;
    if (call.method === "native_ssid_changed") {
      this._handleSsid(call.args);
    } else if (call.method === "native_net_status_changed") {
      this.netStatus = readNetStatus(call.args);
    }
    return null;
  }

  private _permissionCall(call: MethodCall): null {
    if (this.isClosed || call.method !== "native_permission_status_changed") return null;
    const { status, isOpen } = readPermission(call.args, "location");
    this.isLocationOk.value = status === 1 ? isOpen : false;
    if (!this.isLocationOk.value) this.showPermissionDialog();
    return null;
  }

  /**
   * The location permission is not usable: a dialog that can ask the host for it. The host's
   * answer that opens it may come before the locale: the dialog looks its texts up as it draws.
   */
  showPermissionDialog(): void {
    BindPublicWidget.showAlertView(
      [
        { label: () => tr("common_cancel"), style: BindStyle.cancelTextStyle },
        {
          label: () => tr("common_confirm"),
          style: BindStyle.comfirmTextStyle,
          onPressed: () => this._permissionChannel.send("request_native_permission", ["location"]),
        },
      ],
      () => tr("privacy_access_location_get_wifi", [BindUtils.appName]),
    );
  }

  /** Typing in the network-name field. */
  ssidTyped(text: string): void {
    this.ssidController.value = text;
    this.ssid = text;
  }

  /** Typing in the password field. */
  passwordTyped(text: string): void {
    this.passwordController.value = text;
    this.password = text;
  }

  togglePasswordHidden(): void {
    this.passwordHidden.value = !this.passwordHidden.value;
  }

  nameFieldTapped(): void {
    ConfigWifiTrack.nameFieldTapped(this.bindType);
  }

  passwordFieldTapped(): void {
    ConfigWifiTrack.passwordFieldTapped(this.bindType);
  }

  /** The network-name field's icon: the phone's Wi-Fi settings. */
  changeWifiTapped(): void {
    ConfigWifiTrack.changeWifiTapped(this.bindType);
    this.gotoWifiSetting();
  }

  gotoWifiSetting(): void {
    this._methodRouteChannel.send("gotoSetting", "wifi");
  }

  /** The network help page. */
  gotoWeb(): void {
    this._methodRouteChannel.send("gotoWebView", {
      url: BindUtils.bindHelpUrl,
      title: tr("device_add_wifi_notes"),
    });
  }

  /** Checks passed: +1, then the hotspot step (ap) or connecting (bluetooth, fast link). */
  gotoNextPage(): void {
    const route = this.route;
    if (!route || !BindFlow.wifiNext(route, this.data)) return;
    BindTrack().ssidToNext(this.bindType, this.data.ssid);
    ConfigWifiTrack.next(this.bindType);
  }

  /** Whether a confirm tap may go on: with no network it only shows why (a toast). */
  get hasNetwork(): boolean {
    return this.netStatus !== noNetStatus;
  }

  /** App bar back and system back: one step less, then pop. */
  back(): void {
    const route = this.route;
    if (route && navigator.top === route) BindFlow.stepBack(route, this.data);
  }

  override onClose(): void {
    this._stopWatchingShown?.();
    this._stopWatchingShown = null;
    this._removeObserver?.();
    this._removeObserver = null;
    this._methodBaseInfoChannel.removeMethodCallHandler(this._baseInfoHandler);
    this._permissionChannel.removeMethodCallHandler(this._permissionHandler);
  }
}
