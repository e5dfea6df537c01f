import { lazyPage } from "../platform/lazy_page";
import type { NamedRoute } from "../platform/navigator";

/** The home page, with its binding hand-over, loads in its own chunk. */
const homePage = (configAssetPath: string) =>
  lazyPage(() => import("./home_page").then((m) => m.homeRoute(configAssetPath)));

/** The module's route table; lookup by name takes the first match. */
export const Routers = {
  pages: [
    { name: "/", page: homePage("") },
    {
      name: "/home/air_purifier",
      page: lazyPage(() =>
        import("../air_purifier/air_purifier_feature").then((m) => m.airPurifierRoute),
      ),
    },
    {
      name: "/bind/air_purifier_pr450",
      page: homePage("lib/resources/json/bind_air_purifier_pr450.json"),
    },
    { name: "/bind/clock_r21m", page: homePage("lib/resources/json/bind_clock_r21m.json") },
  ] as NamedRoute[],
};
