import { BindType } from "../model/bind_type";
import { BindCategory, trackEvent } from "./bind_authority_track";
import { trackCommonPage } from "./bind_common_page";

/** The reset guides' reports; both guides send the same ones. */
export const BindResetTrack = {
  page(): void {
    trackCommonPage("ConnectionInstructionsPage-PR450");
  },

  /** The check box tapped; fast link sends none. */
  indicatorChecked(mode: BindType): void {
    if (mode === BindType.BindType_bluetooth) {
      trackEvent(BindCategory.auto, "CheckIndicatorIsFlashing");
    } else if (mode === BindType.BindType_ap) {
      trackEvent(BindCategory.manual2, "CheckIndicatorIsFlashing");
    }
  },
};
