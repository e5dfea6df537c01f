/*
 * Tells the user that no device was found and offers two ways on: adding manually and trying
 * again. Both buttons and the app bar back hand over to the controller; the page itself only reads
 * its text keys and picture path. A configuration error replaces all of this with the error view.
 */
import { configText } from "../utils/config_text";
import "./bind_search.css";
import { assetUrl } from "../../platform/assets";
import { css } from "../../platform/color";
import { useController, useRoute } from "../../platform/route_context";
import { fixedStep } from "../base/bind_flow";
import { BindSearchingFailedController } from "../controller/bind_searching_failed_controller";
import { bindScale } from "../utils/bind_style";
import { BindUtils } from "../utils/bind_utils";
import { BindConfigErrorView } from "../widgets/bind_config_error_view";
import { BindDefaultBody } from "../widgets/bind_default_body";
import { BindPillButton } from "../widgets/bind_pill_button";
import { BindPublicWidget } from "../widgets/bind_public_widget";

const scale = bindScale.tall;
/**
 * sp sizes the fonts here while w and h size the spacing; the same scale is passed to the pill
 * button and the step bar so that they match.
 */
const { w, h, sp } = scale;

/**
 * The no-device page (SF), opened when the search found nothing in time. The system back closes
 * only this page, with no result; its app bar back returns to the Bluetooth reset guide.
 */
export function SearchingFailedPage() {
  const route = useRoute();
  const bindCtrl = useController(
    BindSearchingFailedController,
    () => new BindSearchingFailedController(route),
  );
  // Goes only to the app bar and the error view. Registering it for the system back as well would
  // change what that back does: it would no longer just close this page.
  const back = () => bindCtrl.back();
  if (bindCtrl.configError) return <BindConfigErrorView onBack={back} />;
  // The picture takes both sides from w, so 240 by 180 stays 4:3 on each screen. addManually() is
  // started with void, so the page does not wait for its result. The step bar takes fixedStep.SF,
  // not a step from the controller.
  return (
    <>
      {BindPublicWidget.bindAppBar(back)}
      <BindDefaultBody>
        <div class="bind-failed">
          <h2
            class="bind-text"
            style={{
              margin: `${h(30)}px ${w(24)}px ${h(25)}px`,
              color: css(0xff2c3335),
              fontSize: `${sp(16)}px`,
              fontWeight: 500,
            }}
          >
            <span dir="auto">{configText(bindCtrl.titleStr)}</span>
          </h2>
          <div class="bind-failed-scroll" style={{ padding: `0 ${w(24)}px` }}>
            <img
              class="bind-failed-image"
              src={assetUrl(bindCtrl.imagePath)}
              alt=""
              width={w(240)}
              height={w(180)}
            />
            <p
              class="bind-text"
              style={{
                marginTop: `${h(16)}px`,
                color: css(0xff82878d),
                fontSize: `${sp(14)}px`,
              }}
            >
              <span dir="auto">{configText(bindCtrl.tipStr)}</span>
            </p>
          </div>
          <div class="bind-failed-actions" style={{ padding: `${h(12)}px ${w(24)}px 0` }}>
            <BindPillButton
              background={BindUtils.themeColor}
              scale={scale}
              onTap={() => void bindCtrl.addManually()}
            >
              {configText(bindCtrl.addManuallyStr)}
            </BindPillButton>
            <button
              type="button"
              class="bind-failed-retry"
              onClick={() => bindCtrl.tryAgain()}
              style={{
                margin: `${h(8)}px 0 ${h(40)}px`,
                color: css(0xffacafaf),
                fontSize: `${sp(16)}px`,
                fontWeight: 400,
              }}
            >
              <span dir="auto">{configText(bindCtrl.tryAgainStr)}</span>
            </button>
          </div>
        </div>
        {BindPublicWidget.bottomStepWidget(fixedStep.SF, scale)}
      </BindDefaultBody>
    </>
  );
}
