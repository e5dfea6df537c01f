import type { BridgeLoad, CallRecord, HostEvent, WireMessage } from "../call_log";
import type { HarnessDevices } from "../devices";
import type { AnnouncedSetting, SimHost } from "../host";
import { type HostFault, hostFaultList, isHostFault } from "../host_faults";
import type { JsonFriendly } from "../json_friendly";
import { exportCallLog } from "../log_export";
import {
  isScanPlanName,
  readScanPlan,
  type ScanPlanName,
  type ScanStep,
  scanPlan,
} from "../scan_plan";
import type { FoundDevice, SimSettings } from "../settings";
import type { CodecKind } from "../wire";
import { type FramePage, isFramePage } from "./frame_page";
import type { AppState, ModuleSession } from "./session";

/** `window.sim`: the harness as browser tests and scripts drive it. */
export interface SimApi {
  /** Resolves when the module now on screen has started (see `ModuleSession`). */
  readonly ready: Promise<void>;
  readonly calls: CallRecord[];
  /** Every bridge message both ways, notices and "ready" included, with its envelope text. */
  readonly messages: WireMessage[];
  readonly loads: BridgeLoad[];
  readonly events: HostEvent[];
  /** The models the harness registered at start; the same objects as `host.devices`. */
  readonly devices: HarnessDevices;
  readonly settings: SimSettings;
  readonly host: SimHost;
  hostCall(channel: string, method: string, args?: unknown): Promise<JsonFriendly>;
  answer(channel: string, method: string, reply: unknown): void;
  pushRoute(route: string): void;
  back(): void;
  /** Sends the "lifecycle" notice; "paused" also hides the module page, "resumed" shows it. */
  lifecycle(state: AppState): void;
  /** Sends the module window an "online" or "offline" event; kept across reloads. */
  setOnline(online: boolean): void;
  announce(key: AnnouncedSetting): void;
  deviceFound(device?: Partial<FoundDevice>): Promise<JsonFriendly>;
  /**
   * The user joins the network `name` in the phone's Wi-Fi settings: the app is paused, the
   * name changes, the app is resumed and "native_ssid_changed" is sent. Resolves after that.
   */
  joinWifi(name: string): Promise<void>;
  /**
   * The network the user joins whenever the module opens the phone's Wi-Fi settings ("gotoSetting"
   * or "goto_permission_setting" with "wifi"); null: they look and come back unchanged.
   */
  joinOnWifiSettings(name: string | null): void;
  /** Sets the password the host remembers for a network name (null forgets it). */
  rememberPassword(name: string, password: string | null): void;
  /** Sets the reports later "bleScanning" calls play: a ready-made plan's name, or steps. */
  useScanPlan(plan: ScanPlanName | ScanStep[]): void;
  /** Plays the scan plan now, as after "bleScanning". */
  startScan(): void;
  /** Drops the scan reports not sent yet. */
  stopScan(): void;
  /** Reloads the frame's page (module or host check), with a new route or codec when given. */
  reload(route?: string, codec?: CodecKind): Promise<void>;
  /** Reloads the frame with the module or the host check; resolves on its "ready". */
  loadPage(page: FramePage): Promise<void>;
  /** Switches the host faults on that are listed, the others off; from the next call or notice. */
  setFaults(faults: readonly HostFault[]): void;
  clearLog(): void;
  /** The whole log as the JSON text the harness's export button downloads. */
  exportLog(): string;
}

declare global {
  interface Window {
    sim: SimApi;
  }
}

export function createSimApi(
  host: SimHost,
  session: ModuleSession,
  devices: HarnessDevices,
): SimApi {
  return {
    get ready() {
      return session.ready;
    },
    calls: host.calls,
    messages: host.messages,
    loads: host.loads,
    events: host.events,
    devices,
    settings: host.settings,
    host,
    hostCall: (channel, method, args) => host.hostCall(channel, method, args),
    answer: (channel, method, reply) => host.answer(channel, method, reply),
    pushRoute: (route) => host.pushRoute(route),
    back: () => host.back(),
    lifecycle: (state) => session.lifecycle(state),
    setOnline: (online) => session.setOnline(online),
    announce: (key) => host.announce(key),
    deviceFound: (device) => host.deviceFound(device),
    joinWifi: (name) => host.wifi.join(name),
    joinOnWifiSettings: (name) => {
      host.settings.wifiSettingsJoin = name;
    },
    rememberPassword: (name, password) => {
      if (password === null) delete host.settings.preferences[name];
      else host.settings.preferences[name] = password;
    },
    useScanPlan: (plan) => {
      if (typeof plan === "string" && !isScanPlanName(plan)) {
        throw new Error(`no scan plan named ${JSON.stringify(plan)}`);
      }
      host.settings.scanPlan =
        typeof plan === "string" ? scanPlan(plan) : readScanPlan(JSON.stringify(plan));
    },
    startScan: () => host.startScan(),
    stopScan: () => host.stopScan(),
    reload: (route, codec) => {
      session.reload(route, codec);
      return session.ready;
    },
    loadPage: (page) => {
      if (!isFramePage(page)) throw new Error(`no frame page named ${JSON.stringify(page)}`);
      session.loadPage(page);
      return session.ready;
    },
    setFaults: (faults) => {
      const unknown = faults.filter((fault) => !isHostFault(fault));
      if (unknown.length > 0) throw new Error(`no host fault named ${unknown.join(", ")}`);
      host.settings.hostFaults = hostFaultList(faults);
      session.syncQuery();
    },
    clearLog: () => host.clearLog(),
    exportLog: () => exportCallLog(host, new Date()),
  };
}
