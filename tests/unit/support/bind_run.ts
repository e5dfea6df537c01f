import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, beforeAll, beforeEach, vi } from "vitest";
import type { SimHost } from "../../../sim/host";
import { BindFlow } from "../../../src/bind/base/bind_flow";
import { ConfigWifiController } from "../../../src/bind/controller/config_wifi_controller";
import { BindType } from "../../../src/bind/model/bind_type";
import { bindAuthorityRouteName } from "../../../src/bind/routes/bind_authority_route";
import type { Controller } from "../../../src/platform/controller";
import { navigator, type Route } from "../../../src/platform/navigator";
import { type ControllerType, registry } from "../../../src/platform/registry";
import { connectHost, pushRoute, putDataController, resetStack } from "./bind_host";

/** A shipped binding configuration, decoded, as the home redirect hands it over. */
export function shippedConfig(file = "bind_clock_r21m.json"): Record<string, unknown> {
  const path = resolve(import.meta.dirname, "../../../public/lib/resources/json", file);
  return JSON.parse(readFileSync(path, "utf8"));
}

/** A run of the flow in `mode`: its permission page with fresh shared state, channel "education". */
export function startRun(mode: BindType, config: unknown = shippedConfig()) {
  const permission = pushRoute(bindAuthorityRouteName, config);
  const data = putDataController(permission, config, "education");
  data.sourcePath = "lib/resources/json/bind_clock_r21m.json";
  data.bindType = mode;
  return { permission, data };
}

/** The page's controller, registered in its route as the page's first build does. */
export function putController<T extends Controller>(
  route: Route,
  type: ControllerType<T>,
  make: (route: Route) => T,
): T {
  return registry.within(route.scope, () => registry.put(type, make(route)));
}

/** A Bluetooth run moved on to its reset guide (step 2). */
export function atBleGuide(config?: unknown) {
  const run = startRun(BindType.BindType_bluetooth, config);
  BindFlow.authorityNext(run.permission, run.data);
  return { ...run, guide: navigator.top! };
}

/**
 * A run in `mode` moved on to its Wi-Fi step (step 4 in Bluetooth mode, 3 otherwise), with
 * the step's controller registered as its page's first build does.
 */
export function atWifi(mode: BindType, config?: unknown) {
  const run = startRun(mode, config);
  BindFlow.authorityNext(run.permission, run.data);
  if (mode === BindType.BindType_bluetooth) {
    BindFlow.resetBleNext(navigator.top!, run.data);
    BindFlow.searchConnect(navigator.top!, run.data);
  } else {
    BindFlow.resetApNext(navigator.top!, run.data);
  }
  const wifi = navigator.top!;
  const controller = putController(wifi, ConfigWifiController, (route) => {
    return new ConfigWifiController(route);
  });
  return { ...run, wifi, controller };
}

/** The calls the module made to the host of one method, their arguments, oldest first. */
export function sentArgs(host: SimHost, method: string): unknown[] {
  return host.calls
    .filter((call) => call.dir === "toHost" && call.method === method)
    .map((call) => call.args);
}

/** The tracking the module sent, in order: pages as lists, events as maps, binding events by name. */
export function tracked(host: SimHost): unknown[] {
  return host.calls
    .filter((call) => call.dir === "toHost" && call.channel === "flutter_tracking_channel")
    .map((call) =>
      call.method === "firebase_tracking"
        ? (call.args as { track_name: string }).track_name
        : call.args,
    );
}

/**
 * A simulated host for the calling file's tests, playing no scan plan; each test starts on a
 * fresh page stack with the console quiet.
 */
export function useBindHost(): { readonly host: SimHost } {
  let host: SimHost | null = null;
  beforeAll(() => {
    host = connectHost({ scanPlan: [] });
  });
  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    resetStack();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
  return {
    get host() {
      if (!host) throw new Error("no host outside a test");
      return host;
    },
  };
}

/**
 * `useBindHost` on fake timers, "devBind" answering success after 1 s; `deliver` runs the
 * timers `ms` on and lets the answers land.
 */
export function useConnectingHost() {
  const bind = useBindHost();
  beforeEach(() => {
    vi.useFakeTimers();
    Object.assign(bind.host.settings, { bindOutcome: "success", bindDelayMs: 1000 });
  });
  afterEach(() => {
    resetStack();
    vi.useRealTimers();
  });
  return { bind, deliver: (ms = 0) => vi.advanceTimersByTimeAsync(ms) };
}

/** The Wi-Fi credentials of the test runs; the password must never leave in the clear. */
export const testCredentials = { ssid: "HomeNet", password: "pw-Secret-77", uuid: "SIM-UUID-0001" };

/** The step the Wi-Fi step shows in each mode. */
const wifiStep = { 0: 4, 1: 3, 2: 3 } as const;

/**
 * A run in `mode` moved from its Wi-Fi step on to the connecting screen (through the hotspot
 * step in ap mode), the credentials set; the connecting screen's controller not made yet.
 */
export function atConnecting(mode: BindType, config?: unknown) {
  const run = startRun(mode, config);
  Object.assign(run.data, testCredentials);
  run.data.currentStep = wifiStep[mode];
  const wifi = pushRoute("/ConfigWifiPage");
  BindFlow.wifiNext(wifi, run.data);
  if (mode === BindType.BindType_ap) BindFlow.hotspotNext(navigator.top!, run.data);
  return { ...run, wifi, connecting: navigator.top! };
}
