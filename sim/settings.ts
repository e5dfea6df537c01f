import { appConfigFixture } from "./app_config_fixture";
import type { BindAssetSettings } from "./bind_assets";
import type { BindSettings } from "./bind_outcome";
import { DEFAULT_LATE_REPLY_MS, type HostFaultSettings } from "./host_faults";
import { DEFAULT_SCAN_PLAN, type ScanStep, scanPlan } from "./scan_plan";

/** "netStatus" values the simulated phone reports. The module treats 2 as Wi-Fi and 3 as none. */
export const NetStatus = { mobile: 1, wifi: 2, none: 3 } as const;

export type PermissionName = "ble" | "location";

export const PERMISSION_NAMES: readonly PermissionName[] = ["ble", "location"];

/**
 * "status" values the simulated phone reports. The module only tests for 1; the others are the
 * host's own: asked and refused (the phone may ask again), and refused for good (the phone no
 * longer asks; only its settings page can grant it).
 */
export const PermissionStatus = { notAsked: 0, granted: 1, denied: 2, deniedForever: 3 } as const;

/** "status" as above; "isOpen" is whether the phone's Bluetooth or location service is on. */
export interface PermissionState {
  status: number;
  isOpen: boolean;
}

/**
 * What the user answers when the phone asks for a permission. On iOS a refusal is final (the
 * system asks once); on Android only "denyForever" ("don't ask again") is.
 */
export type PermissionAnswer = "grant" | "deny" | "denyForever";

/** The device the host reports as found when asked (harness button or `deviceFound`). */
export interface FoundDevice {
  pid: string | null;
  devName: string | null;
  uuid: string | null;
}

/** The simulated phone and host app; every answer is computed from it at the time of the call. */
export interface SimSettings extends BindSettings, BindAssetSettings, HostFaultSettings {
  /** Answer to "get_app_channel"; null is a valid answer. */
  appChannel: string | null;
  /** JSON text answered to "get_app_config". */
  appConfig: string;
  /** Host preferences ("app_locale", saved Wi-Fi passwords); kept for the session. */
  preferences: Record<string, string>;
  netStatus: number;
  /** Name of the Wi-Fi network the phone is on. */
  ssid: string;
  /**
   * The network the user joins when the module opens the phone's Wi-Fi settings (see
   * `phone_wifi.ts`); null: the user looks and stays on the current one.
   */
  wifiSettingsJoin: string | null;
  /** How long the user is away from the app to join a network in the phone's settings. */
  wifiJoinMs: number;
  /** Delay of the "get_preference_value" answer, per key (a network name); 0 when absent. */
  preferenceDelayMs: Record<string, number>;
  permissions: Record<PermissionName, PermissionState>;
  /** How "request_native_permission" ends for each permission while the phone still asks. */
  permissionAnswers: Record<PermissionName, PermissionAnswer>;
  /** The phone platform the module is shown as running on (its `platform` query parameter). */
  platform: "ios" | "android";
  /** The current device's name, announced as "device_name_changed". */
  deviceName: string;
  foundDevice: FoundDevice;
  /** The reports each "bleScanning" call starts; a new call starts the plan again. */
  scanPlan: ScanStep[];
  /** Key in `devices` of the model that answers data point and voice-name calls. */
  activeDevice: string | null;
}

export function defaultSettings(): SimSettings {
  return {
    appChannel: "education",
    appConfig: JSON.stringify(appConfigFixture),
    preferences: {},
    netStatus: NetStatus.wifi,
    ssid: "ExampleHome-5G",
    wifiSettingsJoin: null,
    wifiJoinMs: 300,
    preferenceDelayMs: {},
    permissions: {
      ble: { status: 1, isOpen: true },
      location: { status: 1, isOpen: true },
    },
    permissionAnswers: { ble: "grant", location: "grant" },
    platform: "android",
    deviceName: "Bedroom",
    bindOutcome: "success",
    bindErrorCode: 5,
    bindDelayMs: 2000,
    bindConfig: "shipped",
    connectingMs: null,
    foundDevice: { pid: "sim_pid_0001", devName: "Sim device", uuid: "SIM-UUID-0001" },
    scanPlan: scanPlan(DEFAULT_SCAN_PLAN),
    activeDevice: null,
    hostFaults: [],
    lateReplyMs: DEFAULT_LATE_REPLY_MS,
  };
}

/**
 * A view of `target` that reports every write, at any depth, by the top-level key it falls
 * under, so that `settings.permissions.ble.isOpen = false` announces the permission change.
 */
export function watchSettings(
  target: SimSettings,
  written: (key: keyof SimSettings) => void,
): SimSettings {
  const views = new WeakMap<object, object>();
  const targets = new WeakMap<object, object>();
  const unwrap = (value: unknown): unknown =>
    (value !== null && typeof value === "object" && targets.get(value)) || value;

  const view = <T extends object>(object: T, key: keyof SimSettings | null): T => {
    const known = views.get(object);
    if (known) return known as T;
    const proxy = new Proxy(object, {
      get(inner, property, receiver) {
        const value: unknown = Reflect.get(inner, property, receiver);
        const top = key ?? (property as keyof SimSettings);
        return value !== null && typeof value === "object" ? view(value, top) : value;
      },
      set(inner, property, value) {
        const before: unknown = Reflect.get(inner, property);
        const stored = unwrap(value);
        Reflect.set(inner, property, stored);
        if (before !== stored) written(key ?? (property as keyof SimSettings));
        return true;
      },
      deleteProperty(inner, property) {
        const had = Reflect.has(inner, property);
        Reflect.deleteProperty(inner, property);
        if (had) written(key ?? (property as keyof SimSettings));
        return true;
      },
    });
    views.set(object, proxy);
    targets.set(proxy, object);
    return proxy;
  };
  return view(target, null);
}
