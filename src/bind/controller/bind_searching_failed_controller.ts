import { registry } from "../../platform/registry";
import { BaseBindController } from "../base/base_bind_controller";
import { BindFlow } from "../base/bind_flow";
import { DataController } from "../base/data_controller";
import { required } from "../model/config_reader";
import { BindSearchTrack } from "../track/bind_search_track";

/**
 * The no-device page after a fruitless search: try again (the search page searches anew) or
 * add the device manually (the flow starts again on its second binding mode). Texts are taken
 * in their printed form, so a missing one shows "null".
 */
export class BindSearchingFailedController extends BaseBindController {
  titleStr = "";
  imagePath = "";
  tipStr = "";
  addManuallyStr = "";
  tryAgainStr = "";
  sourcePath = "";
  data!: DataController;

  override onInit(): void {
    BindSearchTrack.noDevicePage();
    const data = registry.find(DataController);
    this.data = data;
    this.sourcePath = data.sourcePath;
    this.readConfig(data, () => {
      const section = required(data.dataM.bleSearchingFailed, "bleSearchingFailed");
      this.titleStr = String(section.title);
      this.imagePath = String(section.image);
      this.tipStr = String(section.tip);
      this.addManuallyStr = String(section.addManually);
      this.tryAgainStr = String(section.tryAgain);
    });
    this.copyStep(data);
  }

  /** Closes the page with true: the search page searches again. */
  tryAgain(): void {
    if (this.route && BindFlow.failedRetry(this.route)) BindSearchTrack.retry();
  }

  /** A fresh run of the flow on its second binding mode, in place of every page of this one. */
  async addManually(): Promise<void> {
    if (this.route && (await BindFlow.restart(this.route, this.data, 1))) {
      BindSearchTrack.addManually();
    }
  }

  /** App bar back: one step less, this page closed, and the search closed with true. */
  back(): void {
    if (this.route) BindFlow.failedBack(this.route, this.data);
  }
}
