import { log } from "../platform/log";
import type { CodecValue } from "./codec";
import { MethodChannel } from "./method_channel";

/** Reports page views and events to the host's analytics; never waits and never fails visibly. */
export interface MatomoTracking {
  /** A page view: the path from the outermost to the innermost level. */
  trackingPage(path: readonly string[]): void;
  /** An event map ("Category", "Action", "Name", optional "Value"), passed on unchanged. */
  trackingEvent(event: { [key: string]: CodecValue }): void;
  /** A named event with parameters for the app-analytics service. */
  fireBaseTracking(name: string, params: { [key: string]: CodecValue }): void;
}

class MatomoTrackingService implements MatomoTracking {
  private readonly _trackingChannel = new MethodChannel("flutter_tracking_channel");

  constructor() {
    log("初始化 埋点 channel");
  }

  trackingPage(path: readonly string[]): void {
    this._trackingChannel.send("page_tracking", [...path]);
  }

  trackingEvent(event: { [key: string]: CodecValue }): void {
    this._trackingChannel.send("event_tracking", event);
  }

  fireBaseTracking(name: string, params: { [key: string]: CodecValue }): void {
    this._trackingChannel.send("firebase_tracking", { track_name: name, prgram: params });
  }
}

let instance: MatomoTrackingService | null = null;

function _getInstance(): MatomoTracking {
  instance ??= new MatomoTrackingService();
  return instance;
}

/** The shared tracking instance, made on first use. */
export function MatomoTracking(): MatomoTracking {
  return _getInstance();
}
