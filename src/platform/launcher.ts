import { log } from "./log";

const plainAddress = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+$/;

/**
 * A "mailto:" link for one address. Anything but a plain address is percent-encoded, so that a
 * value from the host cannot add recipients, headers or a body to the mail.
 */
export function mailtoLink(address: string): string {
  return `mailto:${plainAddress.test(address) ? address : encodeURIComponent(address)}`;
}

/**
 * Opens a URL outside the module (mail app, phone app) through a link click. Resolves with
 * whether the link was handed to the WebView; whether an app then opened, a page cannot learn.
 */
export function launchUrl(url: string): Promise<boolean> {
  try {
    const link = document.createElement("a");
    link.href = url;
    link.rel = "noopener";
    link.style.display = "none";
    document.body.append(link);
    link.click();
    link.remove();
    return Promise.resolve(true);
  } catch (error) {
    log("launch failed:", error);
    return Promise.resolve(false);
  }
}
