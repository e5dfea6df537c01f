import { BindType } from "../model/bind_type";
import { BindCategory, trackEvent } from "./bind_authority_track";
import { trackCommonPage } from "./bind_common_page";
import { trackModePage } from "./bind_mode_page";

/** The connecting, success and failure screens' page reports and the failure screen's retry. */
export const BindConnectTrack = {
  /** The connecting screen opened: its mode page, then its page view. */
  connectingPage(mode: BindType): void {
    trackModePage(mode, "ConnectingPage_Step05", "ConnectingPage_Step05");
    trackCommonPage("Connecting-PR450");
  },

  successPage(mode: BindType): void {
    trackModePage(mode, "ConnectingPage_Step05", "ConnectingPage_Step05");
    trackCommonPage("ConnecitonSuccess-PR450");
  },

  failedPage(mode: BindType): void {
    trackModePage(mode, "ConnectionFailPage_Step05", "ConnectionFailPage_Step05");
    trackCommonPage("ConnecitonFailed-PR450");
  },

  /** Retry on the failure screen; fast link sends none. */
  retry(mode: BindType): void {
    if (mode === BindType.BindType_ap) trackEvent(BindCategory.manual, "ClickToRetryOnFailPage");
    else if (mode === BindType.BindType_bluetooth) trackEvent(BindCategory.auto, "ClickToNextStep");
  },
};
