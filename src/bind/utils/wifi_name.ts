import { asText, parseJsonObject } from "../../bridge/host_values";

/**
 * The Wi-Fi name of a report, the JSON text {"data": name} that "get_native_ssid" answers and
 * "native_ssid_changed" carries. Throws `HostValueError` on any other shape.
 */
export function readWifiName(report: unknown): string {
  return asText(parseJsonObject(report, "Wi-Fi name report").data, "Wi-Fi name");
}

/** A 5 GHz network by its name: only a name that ends in "5G" or "5g" counts. */
export function is5GName(name: string): boolean {
  return name.endsWith("5G") || name.endsWith("5g");
}

/** A device hotspot: the lower-cased name contains one of `supportAps` anywhere. */
export function isHotspotName(name: string, supportAps: readonly string[]): boolean {
  const lower = name.toLowerCase();
  return supportAps.some((mark) => lower.includes(mark));
}
