import { registry } from "../../../platform/registry";
import { ClockTimeSettingLogic } from "./clock_time_setting_logic";

/** Creates the time setting page's controller, on first lookup, for the route's lifetime. */
export function ClockTimeSettingBinding(): void {
  registry.lazyPut(ClockTimeSettingLogic, () => new ClockTimeSettingLogic());
}
