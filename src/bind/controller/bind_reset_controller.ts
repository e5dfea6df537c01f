import { batch, signal } from "@preact/signals";
import { registry } from "../../platform/registry";
import { BaseBindController } from "../base/base_bind_controller";
import { BindFlow } from "../base/bind_flow";
import { DataController } from "../base/data_controller";
import type { BindResetApModel, BindResetBleModel } from "../model/bind_reset_model";
import { BindType } from "../model/bind_type";
import { required } from "../model/config_reader";
import type { DataModel } from "../model/data_model";
import { BindResetTrack } from "../track/bind_reset_track";
import { BindTrack } from "../track/bind_track";

/**
 * A reset guide: the instruction, its animation and the check box with which the user confirms
 * the flashing indicator; next continues only once it is ticked. Texts are taken in their
 * printed form, so a missing one shows "null".
 */
abstract class BindResetController extends BaseBindController {
  tip = "";
  /** The guide's animation. */
  imagePath = "";
  lightTip = "";
  readonly isChecked = signal(false);
  readonly nextTitle = signal("");
  readonly nextEnable = signal(false);
  data!: DataController;

  /** The configuration key of the guide's section. */
  protected abstract readonly sectionKey: "bindResetBle" | "bindResetAp";

  override onInit(): void {
    BindResetTrack.page();
    const data = registry.find(DataController);
    this.data = data;
    this.copyStep(data);
    this.readConfig(data, () => {
      const key = this.sectionKey;
      const section: BindResetBleModel | BindResetApModel = required(
        sectionOf(data.dataM, key),
        key,
      );
      const checked = required(section.isChecked, `${key}.isChecked`);
      this.tip = String(section.resetTip);
      this.imagePath = String(section.lottieAniPath);
      this.lightTip = String(section.devIndicatorTip);
      this.isChecked.value = checked;
      this.nextTitle.value = String(section.nextTitle);
      this.nextEnable.value = checked;
    });
  }

  get selBindType(): BindType {
    return this.data.bindType;
  }

  /** The check box tapped. */
  boxCheckAction(): void {
    batch(() => {
      this.isChecked.value = !this.isChecked.value;
      this.nextEnable.value = this.isChecked.value;
    });
    BindResetTrack.indicatorChecked(this.selBindType);
  }

  /** The next button; nothing until the box is ticked. */
  abstract next(): void;

  /** App bar back and system back: one step less, then pop. */
  back(): void {
    if (this.route) BindFlow.stepBack(this.route, this.data);
  }
}

function sectionOf(dataM: DataModel, key: "bindResetBle" | "bindResetAp") {
  return key === "bindResetBle" ? dataM.bindResetBle : dataM.bindResetAp;
}

/** The Bluetooth mode's guide; it continues to the device search. */
export class BindResetBleController extends BindResetController {
  protected readonly sectionKey = "bindResetBle";

  next(): void {
    if (!this.nextEnable.value || !this.route) return;
    if (BindFlow.resetBleNext(this.route, this.data)) {
      BindTrack().resetToNext(BindType.BindType_bluetooth);
    }
  }
}

/** The access-point and fast-link modes' guide; it continues to the Wi-Fi step. */
export class BindResetApController extends BindResetController {
  protected readonly sectionKey = "bindResetAp";

  next(): void {
    if (!this.nextEnable.value || !this.route) return;
    if (BindFlow.resetApNext(this.route, this.data)) BindTrack().resetToNext(this.selBindType);
  }
}
