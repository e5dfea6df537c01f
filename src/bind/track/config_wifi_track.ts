import { BindType } from "../model/bind_type";
import { BindCategory, trackEvent } from "./bind_authority_track";
import { trackCommonPage } from "./bind_common_page";
import { trackModePage } from "./bind_mode_page";

/** The Bluetooth or access-point category; fast link sends none of the field events. */
function fieldCategory(mode: BindType): string | null {
  if (mode === BindType.BindType_bluetooth) return BindCategory.auto;
  return mode === BindType.BindType_ap ? BindCategory.manual : null;
}

function fieldEvent(mode: BindType, action: string): void {
  const category = fieldCategory(mode);
  if (category) trackEvent(category, action);
}

/** The Wi-Fi step's reports. Nothing here carries the password. */
export const ConfigWifiTrack = {
  modePage(mode: BindType): void {
    trackModePage(mode, "ConnectToWifiPage_Step04", "ConnectToWifiPage_Step03");
  },

  page(): void {
    trackCommonPage("EnterWifiPwd-PR450");
  },

  /** The network name set, on every change. */
  nameSet(mode: BindType): void {
    fieldEvent(mode, "IsWifi2.4GHz");
  },

  passwordFieldTapped(mode: BindType): void {
    fieldEvent(mode, "ClickToEntryPassword");
  },

  nameFieldTapped(mode: BindType): void {
    fieldEvent(mode, "ClickToEntryWifiName");
  },

  changeWifiTapped(mode: BindType): void {
    fieldEvent(mode, "ClickToChangeWifi");
  },

  /** Continue: the access-point category in ap mode, the automatic one otherwise. */
  next(mode: BindType): void {
    trackEvent(
      mode === BindType.BindType_ap ? BindCategory.manual : BindCategory.auto,
      "ClickToNextStep",
    );
  },
};
