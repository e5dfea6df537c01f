import { registry } from "../../../platform/registry";
import { bindingRoute } from "../../../platform/route_context";
import { ClockSnoozeLogic } from "./clock_snooze_logic";

/** Creates the snooze page's controller, on first lookup, for the route's lifetime. */
export function ClockSnoozeBinding(): void {
  const route = bindingRoute();
  registry.lazyPut(ClockSnoozeLogic, () => new ClockSnoozeLogic(route));
}
