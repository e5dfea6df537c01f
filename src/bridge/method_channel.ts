import { log } from "../platform/log";
import { invoke, type MethodCallHandler, removeHandler, setHandler } from "./bridge";
import type { CodecValue } from "./codec";
import { failureCode } from "./failure_code";
import { isTransportError } from "./transport/transport";

export type { MethodCallHandler } from "./bridge";
export { MissingPluginException } from "./bridge";

/**
 * A named channel to the host. A channel has at most one host-call handler: the last one
 * installed wins, and closing the page that installed it removes nothing.
 */
export class MethodChannel {
  constructor(readonly name: string) {}

  /**
   * Calls the host. Rejects with `PlatformException` on an error reply and with
   * `MissingPluginException` when the host does not implement the method.
   */
  invokeMethod<T = unknown>(method: string, args: CodecValue = null): Promise<T> {
    return invoke(this.name, method, args) as Promise<T>;
  }

  /**
   * Calls the host without waiting for the answer; a failure is only logged, by its code: this
   * layer cannot know whether the host's words repeat a secret the arguments carried. A call
   * the host's bridge refused is left to the transport, which logs a run of refusals once.
   */
  send(method: string, args: CodecValue = null): void {
    invoke(this.name, method, args).catch((error: unknown) => {
      if (!isTransportError(error)) log(`${this.name}.${method} failed: ${failureCode(error)}`);
    });
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    setHandler(this.name, handler);
  }

  /**
   * Removes `handler` while it is still this channel's handler; one installed later by another
   * page stays.
   */
  removeMethodCallHandler(handler: MethodCallHandler): void {
    removeHandler(this.name, handler);
  }
}
