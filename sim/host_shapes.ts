import type { PermissionName, PermissionState } from "./settings";

/** The network status map {"data": {"netStatus": n}}. */
export function netStatusMap(netStatus: number) {
  return { data: { netStatus } };
}

/** The Wi-Fi name report, a JSON text {"data": name}. */
export function ssidText(ssid: string): string {
  return JSON.stringify({ data: ssid });
}

/** The permission status map; always both entries, since the permission step reads both. */
export function permissionMap(permissions: Record<PermissionName, PermissionState>) {
  const entry = ({ status, isOpen }: PermissionState) => ({ status, isOpen });
  return { ble: entry(permissions.ble), location: entry(permissions.location) };
}

/** A found-device report for "bleScanningCallBack", a JSON text. */
export function foundDeviceText(device: {
  pid: string | null;
  devName: string | null;
  uuid: string | null;
}): string {
  return JSON.stringify({
    errorCode: 0,
    data: { pid: device.pid, devName: device.devName, uuid: device.uuid },
  });
}
