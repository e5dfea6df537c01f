import { signal } from "@preact/signals";
import { followLocale } from "../../../app/langs/follow_locale";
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
  /** The shown values differ from the first ones: Save is enabled. */
  readonly isChanged = signal(false);
  private _pending: PendingSave | null = null;
  /** The user has chosen the value; before the device reports it, that choice is an edit. */
  private readonly _chosen = { duration: false, type: false };

  private _stopTexts: (() => void) | null = null;

  override onInit(): void {
    this.items.push(
      new ClockItemModel(snoozeTypeIdentifier, "sonnze_setting_mode"),
      new ClockItemModel(snoozeDurIdentifier, "alarm_setting_duration"),
      new ClockItemModel(snoozeItemFootIdenfier, null, 2),
    );
    // The values' texts come from the table: built again when the page's locale arrives.
    this._stopTexts = followLocale(() => {
      this._showType(this.state.snzeType);
      this._showDuration(this.state.snoozeDuration);
    });
    this._listenToReports((text) => this._progressReport(text));
  }

  override onClose(): void {
    super.onClose();
    this._stopTexts?.();
  }

  private _row(identifier: string): ClockItemModel {
    return this.items.find((row) => row.idenfifierStr === identifier)!;
  }

  /** The user's choice of minutes. */
  updateSnoozeDuration(rowId: string, minutes: number): void {
    this._chosen.duration = true;
    this._setDuration(rowId, minutes);
  }

  /** The user's choice of mode. */
  updateSnoozeType(rowId: string, type: SnoozeType): void {
    this._chosen.type = true;
    this._setType(rowId, type);
  }

  private _setDuration(rowId: string, minutes: number): void {
    this.state.snoozeDuration = minutes;
    this._showDuration(minutes);
    this._computeChanged();
    this.update(rowId);
  }

  private _setType(rowId: string, type: SnoozeType): void {
    this.state.snzeType = type;
    this._showType(type);
    this._computeChanged();
    this.update(rowId, snoozeItemFootIdenfier);
  }

  /**
   * The device's minutes become the ones Save compares with. They are shown unless the user has
   * an unsaved choice: one made before the device reported any, or one that differs from the
   * device's last value.
   */
  private _takeDuration(minutes: number): void {
    const state = this.state;
    const edited = isEdit(state.snoozeDuration, state.firstDuration, 0, this._chosen.duration);
    state.firstDuration = minutes;
    if (edited) this._computeChanged();
    else this._setDuration(snoozeDurIdentifier, minutes);
  }

  /** The device's mode, taken as `_takeDuration` takes the minutes. */
  private _takeType(type: SnoozeType): void {
    const { snzeType, firstType } = this.state;
    const edited = isEdit(snzeType, firstType, SnoozeType.snoozeTypeUnknow, this._chosen.type);
    this.state.firstType = type;
    if (edited) this._computeChanged();
    else this._setType(snoozeTypeIdentifier, type);
  }

  private _showDuration(minutes: number): void {
    const row = this._row(snoozeDurIdentifier);
    row.detailTitle.value = `${minutes}${tr("cloud_recipe_min")}`;
    row.detailLang.value = textLang("cloud_recipe_min");
  }

  private _showType(type: SnoozeType): void {
    const mode = this._row(snoozeTypeIdentifier);
    mode.detailTitle.value = ClockSnoozeUtils.convertTypeToShowString(type);
    mode.detailLang.value = textLang(ClockSnoozeUtils.showKey(type));
    const tip = this._row(snoozeItemFootIdenfier);
    tip.detailTitle.value = ClockSnoozeUtils.convertTypeToTipString(type);
    tip.detailLang.value = textLang(ClockSnoozeUtils.tipKey(type));
  }

  /** A change and its undo leave the page unchanged: the comparison is with the first values. */
  private _computeChanged(): void {
    const { firstDuration, snoozeDuration, firstType, snzeType } = this.state;
    this.isChanged.value = !(firstDuration === snoozeDuration && firstType === snzeType);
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
    const { snoozeDuration, snzeType } = this.state;
    const write = {
      [ClockDp.snoozeDuration]: snoozeDuration,
      [ClockDp.snoozeMode]: snoozeTypeCode(snzeType),
    };
    if (this._startSave(write)) this._pending = { duration: snoozeDuration, type: snzeType };
  }
}
