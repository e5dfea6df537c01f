/*
 * Draws a plain page for a flow screen, with its name, the device's uuid and the step it opened
 * at, and gives it a working back move. StandInController finds the shared DataController when it
 * starts and copies the step from it. Back from the app bar or the system then goes through
 * BindFlow, with the screen's code choosing the move.
 */
import { useOnBack } from "../../platform/back_handler";
import { registry } from "../../platform/registry";
import { useController, useRoute } from "../../platform/route_context";
import { textCss } from "../../platform/text_style";
import { BaseBindController } from "../base/base_bind_controller";
import { BindFlow } from "../base/bind_flow";
import { DataController } from "../base/data_controller";
import { BindDefaultBody } from "../widgets/bind_default_body";
import { BindPublicWidget } from "../widgets/bind_public_widget";
import type { BindScreen } from "./bind_pages";

class StandInController extends BaseBindController {
  /**
   * Shared flow data, null until onInit has run; the page shows an empty uuid as long as it is
   * missing.
   */
  data: DataController | null = null;

  constructor(
    route: BaseBindController["route"],
    readonly screen: BindScreen,
  ) {
    super(route);
  }

  /**
   * The data must be found before copyStep can use it, and back() does nothing without it.
   */
  override onInit(): void {
    this.data = registry.find(DataController);
    this.copyStep(this.data);
  }

  /** The screen's back move of the flow graph. */
  back(): void {
    // Copied to locals so that the null check below holds for the calls in the switch; without a
    // route or data there is nothing to move.
    const { route, data } = this;
    if (!route || !data) return;
    switch (this.screen) {
      case "SF":
        BindFlow.failedBack(route, data);
        return;
      case "H":
        BindFlow.hotspotBack(route, data);
        return;
      // The success screen has no way back, so a tap is swallowed. Without this case it would fall
      // to the default and step back in the flow.
      case "OK":
        return;
      case "F":
        BindFlow.connectFailedBack(route, data);
        return;
      // Screens without a case of their own take the ordinary step back.
      default:
        BindFlow.stepBack(route, data);
    }
  }
}

/** Holds a flow screen's place until its page is built: its name, the device and its step. */
export function StandInPage({ screen, name }: { screen: BindScreen; name: string }) {
  const route = useRoute();
  const controller = useController(StandInController, () => new StandInController(route, screen));
  const back = () => controller.back();
  // Sends the system back through the same switch, so for OK it does nothing either.
  useOnBack(back);
  const rowStyle = textCss({ color: 0xff2c3335, fontSize: 14 });
  return (
    <>
      {BindPublicWidget.bindAppBar(back)}
      <BindDefaultBody>
        <section class="bind-stand-in" aria-label={name}>
          <h2
            class="bind-text"
            style={textCss({ color: 0xff2c3335, fontSize: 16, fontWeight: 500 })}
          >
            {name}
          </h2>
          <dl class="bind-stand-in-values" style={rowStyle}>
            <dt>Device</dt>
            <dd data-testid="stand-in-uuid">{controller.data?.uuid ?? ""}</dd>
            <dt>Opened at step</dt>
            <dd data-testid="stand-in-step">{controller.currentStep}</dd>
          </dl>
        </section>
        {BindPublicWidget.bottomStepWidget(controller.currentStep ?? 0)}
      </BindDefaultBody>
    </>
  );
}
