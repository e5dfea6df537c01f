import { MatomoTracking } from "../../bridge/matomo_tracking";
import { BindType } from "../model/bind_type";
import { BindCategory, trackEvent } from "./bind_authority_track";
import { trackModePage } from "./bind_mode_page";

/** The hotspot step's reports; the step exists only in access-point mode. */
export const GotoSettingTrack = {
  /** Sent in every mode, as the step is only ever reached in ap mode. */
  modePage(): void {
    trackModePage(BindType.BindType_ap, null, "ConnectToAPPage_Step04");
  },

  page(): void {
    MatomoTracking().trackingPage([
      "AddRobotPage-PR450",
      "CommonPage-PR450",
      "ConnectHotspot-PR450",
      "ConnectHotspot-PR450",
    ]);
  },

  /** A Wi-Fi name tested: `onHotspot` is whether it is a device hotspot. */
  hotspotChecked(onHotspot: boolean): void {
    trackEvent(BindCategory.manual, "IsWifiAP", "", onHotspot);
  },

  next(): void {
    trackEvent(BindCategory.manual, "ClickToNextStep", "Manu_Step04_Next_Button_Click");
  },

  connectHotspot(): void {
    trackEvent(BindCategory.manual, "ClickToConnectAP");
  },
};
