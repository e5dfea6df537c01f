import type { MethodChannel } from "../../bridge/method_channel";
import { readAppChannel } from "../../bridge/shared_shapes";
import { log } from "../../platform/log";
import { AppConfigEntity } from "../bean/app_config_entity";
import { ProjectConfig } from "../config/project_config";

/** Asks the host for its configuration record; null when the call fails or the answer is no JSON object. */
export async function fetchAppConfig(
  baseInfoChannel: MethodChannel,
): Promise<AppConfigEntity | null> {
  try {
    const answer = await baseInfoChannel.invokeMethod("get_app_config");
    return AppConfigEntity.fromAnswer(answer);
  } catch (error) {
    log(`get_app_config: ${String(error)}`);
    return null;
  }
}

/**
 * Asks the host for its app channel and switches the resource sets by it. A "data" of null is
 * accepted; a failed call or any other "data" leaves the sets as they are. Resolves with whether
 * the sets were chosen.
 */
export async function applyAppChannel(baseInfoChannel: MethodChannel): Promise<boolean> {
  try {
    const answer = await baseInfoChannel.invokeMethod("get_app_channel");
    ProjectConfig.changeProject(readAppChannel(answer));
    return true;
  } catch (error) {
    log(`get_app_channel: ${String(error)}`);
    return false;
  }
}
