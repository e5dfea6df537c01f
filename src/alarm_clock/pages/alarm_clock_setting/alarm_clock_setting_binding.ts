import { registry } from "../../../platform/registry";
import { bindingRoute } from "../../../platform/route_context";
import { AlarmClockSettingLogic } from "./alarm_clock_setting_logic";

/** Creates the alarm editing page's controller, on first lookup, for the route's lifetime. */
export function AlarmClockSettingBinding(): void {
  const route = bindingRoute();
  registry.lazyPut(AlarmClockSettingLogic, () => new AlarmClockSettingLogic(route));
}
