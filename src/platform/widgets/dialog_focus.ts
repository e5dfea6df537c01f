import { useLayoutEffect, useRef } from "preact/hooks";

/**
 * Moves the focus into a dialog box when it opens, so that keyboard and screen-reader users land
 * in it, and back to where it was when the dialog closes. The box needs tabIndex -1. On commit,
 * before the effects of the dialog's own content, so a field that takes the focus keeps it.
 */
export function useDialogFocus<T extends HTMLElement>() {
  const box = useRef<T>(null);
  useLayoutEffect(() => {
    const opener = document.activeElement;
    if (!box.current?.contains(opener)) box.current?.focus();
    return () => {
      // After the closing render, when the page under the dialog takes focus again.
      queueMicrotask(() => {
        if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
      });
    };
  }, []);
  return box;
}
