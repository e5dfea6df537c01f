import { connectBridge, onHostNotice } from "../bridge/bridge";
import { openNativeHost } from "../bridge/connect_native_host";
import { MethodChannel } from "../bridge/method_channel";
import type { ModuleBridge } from "../bridge/transport/module_bridge";
import { afterNextFrame } from "../platform/after_next_frame";
import { followConnectivity } from "../platform/connectivity";
import { announceLifecycle, followPageVisibility } from "../platform/lifecycle";
import { navigator } from "../platform/navigator";
import { guardPresses } from "../platform/press_guard";
import { followSystemBack } from "../platform/system_back";
import type { Locale } from "./langs/locale";
import { applyLocalePreference } from "./start_up_locale";

// Loaded beside the first page, which is drawn without it: the channels, the codec and the
// transport are not needed to draw a page, only to talk to the host. Nor are the other ways the
// platform speaks to the module (its back gesture, the page's visibility, connectivity), so
// they are followed from here too, nor the press guard, needed only once a second page appears.

const routerChannel = new MethodChannel("flutter_router_channel");

/** Asks the host to close the module. */
export function exitModule(): void {
  routerChannel.send("goBack");
}

/**
 * Follows the system back, the page's visibility and connectivity, then opens the connection
 * over the host's bridge and follows the host's notices. The returned function, called once the
 * first page is rendered, connects the channels when that page's frame was drawn (the calls'
 * encoding and the host's answers do not hold it up), or at once for a page that waits for the
 * host to draw: "ready" goes out first, then the locale request, then the calls the page made
 * meanwhile.
 */
export async function openHost(
  bridge: ModuleBridge,
): Promise<(platformLocale: Locale, pageWaitsForHost: boolean) => void> {
  followSystemBack(() => navigator.back());
  followPageVisibility();
  followConnectivity();
  guardPresses();
  const { transport, codec } = await openNativeHost(bridge);
  onHostNotice((notice) => {
    if (notice.type === "back") navigator.back();
    else if (notice.type === "pushRoute") navigator.pushNamed(notice.route);
    else announceLifecycle(notice.state, "host");
  });
  return (platformLocale, pageWaitsForHost) => {
    const connect = () => {
      transport.announceReady();
      connectBridge(transport, codec, () => void applyLocalePreference(platformLocale));
    };
    if (pageWaitsForHost) connect();
    else afterNextFrame(connect);
  };
}
