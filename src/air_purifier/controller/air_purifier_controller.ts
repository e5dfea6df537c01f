import { batch, signal } from "@preact/signals";
import { currentLocale, tr } from "../../app/langs/translate";
import { type CodecValue, double, type MethodCall } from "../../bridge/codec";
import {
  asBoolean,
  asObject,
  asText,
  type JsonObject,
  parseJsonObject,
} from "../../bridge/host_values";
import { MatomoTracking } from "../../bridge/matomo_tracking";
import { MethodChannel } from "../../bridge/method_channel";
import { readNetStatus } from "../../bridge/shared_shapes";
import { Controller } from "../../platform/controller";
import { log } from "../../platform/log";
import { filterPageBaseUrl } from "../utils/air_purifier_settings";
import { filterDaysOf, readBoundedInteger } from "../utils/dp_values";
import { offTimePositionOf, offTimeStepAt } from "../utils/off_time_steps";

const trackingCategory = "RobotControlMainPage-PR450";
const fanSpeedTexts = ["1speed", "2speed", "3speed", "4speed"];

/** Network status the host reports when the phone has no connection. */
export const noNetworkStatus = 3;

const has = (report: JsonObject, id: string) => Object.hasOwn(report, id);

/** The air purifier panel (PR450): device state from data point reports, and its commands. */
export class AirPurifierController extends Controller {
  readonly deviceName = signal("Air Purifier");
  readonly isOn = signal(false);
  readonly isSleep = signal(false);
  readonly fanSpeed = signal(1);
  /** Timer slider position: 0.0 off, then 0.25 per two hours up to 1.0 for 8 h. */
  readonly offTime = signal(0.0);
  /** Last reported night light state. */
  isLightOn = false;
  /** Last reported night light brightness. */
  lightStren = 0;
  /** Night light slider value 0 to 100; 0 is off. */
  readonly nightLight = signal(0);
  readonly safeLocked = signal(false);
  readonly preFilterDays = signal(0);
  readonly hepaFilterDays = signal(0);
  /** 0 off, 1 on, 2 sleeping. */
  readonly workState = signal(0);
  /** The phone's network status as the host reports it; 3 is no network. */
  netStatus = 0;

  private readonly _dpChannel = new MethodChannel("flutter_device_dp_channel");
  private readonly _routerChannel = new MethodChannel("flutter_router_channel");
  private readonly _baseInfoChannel = new MethodChannel("flutter_baseinfo_channel");

  override onInit(): void {
    this._dpChannel.setMethodCallHandler((call) => this.deviceDpCallback(call));
    MatomoTracking().trackingPage(["RobotControlMainPage-"]);
    this._baseInfoChannel.setMethodCallHandler((call) => this._baseInfoCallback(call));
    void this._checkNetWorkStatus();
  }

  override onReady(): void {
    this._dpChannel.send("flutter_device_get_dp_req");
  }

  /**
   * Applies a data point report in the fixed id order. A malformed entry throws, which stops the
   * report there (earlier entries stay applied) and answers the host with an error.
   */
  deviceDpCallback(call: MethodCall): null {
    if (call.method !== "flutter_device_dp_rsp") return null;
    const report = parseJsonObject(call.args, "data point report");
    batch(() => this._applyReport(report));
    return null;
  }

  private _applyReport(report: JsonObject): void {
    if (has(report, "1")) {
      const on = asBoolean(report["1"], "dp 1");
      this.isOn.value = on;
      this.workState.value = on ? 1 : 0;
    }
    if (has(report, "4")) {
      const level = fanSpeedTexts.indexOf(asText(report["4"], "dp 4"));
      if (level >= 0) this.fanSpeed.value = level + 1;
    }
    const hours = has(report, "5") ? readBoundedInteger(report["5"], "5") : null;
    if (hours !== null) {
      const days = filterDaysOf(hours);
      this.hepaFilterDays.value = days.hepaFilterDays;
      this.preFilterDays.value = days.preFilterDays;
    }
    if (has(report, "7")) this.safeLocked.value = asBoolean(report["7"], "dp 7");
    if (has(report, "8")) {
      this.isLightOn = asBoolean(report["8"], "dp 8");
      if (this.isLightOn) {
        const strength = has(report, "102") ? readBoundedInteger(report["102"], "102") : null;
        if (strength !== null) this.lightStren = strength;
        this.nightLight.value = this.lightStren;
      } else {
        this.nightLight.value = 0;
      }
    }
    if (has(report, "18")) this.offTime.value = this.offTimeToDouble(asText(report["18"], "dp 18"));
    if (has(report, "101")) {
      const sleep = asBoolean(report["101"], "dp 101");
      this.isSleep.value = sleep;
      this.workState.value = sleep ? 2 : 1;
    }
    const strength = has(report, "102") ? readBoundedInteger(report["102"], "102") : null;
    if (strength !== null) {
      this.lightStren = strength;
      this.nightLight.value = has(report, "8") && report["8"] === false ? 0 : this.lightStren;
    }
  }

  private _baseInfoCallback(call: MethodCall): null {
    if (call.method === "device_name_changed") {
      this.deviceName.value = asText(asObject(call.args, "name change").data, "device name");
    } else if (call.method === "native_net_status_changed") {
      this.netStatus = readNetStatus(call.args);
    }
    return null;
  }

  private async _checkNetWorkStatus(): Promise<void> {
    try {
      this.netStatus = readNetStatus(
        await this._baseInfoChannel.invokeMethod("get_native_net_status"),
      );
    } catch (error) {
      log(`get_native_net_status: ${String(error)}`);
    }
  }

  /** Slider position of a timer text; any other text is off. */
  offTimeToDouble(text: string): number {
    return offTimePositionOf(text);
  }

  /** Timer text for a slider position; snaps `offTime` to that text's position. */
  offTimeToString(position: number): string {
    const step = offTimeStepAt(position);
    this.offTime.value = step.position;
    return step.text;
  }

  setAirPurifierSwitch(on: boolean): void {
    this._track("ClickToOnOrOff", "HomePage_OnOrOff_Button_Click", double(on ? 1 : 0));
    this.invokeDeviceDp({ "1": on });
  }

  setAirPurifierFanSpeed(level: number): void {
    this.invokeDeviceDp({ "4": `${level}speed` });
    this._track("ClickToChangeFanSpeed", "HomePage_Fan_Speed_Change", double(level));
  }

  setAirPurifierSleep(sleep: boolean): void {
    this.invokeDeviceDp({ "101": sleep });
    this._track("ClickToSleepOrCancel", "HomePage_Sleep_Button_Click", double(sleep ? 1 : 0));
  }

  setAirPurifierSafeLocked(locked: boolean): void {
    this.invokeDeviceDp({ "7": locked });
    this._track("ClickToLockOrUnlock", "HomePage_ChildLock_Click", locked);
  }

  setAirPurifierOffLeftTime(position: number): void {
    this.invokeDeviceDp({ "18": this.offTimeToString(position) });
    this._track("ClickToSetTimer", "HomePage_Timer_Set", double(this.offTime.peek() * 8));
  }

  /** Below 10 the light is switched off instead of dimmed. */
  setAirPurifierLightStrength(strength: number): void {
    this.invokeDeviceDp(strength < 10 ? { "8": false } : { "8": true, "102": strength });
    this._track("ClickToSetNightLight", "HomePage_NightLight_Set", double(strength));
  }

  /** Sends the data points to the device; the device's report shows the effect. */
  invokeDeviceDp(map: { [id: string]: boolean | number | string }): void {
    this._dpChannel.send("flutter_device_set_dp_req", JSON.stringify(map));
  }

  lottieAnimationClickAction(): void {
    MatomoTracking().trackingEvent({
      Category: trackingCategory,
      Action: "ClickTheAnimation",
      Name: "",
    });
  }

  gotoDeviceSettng(): void {
    this._routerChannel.send("gotoSetting");
  }

  goBackToNavite(): void {
    this._routerChannel.send("goBack");
  }

  /** Opens the filter-information page of the HEPA filter or of the pre-filters. */
  goToWeb(hepa: boolean): void {
    // The page server takes "e" for Russian and English for everything else.
    const lang = currentLocale.peek()?.languageCode === "ru" ? "e" : "en";
    const days = hepa ? this.hepaFilterDays.peek() : this.preFilterDays.peek();
    const url = `${filterPageBaseUrl}/?lang=${lang}&type=${hepa ? 1 : 0}&day=${days}`;
    const title = tr(hepa ? "lan_web_filter_core_detail" : "lan_web_filter_detail");
    if (hepa) this._track("ClickToHEAPFilterH5Page", "HomePage_HEAPFilter_H5Page_Click", days);
    else this._track("ClickToPreFilterH5Page", "HomePage_PreFilter_H5Page_Click", days);
    this._routerChannel.send("gotoWebView", { url, title });
  }

  private _track(action: string, name: string, value: CodecValue): void {
    MatomoTracking().trackingEvent({
      Category: trackingCategory,
      Action: action,
      Name: name,
      Value: value,
    });
  }
}
