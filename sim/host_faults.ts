/**
 * Host faults the simulated host plays on purpose, each breaking one thing a host check looks
 * at: "wrongType" answers "get_native_net_status" with the status as a text, "missingMethod"
 * leaves "get_native_ssid" not implemented, "swappedReplies" exchanges the replies of two module
 * calls in flight at once, "noLifecycle" sends no "lifecycle" notices, "lateReply" answers
 * "get_app_config" after `lateReplyMs`, "otherCodec" has the bridge announce the other codec.
 */
export const HOST_FAULTS = [
  "wrongType",
  "missingMethod",
  "swappedReplies",
  "noLifecycle",
  "lateReply",
  "otherCodec",
] as const;

export type HostFault = (typeof HOST_FAULTS)[number];

export function isHostFault(value: unknown): value is HostFault {
  return HOST_FAULTS.some((fault) => fault === value);
}

/** The faults in `names`, each once, in the order of `HOST_FAULTS`. */
export function hostFaultList(names: readonly HostFault[]): HostFault[] {
  return HOST_FAULTS.filter((fault) => names.includes(fault));
}

/** What the host's faults are read from; `hostFaults` may be changed at any time. */
export const DEFAULT_LATE_REPLY_MS = 15000;

export interface HostFaultSettings {
  hostFaults: HostFault[];
  /** Delay of the "get_app_config" answer while "lateReply" is on. */
  lateReplyMs: number;
}

export function hasFault(settings: Readonly<HostFaultSettings>, fault: HostFault): boolean {
  return settings.hostFaults.includes(fault);
}
