import { MethodChannel } from "../../bridge/method_channel";
import { Controller } from "../../platform/controller";
import type { AppConfigEntity } from "../bean/app_config_entity";
import { applyAppChannel, fetchAppConfig } from "./help_start_up";

/**
 * A help page's controller. On start it asks the host for its configuration, then for its app
 * channel, and redraws the page's "view" once the channel's resource sets are chosen; a failed
 * step ends the start there.
 */
export abstract class HelpPageLogic extends Controller {
  protected readonly routerChannel = new MethodChannel("flutter_router_channel");
  private readonly baseInfoChannel = new MethodChannel("flutter_baseinfo_channel");

  override onInit(): void {
    void this.start();
  }

  /** The host's configuration has come, before the app channel is asked for. */
  protected abstract configLoaded(appConfig: AppConfigEntity): void;

  private async start(): Promise<void> {
    const appConfig = await fetchAppConfig(this.baseInfoChannel);
    if (!appConfig) return;
    this.configLoaded(appConfig);
    if (!(await applyAppChannel(this.baseInfoChannel))) return;
    this.update("view");
  }

  goBack(): void {
    this.routerChannel.send("goBack");
  }
}
