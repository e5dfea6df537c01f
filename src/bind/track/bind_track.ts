import type { CodecValue } from "../../bridge/codec";
import { MatomoTracking } from "../../bridge/matomo_tracking";
import { log } from "../../platform/log";
import { registry } from "../../platform/registry";
import { DataController } from "../base/data_controller";
import type { BindType } from "../model/bind_type";

type Params = { [key: string]: CodecValue };

/** Event names per mode: bluetooth, ap, fastlink; null where a mode sends none. */
type PerMode = readonly [string | null, string | null, string | null];

const events = {
  authorityToNext: ["add_device_ble_perm_get_btn_click", null, null],
  resetToNext: [
    "add_device_ble_reset_device_btn_click",
    "add_device_ap_reset_dev_btn_click",
    "add_device_ez_reset_dev_btn_click",
  ],
  ssidToNext: [
    "add_device_ble_family_wifi_btn_click",
    "add_device_ap_family_wifi_btn_click",
    "add_device_ez_family_wifi_btn_click",
  ],
  bindSuccess: ["add_device_ble_success", "add_device_ap_success", "add_device_ez_success"],
  bindFailed: ["add_device_ble_failed", "add_device_ap_failed", "add_device_ez_failed"],
} satisfies Record<string, PerMode>;

/**
 * The binding events with device parameters ("firebase_tracking"). The device type and model
 * are read from the first run's configuration and kept for the process.
 */
class BindTrackService {
  private readonly deviceType: string;
  private readonly deviceModel: string;

  constructor() {
    const info = registry.isRegistered(DataController)
      ? registry.find(DataController).dataM.deviceInfo
      : null;
    // Without them the events still go out, with empty values, so no action is held up.
    if (info?.category == null || info.model == null) log("binding tracking: no deviceInfo");
    this.deviceType = info?.category ?? "";
    this.deviceModel = info?.model ?? "";
  }

  private send(name: string | null, extra: Params = {}): void {
    if (name === null) return;
    MatomoTracking().fireBaseTracking(name, {
      device_type: this.deviceType,
      device_model: this.deviceModel,
      ...extra,
    });
  }

  authorityToNext(mode: BindType): void {
    this.send(events.authorityToNext[mode]);
  }

  resetToNext(mode: BindType): void {
    this.send(events.resetToNext[mode]);
  }

  searchingToNext(): void {
    this.send("add_device_ble_searched_dev_btn_click");
  }

  ssidToNext(mode: BindType, name: string): void {
    this.send(events.ssidToNext[mode], {
      wifi_ssid: name,
      is_24G_wifi: name.toLowerCase().includes("5g") ? "5G" : "2.4G",
    });
  }

  apGotoSetting(name: string): void {
    this.send("add_device_ap_connect2ap_btn_click", { current_wifi: name });
  }

  apGotoNext(name: string): void {
    this.send("add_device_ap_apconnected_btn_click", { current_wifi: name });
  }

  bindSuccess(mode: BindType): void {
    this.send(events.bindSuccess[mode]);
  }

  bindFailed(mode: BindType): void {
    this.send(events.bindFailed[mode]);
  }
}

let instance: BindTrackService | null = null;

/** The process-wide binding tracking, made on first use. */
export function BindTrack(): BindTrackService {
  instance ??= new BindTrackService();
  return instance;
}
