import { registry } from "../../../platform/registry";
import { FallAsleepLogic } from "./fall_asleep_logic";

/** Creates the fall-asleep page's controller, on first lookup, for the route's lifetime. */
export function FallAsleepBinding(): void {
  registry.lazyPut(FallAsleepLogic, () => new FallAsleepLogic());
}
