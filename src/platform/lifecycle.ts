type LifecycleListener = (state: string) => void;

const listeners = new Set<LifecycleListener>();
let lastState = "resumed";

/** Listens to app lifecycle changes ("resumed", "inactive", "paused"); returns the remover. */
export function onLifecycle(listener: LifecycleListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Announces a lifecycle change, from the host's notice or the page's visibility. The host and
 * the page may both report the same change; it is announced once.
 */
export function announceLifecycle(state: string): void {
  if (state === lastState) return;
  lastState = state;
  for (const listener of [...listeners]) listener(state);
}

/** The page's own visibility also counts: a WebView brought back to the front is resumed. */
export function followPageVisibility(): void {
  document.addEventListener("visibilitychange", () => {
    announceLifecycle(document.visibilityState === "visible" ? "resumed" : "paused");
  });
}
