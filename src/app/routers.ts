import { h } from "preact";
import type { NamedRoute } from "../platform/navigator";
import { NotInBuildPage } from "../ui_kit/not_in_build_page";
import { HomePage } from "./home_page";

/** The module's route table; lookup by name takes the first match. */
export const Routers = {
  pages: [
    { name: "/", page: () => h(HomePage, { configAssetPath: "" }) },
    {
      name: "/home/air_purifier",
      page: () => h(NotInBuildPage, { feature: "Air purifier panel" }),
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
