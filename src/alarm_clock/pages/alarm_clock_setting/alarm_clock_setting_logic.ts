import { batch, computed } from "@preact/signals";
import { textLang } from "../../../app/langs/text_lang";
import { tr } from "../../../app/langs/translate";
import type { TranslationKey } from "../../../app/langs/translation_keys";
import { asBoolean, type JsonObject, parseJsonObject } from "../../../bridge/host_values";
import { closeRoute } from "../../../platform/close_route";
import { Controller } from "../../../platform/controller";
import { log } from "../../../platform/log";
import { navigator, type Route } from "../../../platform/navigator";
import { showToast } from "../../../platform/toast";
import { getRepeatRaw } from "../../public/model/alarm_repeat_type";
import { AlarmSoundType, alarmMusicKey, alarmSoundKey } from "../../public/model/alarm_sound_type";
import { AlarmRecord, alarmEnableDps, ClockDp, WakeMode } from "../../public/model/clock_dp";
import { alarmListSpec } from "../../public/model/record_ranges";
import {
  type DpCallback,
  RequestNativeSingleton,
} from "../../request/native/request_native_singleton";
import { RawConversionUtil } from "../../utils/raw_conversion_util";
import { keepInRange, readRecord } from "../../utils/raw_records";
import { readVoiceNames } from "../../utils/voice_names";
import { CheckBean } from "../../widgets/choose_dialog/check_bean";
import { ChooseDialog } from "../../widgets/choose_dialog/choose_dialog";
import { AlarmClockSettingState } from "./alarm_clock_setting_state";

/** How long a save waits for the device to report the record it was sent. */
export const saveConfirmMs = 5000;

/** Bytes of a record the page never edits: they go back as the device last reported them. */
const deviceOwned: readonly number[] = [AlarmRecord.ringStatus, AlarmRecord.reserved];
/** Bytes a device may change in a record it confirms. */
const changedByDevice: readonly number[] = [AlarmRecord.natureSound, AlarmRecord.reserved];

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, at) => from + at);

/**
 * Edits one alarm on a working copy of the alarm list "127"; Save writes the whole list and the
 * label, and the page closes with true once the device reports the record it was sent.
 */
export class AlarmClockSettingLogic extends Controller {
  readonly state = new AlarmClockSettingState();
  /** Save is offered: see `saveComputer`. */
  readonly canSave = computed(() => this.saveComputer());
  dpCallback: DpCallback | null = null;
  private _saveTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly route: Route | null = null) {
    super();
  }

  private get _request(): RequestNativeSingleton {
    return RequestNativeSingleton.instance;
  }

  /** Where the edited record starts. */
  private get _r(): number {
    return AlarmRecord.size * this.state.clockIndex;
  }

  private get _dpId(): string | undefined {
    return alarmEnableDps[this.state.clockIndex];
  }

  override onInit(): void {
    const index = this.route?.arguments;
    if (typeof index === "number" && Number.isInteger(index)) this.state.clockIndex = index;
    this.dpCallback = (channel, method, args) => {
      if (channel === "flutter_device_dp_channel" && method === "flutter_device_dp_rsp") {
        this._progressDBData(args);
      }
    };
    this._request.addCallback(this.dpCallback);
    void this._request.dpRequest("flutter_device_get_dp_req");
    void this.getClockName();
  }

  override onClose(): void {
    if (this.dpCallback) this._request.removeCallback(this.dpCallback);
    this._stopSaveTimer();
  }

  /** The device has reported a whole alarm list: the only kind the page edits and writes. */
  get hasRecord(): boolean {
    return this.state.hasRecord.value;
  }

  /** Edits are taken once the record is there, and not while a save waits. */
  private get _editable(): boolean {
    return this.hasRecord && !this.state.isSaving.value;
  }

  async getClockName(): Promise<void> {
    const dp = this._dpId;
    let reply: unknown;
    try {
      reply = await this._request.alexaRequest("get_alexa_call_name");
    } catch {
      return;
    }
    if (this.isClosed || dp === undefined) return;
    try {
      const name = readVoiceNames(reply)[dp];
      if (typeof name !== "string") return;
      const state = this.state;
      // A label the user already typed stays; the device's name is what it is compared with.
      batch(() => {
        if (state.clockName.value === state.originName.value) state.clockName.value = name;
        state.originName.value = name;
      });
    } catch (error) {
      log(`alarm name: ${String(error)}`);
    }
  }

  /** One report, in its fixed order; a malformed value ends it at that step. */
  private _progressDBData(text: unknown): void {
    const map = parseJsonObject(text, "data point report");
    batch(() => this._applyReport(map));
  }

  private _applyReport(map: JsonObject): void {
    const state = this.state;
    if (Object.hasOwn(map, ClockDp.use24Hour)) {
      state.is24Hour.value = asBoolean(map[ClockDp.use24Hour], "data point 131");
    }
    const list = readRecord(map, alarmListSpec);
    if (list) {
      log(`clockList: ${JSON.stringify(list)}`);
      this._progressClockGet(list);
    }
    if (Object.hasOwn(map, ClockDp.networkTime)) {
      state.internetTime.value = asBoolean(map[ClockDp.networkTime], "data point 125");
      log(`state.internetTime.value: ${state.internetTime.value}`);
    }
  }

  /**
   * A reported alarm list of the right length: compared as it came while a save waits, else
   * applied with its out-of-range values replaced by the last good ones.
   */
  private _progressClockGet(reported: readonly number[]): void {
    const state = this.state;
    if (state.isSaving.value) {
      this._confirmSave(reported);
      return;
    }
    const r = this._r;
    const lastGood = state.deviceList.value.length > 0 ? state.deviceList.value : null;
    const list = keepInRange(reported, alarmListSpec, lastGood);
    const working = state.clockList.value;
    let next = list;
    if (this._hasEdits()) {
      // The other alarms follow the device; the edited one keeps the user's values.
      next = list.map((byte, at) =>
        at >= r && at < r + AlarmRecord.size && !deviceOwned.includes(at - r) ? working[at]! : byte,
      );
    }
    state.deviceList.value = list;
    state.clockList.value = next;
  }

  /** The working record differs from the device's in a byte the page edits. */
  private _hasEdits(): boolean {
    const { clockList, deviceList } = this.state;
    return this._differs(clockList.value, deviceList.value, deviceOwned);
  }

  /** Whether the edited record of `a` and `b` differ in a byte outside `skipped`. */
  private _differs(
    a: readonly number[],
    b: readonly number[],
    skipped: readonly number[],
  ): boolean {
    const r = this._r;
    for (let at = 0; at < AlarmRecord.size; at++) {
      if (!skipped.includes(at) && a[r + at] !== b[r + at]) return true;
    }
    return false;
  }

  private _confirmSave(list: readonly number[]): void {
    const working = this.state.clockList.value;
    if (list.length !== working.length || this._differs(list, working, changedByDevice)) return;
    this.state.isSaving.value = false;
    this._stopSaveTimer();
    this._close(true);
  }

  /** Writes one byte of the edited record into the working copy. */
  private _setByte(offset: number, value: number): void {
    const list = [...this.state.clockList.value];
    list[this._r + offset] = value & 0xff;
    this.state.clockList.value = list;
  }

  /** The wake mode byte from `soundType` and the sunrise switch of the working record. */
  private _changAlarmType(soundType = this.state.soundType.value): void {
    const mode =
      (soundType === AlarmSoundType.radio ? WakeMode.radio : 0) +
      (this.state.isLighting.value ? WakeMode.light : 0);
    this._setByte(AlarmRecord.wakeMode, mode);
  }

  /**
   * Whether Save is enabled: there is something worth saving and no save waits. The edited
   * record is compared with the device's last report, leaving out the bytes the device owns, so
   * that a report about another alarm or a ringing alarm does not count as an edit.
   */
  saveComputer(): boolean {
    const state = this.state;
    if (!state.hasRecord.value || state.isSaving.value) return false;
    // A nature sound "None" without sunrise would wake with nothing.
    if (
      !state.isLighting.value &&
      state.soundType.value === AlarmSoundType.music &&
      state.musicIndex.value === 0
    ) {
      return false;
    }
    if (this._differs(state.clockList.value, state.deviceList.value, deviceOwned)) return true;
    return state.clockName.value !== state.originName.value;
  }

  /** Save is inert until the device reports the record sent, or for 5 s, which fail the save. */
  private _awaitConfirmation(): void {
    this.state.isSaving.value = true;
    this._stopSaveTimer();
    this._saveTimer = setTimeout(() => {
      this._saveTimer = null;
      if (this.isClosed) return;
      this.state.isSaving.value = false;
      showToast(tr("common_save_failed"), textLang("common_save_failed"));
    }, saveConfirmMs);
  }

  save(): void {
    if (!this._editable) return;
    const state = this.state;
    const hex = RawConversionUtil.getRawStr(state.clockList.value);
    void this._request.setDB({ [ClockDp.alarmList]: hex });
    const dpId = this._dpId;
    if (dpId !== undefined) {
      void this._request.alexaRequest("set_alexa_call_name", {
        dpId,
        name: state.clockName.value,
      });
    }
    log(`clockList str: ${hex}`);
    this._awaitConfirmation();
  }

  private _stopSaveTimer(): void {
    if (this._saveTimer !== null) clearTimeout(this._saveTimer);
    this._saveTimer = null;
  }

  /** Closes the page, and whatever sheet is open over it, with `result`. */
  private _close(result?: boolean): void {
    const route = this.route;
    if (!route || !navigator.stack.value.includes(route)) return;
    if (!closeRoute(route, result)) this._request.routeRequest("goBack");
  }

  /** Leaves without saving. */
  leave(): void {
    this._close();
  }

  clickAlarmTime(): void {
    if (!this._editable) return;
    const minutes = this.state.minutes.value;
    const start = new Date();
    start.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
    void ChooseDialog.showDatePicker(
      this.state.is24Hour.value,
      (time) => {
        if (!this._editable) return;
        const chosen = time.getHours() * 60 + time.getMinutes();
        batch(() => {
          this._setByte(AlarmRecord.timeHigh, (chosen >> 8) & 0xff);
          this._setByte(AlarmRecord.timeLow, chosen);
        });
      },
      "alarm_setting_time",
      start,
    );
  }

  selectRepeat(): void {
    if (!this._editable) return;
    void ChooseDialog.showBottom(
      this.state.repeatChoices(),
      (chosen) => {
        if (!this._editable) return;
        this._setByte(AlarmRecord.repeatDays, getRepeatRaw(chosen.map((bean) => bean.value)));
      },
      "device_schedules_repeat",
    );
  }

  soundSelect(): void {
    if (!this._editable) return;
    const current = this.state.soundType.value;
    const list = [AlarmSoundType.music, AlarmSoundType.radio].map((type) =>
      CheckBean.ofKey(alarmSoundKey(type), type === current, type),
    );
    void ChooseDialog.showBottom(
      list,
      (chosen) => {
        const type = chosen[0]?.value;
        if (type === undefined || !this._editable) return;
        this._changAlarmType(type);
      },
      "alarm_setting_sound",
      true,
    );
  }

  /**
   * A picker of `values` preselecting `current`, titled by the key `titleKey`; Confirm hands
   * the chosen value to `apply`.
   */
  private _pick(
    values: readonly number[],
    current: number,
    entry: (value: number, isCheck: boolean) => CheckBean<number>,
    titleKey: TranslationKey,
    apply: (value: number) => void,
  ): void {
    if (!this._editable) return;
    const list = values.map((value) => entry(value, value === current));
    void ChooseDialog.showPicker(
      list,
      (bean) => {
        if (!this._editable) return;
        batch(() => apply(bean.value));
      },
      titleKey,
    );
  }

  musicSelect(): void {
    this._pick(
      range(0, 7),
      this.state.musicIndex.value,
      (value, isCheck) => CheckBean.ofKey(alarmMusicKey(value)!, isCheck, value),
      "alarm_setting_sound_select",
      (value) => {
        this._setByte(AlarmRecord.natureSound, value);
        this._changAlarmType();
      },
    );
  }

  volumeSelect(): void {
    this._pick(
      range(1, 16),
      this.state.volume.value,
      numberEntry,
      "alarm_setting_volume",
      (value) => {
        this._setByte(AlarmRecord.volume, value);
      },
    );
  }

  alarmDurationSelect(): void {
    this._pick(
      range(10, 20),
      this.state.soundDuration.value,
      minutesEntry,
      "alarm_setting_duration",
      (value) => {
        this._setByte(AlarmRecord.soundDuration, value);
      },
    );
  }

  changeLightValue(): void {
    const current = this.state.clockList.value[this._r + AlarmRecord.sunriseBrightness] ?? 0;
    this._pick(range(1, 20), current, numberEntry, "alarm_setting_brightness", (value) => {
      this._setByte(AlarmRecord.sunriseBrightness, value);
    });
  }

  changeLightDuration(): void {
    const current = this.state.clockList.value[this._r + AlarmRecord.sunriseDuration] ?? 0;
    this._pick(range(10, 60), current, minutesEntry, "alarm_setting_duration", (value) => {
      this._setByte(AlarmRecord.sunriseDuration, value);
    });
  }

  lightingEnable(value: boolean): void {
    if (!this._editable) return;
    batch(() => {
      this._setByte(AlarmRecord.sunriseBrightness, value ? 1 : 0);
      this._changAlarmType();
    });
  }

  sleepinessEnable(value: boolean): void {
    if (!this._editable) return;
    this._setByte(AlarmRecord.snoozeFlag, value ? 0 : 1);
  }

  /** The label dialog's Confirm. */
  changeClockName(name: string): void {
    if (!this._editable) return;
    this.state.clockName.value = name;
  }

  /** The repeat row's link while automatic time is off. */
  goTimeSetting(): void {
    void navigator.pushNamed("/clock/setting/time_setting");
  }
}

function numberEntry(value: number, isCheck: boolean): CheckBean<number> {
  return new CheckBean(String(value), isCheck, value);
}

function minutesEntry(value: number, isCheck: boolean): CheckBean<number> {
  return new CheckBean(`${value}${tr("cloud_recipe_min")}`, isCheck, value);
}
