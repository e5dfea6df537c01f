import { type CodecValue, isPlainObject } from "../src/bridge/codec/codec_value";
import { devBindAnswer } from "./bind_outcome";
import type { AlexaMethod, DeviceModel, DpMethod } from "./devices";
import type { AnnouncedSetting } from "./host";
import { hasFault } from "./host_faults";
import { netStatusMap, permissionMap, ssidText } from "./host_shapes";
import { type Answer, fail, ok } from "./replies";
import { PERMISSION_NAMES, type PermissionName, type SimSettings } from "./settings";

/** What the default answers may read and do on the host. */
export interface AnswerContext {
  readonly settings: Readonly<SimSettings>;
  /** Records a request to act outside the module (router methods, permission settings). */
  event(type: string, args: CodecValue): void;
  /** The active device model, if one is registered. */
  device(): DeviceModel | null;
  /** Asks the phone for the permissions, then announces the full status map to the module. */
  requestPermissions(names: readonly PermissionName[]): void;
  /** Starts the scan plan again: its reports go out as "bleScanningCallBack" over time. */
  startScan(): void;
  storePreference(key: string, value: string): void;
  /** The module opened the phone's Wi-Fi settings. */
  wifiSettingsOpened(): void;
  /** Reports the current value of a setting to the module, as a change notice. */
  announce(key: AnnouncedSetting): void;
}

type DefaultAnswer = (
  args: CodecValue,
  host: AnswerContext,
  method: string,
) => Answer | Promise<Answer>;

const done: DefaultAnswer = () => ok(null);

const recordEvent: DefaultAnswer = (args, host, method) => {
  host.event(method, args);
  return ok(null);
};

/** Opens a settings page of the phone; the Wi-Fi one may take the user to another network. */
const openSettings: DefaultAnswer = (args, host, method) => {
  host.event(method, args);
  if (args === "wifi") host.wifiSettingsOpened();
  return ok(null);
};

const delayed = (ms: number, answer: Answer) =>
  ms > 0 ? new Promise<Answer>((done) => setTimeout(() => done(answer), ms)) : answer;

const badArgs = (method: string, expected: string) =>
  fail("bad_args", `${method} expects ${expected}`);

function permissionNames(args: CodecValue): PermissionName[] | null {
  if (!Array.isArray(args)) return null;
  const names: PermissionName[] = [];
  for (const item of args) {
    const name = PERMISSION_NAMES.find((known) => known === item);
    if (!name) return null;
    names.push(name);
  }
  return names;
}

const dataPoint =
  (method: DpMethod): DefaultAnswer =>
  async (args, host) => {
    const device = host.device();
    return ok(device ? await device.handleDp(method, args) : null);
  };

const voiceNames =
  (method: AlexaMethod, fallback: CodecValue): DefaultAnswer =>
  async (args, host) => {
    const device = host.device();
    return ok(device?.handleAlexa ? await device.handleAlexa(method, args) : fallback);
  };

/** The host app's own answers, by channel and method. */
const defaults: Record<string, Record<string, DefaultAnswer>> = {
  flutter_router_channel: {
    goBack: recordEvent,
    backToRoot: recordEvent,
    gotoSetting: openSettings,
    gotoWebView: recordEvent,
    gotoCall: recordEvent,
    gotoFeedback: recordEvent,
  },
  flutter_baseinfo_channel: {
    get_app_channel: (_, host) => ok({ data: host.settings.appChannel }),
    get_app_config: (_, { settings }) =>
      delayed(hasFault(settings, "lateReply") ? settings.lateReplyMs : 0, ok(settings.appConfig)),
    // A host answers and also reports the status as a change: the binding steps only listen.
    // The "wrongType" fault spoils the answer alone; the report stays as it should be.
    get_native_net_status: (_, host) => {
      setTimeout(() => host.announce("netStatus"), 0);
      const { netStatus } = host.settings;
      return ok(
        hasFault(host.settings, "wrongType")
          ? { data: { netStatus: String(netStatus) } }
          : netStatusMap(netStatus),
      );
    },
    get_native_ssid: (_, host) =>
      hasFault(host.settings, "missingMethod")
        ? { kind: "notImplemented" }
        : ok(ssidText(host.settings.ssid)),
  },
  flutter_device_dp_channel: {
    flutter_device_get_dp_req: dataPoint("flutter_device_get_dp_req"),
    flutter_device_set_dp_req: dataPoint("flutter_device_set_dp_req"),
  },
  flutter_alexa_channel: {
    get_alexa_call_name: voiceNames("get_alexa_call_name", {}),
    set_alexa_call_name: voiceNames("set_alexa_call_name", null),
  },
  flutter_permission_channel: {
    // Answered, and then announced as well, as a host does: the Wi-Fi step reads only the notice.
    get_native_permission_status: (args, host, method) => {
      if (!permissionNames(args)) return badArgs(method, "a list of permission names");
      setTimeout(() => host.announce("permissions"), 0);
      return ok(permissionMap(host.settings.permissions));
    },
    request_native_permission: (args, host, method) => {
      const names = permissionNames(args);
      if (!names) return badArgs(method, "a list of permission names");
      host.requestPermissions(names);
      return ok(null);
    },
    goto_permission_setting: openSettings,
  },
  flutter_bind_channel: {
    devPreBind: done,
    bleScanning: (_, host) => {
      host.startScan();
      return ok(null);
    },
    devBind: (args, host, method) => {
      if (typeof args !== "string") return badArgs(method, "a JSON text");
      return devBindAnswer(host.settings);
    },
  },
  flutter_preference_channel: {
    get_preference_value: (args, host, method) => {
      if (typeof args !== "string") return badArgs(method, "a text key");
      const { preferences, preferenceDelayMs } = host.settings;
      const value = Object.hasOwn(preferences, args) ? preferences[args]! : "";
      return delayed(
        Object.hasOwn(preferenceDelayMs, args) ? preferenceDelayMs[args]! : 0,
        ok(value),
      );
    },
    set_preference_value: (args, host, method) => {
      if (args === null || typeof args !== "object" || !isPlainObject(args)) {
        return badArgs(method, "a map of texts");
      }
      const entries = Object.entries(args);
      const texts = entries.filter(
        (entry): entry is [string, string] => typeof entry[1] === "string",
      );
      if (texts.length !== entries.length) return badArgs(method, "a map of texts");
      for (const [key, value] of texts) host.storePreference(key, value);
      return ok(null);
    },
  },
  flutter_tracking_channel: {
    page_tracking: done,
    event_tracking: done,
    firebase_tracking: done,
  },
};

/** The host's default answer to a call; methods it does not know are not implemented. */
export function defaultAnswer(
  channel: string,
  method: string,
  args: CodecValue,
  host: AnswerContext,
): Answer | Promise<Answer> {
  const methods = Object.hasOwn(defaults, channel) ? defaults[channel] : undefined;
  const answer = methods && Object.hasOwn(methods, method) ? methods[method] : undefined;
  return answer ? answer(args, host, method) : { kind: "notImplemented" };
}
