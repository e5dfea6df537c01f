import { signal } from "@preact/signals";
import { followLocale } from "../../../app/langs/follow_locale";
import { textLang } from "../../../app/langs/text_lang";
import { tr } from "../../../app/langs/translate";
import { asInteger, asText, parseJsonObject } from "../../../bridge/host_values";
import { ClockDp } from "../../public/model/clock_dp";
import { ClockItemModel } from "../../public/model/clock_item_model";
import { ConfirmedSaveLogic } from "../../utils/clock_setting_logic";
import { ClockSnoozeSate } from "./clock_snooze_state";
import { ClockSnoozeUtils } from "./clock_snooze_utils";
import { SnoozeType, snoozeTypeCode } from "./snooze_type";

export const snoozeTypeIdentifier = "_snoozeTypeIdentifier";
export const snoozeDurIdentifier = "_snoozeDurIdentifier";
export const snoozeItemFootIdenfier = "_snoozeItemFootIdenfier";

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

  private _stopTexts: (() => void) | null = null;

  override onInit(): void {
    this.items.push(
      new ClockItemModel(snoozeTypeIdentifier, "sonnze_setting_mode"),
      new ClockItemModel(snoozeDurIdentifier, "alarm_setting_duration"),
      new ClockItemModel(snoozeItemFootIdenfier, "", 2),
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

  updateSnoozeDuration(rowId: string, minutes: number): void {
    const state = this.state;
    state.snoozeDuration = minutes;
    if (state.firstDuration === 0) state.firstDuration = minutes;
    this._showDuration(minutes);
    this._computeChanged();
    this.update(rowId);
  }

  updateSnoozeType(rowId: string, type: SnoozeType): void {
    const state = this.state;
    state.snzeType = type;
    if (state.firstType === SnoozeType.snoozeTypeUnknow) state.firstType = type;
    this._showType(type);
    this._computeChanged();
    this.update(rowId, snoozeItemFootIdenfier);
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
      this.updateSnoozeDuration(snoozeDurIdentifier, minutes);
      if (pending) pending.reportedDuration = minutes;
    }
    if (Object.hasOwn(map, ClockDp.snoozeMode)) {
      const type = ClockSnoozeUtils.convertStringToType(
        asText(map[ClockDp.snoozeMode], "data point 117"),
      );
      this.updateSnoozeType(snoozeTypeIdentifier, type);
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
