import { createInMemoryHost } from "../../../sim/in_memory_host";
import type { SimSettings } from "../../../sim/settings";
import { DataController } from "../../../src/bind/base/data_controller";
import { connectBridge } from "../../../src/bridge/bridge";
import { StandardMethodCodec } from "../../../src/bridge/codec";
import { navigator, Route } from "../../../src/platform/navigator";
import { registry } from "../../../src/platform/registry";

/** A simulated host joined to the module's bridge. */
export function connectHost(settings: Partial<SimSettings> = {}) {
  const { host, transport } = createInMemoryHost({ settings });
  connectBridge(transport, new StandardMethodCodec());
  return host;
}

/** Retires every route (their controllers close) and leaves one empty base page. */
export function resetStack(): Route {
  const base = new Route({ name: "/base", page: () => null });
  navigator.pushAndRemoveUntil(base, () => false);
  return base;
}

/** A route on top of the stack, pushed with `args` as its arguments. */
export function pushRoute(name: string, args: unknown = null): Route {
  const route = new Route({ name, arguments: args, page: () => null });
  void navigator.push(route);
  return route;
}

/** A `DataController` registered in `route`, as the permission step makes it. */
export function putDataController(route: Route, args: unknown, channel = ""): DataController {
  const data = registry.within(route.scope, () =>
    registry.put(DataController, new DataController(args)),
  );
  data.channelStr = channel;
  return data;
}

/** Lets queued channel deliveries run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
