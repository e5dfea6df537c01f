import { batch, effect } from "@preact/signals";
import { textLang } from "../../../app/langs/text_lang";
import { tr } from "../../../app/langs/translate";
import type { TranslationKey } from "../../../app/langs/translation_keys";
import type { MethodCall } from "../../../bridge/codec";
import {
  asBoolean,
  asInteger,
  asObject,
  asText,
  type JsonObject,
  parseJsonObject,
} from "../../../bridge/host_values";
import { MethodChannel } from "../../../bridge/method_channel";
import { isOnline } from "../../../platform/connectivity";
import { Controller } from "../../../platform/controller";
import { onLifecycle } from "../../../platform/lifecycle";
import { log } from "../../../platform/log";
import { navigator } from "../../../platform/navigator";
import { showToast } from "../../../platform/toast";
import type { AlarmBean } from "../../public/model/alarm_bean";
import { AlarmEnableBean } from "../../public/model/alarm_enable_bean";
import type { AmbientLightBean } from "../../public/model/ambient_light_bean";
import {
  AlarmRecord,
  alarmEnableDp,
  alarmEnableDps,
  ClockDp,
  RadioStationRecord,
  WakeMode,
} from "../../public/model/clock_dp";
import {
  ColorSelectType,
  colorSelectTexts,
  getColorType,
} from "../../public/model/color_select_type";
import type { LightBean } from "../../public/model/light_bean";
import {
  alarmListSpec,
  type BoundedClockDp,
  radioStationSpec,
} from "../../public/model/record_ranges";
import {
  getTimeLightType,
  getTimeLightValue,
  type TimeLightType,
} from "../../public/model/time_light_type";
import {
  type DpCallback,
  RequestNativeSingleton,
} from "../../request/native/request_native_singleton";
import { ResourceTheme, ResourceUtil } from "../../theme/resource_util";
import { RawConversionUtil } from "../../utils/raw_conversion_util";
import { dpValueInRange, keepInRange, readRecord } from "../../utils/raw_records";
import { readVoiceNames, voiceNameOf } from "../../utils/voice_names";
import {
  type ClockMainGroup,
  changedGroups,
  type ShownValues,
  shownValues,
} from "./clock_main_groups";
import { ClockMainState } from "./clock_main_state";

const warmMode = "warm";
const autoColorMode = "colorauto";
const manualColorMode = "colormanual";
/**
 * 12 × 60, the first minute of the day that counts as PM.
 */
const noonMinutes = 720;

function toastRow(key: TranslationKey): void {
  showToast(tr(key), textLang(key));
}

/** The clock panel's main page: the device picture from reports, and every tap as a write. */
export class ClockMainLogic extends Controller {
  readonly state = new ClockMainState();
  dpCallback: DpCallback | null = null;
  readonly baseInfoChannel = new MethodChannel("flutter_baseinfo_channel");
  private _stopConnectivity: (() => void) | null = null;
  private _stopLifecycle: (() => void) | null = null;
  /** The alarm list last shown, checked; out-of-range values of a later one fall back to it. */
  private _alarmBytes: readonly number[] | null = null;
  /** What the groups showed when last drawn from the records; null before the first report. */
  private _drawn: ShownValues | null = null;

  private get _request(): RequestNativeSingleton {
    return RequestNativeSingleton.instance;
  }

  override onInit(): void {
    this.dpCallback = (channel, method, args) => {
      if (channel === "flutter_device_dp_channel" && method === "flutter_device_dp_rsp") {
        this.progressDBData(args);
      }
    };
    // Registered before the request below, so that the report it brings finds a listener.
    this._request.addCallback(this.dpCallback);
    void this._request.dpRequest("flutter_device_get_dp_req");
    void this.getClocksName();
    this.baseInfoChannel.setMethodCallHandler((call) => this._baseInfoCallback(call));
    // The effect runs once right away, which takes over the current connectivity, and again on
    // each change. It returns the function that ends it.
    this._stopConnectivity = effect(() => {
      this.state.isOnline = isOnline.value;
    });
    this._stopLifecycle = onLifecycle((state) => this.didChangeAppLifecycleState(state));
  }

  override onClose(): void {
    // The guards here and below let a logic that was never initialised be closed without an error.
    if (this.dpCallback) this._request.removeCallback(this.dpCallback);
    this._stopConnectivity?.();
    this._stopLifecycle?.();
  }

  didChangeAppLifecycleState(state: string): void {
    if (state === "resumed") void this._request.dpRequest("flutter_device_get_dp_req");
  }

  /** A wrong shape answers the host with an error and changes nothing. */
  private _baseInfoCallback(call: MethodCall): null {
    if (call.method === "device_name_changed") {
      // Both checks run before the assignment, so a wrong shape leaves the old title in place.
      const name = asText(asObject(call.args, "device name change").data, "device name");
      this.state.deviceName.value = name;
    }
    return null;
  }

  /**
   * Applies one report in its fixed step order. A malformed value throws and ends the report at
   * that step; the steps before it stay applied.
   */
  progressDBData(text: unknown): void {
    // Parsed outside the batch: a text that is no JSON object throws before the state is touched.
    const map = parseJsonObject(text, "data point report");
    // Signal writes made inside reach their subscribers together at the end instead of one by one.
    // If a step throws, the batch still ends and the writes made so far are delivered.
    batch(() => this._applyReport(map));
  }

  private _applyReport(map: JsonObject): void {
    const state = this.state;
    const sleep = this.getValue(map, ClockDp.fallAsleepOn, state.isSleep);
    if (sleep !== state.isSleep) {
      state.isSleep = sleep;
      ResourceUtil.changeResource(sleep ? ResourceTheme.sleep : ResourceTheme.sober);
    }
    state.isSnooze = this.getValue(map, ClockDp.snoozeActive, state.isSnooze);
    state.statusKey.value = this._statusKey();
    alarmEnableDps.forEach((dp, index) => {
      const alarm = state.alarmList[index]!;
      alarm.enable = this.getValue(map, dp, alarm.enable);
    });
    const was24Hour = state.is24Hour;
    state.is24Hour = this.getValue(map, ClockDp.use24Hour, state.is24Hour);
    // A new time form alone shows the last list's times again in it.
    const alarms =
      readRecord(map, alarmListSpec) ?? (state.is24Hour !== was24Hour ? this._alarmBytes : null);
    if (alarms) this._buildClockList(alarms);

    const warmLight = state.warmLight.value;
    const ambientLight = state.ambientLight.value;
    const lightOn = this.getValue(map, ClockDp.lightOn, state.lightEnable);
    const brightness = this._bounded(map, ClockDp.lightBrightness, warmLight.brightness);
    warmLight.brightness = brightness;
    ambientLight.brightness = brightness;
    if (state.lightSyncCount === state.lightTapCount) {
      state.lightEnable = lightOn;
    } else {
      // The tap switched the mode first; now that the device answered, switch the light.
      state.lightSyncCount = state.lightTapCount;
      this._setDB({ [ClockDp.lightOn]: state.lightEnable });
    }
    state.colorMode = this.getValue(map, ClockDp.lightMode, state.colorMode);
    if (state.manualColorCount === 0) {
      state.colorStr = this.getValue(map, ClockDp.ambientColor, state.colorStr);
      if (state.colorMode === manualColorMode) {
        log(`state.colorStr: ${state.colorStr}`);
        ambientLight.colorType = getColorType(state.colorStr);
      }
    }
    this._applyLightMode(warmLight, ambientLight);

    const shownLight = getTimeLightValue(state.timeLightType.value);
    state.timeLightType.value = getTimeLightType(
      this.getValue(map, ClockDp.displayBrightness, shownLight),
    );
    const radio = state.radioBean;
    radio.enable = this.getValue(map, ClockDp.radioOn, radio.enable);
    const station = readRecord(map, radioStationSpec);
    if (station) {
      radio.count = station[RadioStationRecord.count]!;
      radio.current = station[RadioStationRecord.current]!;
    }
    radio.volume = this._bounded(map, ClockDp.radioVolume, radio.volume);
    radio.isSearching = this.getValue(map, ClockDp.radioSearching, radio.isSearching);
    state.hasReport = true;
    this._drawChanges();
  }

  /** Draws again only the groups whose values changed since they were last drawn. */
  private _drawChanges(): void {
    const shown = shownValues(this.state);
    const changed: ClockMainGroup[] = changedGroups(this._drawn, shown);
    this._drawn = shown;
    if (changed.length > 0) this.update(...changed);
  }

  private _statusKey(): TranslationKey {
    const { isSleep, isSnooze } = this.state;
    if (isSleep && isSnooze) return "alarm_status_sleeping&snoozing";
    if (isSleep) return "alarm_status_sleeping";
    if (isSnooze) return "alarm_status_snoozing";
    return "device_online";
  }

  /**
   * There is one light switch in the device but two in the page. The mode decides which of them
   * follows `lightEnable`; the other is turned off. With a mode that is null or unknown, both stay
   * as they were.
   */
  private _applyLightMode(warmLight: LightBean, ambientLight: AmbientLightBean): void {
    const state = this.state;
    switch (state.colorMode) {
      case warmMode:
        warmLight.enable = state.lightEnable;
        ambientLight.enable = false;
        ambientLight.colorType = null;
        break;
      case autoColorMode:
        warmLight.enable = false;
        ambientLight.enable = state.lightEnable;
        ambientLight.colorType = ColorSelectType.loop;
        break;
      case manualColorMode:
        ambientLight.enable = state.lightEnable;
        warmLight.enable = false;
        // Second half of a colour tap. Choosing blue under "warm" raised the counter and wrote the
        // mode; once a report brings "colormanual", the colour is written a single time and the
        // counter returns to 0. Several taps in between still lead to one write, with the last
        // colour.
        if (state.colorStr !== null && state.manualColorCount !== 0) {
          state.manualColorCount = 0;
          this._setDB({ [ClockDp.ambientColor]: state.colorStr });
        }
        break;
    }
  }

  /** The rows of a whole alarm list; a value out of its range shows the last good one. */
  private _buildClockList(reported: readonly number[]): void {
    const bytes = keepInRange(reported, alarmListSpec, this._alarmBytes);
    this._alarmBytes = bytes;
    const { size } = AlarmRecord;
    this.state.alarmList.forEach((alarm, n) => {
      this._fillAlarm(alarm, bytes.slice(size * n, size * (n + 1)));
    });
    this.state.isRinging.value = this.state.alarmList.some((alarm) => alarm.isRinging);
  }

  private _fillAlarm(alarm: AlarmBean, record: readonly number[]): void {
    let minutes = record[AlarmRecord.timeHigh]! * 256 + record[AlarmRecord.timeLow]!;
    if (this.state.is24Hour) {
      alarm.amPmStr = "";
    } else {
      // The 12-hour form counts hours from 00 to 11.
      alarm.amPmStr = minutes < noonMinutes ? "AM" : "PM";
      if (minutes >= noonMinutes) minutes -= noonMinutes;
    }
    alarm.timeStr = RawConversionUtil.conversionTimes(minutes, true);
    alarm.repeatDays = record[AlarmRecord.repeatDays]!;
    const wakeMode = record[AlarmRecord.wakeMode]!;
    const lightAndRadio = WakeMode.light | WakeMode.radio;
    alarm.hasLight = wakeMode === WakeMode.light || wakeMode === lightAndRadio;
    alarm.hasRadio = wakeMode === WakeMode.radio || wakeMode === lightAndRadio;
    alarm.hasMusic =
      wakeMode === 0 || (wakeMode === WakeMode.light && record[AlarmRecord.natureSound] !== 0);
    alarm.isRinging = record[AlarmRecord.ringStatus] === 0;
  }

  /** The reported value of `key` checked against the type of its default; the default when absent. */
  getValue(map: JsonObject, key: string, defaultValue: boolean): boolean;
  getValue(map: JsonObject, key: string, defaultValue: number): number;
  getValue(map: JsonObject, key: string, defaultValue: string | null): string | null;
  getValue(
    map: JsonObject,
    key: string,
    defaultValue: boolean | number | string | null,
  ): boolean | number | string | null {
    // Only a missing key gives the default. A key that is present with null goes on to the type
    // check.
    if (!Object.hasOwn(map, key)) return defaultValue;
    const what = `data point ${key}`;
    if (typeof defaultValue === "boolean") return asBoolean(map[key], what);
    if (typeof defaultValue === "number") return asInteger(map[key], what);
    // A null default ends up here as well, since its type is neither boolean nor number; this is
    // how mode and colour are checked as text before their first report.
    return asText(map[key], what);
  }

  /** A bounded integer as `getValue` reads it; one outside its range leaves `current`. */
  private _bounded(map: JsonObject, dp: BoundedClockDp, current: number): number {
    const value = this.getValue(map, dp, current);
    return dpValueInRange(dp, value) ? value : current;
  }

  private _setDB(map: Readonly<Record<string, boolean | number | string>>): void {
    // Not awaited, so the handlers return at once and do not learn the outcome.
    void this._request.setDB(map);
  }

  // The page's actions are fields, made once: the cards get the same handlers at every rebuild.

  readonly clickSleep = (): void => {
    // Based on the last reported value, which the tap itself does not change: a second tap before
    // the next report writes the same value again.
    this._setDB({ [ClockDp.fallAsleepOn]: !this.state.isSleep });
  };

  /** Snooze can only be switched while an alarm rings. */
  readonly clickSleeping = (): void => {
    const state = this.state;
    if (!state.isOnline) {
      toastRow("network_disable_check_now");
    } else if (state.isRinging.value) {
      this._setDB({ [ClockDp.snoozeActive]: !state.isSnooze });
    } else {
      toastRow("alarm_fun_snooze_tip");
    }
  };

  readonly clockEnable = (bean: AlarmEnableBean): void => {
    // The bean carries the position before the tap, and its opposite is written.
    this._setDB({ [alarmEnableDp(bean.index)]: !bean.enable });
  };

  /** Opens alarm editing; a confirmed save switches the alarm on. */
  readonly goAlarmClockSetting = async (bean: AlarmEnableBean): Promise<void> => {
    const saved = await this._goTargetSetting("/clock/setting/alarm_clock_setting", bean.index);
    if (saved === true) {
      toastRow("device_save_success");
      this.clockEnable(new AlarmEnableBean(bean.index, false));
    }
    await this.getClocksName();
  };

  /** Reloads the alarm names from the voice-control names. Failures are only logged. */
  async getClocksName(): Promise<void> {
    let reply: unknown;
    try {
      reply = await this._request.alexaRequest("get_alexa_call_name");
    } catch {
      // A failed request keeps the old names. Nothing is thrown on, because `onInit` starts this
      // without waiting for it.
      return;
    }
    try {
      this._applyClocksName(reply);
    } catch (error) {
      log(`alarm names: ${String(error)}`);
    }
  }

  private _applyClocksName(reply: unknown): void {
    const names = readVoiceNames(reply);
    alarmEnableDps.forEach((dp, index) => {
      const name = voiceNameOf(names, dp);
      if (name !== undefined) this.state.alarmList[index]!.name = name;
    });
    log(`Alarm: ${JSON.stringify(names)}`);
    this._drawChanges();
  }

  readonly goSleepSetting = (): void => {
    void this._goTargetSetting("/clock/setting/fall_asleep");
  };

  readonly goSnoozeSetting = (): void => {
    void this._goTargetSetting("/clock/setting/clock_snooze");
  };

  readonly goSetting = (): void => {
    this._request.routeRequest("gotoSetting");
  };

  readonly goBack = (): void => {
    this._request.routeRequest("goBack");
  };

  /** Opens a setting page and resolves with its result; offline it opens nothing. */
  private _goTargetSetting(route: string, args?: unknown): Promise<unknown> {
    if (!this.state.isOnline) {
      toastRow("network_disable_check_now");
      return Promise.resolve(undefined);
    }
    return navigator.pushNamed(route, args);
  }

  /** A tap on the warm light's switch, which showed `shownOn`. */
  readonly warmLightEnable = (shownOn: boolean): void => {
    const state = this.state;
    const wasOn = this._tapLight(shownOn);
    if (wasOn) {
      this._setDB({ [ClockDp.lightOn]: false });
      state.lightSyncCount = state.lightTapCount;
    } else if (state.colorMode === warmMode) {
      this._setDB({ [ClockDp.lightOn]: true });
      state.lightSyncCount = state.lightTapCount;
    } else {
      // Unsettled: the next report switches the light on in the new mode.
      this._setDB({ [ClockDp.lightMode]: warmMode });
    }
  };

  /** A tap on the colour light's switch, which showed `shownOn`. */
  readonly colorLightEnable = (shownOn: boolean): void => {
    const state = this.state;
    const wasOn = this._tapLight(shownOn);
    const inColorMode = state.colorMode === autoColorMode || state.colorMode === manualColorMode;
    if (wasOn || inColorMode) {
      this._setDB({ [ClockDp.lightOn]: !wasOn });
      state.lightSyncCount = state.lightTapCount;
    } else {
      this._setDB({ [ClockDp.lightMode]: autoColorMode });
    }
  };

  /** Counts a light switch tap and takes its new position; answers whether the box was on. */
  private _tapLight(wasOn: boolean): boolean {
    this.state.lightTapCount++;
    // Set ahead of the device. The old position comes from the tapped box and not from
    // `lightEnable`, which both lights share: with the warm light on, tapping the ambient one
    // passes false and leaves the shared switch true.
    this.state.lightEnable = !wasOn;
    return wasOn;
  }

  // A light's slider shows the brightness under the finger itself; once let go, the body is
  // drawn with the record, so that the box is given the value it shows.

  /** While the warm light's slider moves: kept, not written. */
  readonly warmLightMove = (brightness: number): void => {
    this.state.warmLight.value.brightness = brightness;
  };

  readonly lightValueChange = (brightness: number): void => {
    this.warmLightMove(brightness);
    this._letGoBrightness(brightness);
  };

  /** While the colour light's slider moves: kept, not written. */
  readonly colorLightMove = (brightness: number): void => {
    this.state.ambientLight.value.brightness = brightness;
  };

  readonly colorLightChange = (brightness: number): void => {
    this.colorLightMove(brightness);
    this._letGoBrightness(brightness);
  };

  private _letGoBrightness(brightness: number): void {
    this._setDB({ [ClockDp.lightBrightness]: brightness });
    this._drawChanges();
  }

  /** The ring moves at the next rebuild; a fixed colour waits for "colormanual" if need be. */
  readonly colorLightTypeChange = (type: ColorSelectType): void => {
    const state = this.state;
    state.ambientLight.value.colorType = type;
    if (type === ColorSelectType.loop) {
      this._setDB({ [ClockDp.lightMode]: autoColorMode });
      return;
    }
    // Stored before the mode is examined, because the delayed write in `_applyLightMode` takes the
    // colour from here.
    state.colorStr = colorSelectTexts[type];
    if (state.colorMode === manualColorMode) {
      this._setDB({ [ClockDp.ambientColor]: state.colorStr });
    } else {
      // A non-zero count also stops reports from replacing the stored colour until it has been
      // written.
      state.manualColorCount++;
      this._setDB({ [ClockDp.lightMode]: manualColorMode });
    }
  };

  /** The selection moves when the device reports "104". */
  readonly changeTimeLightType = (type: TimeLightType): void => {
    this._setDB({ [ClockDp.displayBrightness]: getTimeLightValue(type) });
  };

  readonly enableRadio = (value: boolean): void => {
    this._setDB({ [ClockDp.radioOn]: value });
  };

  /** While the slider moves: shown, not written. */
  readonly changRadioVolume = (value: number): void => {
    this.state.radioBean.volume = value;
    this.update("radio");
  };

  readonly changRadioVolumeEnd = (value: number): void => {
    // Takes over the final position once more, then writes it; the moves before it wrote nothing.
    this.changRadioVolume(value);
    this._setDB({ [ClockDp.radioVolume]: value });
  };

  /** After the last station comes the first. */
  readonly tapNextRadio = (): void => {
    const { current, count } = this.state.radioBean;
    // With 12 stations, 3 leads to 4 and 12 leads back to 1. The stored number itself is not
    // changed here.
    if (current < count) {
      this.update("radio");
      this._changeRadioDP(current + 1);
    } else {
      this._changeRadioDP(1);
    }
  };

  /** Before the first station only the shown number goes to the last one; nothing is written. */
  readonly tapLastRadio = (): void => {
    const radio = this.state.radioBean;
    if (radio.current >= 2) {
      this.update("radio");
      this._changeRadioDP(radio.current - 1);
    } else {
      // From station 1 of 12 the number becomes 12, so another tap writes 11 unless a report has
      // set the station again in between.
      radio.current = radio.count;
    }
  };

  readonly tapSearchRadio = (): void => {
    this._setDB({ [ClockDp.radioSearching]: true });
  };

  /** The station shows when the device reports "107". */
  private _changeRadioDP(station: number): void {
    // The count goes first and the station second, the same layout the report is read with, so the
    // known count is sent back along with the new station.
    const record = RawConversionUtil.getRawStr([this.state.radioBean.count, station]);
    this._setDB({ [ClockDp.radioStation]: record });
  }
}
