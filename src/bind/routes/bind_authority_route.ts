import { lazyPage } from "../../platform/lazy_page";
import { Route } from "../../platform/navigator";
import type { BindAuthorityPageProps } from "../page/bind_authority_page";

/** Route name the permission page carries, so a second redirect can tell it is already shown. */
export const bindAuthorityRouteName = "/BindAuthorityPage";

const page = lazyPage<BindAuthorityPageProps>(() =>
  import("../page/bind_authority_page").then((m) => m.bindAuthorityRoute),
);

/** The permission page with the decoded configuration as its route arguments. */
export function bindAuthorityRoute(
  props: BindAuthorityPageProps,
  config: unknown,
  transitionMs = 300,
): Route {
  return new Route({
    name: bindAuthorityRouteName,
    arguments: config,
    page: () => page(props),
    transitionMs,
  });
}
