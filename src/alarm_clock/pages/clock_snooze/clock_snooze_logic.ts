import { computed, signal } from "@preact/signals";
import { textLang } from "../../../app/langs/text_lang";
import { tr } from "../../../app/langs/translate";
import { asInteger, asText, parseJsonObject } from "../../../bridge/host_values";
import { ClockDp } from "../../public/model/clock_dp";
import { ClockItemModel } from "../../public/model/clock_item_model";
import { ConfirmedSaveLogic } from "../../utils/clock_setting_logic";
import { dpValueInRange } from "../../utils/raw_records";
import { ClockSnoozeSate } from "./clock_snooze_state";
import { ClockSnoozeUtils } from "./clock_snooze_utils";
import { SnoozeType, snoozeTypeCode } from "./snooze_type";

export const snoozeTypeIdentifier = "_snoozeTypeIdentifier";
export const snoozeDurIdentifier = "_snoozeDurIdentifier";
export const snoozeItemFootIdenfier = "_snoozeItemFootIdenfier";

/** A shown value is an unsaved edit: chosen before the device had one, or other than its. */
function isEdit<T>(shown: T, device: T, none: T, chosen: boolean): boolean {
  return device === none ? chosen : shown !== device;
}

/** What a save sent, and what the device has reported of it since. */
interface PendingSave {
  duration: number;
  type: SnoozeType;
  reportedDuration?: number;
  reportedType?: SnoozeType;
}

/** The snooze page: the device's snooze minutes and mode, edited, saved and confirmed. */
export class ClockSnoozeLogic extends ConfirmedSaveLogic {
  readonly state = new ClockSnoozeSate();
  readonly items: ClockItemModel[] = [];
  /**
   * The shown values differ from the device's: Save is enabled. A change and its undo leave it
   * off; so does having neither a value of the device's nor a choice of the user's.
   */
  readonly isChanged = computed(() => {
    const { firstDuration, snoozeDuration, firstType, snzeType } = this.state;
    const chosen = this._chosen.value;
    const reported = firstDuration.value !== 0 || firstType.value !== SnoozeType.snoozeTypeUnknow;
    if (!reported && !chosen.duration && !chosen.type) return false;
    return firstDuration.value !== snoozeDuration.value || firstType.value !== snzeType.value;
  });
  private _pending: PendingSave | null = null;
  /** The user has chosen the value; before the device reports it, that choice is an edit. */
  private readonly _chosen = signal({ duration: false, type: false });

  override onInit(): void {
    // The texts are computed from the shown values, in the locale of the moment.
    const type = () => this.state.snzeType.value;
    this.items.push(
      new ClockItemModel(
        snoozeTypeIdentifier,
        "sonnze_setting_mode",
        0,
        computed(() => ClockSnoozeUtils.convertTypeToShowString(type())),
        computed(() => textLang(ClockSnoozeUtils.showKey(type()))),
      ),
      new ClockItemModel(
        snoozeDurIdentifier,
        "alarm_setting_duration",
        0,
        computed(() => `${this.state.snoozeDuration.value}${tr("cloud_recipe_min")}`),
        computed(() => textLang("cloud_recipe_min")),
      ),
      new ClockItemModel(
        snoozeItemFootIdenfier,
        null,
        2,
        computed(() => ClockSnoozeUtils.convertTypeToTipString(type())),
        computed(() => textLang(ClockSnoozeUtils.tipKey(type()))),
      ),
    );
    this._listenToReports((text) => this._progressReport(text));
  }

  /** The user's choice of minutes. */
  updateSnoozeDuration(rowId: string, minutes: number): void {
    this._chosen.value = { ...this._chosen.value, duration: true };
    this._setDuration(rowId, minutes);
  }

  /** The user's choice of mode. */
  updateSnoozeType(rowId: string, type: SnoozeType): void {
    this._chosen.value = { ...this._chosen.value, type: true };
    this._setType(rowId, type);
  }

  private _setDuration(rowId: string, minutes: number): void {
    this.state.snoozeDuration.value = minutes;
    this.update(rowId);
  }

  private _setType(rowId: string, type: SnoozeType): void {
    this.state.snzeType.value = type;
    this.update(rowId, snoozeItemFootIdenfier);
  }

  /**
   * The device's minutes become the ones Save compares with. They are shown unless the user has
   * an unsaved choice: one made before the device reported any, or one that differs from the
   * device's last value.
   */
  private _takeDuration(minutes: number): void {
    const { snoozeDuration, firstDuration } = this.state;
    const edited = isEdit(
      snoozeDuration.value,
      firstDuration.value,
      0,
      this._chosen.value.duration,
    );
    firstDuration.value = minutes;
    if (!edited) this._setDuration(snoozeDurIdentifier, minutes);
  }

  /** The device's mode, taken as `_takeDuration` takes the minutes. */
  private _takeType(type: SnoozeType): void {
    const { snzeType, firstType } = this.state;
    const unknown = SnoozeType.snoozeTypeUnknow;
    const edited = isEdit(snzeType.value, firstType.value, unknown, this._chosen.value.type);
    firstType.value = type;
    if (!edited) this._setType(snoozeTypeIdentifier, type);
  }

  /**
   * Shows what the device reports. A pending save is confirmed only once the device has reported
   * both values sent: an unrelated report, or one still carrying the old values, leaves it open.
   * A value of the wrong type ends the report there.
   */
  private _progressReport(text: unknown): void {
    const map = parseJsonObject(text, "data point report");
    const pending = this._pending;
    if (Object.hasOwn(map, ClockDp.snoozeDuration)) {
      const minutes = asInteger(map[ClockDp.snoozeDuration], "data point 116");
      if (dpValueInRange(ClockDp.snoozeDuration, minutes)) {
        this._takeDuration(minutes);
        if (pending) pending.reportedDuration = minutes;
      }
    }
    if (Object.hasOwn(map, ClockDp.snoozeMode)) {
      const type = ClockSnoozeUtils.convertStringToType(
        asText(map[ClockDp.snoozeMode], "data point 117"),
      );
      this._takeType(type);
      if (pending) pending.reportedType = type;
    }
    if (
      !pending ||
      pending.reportedDuration !== pending.duration ||
      pending.reportedType !== pending.type
    ) {
      return;
    }
    this._pending = null;
    this._saveConfirmed();
    this._closeIfClosing();
  }

  /** Writes both values (the unchanged one too) and gives the device 5 s to report them. */
  keepSnoozeAction(): void {
    const snoozeDuration = this.state.snoozeDuration.value;
    const snzeType = this.state.snzeType.value;
    const write = {
      [ClockDp.snoozeDuration]: snoozeDuration,
      [ClockDp.snoozeMode]: snoozeTypeCode(snzeType),
    };
    if (this._startSave(write)) this._pending = { duration: snoozeDuration, type: snzeType };
  }
}
