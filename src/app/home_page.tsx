import { h } from "preact";
import { useEffect } from "preact/hooks";
import { bindAuthorityRoute, bindAuthorityRouteName } from "../bind/routes/bind_authority_route";
import { HostValueError } from "../bridge/host_values";
import { MethodChannel } from "../bridge/method_channel";
import { readAppChannel } from "../bridge/shared_shapes";
import { loadAssetText } from "../platform/assets";
import type { PageModule } from "../platform/lazy_page";
import { log } from "../platform/log";
import { navigator } from "../platform/navigator";
import { currentLocale } from "./langs/translate";

const baseInfoChannel = new MethodChannel("flutter_baseinfo_channel");

/**
 * Loads the binding configuration and the app channel, then replaces the home page with the
 * binding permission page. Any failure ends the step and leaves the empty page.
 */
export async function gotoBindPackage(configAssetPath: string): Promise<void> {
  if (configAssetPath === "") return;
  try {
    const assetText = await loadAssetText(configAssetPath);
    const answer = await baseInfoChannel.invokeMethod("get_app_channel");
    // The binding flow needs a channel: null ends the step like any other failure.
    const appChannel = readAppChannel(answer);
    if (appChannel === null) throw new HostValueError("app channel is null");
    const config: unknown = JSON.parse(assetText);
    if (navigator.top?.name === bindAuthorityRouteName) return;
    navigator.pushReplacement(
      bindAuthorityRoute({ sourcePath: configAssetPath, appChannel, selectIndex: 0 }, config, 10),
    );
  } catch (error) {
    log(`home redirect stopped: ${String(error)}`);
  }
}

/** An empty page that hands a binding route over to the binding flow on every build. */
function HomePage({ configAssetPath }: { configAssetPath: string }) {
  // A locale change rebuilds the page, and with it starts the redirect again.
  const locale = currentLocale.value;
  useEffect(() => {
    gotoBindPackage(configAssetPath);
  }, [configAssetPath, locale]);
  return <main class="home-page" />;
}

/** The home page route for a binding configuration ("" for none). */
export function homeRoute(configAssetPath: string): PageModule {
  return { page: () => h(HomePage, { configAssetPath }) };
}
