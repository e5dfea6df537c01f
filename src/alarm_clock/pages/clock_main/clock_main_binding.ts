import { registry } from "../../../platform/registry";
import { ClockMainLogic } from "./clock_main_logic";

/** Creates the main page's controller, on first lookup, for the route's lifetime. */
export function ClockMainBinding(): void {
  registry.lazyPut(ClockMainLogic, () => new ClockMainLogic());
}
