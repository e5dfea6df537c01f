import { signal } from "@preact/signals";

/** Whether the phone has any connection, from the browser's online/offline events. */
export const isOnline = signal(typeof navigator === "undefined" ? true : navigator.onLine);

export function followConnectivity(): void {
  window.addEventListener("online", () => {
    isOnline.value = true;
  });
  window.addEventListener("offline", () => {
    isOnline.value = false;
  });
}
