/*
 * Shows the connecting animation and reports its progress to a ConnecttingController. When the
 * animation has loaded, its running time goes to animationLoaded; when it completes,
 * animationEnded is called. Both the app bar and the system back open a quit dialog, where
 * confirming calls quit. If the controller reports a configuration error, the error view takes the
 * screen's place and its back quits directly.
 */
import "./bind_connect.css";
import { tr } from "../../app/langs/translate";
import { assetUrl } from "../../platform/assets";
import { useOnBack } from "../../platform/back_handler";
import { LottieView } from "../../platform/lottie";
import { useController, useRoute } from "../../platform/route_context";
import { ConnecttingController, connectingStart } from "../controller/connectting_controller";
import { BindStyle, bindScale } from "../utils/bind_style";
import { BindUtils } from "../utils/bind_utils";
import { BindConfigErrorView } from "../widgets/bind_config_error_view";
import { BindDefaultBody } from "../widgets/bind_default_body";
import { BindPublicWidget } from "../widgets/bind_public_widget";
import { ConnectTip, ConnectTitle } from "./connect_parts";

const { w, h } = bindScale.standard;

/** Asks whether to give up the connection; confirming closes the screen. */
function showQuitDialog(controller: ConnecttingController): void {
  BindPublicWidget.showAlertView(
    [
      { label: tr("common_cancel"), style: BindStyle.cancelTextStyle },
      {
        label: tr("common_confirm"),
        style: BindStyle.comfirmTextStyle,
        onPressed: () => controller.quit(),
      },
    ],
    tr("connection_alert_quit_setting"),
  );
}

/**
 * The connecting screen (C): the host binds the device while the connecting animation plays
 * once; its end is the time limit. Back (app bar or system) asks before giving up.
 */
export function ConnecttingPage() {
  const route = useRoute();
  const controller = useController(ConnecttingController, () => new ConnecttingController(route));
  // Opens the dialog and does nothing to the animation, so the time limit can still be reached
  // while the question is open.
  const back = () => showQuitDialog(controller);
  useOnBack(back);
  // Returns before LottieView is drawn, so on this path no running time reaches the controller.
  if (controller.configError) return <BindConfigErrorView onBack={() => controller.quit()} />;
  // startAt comes from the controller's module, so the starting point is set in one place. loop
  // stays false because a repeating animation would have no end to report. Both sides of the
  // animation use w(375), which keeps it square.
  return (
    <>
      {BindPublicWidget.bindAppBar(back)}
      <BindDefaultBody>
        <div class="bind-connect">
          <ConnectTitle text={controller.title} scale={bindScale.standard} />
          <div style={{ padding: `0 ${w(24)}px` }}>
            <ConnectTip
              text={controller.tip}
              args={[BindUtils.brandName]}
              color={0xff7c7f81}
              marginTop={h(10)}
            />
          </div>
          <div class="bind-connect-stage">
            <LottieView
              class="bind-connect-animation"
              style={{ width: `${w(375)}px`, height: `${w(375)}px` }}
              src={assetUrl(controller.bgImagePath)}
              loop={false}
              startAt={connectingStart}
              onLoaded={(durationMs) => controller.animationLoaded(durationMs)}
              onComplete={() => controller.animationEnded()}
            />
          </div>
        </div>
        {BindPublicWidget.bottomStepWidget(controller.currentStep ?? 0)}
      </BindDefaultBody>
    </>
  );
}
