import { registry } from "../../../platform/registry";
import { AudioNameSettingLogic } from "./audio_name_setting_logic";

/** Creates the voice-control names page's controller, on first lookup, for the route's lifetime. */
export function AudioNameSettingBinding(): void {
  registry.lazyPut(AudioNameSettingLogic, () => new AudioNameSettingLogic());
}
