import { MatomoTracking } from "../../bridge/matomo_tracking";
import { BindType } from "../model/bind_type";

/**
 * A step's page view under its binding mode: `auto` in Bluetooth mode, `manual` in access-point
 * mode; fast link sends none.
 */
export function trackModePage(mode: BindType, auto: string, manual: string): void {
  if (mode === BindType.BindType_bluetooth) {
    MatomoTracking().trackingPage(["AppHomePage", "Add-AirPurifier-PR450", "AutoSearchMode", auto]);
  } else if (mode === BindType.BindType_ap) {
    MatomoTracking().trackingPage([
      "AppHomePage",
      "Add-AirPurifier-PR450",
      "ManuallyAddMode",
      manual,
    ]);
  }
}
