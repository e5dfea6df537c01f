import { render } from "preact";
import { ClockRoute } from "../alarm_clock/routes/clock_route";
import { connectBridge, onHostNotice } from "../bridge/bridge";
import { JsonMethodCodec, StandardMethodCodec } from "../bridge/codec";
import { MethodChannel } from "../bridge/method_channel";
import {
  awaitModuleBridge,
  NativeBridgeTransport,
} from "../bridge/transport/native_bridge_transport";
import { HelpRout } from "../help/routes/help_rout";
import { followConnectivity } from "../platform/connectivity";
import { announceLifecycle, followPageVisibility } from "../platform/lifecycle";
import { log } from "../platform/log";
import { navigator } from "../platform/navigator";
import { followViewport } from "../platform/scale";
import { followSystemBack } from "../platform/system_back";
import { localeName, parseLocaleTag } from "./langs/locale";
import { setLocale } from "./langs/translate";
import { MyApp, startNavigator } from "./my_app";
import { Routers } from "./routers";
import { applyLocalePreference } from "./start_up_locale";
import "./app.css";

async function main(): Promise<void> {
  Routers.pages.push(...HelpRout.getRoutes);
  Routers.pages.push(...ClockRoute.getRoutes);

  const bridge = await awaitModuleBridge();
  const transport = new NativeBridgeTransport(bridge);
  connectBridge(
    transport,
    bridge.codec === "json" ? new JsonMethodCodec() : new StandardMethodCodec(),
  );

  const routerChannel = new MethodChannel("flutter_router_channel");
  navigator.onExit = () => routerChannel.send("goBack");
  onHostNotice((notice) => {
    if (notice.type === "back") navigator.back();
    else if (notice.type === "pushRoute") navigator.pushNamed(notice.route);
    else announceLifecycle(notice.state);
  });

  const platformLocale = parseLocaleTag(preferredPlatformLanguage());
  log(`current language system:${localeName(platformLocale)}  supportedLocales:[en_US]`);
  await setLocale(platformLocale);

  followViewport();
  followConnectivity();
  followPageVisibility();
  followSystemBack(() => navigator.back());
  startNavigator(Routers.pages, bridge.initialRoute);
  render(<MyApp />, document.getElementById("app")!);
  transport.announceReady();
  applyLocalePreference(platformLocale);
}

function preferredPlatformLanguage(): string {
  return globalThis.navigator.languages?.[0] ?? globalThis.navigator.language ?? "en";
}

main().catch((error: unknown) => log("module start failed:", error));
