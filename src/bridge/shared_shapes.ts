import { asBoolean, asInteger, asObject, HostValueError } from "./host_values";

/**
 * The phone's network status from a network status map {"data": {"netStatus": n}}, as
 * "get_native_net_status" answers and "native_net_status_changed" carries. Throws
 * `HostValueError` on any other shape.
 */
export function readNetStatus(map: unknown): number {
  const data = asObject(asObject(map, "network status").data, "network status data");
  return asInteger(data.netStatus, "netStatus");
}

/** One entry of a permission status map: the permission's status and its service switch. */
export interface PermissionState {
  status: number;
  isOpen: boolean;
}

export type PermissionName = "ble" | "location";

/**
 * One permission of a permission status map {"ble": {...}, "location": {...}}. Throws
 * `HostValueError` when the entry is missing or of the wrong shape.
 */
export function readPermission(map: unknown, name: PermissionName): PermissionState {
  const entry = asObject(asObject(map, "permission status")[name], name);
  return {
    status: asInteger(entry.status, `${name} status`),
    isOpen: asBoolean(entry.isOpen, `${name} isOpen`),
  };
}

/**
 * The host app's channel from the answer to "get_app_channel", the map {"data": text or null};
 * a missing "data" reads as null. Throws `HostValueError` on any other shape.
 */
export function readAppChannel(answer: unknown): string | null {
  const data = asObject(answer, "get_app_channel answer").data ?? null;
  if (data !== null && typeof data !== "string")
    throw new HostValueError("app channel is not a text");
  return data;
}
