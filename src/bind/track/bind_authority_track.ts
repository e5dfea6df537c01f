import type { CodecValue } from "../../bridge/codec";
import { MatomoTracking } from "../../bridge/matomo_tracking";
import { BindType } from "../model/bind_type";

/** Event categories of the binding flow; "manual2" is the access-point spelling with two hyphens. */
export const BindCategory = {
  auto: "AddRobotAutoMode-PR450",
  manual: "AddRobotManuMode-PR450",
  manual2: "AddRobotManuMode--PR450",
} as const;

export function trackEvent(category: string, action: string, name = "", value?: CodecValue): void {
  MatomoTracking().trackingEvent(
    value === undefined
      ? { Category: category, Action: action, Name: name }
      : { Category: category, Action: action, Name: name, Value: value },
  );
}

/** The permission step's reports. */
export const BindAuthorityTrack = {
  /** A tab's mode selected: its page view, then its button event; fast link sends none. */
  modeSelected(mode: BindType): void {
    if (mode === BindType.BindType_bluetooth) {
      MatomoTracking().trackingPage(["AddRobotPage-PR450", "BLEMode-PR450"]);
      trackEvent("AddRobot-PR450", "AutoButtonClick");
    } else if (mode === BindType.BindType_ap) {
      MatomoTracking().trackingPage(["AddRobotPage-PR450", "APMode-PR450"]);
      trackEvent("AddRobot-PR450", "ManButtonClick");
    }
  },

  /** The host's permission state applied. */
  permissionState(mode: BindType, isBleOk: boolean, isLocationOk: boolean): void {
    if (mode === BindType.BindType_bluetooth) {
      trackEvent(BindCategory.auto, "IsBluetoothOn", "IsBluetoothOn?", isBleOk);
      trackEvent(BindCategory.auto, "IsLocationOn", "IsLocationOn?", isLocationOk);
    } else if (mode === BindType.BindType_ap) {
      trackEvent(BindCategory.manual, "IsLocationOn", "Manu_Step01_Is_Location_On", isLocationOk);
      trackEvent(BindCategory.manual, "ClickToTurnOnLocation");
    }
  },

  /** A permission asked for through the host. */
  permissionRequested(name: string): void {
    if (name === "ble") trackEvent(BindCategory.auto, "ClickToTurnOnBluetooth");
    else if (name === "location") trackEvent(BindCategory.auto, "ClickToTurnOnLocation");
  },

  /** Next accepted. */
  next(mode: BindType): void {
    const category =
      mode === BindType.BindType_bluetooth ? BindCategory.auto : BindCategory.manual2;
    trackEvent(category, "ClickToNext");
  },
};
