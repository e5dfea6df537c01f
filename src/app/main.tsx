import { render } from "preact";
import { ClockRoute } from "../alarm_clock/routes/clock_route";
import { awaitModuleBridge } from "../bridge/transport/module_bridge";
import { HelpRout } from "../help/routes/help_rout";
import { log } from "../platform/log";
import { navigator } from "../platform/navigator";
import { followViewport } from "../platform/scale";
import { followDocumentLanguage } from "./langs/document_language";
import { localeName, parseLocaleTag } from "./langs/locale";
import { setLocale } from "./langs/translate";
import { MyApp, preloadFirstPage, startNavigator } from "./my_app";
import { Routers } from "./routers";
import { hostStartRoute } from "./start_route";
import "./app.css";

async function main(): Promise<void> {
  Routers.pages.push(...HelpRout.getRoutes);
  Routers.pages.push(...ClockRoute.getRoutes);

  const bridge = await awaitModuleBridge();
  const hostRoute = hostStartRoute(bridge.initialRoute, location.search);
  const firstPage = preloadFirstPage(Routers.pages, hostRoute);
  const host = () => import("./host_connection");
  navigator.onExit = () => void host().then((m) => m.exitModule());
  // A page that waits for the host (a panel) has the connection's chunks preloaded with its own:
  // opened before the first render, the calls its page makes go out in that render's task
  // instead of waiting for the connection's chunk to run after it. Any other page is drawn first and asks for the connection after, as
  // does a panel whose connection failed to load here (the second try logs the failure).
  const opened = firstPage
    .then((first) => (first?.waitsForHost === true ? host().then((m) => m.openHost(bridge)) : null))
    .catch(() => null);

  const platformLocale = parseLocaleTag(preferredPlatformLanguage());
  log(`current language system:${localeName(platformLocale)}  supportedLocales:[en_US]`);
  followDocumentLanguage();
  // Nothing is drawn before the first page can be: an empty frame first only delays it.
  const [, first, panelConnect] = await Promise.all([setLocale(platformLocale), firstPage, opened]);

  followViewport();
  startNavigator(Routers.pages, hostRoute);
  render(<MyApp />, document.getElementById("app")!);
  const connect = panelConnect ?? (await (await host()).openHost(bridge));
  connect(platformLocale, first?.waitsForHost === true);
}

function preferredPlatformLanguage(): string {
  return globalThis.navigator.languages?.[0] ?? globalThis.navigator.language ?? "en";
}

main().catch((error: unknown) => log("module start failed:", error));
