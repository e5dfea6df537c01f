import type { CodecValue, MethodCall } from "../../../bridge/codec";
import { PlatformException } from "../../../bridge/codec";
import { MethodChannel } from "../../../bridge/method_channel";
import { log } from "../../../platform/log";

/** Receives every host call on the data point channel; the arguments are unchecked. */
export type DpCallback = (channel: string, method: string, args: unknown) => void;

const dpChannelName = "flutter_device_dp_channel";

/** A callback that hands only the device's reports (a JSON text, unchecked) to `onReport`. */
export function dpReportCallback(onReport: (text: unknown) => void): DpCallback {
  return (channel, method, args) => {
    if (channel === dpChannelName && method === "flutter_device_dp_rsp") onReport(args);
  };
}

/**
 * The clock's one way to the host: data points, voice-control names and the router, and the
 * list of report callbacks of the clock controllers. Created on first use, kept for the module's
 * life.
 */
export class RequestNativeSingleton {
  private static _instance: RequestNativeSingleton | null = null;

  static get instance(): RequestNativeSingleton {
    RequestNativeSingleton._instance ??= new RequestNativeSingleton();
    return RequestNativeSingleton._instance;
  }

  private readonly _dpChannel = new MethodChannel(dpChannelName);
  private readonly _alexaChannel = new MethodChannel("flutter_alexa_channel");
  private readonly _routerChannel = new MethodChannel("flutter_router_channel");
  /** Not owning: a controller removes its callback before it goes. */
  private readonly _callbacks: DpCallback[] = [];

  private constructor() {
    this._dpChannel.setMethodCallHandler((call) => this._dispatch(call));
  }

  /** Calls the data point channel. A failure nobody waits for is only logged. */
  dpRequest(method: string, args: CodecValue = null): Promise<unknown> {
    log(`dp request method ${method}, arg ${args} `);
    return logFailure(this._dpChannel.invokeMethod(method, args), dpChannelName, method);
  }

  /** Writes data points, e.g. {"105": true}. */
  setDB(map: Readonly<Record<string, boolean | number | string>>): Promise<unknown> {
    return this.dpRequest("flutter_device_set_dp_req", JSON.stringify(map));
  }

  alexaRequest(method: string, args: CodecValue = null): Promise<unknown> {
    return logFailure(
      this._alexaChannel.invokeMethod(method, args),
      this._alexaChannel.name,
      method,
    );
  }

  routeRequest(method: string): void {
    this._routerChannel.send(method);
  }

  addCallback(callback: DpCallback | null | undefined): void {
    if (!callback) return;
    log(`add callback ${callback}`);
    this._callbacks.push(callback);
  }

  /** Removes the first registration of `callback`, if any. */
  removeCallback(callback: DpCallback): void {
    const at = this._callbacks.indexOf(callback);
    if (at >= 0) this._callbacks.splice(at, 1);
  }

  /**
   * Hands the call to every callback in list order. The length is read again at each step, so
   * a callback may add or remove callbacks while a report goes round. A callback that throws
   * does not keep the report from the others; the host is then answered with an error.
   */
  private _dispatch(call: MethodCall): null {
    let failures = 0;
    for (let at = 0; at < this._callbacks.length; at++) {
      try {
        this._callbacks[at]!(dpChannelName, call.method, call.args);
      } catch (error) {
        failures++;
        log(`report callback failed on ${call.method}: ${String(error)}`);
      }
    }
    if (failures > 0) {
      throw new PlatformException(
        "callback_failed",
        `${failures} report callback(s) failed on ${call.method}`,
        null,
      );
    }
    return null;
  }
}

/** Marks the failure as handled by logging it; callers that await still see it. */
function logFailure<T>(pending: Promise<T>, channel: string, method: string): Promise<T> {
  pending.catch((error: unknown) => log(`${channel}.${method} failed: ${String(error)}`));
  return pending;
}
