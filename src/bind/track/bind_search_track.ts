/*
 * Reports the Bluetooth device search to analytics: page views go through `trackCommonPage`, finds
 * and taps through `trackEvent`. No method takes a mode, so the events go out under the automatic
 * category whatever mode is active.
 */
import { BindCategory, trackEvent } from "./bind_authority_track";
import { trackCommonPage } from "./bind_common_page";

/** The device search's and the no-device page's reports. */
export const BindSearchTrack = {
  searchPage(): void {
    trackCommonPage("SearchingPage-PR450");
  },

  deviceFound(): void {
    trackEvent(BindCategory.auto, "ReportFoundDevice");
  },

  deviceChosen(): void {
    trackEvent(BindCategory.auto, "ClickToConnectDevice");
  },

  noDevicePage(): void {
    trackCommonPage("NoDeviceFoundPage-PR450");
  },

  retry(): void {
    trackEvent(BindCategory.auto, "ClickToRetryOnNoDeviceFoundPage");
  },

  addManually(): void {
    trackEvent(BindCategory.auto, "ClickToManuModeOnNoDeviceFoundPage");
  },
};
