type LifecycleListener = (state: string) => void;

/** Who reports a lifecycle change: the host's notice, or the page's own visibility. */
export type LifecycleSource = "host" | "page";

const listeners = new Set<LifecycleListener>();
let lastState = "resumed";
/**
 * The source whose "resumed" opened the current return to the foreground, while the other
 * source has not reported that return yet; null otherwise.
 */
let resumedBy: LifecycleSource | null = null;

/** The last announced lifecycle state; "resumed" until anything else is announced. */
export function lifecycleState(): string {
  return lastState;
}

/** Listens to app lifecycle changes ("resumed", "inactive", "paused"); returns the remover. */
export function onLifecycle(listener: LifecycleListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Announces a lifecycle change. Every "resumed" is announced, except the second report of one
 * return: the host's notice and the page's visibility both see the app come back, in either
 * order, and that return is announced once. A return ends at the next report of any other
 * state, from either source, so each "resumed" after a leave, and each further "resumed" of
 * the same source, counts again. Other states are announced when they change.
 */
export function announceLifecycle(state: string, source: LifecycleSource): void {
  if (state === "resumed") {
    if (resumedBy !== null && resumedBy !== source) {
      resumedBy = null;
      return;
    }
    resumedBy = source;
  } else {
    resumedBy = null;
    if (state === lastState) return;
  }
  lastState = state;
  for (const listener of [...listeners]) listener(state);
}

/** The page's own visibility also counts: a WebView brought back to the front is resumed. */
export function followPageVisibility(): void {
  document.addEventListener("visibilitychange", () => {
    announceLifecycle(document.visibilityState === "visible" ? "resumed" : "paused", "page");
  });
}
