import { MatomoTracking } from "../../bridge/matomo_tracking";

/** The page view of a flow screen: its name under the common binding pages. */
export function trackCommonPage(name: string): void {
  MatomoTracking().trackingPage(["AddRobotPage-PR450", "CommonPage-PR450", name]);
}
