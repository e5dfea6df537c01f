import { registry } from "../../../platform/registry";
import { bindingRoute } from "../../../platform/route_context";
import { FallAsleepLogic } from "./fall_asleep_logic";

/** Creates the fall-asleep page's controller, on first lookup, for the route's lifetime. */
export function FallAsleepBinding(): void {
  const route = bindingRoute();
  registry.lazyPut(FallAsleepLogic, () => new FallAsleepLogic(route));
}
