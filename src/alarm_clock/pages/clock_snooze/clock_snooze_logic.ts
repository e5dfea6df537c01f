import { signal } from "@preact/signals";
import { tr } from "../../../app/langs/translate";
import { asInteger, asText, parseJsonObject } from "../../../bridge/host_values";
import { Controller } from "../../../platform/controller";
import { closeOwnRoute } from "../../../platform/controller_route";
import { PageTimers } from "../../../platform/page_timers";
import { showToast } from "../../../platform/toast";
import { ClockDp } from "../../public/model/clock_dp";
import { ClockItemModel } from "../../public/model/clock_item_model";
import {
  type DpCallback,
  dpReportCallback,
  RequestNativeSingleton,
} from "../../request/native/request_native_singleton";
import { ClockSnoozeSate } from "./clock_snooze_state";
import { ClockSnoozeUtils } from "./clock_snooze_utils";
import { SnoozeType, snoozeTypeCode } from "./snooze_type";

export const snoozeTypeIdentifier = "_snoozeTypeIdentifier";
export const snoozeDurIdentifier = "_snoozeDurIdentifier";
export const snoozeItemFootIdenfier = "_snoozeItemFootIdenfier";

/** How long a save waits for the device's report before it says it failed. */
export const saveCheckMs = 5000;

/** What a save sent, and what the device has reported of it since. */
interface PendingSave {
  duration: number;
  type: SnoozeType;
  reportedDuration?: number;
  reportedType?: SnoozeType;
}

/** The snooze page: the device's snooze minutes and mode, edited, saved and confirmed. */
export class ClockSnoozeLogic extends Controller {
  readonly state = new ClockSnoozeSate();
  readonly items: ClockItemModel[] = [];
  /** The shown values differ from the first ones: Save is enabled. */
  readonly isChanged = signal(false);
  /** False from a save until the device reports the values sent. */
  isSaved = true;
  /** True from a save until its confirmation closes the page. */
  isClosing = false;
  private _callback: DpCallback | null = null;
  private _pending: PendingSave | null = null;
  private readonly _timers = new PageTimers();

  private get _request(): RequestNativeSingleton {
    return RequestNativeSingleton.instance;
  }

  override onInit(): void {
    this.items.push(
      new ClockItemModel(snoozeTypeIdentifier, tr("sonnze_setting_mode")),
      new ClockItemModel(snoozeDurIdentifier, tr("alarm_setting_duration")),
      new ClockItemModel(snoozeItemFootIdenfier, "", 2),
    );
    this._showType(this.state.snzeType);
    this._showDuration(this.state.snoozeDuration);
    this._callback = dpReportCallback((text) => this._progressReport(text));
    this._request.addCallback(this._callback);
    void this._request.dpRequest("flutter_device_get_dp_req");
  }

  override onClose(): void {
    if (this._callback) this._request.removeCallback(this._callback);
    this._timers.cancelAll();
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
    this._row(snoozeDurIdentifier).detailTitle.value = `${minutes}${tr("cloud_recipe_min")}`;
  }

  private _showType(type: SnoozeType): void {
    this._row(snoozeTypeIdentifier).detailTitle.value =
      ClockSnoozeUtils.convertTypeToShowString(type);
    this._row(snoozeItemFootIdenfier).detailTitle.value =
      ClockSnoozeUtils.convertTypeToTipString(type);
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
    if (!this.isSaved) {
      this.isSaved = true;
      showToast(tr("device_save_success"));
    }
    if (this.isClosing) {
      this.isClosing = false;
      this._computeChanged();
      this._closePage();
    }
  }

  /** Writes both values (the unchanged one too) and gives the device 5 s to report them. */
  keepSnoozeAction(): void {
    const { snoozeDuration, snzeType } = this.state;
    this.isClosing = true;
    this.isSaved = false;
    this._pending = { duration: snoozeDuration, type: snzeType };
    const write = {
      [ClockDp.snoozeDuration]: snoozeDuration,
      [ClockDp.snoozeMode]: snoozeTypeCode(snzeType),
    };
    void this._request.dpRequest("flutter_device_set_dp_req", JSON.stringify(write));
    // The page stays open after a failure: a later confirming report still closes it.
    this._timers.after(saveCheckMs, () => {
      if (!this.isSaved) showToast(tr("common_save_failed"));
    });
  }

  goBack(): void {
    this._request.routeRequest("goBack");
  }

  /** The first page has nothing under it: then the host closes the panel. */
  private _closePage(): void {
    if (!closeOwnRoute(this)) this.goBack();
  }
}
