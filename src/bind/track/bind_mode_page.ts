import { MatomoTracking } from "../../bridge/matomo_tracking";
import { BindType } from "../model/bind_type";

/**
 * A step's page view under its binding mode: `auto` in Bluetooth mode, `manual` in access-point
 * mode (null where the step sends none); fast link sends none.
 */
export function trackModePage(mode: BindType, auto: string | null, manual: string | null): void {
  const path =
    mode === BindType.BindType_bluetooth
      ? auto && ["AppHomePage", "Add-AirPurifier-PR450", "AutoSearchMode", auto]
      : mode === BindType.BindType_ap
        ? manual && ["AppHomePage", "Add-AirPurifier-PR450", "ManuallyAddMode", manual]
        : null;
  if (path) MatomoTracking().trackingPage(path);
}
