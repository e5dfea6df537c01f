import type { JsonFriendly } from "./json_friendly";

/**
 * One report the host sends after "bleScanning", `atMs` after the call. A `device` step sends the
 * found-device text {"errorCode": errorCode (default 0), "data": device}; its fields may hold any
 * value, so wrong types can be played too. An `argument` step sends that argument as it is (a
 * text that is not JSON, a map instead of a text, a report without "data").
 */
export type ScanStep =
  | {
      atMs: number;
      errorCode?: JsonFriendly;
      device: { [field in "pid" | "devName" | "uuid"]?: JsonFriendly } | null;
    }
  | { atMs: number; argument: JsonFriendly };

/** The argument of the "bleScanningCallBack" call a step makes. */
export function scanReportArgument(step: ScanStep): JsonFriendly {
  if ("argument" in step) return step.argument;
  return JSON.stringify({ errorCode: step.errorCode ?? 0, data: step.device });
}

const device = (atMs: number, devName: JsonFriendly, uuid: JsonFriendly): ScanStep => ({
  atMs,
  device: { pid: "sim_pid_0001", devName, uuid },
});

/** Ready-made plans, by name: the harness offers them and the `scan` query parameter picks one. */
const SCAN_PLANS = {
  "two devices": [
    device(1200, "Smart device 3F2A", "SIM-3F2A"),
    device(2600, "Smart device 71C0", "SIM-71C0"),
  ],
  "odd shapes": [
    { atMs: 500, errorCode: "0", device: { pid: "p", devName: "Text code", uuid: "SIM-TEXT" } },
    { atMs: 900, errorCode: 1, device: { pid: "p", devName: "Rejected code 1", uuid: "SIM-E1" } },
    {
      atMs: 1300,
      errorCode: "1",
      device: { pid: "p", devName: "Rejected code text 1", uuid: "SIM-E2" },
    },
    device(1700, "Text code again", "SIM-TEXT"),
    device(2100, null, "SIM-NO-NAME"),
    { atMs: 2300, device: { uuid: "SIM-NAME-ABSENT" } },
    device(2500, "No id (empty)", ""),
    device(2900, "No id (null)", null),
    device(3100, "No id (empty)", ""),
    { atMs: 3300, argument: "not JSON" },
    { atMs: 3500, argument: JSON.stringify({ errorCode: 0 }) },
    { atMs: 3700, argument: JSON.stringify([0]) },
    {
      atMs: 3900,
      argument: { errorCode: 0, data: { devName: "A map, not a text", uuid: "SIM-MAP" } },
    },
    device(4100, 42, "SIM-NAME-NUMBER"),
    device(4300, "Number uuid", 7),
    { atMs: 4500, errorCode: 0, device: null },
    { atMs: 4700, errorCode: 0, device: { pid: 9, devName: "Number pid", uuid: "SIM-PID-NUMBER" } },
    { atMs: 4900, errorCode: 0, device: { pid: null, devName: "Number code", uuid: "SIM-NUMBER" } },
  ],
  "one device at 59 s": [device(59_000, "Late device", "SIM-LATE")],
  empty: [],
} satisfies Record<string, ScanStep[]>;

export type ScanPlanName = keyof typeof SCAN_PLANS;

/** The plan a new session starts with. */
export const DEFAULT_SCAN_PLAN: ScanPlanName = "two devices";

export const SCAN_PLAN_NAMES = Object.keys(SCAN_PLANS) as ScanPlanName[];

export function isScanPlanName(name: string): name is ScanPlanName {
  return Object.hasOwn(SCAN_PLANS, name);
}

/** A fresh copy of a named plan, so that editing the settings never changes the table. */
export function scanPlan(name: ScanPlanName): ScanStep[] {
  return structuredClone(SCAN_PLANS[name]);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value);

function readStep(value: unknown, index: number): ScanStep {
  if (!isRecord(value)) throw new Error(`step ${index}: not an object`);
  const { atMs } = value;
  if (typeof atMs !== "number" || !Number.isFinite(atMs) || atMs < 0) {
    throw new Error(`step ${index}: "atMs" must be a number of milliseconds, 0 or more`);
  }
  if ("argument" in value) return value as ScanStep;
  if (value.device === null || isRecord(value.device)) return value as ScanStep;
  throw new Error(`step ${index}: needs "device" (an object or null) or "argument"`);
}

/** Reads a plan written as JSON text (the harness's plan editor); throws with the reason. */
export function readScanPlan(text: string): ScanStep[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new Error("a scan plan is a list of steps");
  return value.map(readStep);
}

/** The name of the ready-made plan equal to `plan`, or null for a plan of its own. */
export function scanPlanNameOf(plan: readonly ScanStep[]): ScanPlanName | null {
  const text = JSON.stringify(plan);
  return SCAN_PLAN_NAMES.find((name) => JSON.stringify(SCAN_PLANS[name]) === text) ?? null;
}
