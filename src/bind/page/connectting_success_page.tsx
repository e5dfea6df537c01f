import "./bind_connect.css";
import { useController, useRoute } from "../../platform/route_context";
import { fixedStep } from "../base/bind_flow";
import { ConnecttingSuccController } from "../controller/connectting_succ_controller";
import { bindScale } from "../utils/bind_style";
import { BindConfigErrorView } from "../widgets/bind_config_error_view";
import { BindDefaultBody } from "../widgets/bind_default_body";
import { BindPublicWidget } from "../widgets/bind_public_widget";
import { ConnectPicture, ConnectTip, ConnectTitle } from "./connect_parts";

const scale = bindScale.tall;
const { w, h } = scale;

/** Its app bar back does nothing: the host takes the user back 5 s after the screen opened. */
const stay = () => {};

/**
 * The success screen (OK): the step bar shows "Completed". The system back closes it (the
 * finished connecting screen is below); the hand-over to the host still comes.
 */
export function ConnecttingSuccessPage() {
  const route = useRoute();
  const controller = useController(
    ConnecttingSuccController,
    () => new ConnecttingSuccController(route),
  );
  if (controller.configError) return <BindConfigErrorView onBack={stay} />;
  return (
    <>
      {BindPublicWidget.bindAppBar(stay)}
      <BindDefaultBody>
        <div class="bind-connect">
          <ConnectTitle text={controller.title} scale={scale} />
          <div class="bind-connect-scroll" style={{ padding: `0 ${w(24)}px` }}>
            <ConnectTip text={controller.tip} color={0xff7c7f81} marginTop={h(10)} />
            <ConnectPicture path={controller.aniImagePath} scale={scale} marginTop={h(40)} />
          </div>
        </div>
        {BindPublicWidget.bottomStepWidget(fixedStep.OK, scale)}
      </BindDefaultBody>
    </>
  );
}
