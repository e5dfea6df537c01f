import { registry } from "../../../platform/registry";
import { ClockSnoozeLogic } from "./clock_snooze_logic";

/** Creates the snooze page's controller, on first lookup, for the route's lifetime. */
export function ClockSnoozeBinding(): void {
  registry.lazyPut(ClockSnoozeLogic, () => new ClockSnoozeLogic());
}
