import type { CallReceiver, HostNotice, ModuleCallReceiver, Transport } from "./transport";

/** The host's end of an in-memory pair: what a test host sees of the module. */
export interface MemoryHostEnd {
  /** Answers the module's calls: reply envelope bytes, or null for not implemented. */
  onCall(receiver: CallReceiver): void;
  /** Calls the module; resolves with its reply envelope bytes, or null when it has no handler. */
  call(channel: string, payload: Uint8Array): Promise<Uint8Array | null>;
  notice(notice: HostNotice): void;
}

/**
 * A transport whose host lives in the same process, for unit tests. Deliveries are queued as
 * tasks so that answers arrive later, as they do over a real bridge.
 */
export function createMemoryTransport(): { module: Transport; host: MemoryHostEnd } {
  let hostReceiver: CallReceiver | null = null;
  let moduleReceiver: ModuleCallReceiver | null = null;
  let noticeListener: ((notice: HostNotice) => void) | null = null;
  const later = <T>(work: () => Promise<T> | T): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      queueMicrotask(() => {
        Promise.resolve().then(work).then(resolve, reject);
      });
    });

  return {
    module: {
      call: (channel, payload) =>
        later(() => (hostReceiver ? hostReceiver(channel, payload.slice()) : null)),
      onCall: (receiver) => {
        moduleReceiver = receiver;
      },
      onNotice: (listener) => {
        noticeListener = listener;
      },
    },
    host: {
      onCall: (receiver) => {
        hostReceiver = receiver;
      },
      call: (channel, payload) =>
        later(() => (moduleReceiver ? moduleReceiver(channel, payload.slice()) : null)),
      notice: (notice) => {
        queueMicrotask(() => noticeListener?.(notice));
      },
    },
  };
}
