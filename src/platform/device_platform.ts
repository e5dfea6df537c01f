/** Whether the module runs on iOS: the host's `platform` query parameter, else the user agent. */
export function isIOS(): boolean {
  const asked = new URLSearchParams(location.search).get("platform")?.toLowerCase();
  if (asked === "ios") return true;
  if (asked === "android") return false;
  return /iPhone|iPad|iPod/.test(navigator.userAgent);
}
