import { signal } from "@preact/signals";
import { tr } from "../../app/langs/translate";
import { closeRoute } from "../../platform/close_route";
import { Controller } from "../../platform/controller";
import type { Route } from "../../platform/navigator";
import { PageTimers } from "../../platform/page_timers";
import { showToast } from "../../platform/toast";
import {
  type DpCallback,
  dpReportCallback,
  RequestNativeSingleton,
} from "../request/native/request_native_singleton";

/** How long a save waits for the device's report before it says it failed. */
export const saveCheckMs = 5000;

/**
 * Base of the clock setting pages' controllers: the device's reports while the page lives, and
 * the way back to the host. Closing the page removes the report callback and ends its timers.
 */
export abstract class ClockSettingLogic extends Controller {
  private _dpCallback: DpCallback | null = null;
  protected readonly _timers = new PageTimers();

  protected get _request(): RequestNativeSingleton {
    return RequestNativeSingleton.instance;
  }

  /** Hands every report to `onReport` from now on, and asks the device for all data points. */
  protected _listenToReports(onReport: (text: unknown) => void): void {
    this._dpCallback = dpReportCallback(onReport);
    this._request.addCallback(this._dpCallback);
    void this._request.dpRequest("flutter_device_get_dp_req");
  }

  override onClose(): void {
    if (this._dpCallback) this._request.removeCallback(this._dpCallback);
    this._timers.cancelAll();
  }

  /** Leaves the panel: the host closes it. */
  goBack(): void {
    this._request.routeRequest("goBack");
  }
}

/**
 * A setting page that writes on Save and leaves once the device has reported what was written.
 * The subclass decides which report confirms its save.
 */
export abstract class ConfirmedSaveLogic extends ClockSettingLogic {
  /** The page's route (from its binding), closed once a save is confirmed. */
  constructor(private readonly _route: Route | null = null) {
    super();
  }

  /** False from a save until a report confirms it. */
  isSaved = true;
  /** True from a save until its confirmation closes the page. */
  isClosing = false;
  /** A save waits for the device: Save is inert until it is confirmed or has failed. */
  readonly isSaving = signal(false);

  /** Save is offered: something to save, and no save waiting. */
  canSave(isChanged: boolean): boolean {
    return isChanged && !this.isSaving.value;
  }

  /**
   * Sends `write` (data point id to value) and gives the device 5 s to confirm it; false (and
   * nothing sent) while an earlier save still waits. After a failure the page stays open, Save
   * is offered again, and a later confirmation still closes the page.
   */
  protected _startSave(write: Readonly<Record<string, number | string>>): boolean {
    if (this.isSaving.value) return false;
    this.isSaving.value = true;
    this.isClosing = true;
    this.isSaved = false;
    void this._request.dpRequest("flutter_device_set_dp_req", JSON.stringify(write));
    this._timers.after(saveCheckMs, () => {
      if (this.isSaved) return;
      this.isSaving.value = false;
      showToast(tr("common_save_failed"));
    });
    return true;
  }

  /** The device reported what the save sent. */
  protected _saveConfirmed(): void {
    this.isSaving.value = false;
    if (!this.isSaved) {
      this.isSaved = true;
      showToast(tr("device_save_success"));
    }
  }

  /** Closes the page once a save is confirmed. */
  protected _closeIfClosing(): void {
    if (!this.isClosing) return;
    this.isClosing = false;
    this.closePage();
  }

  /** Closes the page; the first page has nothing under it, so then the host closes the panel. */
  closePage(): void {
    if (!this._route || !closeRoute(this._route)) this.goBack();
  }
}
