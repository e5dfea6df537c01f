import type { ComponentChildren } from "preact";
import { BindResetApPage, BindResetBlePage } from "./bind_reset_page";
import { BindSearchingDevicePage } from "./bind_searching_device_page";
import { ConfigWifiPage } from "./config_wifi_page";
import { ConnecttingFailedPage } from "./connectting_failed_page";
import { ConnecttingPage } from "./connectting_page";
import { ConnecttingSuccessPage } from "./connectting_success_page";
import { GotoSettingPage } from "./goto_setting_page";
import { SearchingFailedPage } from "./searching_failed_page";

/**
 * The flow's screens after the permission step: reset guides RB and RA, search S, no-device SF,
 * Wi-Fi W, hotspot H, connecting C, success OK and failure F.
 */
export type BindScreen = "RB" | "RA" | "S" | "SF" | "W" | "H" | "C" | "OK" | "F";

export interface BindPageEntry {
  /** The page's type name; its route is named "/" + name. */
  name: string;
  page: () => ComponentChildren;
}

/** The page each flow move opens (`BindFlow` pushes these). */
export const bindPages: Readonly<Record<BindScreen, BindPageEntry>> = {
  RB: { name: "BindResetBlePage", page: () => <BindResetBlePage /> },
  RA: { name: "BindResetApPage", page: () => <BindResetApPage /> },
  S: { name: "BindSearchingDevicePage", page: () => <BindSearchingDevicePage /> },
  SF: { name: "SearchingFailedPage", page: () => <SearchingFailedPage /> },
  W: { name: "ConfigWifiPage", page: () => <ConfigWifiPage /> },
  H: { name: "GotoSettingPage", page: () => <GotoSettingPage /> },
  C: { name: "ConnecttingPage", page: () => <ConnecttingPage /> },
  OK: { name: "ConnecttingSuccessPage", page: () => <ConnecttingSuccessPage /> },
  F: { name: "ConnecttingFailedPage", page: () => <ConnecttingFailedPage /> },
};
