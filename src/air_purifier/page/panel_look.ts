import { assetUrl } from "../../platform/assets";
import type { Argb } from "../../platform/color";

const sleepingAccent: Argb = 0xff838bcb;
const awakeAccent: Argb = 0xff9cba1a;

/** Lavender while sleeping, green otherwise: sliders and the child lock switch. */
export function accentColor(workState: number): Argb {
  return workState === 2 ? sleepingAccent : awakeAccent;
}

/** Controls of a switched-off device are dimmed. */
export function enabledOpacity(isOn: boolean): number {
  return isOn ? 1.0 : 0.6;
}

/** URL of one of the panel's own assets. */
export function purifierAsset(path: string): string {
  return assetUrl(path, "air_purifier_package");
}

/** Inactive slider track. */
export const trackColor: Argb = 0xfff1f4f5;
