import { render } from "preact";
import { ClockRoute } from "../alarm_clock/routes/clock_route";
import { connectBridge, onHostNotice } from "../bridge/bridge";
import { MethodChannel } from "../bridge/method_channel";
import { awaitModuleBridge } from "../bridge/transport/module_bridge";
import { HelpRout } from "../help/routes/help_rout";
import { followConnectivity } from "../platform/connectivity";
import { announceLifecycle, followPageVisibility } from "../platform/lifecycle";
import { log } from "../platform/log";
import { navigator } from "../platform/navigator";
import { followViewport } from "../platform/scale";
import { followSystemBack } from "../platform/system_back";
import { followDocumentLanguage } from "./langs/document_language";
import { localeName, parseLocaleTag } from "./langs/locale";
import { setLocale } from "./langs/translate";
import { MyApp, preloadFirstPage, startNavigator } from "./my_app";
import { Routers } from "./routers";
import { hostStartRoute } from "./start_route";
import { applyLocalePreference } from "./start_up_locale";
import "./app.css";

async function main(): Promise<void> {
  Routers.pages.push(...HelpRout.getRoutes);
  Routers.pages.push(...ClockRoute.getRoutes);

  const bridge = await awaitModuleBridge();
  const hostRoute = hostStartRoute(bridge.initialRoute, location.search);
  preloadFirstPage(Routers.pages, hostRoute);
  const opening = import("../bridge/connect_native_host").then((m) => m.openNativeHost(bridge));

  const routerChannel = new MethodChannel("flutter_router_channel");
  navigator.onExit = () => routerChannel.send("goBack");
  onHostNotice((notice) => {
    if (notice.type === "back") navigator.back();
    else if (notice.type === "pushRoute") navigator.pushNamed(notice.route);
    else announceLifecycle(notice.state, "host");
  });

  const platformLocale = parseLocaleTag(preferredPlatformLanguage());
  log(`current language system:${localeName(platformLocale)}  supportedLocales:[en_US]`);
  followDocumentLanguage();
  await setLocale(platformLocale);

  followViewport();
  followConnectivity();
  followPageVisibility();
  followSystemBack(() => navigator.back());
  // Asked first, so that it goes out before the first page's own calls.
  void applyLocalePreference(platformLocale);
  startNavigator(Routers.pages, hostRoute);
  render(<MyApp />, document.getElementById("app")!);
  const { transport, codec } = await opening;
  transport.announceReady();
  connectBridge(transport, codec);
}

function preferredPlatformLanguage(): string {
  return globalThis.navigator.languages?.[0] ?? globalThis.navigator.language ?? "en";
}

main().catch((error: unknown) => log("module start failed:", error));
