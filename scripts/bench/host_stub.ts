// The smallest host the benchmark needs, injected before the module's scripts as a host's
// document-start script is: `window.moduleBridge` with the standard codec, fixed answers to the
// calls the measured pages make (a binding run's permissions, Wi-Fi name, remembered password, a
// found device and a bind that fails after a frame), and `window.benchHost` to send data point reports
// and found devices and time them. It keeps no log, so that thousands of reports leave nothing of
// its own on the heap.

import type { DataPoints } from "../../sim/devices";
import { ClockModel } from "../../sim/devices/clock";
import { PurifierModel } from "../../sim/devices/purifier";
import { foundDeviceText, netStatusMap, permissionMap, ssidText } from "../../sim/host_shapes";
import { defaultSettings } from "../../sim/settings";
import type { CodecValue } from "../../src/bridge/codec";
import { StandardMethodCodec } from "../../src/bridge/codec/standard_method_codec";
import { fromBase64, toBase64 } from "../../src/bridge/transport/base64";
import { countLiveWork, type LiveWork } from "./live_work";

/** One report's cost: the module's work from the send, and the rendering of the next frame. */
export interface ReportTiming {
  /** Send until the module's task and its microtasks ended (or the frame began, if sooner). */
  scriptMs: number;
  /** Start of the frame's work (not before the script ended) until the frame was drawn. */
  frameMs: number;
}

export interface BenchHost {
  /** Resolves once the module posted "ready". */
  ready: Promise<void>;
  /** performance.now() when the first data point report went out; null before. */
  firstReportSentAt: number | null;
  /** Resolves with the time the first report's frame was drawn (performance.now()). */
  firstReportDrawn: Promise<number>;
  /** Module calls received, by "channel method". */
  callCounts: Record<string, number>;
  /** performance.now() when the last answer to each "channel method" was delivered. */
  answeredAt: Record<string, number>;
  /** Sends one report and resolves when the frame showing it was drawn. */
  timedReport(partial: DataPoints): Promise<ReportTiming>;
  /**
   * Reports found device number `at` to the device search, each number a device of its own, and
   * resolves when the frame showing it was drawn.
   */
  timedFoundDevice(at: number): Promise<ReportTiming>;
  /** The cost of one frame in which no report arrived (same measure as `frameMs`). */
  timedFrame(): Promise<number>;
  /** Sends reports without waiting for frames. */
  report(partial: DataPoints): void;
  /** Sends a host notice ("pushRoute", "back"). */
  notice(message: Record<string, unknown>): void;
  /** The page's timers, frames and workers still live; null unless counted from the start. */
  liveWork(): LiveWork | null;
}

interface StubConfig {
  initialRoute: string;
  /** Counts the page's live timers, animation frames and workers (`liveWork`). */
  countLive?: boolean;
  /** False: the host's search reports nothing of its own, and only `timedFoundDevice` finds. */
  scanFinds?: boolean;
}

const config = (window as unknown as { benchConfig: StubConfig }).benchConfig;
const liveWork = config.countLive ? countLiveWork(window) : null;
const codec = new StandardMethodCodec();
const settings = defaultSettings();
const devices: Record<string, DataPoints> = {
  clock: { ...new ClockModel().dps },
  purifier: { ...new PurifierModel().dps },
};
const BIND_CALL = "flutter_bind_channel devBind";
/** The phone's network and the password the host remembers for it. */
const wifi = { ssid: "HomeNet", password: "bench-password" };
let device = config.initialRoute.startsWith("/home/air_purifier") ? "purifier" : "clock";
let nextId = 1;
let onReady: () => void = () => {};
let onFirstReportDrawn: (at: number) => void = () => {};

/** The host's fixed answers; a missing entry is answered as not implemented. */
const answers: Record<string, (args: CodecValue) => CodecValue> = {
  "flutter_preference_channel get_preference_value": (key) => {
    if (key === "app_locale") return "en";
    return key === wifi.ssid ? wifi.password : "";
  },
  "flutter_preference_channel set_preference_value": () => null,
  "flutter_baseinfo_channel get_app_channel": () => ({ data: settings.appChannel }),
  "flutter_baseinfo_channel get_app_config": () => settings.appConfig,
  "flutter_baseinfo_channel get_native_net_status": () => netStatusMap(settings.netStatus),
  "flutter_baseinfo_channel get_native_ssid": () => ssidText(wifi.ssid),
  "flutter_permission_channel get_native_permission_status": () =>
    permissionMap(settings.permissions),
  "flutter_permission_channel request_native_permission": () => null,
  "flutter_bind_channel devPreBind": () => null,
  "flutter_bind_channel bleScanning": () => {
    if (config.scanFinds === false) return null;
    const found = foundDeviceText(settings.foundDevice);
    setTimeout(() => deliver(callText("flutter_bind_channel", "bleScanningCallBack", found)), 0);
    return null;
  },
  // The device never joins: the failure screen follows the answer at once.
  [BIND_CALL]: () => JSON.stringify({ errorCode: settings.bindErrorCode }),
  "flutter_device_dp_channel flutter_device_get_dp_req": () => {
    setTimeout(() => sendReport({ ...devices[device] }), 0);
    return null;
  },
  "flutter_device_dp_channel flutter_device_set_dp_req": (args) => {
    const written = typeof args === "string" ? (JSON.parse(args) as DataPoints) : {};
    Object.assign(devices[device]!, written);
    setTimeout(() => sendReport(written), 0);
    return null;
  },
  "flutter_alexa_channel get_alexa_call_name": () => ({}),
  "flutter_router_channel goBack": () => null,
  "flutter_router_channel backToRoot": () => null,
  "flutter_tracking_channel page_tracking": () => null,
  "flutter_tracking_channel event_tracking": () => null,
  "flutter_tracking_channel firebase_tracking": () => null,
};

const callCounts: Record<string, number> = {};
const answeredAt: Record<string, number> = {};

const bridge = {
  initialRoute: config.initialRoute,
  codec: "standard",
  onmessage: null as ((event: { data: string }) => void) | null,
  postMessage(text: string) {
    const message = JSON.parse(text) as Record<string, unknown>;
    if (message.type === "ready") onReady();
    if (message.type !== "call") return;
    const { id, channel } = message as { id: number; channel: string; payload: string };
    const call = codec.decodeMethodCall(fromBase64(message.payload as string));
    const name = `${channel} ${call.method}`;
    callCounts[name] = (callCounts[name] ?? 0) + 1;
    const answer = answers[name];
    const reply = answer
      ? { type: "reply", id, payload: toBase64(codec.encodeSuccessEnvelope(answer(call.args))) }
      : { type: "reply", id, notImplemented: true };
    // A host answers later, from its own thread; never inside the module's call.
    const send = () => {
      answeredAt[name] = performance.now();
      deliver(JSON.stringify(reply));
    };
    // A bind takes a device a while: its answer comes a frame after the connecting step's first
    // frame, so that the benchmark's timing of that frame has ended.
    if (name === BIND_CALL)
      requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(send, 0)));
    else setTimeout(send, 0);
  },
};

function deliver(text: string): void {
  bridge.onmessage?.({ data: text });
}

/** A host-to-module call, as the bridge carries it. */
function callText(channel: string, method: string, args: CodecValue): string {
  const payload = codec.encodeMethodCall({ method, args });
  return JSON.stringify({ type: "call", id: nextId++, channel, payload: toBase64(payload) });
}

function reportText(partial: DataPoints): string {
  return callText("flutter_device_dp_channel", "flutter_device_dp_rsp", JSON.stringify(partial));
}

/** Runs `send` and times it to the end of the next drawn frame, leaving out the vsync wait. */
function timeToFrame(send: () => void): Promise<ReportTiming & { drawnAt: number }> {
  return new Promise((resolve) => {
    let scriptEnd = Number.POSITIVE_INFINITY;
    let start = 0;
    requestAnimationFrame((frameTime) => {
      const callbackAt = performance.now();
      const scriptDone = Math.min(scriptEnd, callbackAt);
      // A task posted from the frame's callbacks runs once that frame's style, layout, paint
      // and commit are done.
      const after = new MessageChannel();
      after.port1.onmessage = () => {
        const drawnAt = performance.now();
        resolve({
          scriptMs: scriptDone - start,
          frameMs: drawnAt - Math.max(frameTime, scriptDone),
          drawnAt,
        });
      };
      after.port2.postMessage(null);
    });
    const end = new MessageChannel();
    end.port1.onmessage = () => {
      scriptEnd = performance.now();
    };
    start = performance.now();
    send();
    end.port2.postMessage(null);
  });
}

/** Delivers `text` and times it to its drawn frame. */
async function timedDelivery(text: string): Promise<ReportTiming> {
  const { scriptMs, frameMs } = await timeToFrame(() => deliver(text));
  return { scriptMs, frameMs };
}

function sendReport(partial: DataPoints): void {
  const text = reportText(partial);
  if (host.firstReportSentAt !== null) {
    deliver(text);
    return;
  }
  void timeToFrame(() => {
    host.firstReportSentAt = performance.now();
    deliver(text);
  }).then(({ drawnAt }) => onFirstReportDrawn(drawnAt));
}

const host: BenchHost = {
  ready: new Promise((resolve) => {
    onReady = resolve;
  }),
  firstReportSentAt: null,
  firstReportDrawn: new Promise((resolve) => {
    onFirstReportDrawn = resolve;
  }),
  callCounts,
  answeredAt,
  timedReport: (partial) => timedDelivery(reportText(partial)),
  timedFoundDevice(at) {
    const found = foundDeviceText({
      pid: settings.foundDevice.pid,
      devName: `Bench device ${at + 1}`,
      uuid: `BENCH-UUID-${at + 1}`,
    });
    return timedDelivery(callText("flutter_bind_channel", "bleScanningCallBack", found));
  },
  async timedFrame() {
    return (await timeToFrame(() => {})).frameMs;
  },
  report(partial) {
    deliver(reportText(partial));
  },
  notice(message) {
    if (typeof message.route === "string") {
      if (message.route.startsWith("/clock")) device = "clock";
      if (message.route.startsWith("/home/air_purifier")) device = "purifier";
    }
    deliver(JSON.stringify(message));
  },
  liveWork: () => liveWork?.() ?? null,
};

Object.assign(window, { moduleBridge: bridge, benchHost: host });
