import type { ComponentChildren } from "preact";
import { BindResetApPage, BindResetBlePage } from "./bind_reset_page";
import { BindSearchingDevicePage } from "./bind_searching_device_page";
import { ConnecttingFailedPage } from "./connectting_failed_page";
import { ConnecttingPage } from "./connectting_page";
import { ConnecttingSuccessPage } from "./connectting_success_page";
import { SearchingFailedPage } from "./searching_failed_page";
import { StandInPage } from "./stand_in_page";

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

function standIn(screen: BindScreen, name: string): BindPageEntry {
  return { name, page: () => <StandInPage screen={screen} name={name} /> };
}

/** The page each flow move opens (`BindFlow` pushes these). A built page replaces its stand-in. */
export const bindPages: Readonly<Record<BindScreen, BindPageEntry>> = {
  RB: { name: "BindResetBlePage", page: () => <BindResetBlePage /> },
  RA: { name: "BindResetApPage", page: () => <BindResetApPage /> },
  S: { name: "BindSearchingDevicePage", page: () => <BindSearchingDevicePage /> },
  SF: { name: "SearchingFailedPage", page: () => <SearchingFailedPage /> },
  W: standIn("W", "ConfigWifiPage"),
  H: standIn("H", "GotoSettingPage"),
  C: { name: "ConnecttingPage", page: () => <ConnecttingPage /> },
  OK: { name: "ConnecttingSuccessPage", page: () => <ConnecttingSuccessPage /> },
  F: { name: "ConnecttingFailedPage", page: () => <ConnecttingFailedPage /> },
};
