/**
 * Turns the browser's history back (the WebView's back gesture where the host leaves it to the
 * page) into a back request. One sentinel entry is kept on top, so every back lands here.
 */
export function followSystemBack(onBack: () => void): void {
  history.pushState({ moduleSentinel: true }, "");
  window.addEventListener("popstate", () => {
    history.pushState({ moduleSentinel: true }, "");
    onBack();
  });
}
