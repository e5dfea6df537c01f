/** Calls `listener` with "hidden" or "visible" at each change of the page's visibility. */
export function onVisibility(
  listener: (state: "hidden" | "visible") => void,
  signal: AbortSignal,
): void {
  document.addEventListener(
    "visibilitychange",
    () => listener(document.visibilityState === "hidden" ? "hidden" : "visible"),
    { signal },
  );
}

/** Resolves true when the page is put away (closed, or left for another) within `ms`. */
export function pageGoesWithin(ms: number, signal: AbortSignal): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    const gone = () => {
      clearTimeout(timer);
      resolve(true);
    };
    window.addEventListener("pagehide", gone, { once: true, signal });
    signal.addEventListener("abort", () => clearTimeout(timer), { once: true });
  });
}

/** Waits `ms`, or less when `signal` ends. */
export function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener(
      "abort",
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });
}
