import type { SimHost } from "../host";

const outsideSchemes = new Set(["mailto:", "tel:", "sms:"]);

/**
 * Records links the module opens outside itself as launch events instead of following them,
 * as the phone hands them to the mail or phone app. The module launches through a link click;
 * `window.open` is covered as well.
 */
export function watchLaunches(frame: Window, host: SimHost): void {
  frame.addEventListener(
    "click",
    (event) => {
      // The frame's nodes come from another realm, so `instanceof Element` cannot be used.
      const target = event.target as { closest?: (selector: string) => unknown } | null;
      const link = target?.closest?.("a[href]") as { href: string; target: string } | null;
      if (!link) return;
      if (!URL.canParse(link.href)) return;
      const url = new URL(link.href);
      const outside = outsideSchemes.has(url.protocol) || url.origin !== frame.location.origin;
      if (!outside && link.target !== "_blank") return;
      event.preventDefault();
      host.launch(link.href);
    },
    true,
  );
  frame.open = (url?: string | URL) => {
    host.launch(String(url ?? ""));
    return null;
  };
}
