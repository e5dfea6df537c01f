import { log } from "../../platform/log";

export type EventCallback = (value: unknown) => void;

/** The one event the flow uses: a Wi-Fi name report's JSON text, from the hotspot step. */
const ssidChanged = "native_ssid_changed";

class EventBusService {
  private readonly observers = new Map<string, EventCallback[]>();

  /** Adds an observer of "native_ssid_changed"; the returned function removes it again. */
  addObserver(callback: EventCallback): () => void {
    log(`addObserVer ${ssidChanged}`, callback);
    let list = this.observers.get(ssidChanged);
    if (!list) {
      list = [];
      this.observers.set(ssidChanged, list);
    }
    log(`addObserVer1 ${ssidChanged}`, callback);
    list.push(callback);
    log(`addObserVer2 ${ssidChanged}`, callback);
    return () => {
      const at = list.indexOf(callback);
      if (at >= 0) list.splice(at, 1);
    };
  }

  /** Calls every observer with `value` at once, the last registered first. */
  post(value: unknown): void {
    const list = this.observers.get(ssidChanged);
    if (!list) return;
    for (const callback of [...list].reverse()) callback(value);
  }
}

let instance: EventBusService | null = null;

/** The process-wide event bus, made on first use. */
export function EventBus(): EventBusService {
  instance ??= new EventBusService();
  return instance;
}
