import { log } from "../../platform/log";

/** The object the host injects as `window.moduleBridge`. */
export interface ModuleBridge {
  postMessage(text: string): void;
  onmessage: ((event: { data: unknown }) => void) | null;
  initialRoute?: unknown;
  codec?: unknown;
}

/** The host's bridge, when it is already there or as soon as the host announces it. */
export function awaitModuleBridge(): Promise<ModuleBridge> {
  const existing = (window as { moduleBridge?: ModuleBridge }).moduleBridge;
  if (existing) return Promise.resolve(existing);
  log("bridge: waiting for window.moduleBridge or modulebridgeready");
  return new Promise((resolve) => {
    const onReady = () => {
      const bridge = (window as { moduleBridge?: ModuleBridge }).moduleBridge;
      if (!bridge) {
        log("bridge: modulebridgeready without a moduleBridge");
        return;
      }
      window.removeEventListener("modulebridgeready", onReady);
      resolve(bridge);
    };
    window.addEventListener("modulebridgeready", onReady);
  });
}
