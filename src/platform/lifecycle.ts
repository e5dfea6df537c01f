type LifecycleListener = (state: string) => void;

const listeners = new Set<LifecycleListener>();

/** Listens to app lifecycle changes ("resumed", "inactive", "paused"); returns the remover. */
export function onLifecycle(listener: LifecycleListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Announces a lifecycle change, from the host's notice or the page's visibility. */
export function announceLifecycle(state: string): void {
  for (const listener of [...listeners]) listener(state);
}

/** The page's own visibility also counts: a WebView brought back to the front is resumed. */
export function followPageVisibility(): void {
  document.addEventListener("visibilitychange", () => {
    announceLifecycle(document.visibilityState === "visible" ? "resumed" : "paused");
  });
}
