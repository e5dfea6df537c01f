import { signal } from "@preact/signals";

/** Whether the phone has any connection, from the browser's online/offline events. */
export const isOnline = signal(typeof navigator === "undefined" ? true : navigator.onLine);

/** Starts following; the state is read again first, as it may have changed since the import. */
export function followConnectivity(): void {
  isOnline.value = navigator.onLine;
  window.addEventListener("online", () => {
    isOnline.value = true;
  });
  window.addEventListener("offline", () => {
    isOnline.value = false;
  });
}
