import type { CodecValue } from "../src/bridge/codec";
import type { HostNotice } from "../src/bridge/transport/transport";
import {
  type BridgeLoad,
  CallLog,
  type CallRecord,
  type HostEvent,
  type WireMessage,
  type WireMessageFields,
} from "./call_log";
import { type AnswerContext, defaultAnswer } from "./default_answers";
import type { DeviceModel } from "./devices";
import { hasFault } from "./host_faults";
import { foundDeviceText, netStatusMap, permissionMap, ssidText } from "./host_shapes";
import { fromJsonFriendly, type JsonFriendly, toJsonFriendly } from "./json_friendly";
import { statusAfterRequest } from "./permission_prompt";
import { type AppLifecycleState, PhoneWifi } from "./phone_wifi";
import { type Answer, answerOf, fail, NEVER, type Reply, replyToLog } from "./replies";
import { scanReportArgument } from "./scan_plan";
import {
  defaultSettings,
  type FoundDevice,
  type PermissionName,
  type SimSettings,
  watchSettings,
} from "./settings";

/** The host's way to the module, over whatever bridge connects them. */
export interface ModuleLink {
  /** Calls the module; rejects only when the call cannot be sent or its reply cannot be read. */
  call(channel: string, method: string, args: CodecValue): Promise<Reply>;
  notice(notice: HostNotice): void;
}

/** A host-to-module call that the module answered with an error or as not implemented. */
export class SimCallError extends Error {
  override readonly name = "SimCallError";

  constructor(
    message: string,
    readonly reply: JsonFriendly,
  ) {
    super(message);
  }
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The host app as the module sees it: answers every module call (defaults computed from
 * `settings`, or overrides set with `answer`), calls the module, sends notices, and records
 * everything in `calls` and `events`. It knows no codec and no DOM; a bridge connects it.
 */
export class SimHost {
  /** Live settings: a write changes later answers, and the host announces the changes it would. */
  readonly settings: SimSettings;
  /** Registered device models by key; see `addDevice`. */
  readonly devices: Record<string, DeviceModel> = {};
  /** The phone's Wi-Fi settings, where the user joins other networks. */
  readonly wifi: PhoneWifi;
  /**
   * How the phone shows the app's lifecycle; the harness replaces it to hide and show the
   * module page as well. By default only the "lifecycle" notice.
   */
  appLifecycle: (state: AppLifecycleState) => void = (state) => this.lifecycle(state);
  readonly #state: SimSettings;
  readonly #log = new CallLog(() => this.#changed());
  readonly #overrides = new Map<string, unknown>();
  readonly #listeners = new Set<() => void>();
  readonly #context: AnswerContext;
  #link: ModuleLink | null = null;
  #scanTimers: ReturnType<typeof setTimeout>[] = [];

  constructor(settings: Partial<SimSettings> = {}) {
    this.#state = { ...defaultSettings(), ...settings };
    this.settings = watchSettings(this.#state, (key) => this.#settingWritten(key));
    this.#context = {
      settings: this.#state,
      event: (type, args) => this.#log.event({ type, args: toJsonFriendly(args) }),
      device: () => this.#activeDevice(),
      requestPermissions: (names) => this.#requestPermissions(names),
      startScan: () => this.startScan(),
      announce: (key) => this.announce(key),
      storePreference: (key, value) => {
        this.#state.preferences[key] = value;
        this.#changed();
      },
      wifiSettingsOpened: () => this.wifi.settingsOpened(),
    };
    this.wifi = new PhoneWifi({
      settings: this.#state,
      lifecycle: (state) => this.appLifecycle(state),
      announceSsid: () => this.announce("ssid"),
      changed: () => this.#changed(),
    });
  }

  /** Every call in both directions, oldest first. */
  get calls(): CallRecord[] {
    return this.#log.calls;
  }

  /** Router and launcher events, oldest first. */
  get events(): HostEvent[] {
    return this.#log.events;
  }

  /** Every bridge message in both directions, as it crossed, oldest first. */
  get messages(): WireMessage[] {
    return this.#log.messages;
  }

  /** The module's page loads that `messages` refer to. */
  get loads(): BridgeLoad[] {
    return this.#log.loads;
  }

  /** Opens the log of a new page load; its bridge records each message with the result. */
  startLoad(codec: string, initialRoute: string): (message: WireMessageFields) => void {
    return this.#log.startLoad(codec, initialRoute);
  }

  /**
   * Attaches the module's end of a bridge; a new module load replaces the old one and ends the
   * scan the old one started.
   */
  connect(link: ModuleLink | null): void {
    this.stopScan();
    this.#link = link;
  }

  /** Calls `listener` after every change of calls, events, settings or devices. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /**
   * Overrides how the host answers one method. `reply` is a value, `{error: {code, message,
   * details?}}`, "never", "notImplemented", or a function of the call's decoded arguments
   * (JSON-friendly) giving any of these, possibly through a promise. `null` restores the
   * default; to answer with null, pass `() => null`.
   */
  answer(channel: string, method: string, reply: unknown): void {
    const key = overrideKey(channel, method);
    if (reply === null) this.#overrides.delete(key);
    else this.#overrides.set(key, reply);
  }

  /**
   * Answers one module call; resolves with `NEVER` for a call the host never answers (its
   * bridge leaves it pending for good, and its log record without a reply).
   */
  async receive(channel: string, method: string, args: CodecValue): Promise<Answer> {
    const record = this.#log.start("toHost", channel, method, toJsonFriendly(args));
    const answer = await this.#answerFor(channel, method, args);
    if (answer !== NEVER) this.#log.finish(record, replyToLog(answer));
    return answer;
  }

  /**
   * Calls the module. Arguments may carry {"$float": x} for floats. Resolves with the decoded
   * success reply (JSON-friendly); rejects with `SimCallError` on an error or not-implemented
   * reply.
   */
  async hostCall(channel: string, method: string, args: unknown = null): Promise<JsonFriendly> {
    const link = this.#link;
    if (!link) throw new Error(`${channel} ${method}: no module is connected`);
    const value = fromJsonFriendly(args);
    const record = this.#log.start("toModule", channel, method, toJsonFriendly(value));
    let reply: Reply;
    try {
      reply = await link.call(channel, method, value);
    } catch (error) {
      this.#log.finish(record, { error: { code: "sim_bad_reply", message: errorText(error) } });
      throw error;
    }
    const logged = replyToLog(reply);
    this.#log.finish(record, logged);
    if (reply.kind === "success") return logged;
    const why = reply.kind === "error" ? `${reply.code} ${reply.message}` : "not implemented";
    throw new SimCallError(`${channel} ${method}: ${why}`, logged);
  }

  pushRoute(route: string): void {
    this.#link?.notice({ type: "pushRoute", route });
  }

  /** The phone's system back button. */
  back(): void {
    this.#link?.notice({ type: "back" });
  }

  /** The "lifecycle" notice; a host with the "noLifecycle" fault sends none. */
  lifecycle(state: AppLifecycleState): void {
    if (hasFault(this.#state, "noLifecycle")) return;
    this.#link?.notice({ type: "lifecycle", state });
  }

  /** Reports a found device to the module's device search; fields default to the settings'. */
  deviceFound(device: Partial<FoundDevice> = {}): Promise<JsonFriendly> {
    const found = { ...this.#state.foundDevice, ...device };
    return this.hostCall("flutter_bind_channel", "bleScanningCallBack", foundDeviceText(found));
  }

  /**
   * Plays `settings.scanPlan` from now on, as the host does after "bleScanning": each step's
   * report goes out `atMs` later. A scan still playing is ended first.
   */
  startScan(): void {
    this.stopScan();
    for (const step of this.#state.scanPlan) {
      const argument = scanReportArgument(step);
      this.#scanTimers.push(
        setTimeout(
          () => this.#announce("flutter_bind_channel", "bleScanningCallBack", argument),
          step.atMs,
        ),
      );
    }
  }

  /** Ends the scan: reports not sent yet are dropped. */
  stopScan(): void {
    for (const timer of this.#scanTimers) clearTimeout(timer);
    this.#scanTimers = [];
  }

  /** Records a URL the module opened outside itself (mail app, phone app). */
  launch(url: string): void {
    this.#log.event({ type: "launch", url });
  }

  /** Registers a device model; the first one registered becomes the active device. */
  addDevice(key: string, model: DeviceModel): void {
    this.devices[key] = model;
    model.attach({
      sendReport: (partial) =>
        this.#announce(
          "flutter_device_dp_channel",
          "flutter_device_dp_rsp",
          JSON.stringify(partial),
        ),
      changed: () => this.#changed(),
    });
    if (this.#state.activeDevice === null) this.#state.activeDevice = key;
    this.#changed();
  }

  /** Tells the module the current value of a setting, as the host does on every phone report. */
  announce(key: AnnouncedSetting): void {
    const state = this.#state;
    const baseinfo = "flutter_baseinfo_channel";
    if (key === "netStatus") {
      this.#announce(baseinfo, "native_net_status_changed", netStatusMap(state.netStatus));
    } else if (key === "ssid") {
      this.#announce(baseinfo, "native_ssid_changed", ssidText(state.ssid));
    } else if (key === "deviceName") {
      this.#announce(baseinfo, "device_name_changed", { data: state.deviceName });
    } else {
      this.#announcePermissions();
    }
  }

  clearLog(): void {
    this.#log.clear();
  }

  async #answerFor(channel: string, method: string, args: CodecValue): Promise<Answer> {
    const key = overrideKey(channel, method);
    try {
      if (!this.#overrides.has(key))
        return await defaultAnswer(channel, method, args, this.#context);
      const override = this.#overrides.get(key);
      return answerOf(
        typeof override === "function" ? await override(toJsonFriendly(args)) : override,
      );
    } catch (error) {
      return fail("sim_error", errorText(error));
    }
  }

  #activeDevice(): DeviceModel | null {
    const key = this.#state.activeDevice;
    return key !== null && Object.hasOwn(this.devices, key) ? this.devices[key]! : null;
  }

  #requestPermissions(names: readonly PermissionName[]): void {
    const { permissions, permissionAnswers, platform } = this.#state;
    for (const name of names) {
      const status = statusAfterRequest(
        permissions[name].status,
        permissionAnswers[name],
        platform,
      );
      permissions[name] = { ...permissions[name], status };
    }
    this.#announcePermissions();
    this.#changed();
  }

  #settingWritten(key: keyof SimSettings): void {
    if (isAnnounced(key)) this.announce(key);
    this.#changed();
  }

  #announcePermissions(): void {
    this.#announce(
      "flutter_permission_channel",
      "native_permission_status_changed",
      permissionMap(this.#state.permissions),
    );
  }

  /** A host call whose reply nobody waits for; its outcome is in the call log. */
  #announce(channel: string, method: string, args: CodecValue): void {
    if (this.#link) this.hostCall(channel, method, args).catch(() => {});
  }

  #changed(): void {
    for (const listener of this.#listeners) listener();
  }
}

/** Settings whose changes the host app reports to the module. */
export type AnnouncedSetting = "netStatus" | "ssid" | "permissions" | "deviceName";

const announced: readonly string[] = ["netStatus", "ssid", "permissions", "deviceName"];

function isAnnounced(key: string): key is AnnouncedSetting {
  return announced.includes(key);
}

function overrideKey(channel: string, method: string): string {
  return `${channel}\n${method}`;
}
