import { h } from "preact";
import { lazyPage } from "../platform/lazy_page";
import type { NamedRoute } from "../platform/navigator";
import { HomePage } from "./home_page";

/** The module's route table; lookup by name takes the first match. */
export const Routers = {
  pages: [
    { name: "/", page: () => h(HomePage, { configAssetPath: "" }) },
    {
      name: "/home/air_purifier",
      page: lazyPage(() =>
        import("../air_purifier/air_purifier_feature").then((m) => m.airPurifierRoute),
      ),
    },
    {
      name: "/bind/air_purifier_pr450",
      page: () =>
        h(HomePage, { configAssetPath: "lib/resources/json/bind_air_purifier_pr450.json" }),
    },
    {
      name: "/bind/clock_r21m",
      page: () => h(HomePage, { configAssetPath: "lib/resources/json/bind_clock_r21m.json" }),
    },
  ] as NamedRoute[],
};
