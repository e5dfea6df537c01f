/*
 * Shows that connecting failed and offers a retry. The route is turned into a controller, which
 * supplies the title, picture, tip and button keys and receives both actions, back and retry. If
 * it reports a configuration error, the error view replaces the whole screen, with the same back
 * action.
 */
import { configText } from "../utils/config_text";
import "./bind_connect.css";
import { useController, useRoute } from "../../platform/route_context";
import { fixedStep } from "../base/bind_flow";
import { ConnecttingFailedController } from "../controller/connectting_failed_controller";
import { bindScale } from "../utils/bind_style";
import { BindUtils } from "../utils/bind_utils";
import { BindConfigErrorView } from "../widgets/bind_config_error_view";
import { BindDefaultBody } from "../widgets/bind_default_body";
import { BindPillButton } from "../widgets/bind_pill_button";
import { BindPublicWidget } from "../widgets/bind_public_widget";
import { ConnectPicture, ConnectTip, ConnectTitle } from "./connect_parts";

/**
 * These factors must come from the same scale that the title and picture are given below, or
 * margins and parts would be sized differently.
 */
const { w, h } = bindScale.standard;

/**
 * The failure screen (F), always at step 5. Its app bar back returns to the Wi-Fi step; the
 * system back closes only this screen.
 */
export function ConnecttingFailedPage() {
  const route = useRoute();
  const controller = useController(
    ConnecttingFailedController,
    () => new ConnecttingFailedController(route),
  );
  // Used by the on-screen back only; no system back handler is registered here, which is why the
  // two behave differently.
  const back = () => controller.back();
  if (controller.configError) return <BindConfigErrorView onBack={back} />;
  // The step bar takes fixedStep.F, not a step from the controller. retry() is started with void,
  // so the page does not wait for its result.
  return (
    <>
      {BindPublicWidget.bindAppBar(back)}
      <BindDefaultBody>
        <div class="bind-connect">
          <ConnectTitle text={controller.title} scale={bindScale.standard} />
          <ConnectPicture
            path={controller.aniImagePath}
            scale={bindScale.standard}
            marginTop={h(30)}
          />
          <div class="bind-connect-scroll" style={{ padding: `0 ${w(24)}px` }}>
            <ConnectTip text={controller.tip} color={0xff82878d} marginTop={h(16)} />
          </div>
          <div class="bind-connect-actions" style={{ padding: `${h(12)}px ${w(24)}px ${h(60)}px` }}>
            <BindPillButton background={BindUtils.themeColor} onTap={() => void controller.retry()}>
              {configText(controller.buttonTittle)}
            </BindPillButton>
          </div>
        </div>
        {BindPublicWidget.bottomStepWidget(fixedStep.F)}
      </BindDefaultBody>
    </>
  );
}
