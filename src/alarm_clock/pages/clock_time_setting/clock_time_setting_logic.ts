import { computed, signal } from "@preact/signals";
import { asBoolean, HostValueError, parseJsonObject } from "../../../bridge/host_values";
import { log } from "../../../platform/log";
import { ClockDp } from "../../public/model/clock_dp";
import { deviceTimePattern } from "../../public/model/record_ranges";
import { ClockSettingLogic } from "../../utils/clock_setting_logic";
import { ClockTimeSettingState, TimeSettingItemType } from "./clock_time_setting_state";

export const hour24ItemIdentifier = "_hour24ItemIdentifier";
export const timeSyncItemIdentifier = "_timeSyncItemIdentifier";

const twoDigits = (value: number) => String(value).padStart(2, "0");

/** The "103" value as text: the device sends a text; a number is read as its digits. */
function timeTextOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isInteger(value)) return String(value);
  throw new HostValueError("data point 103 is not a time text");
}

/**
 * "hhmmss" as shown: "07:05" in 24-hour form, "AM  07:05" in 12-hour form (hours 01 to 12,
 * hour 0 stays 00). A text without hour and minute shows nothing.
 */
function timeShown(text: string, is24Hour: boolean): string {
  const hour = text.length >= 3 ? text.slice(0, 2) : "";
  const minute = text.length >= 5 ? text.slice(2, 4) : "";
  if (hour === "" || minute === "") return "";
  if (is24Hour) return `${hour}:${minute}`;
  const h = Number(hour);
  const m = Number(minute);
  if (!Number.isInteger(h) || !Number.isInteger(m)) return "";
  const shownHour = h <= 12 ? h : h - 12;
  return `${h < 12 ? "AM" : "PM"}  ${twoDigits(shownHour)}:${twoDigits(m)}`;
}

/**
 * The device clock's settings: 24-hour display, automatic (network) time, and the time itself.
 * Switches show their new position at once; the time shows what the device reports, in the
 * form the 24-hour switch showed when the device last reported the time or the form.
 */
export class ClockTimeSettingLogic extends ClockSettingLogic {
  readonly is24Hour = signal(false);
  /** The form the time is shown in: taken from the switch by a report, not by a tap. */
  private readonly _timeIn24Hour = signal(false);
  readonly isNetworkTime = signal(false);
  readonly items = signal<readonly ClockTimeSettingState<string>[]>([]);
  private readonly _curTimeItem: ClockTimeSettingState<string> = new ClockTimeSettingState(
    timeSyncItemIdentifier,
    TimeSettingItemType.timeSettingItemTypeDetail,
    "alarm_setting_time",
    computed(() => timeShown(this._curTimeItem.rawValue.value ?? "", this._timeIn24Hour.value)),
    null,
  );
  /** The time row's text. */
  readonly timeText = this._curTimeItem.detailTitle!;

  override onInit(): void {
    this.items.value = [
      new ClockTimeSettingState(
        hour24ItemIdentifier,
        TimeSettingItemType.timeSettingItemTypeButton,
        "setting_is_24hours",
        null,
        this.is24Hour,
      ),
      new ClockTimeSettingState(
        timeSyncItemIdentifier,
        TimeSettingItemType.timeSettingItemTypeButton,
        "setting_network_time",
        null,
        this.isNetworkTime,
      ),
      this._curTimeItem,
    ];
    this._listenToReports((text) => this._progressReport(text));
  }

  /**
   * A value of the wrong type ends the report there. A time that is not a time of day ("2599",
   * "abcd00") is logged and leaves the last good one shown.
   */
  private _progressReport(text: unknown): void {
    const map = parseJsonObject(text, "data point report");
    let reshown = false;
    if (Object.hasOwn(map, ClockDp.deviceTime)) {
      const time = timeTextOf(map[ClockDp.deviceTime]);
      if (deviceTimePattern.test(time)) {
        this._curTimeItem.rawValue.value = time;
        reshown = true;
      } else {
        log(`data point 103: "${time}" is not a time of day, not taken`);
      }
    }
    if (Object.hasOwn(map, ClockDp.use24Hour)) {
      this.is24Hour.value = asBoolean(map[ClockDp.use24Hour], "data point 131");
      reshown = true;
    }
    if (reshown) this._timeIn24Hour.value = this.is24Hour.value;
    if (Object.hasOwn(map, ClockDp.networkTime)) {
      this.isNetworkTime.value = asBoolean(map[ClockDp.networkTime], "data point 125");
    }
  }

  clickSwitchAction(identifier: string): void {
    if (identifier === hour24ItemIdentifier) {
      this.is24Hour.value = !this.is24Hour.value;
      this._send({ [ClockDp.use24Hour]: this.is24Hour.value });
    } else if (identifier === timeSyncItemIdentifier) {
      this.isNetworkTime.value = !this.isNetworkTime.value;
      this._send({ [ClockDp.networkTime]: this.isNetworkTime.value });
    }
  }

  /** Sets the device clock; `text` is hour, minute and second, two digits each. */
  clickTimeItemAction(text: string): void {
    this._send({ [ClockDp.deviceTime]: text });
  }

  private _send(map: Readonly<Record<string, boolean | string>>): void {
    void this._request.dpRequest("flutter_device_set_dp_req", JSON.stringify(map));
  }
}
