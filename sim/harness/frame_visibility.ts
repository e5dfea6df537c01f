/**
 * Makes a same-origin frame's document report itself hidden or visible, as a WebView's page
 * does when its app goes to the background and comes back. Showing it again removes the
 * override, so the frame reports the harness tab's own visibility.
 */
export function setFrameVisibility(frame: Window, visible: boolean, announce: boolean): void {
  const document = frame.document;
  if (visible) {
    Reflect.deleteProperty(document, "visibilityState");
    Reflect.deleteProperty(document, "hidden");
  } else {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => true });
  }
  if (announce) {
    const frameGlobal = frame as Window & typeof globalThis;
    document.dispatchEvent(new frameGlobal.Event("visibilitychange"));
  }
}
