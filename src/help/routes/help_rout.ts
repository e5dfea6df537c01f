import { lazyPage } from "../../platform/lazy_page";
import type { NamedRoute } from "../../platform/navigator";

const helpChunk = () => import("../help_feature");

/** The help routes; their pages load with the help chunk. */
export const HelpRout = {
  getRoutes: [
    { name: "/help/support", page: lazyPage(() => helpChunk().then((m) => m.supportRoute)) },
    { name: "/help/contact/us", page: lazyPage(() => helpChunk().then((m) => m.contactUsRoute)) },
  ] satisfies NamedRoute[] as readonly NamedRoute[],
};
