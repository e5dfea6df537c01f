/*
 * Guides the user to the device's hotspot, with one button whose text follows the connection
 * state. The controller supplies the text keys, the picture and two changing values, isConnectAp
 * and currentSsid, which are read on each render. Taps go to controller.action(), and both the
 * on-screen and the system back go to controller.back().
 */
import { configText } from "../utils/config_text";
import "./bind_wifi.css";
import { assetUrl } from "../../platform/assets";
import { useOnBack } from "../../platform/back_handler";
import { useController, useRoute } from "../../platform/route_context";
import { textCss } from "../../platform/text_style";
import { GotoSettingController } from "../controller/goto_setting_controller";
import { BindStyle, bindScale } from "../utils/bind_style";
import { BindUtils } from "../utils/bind_utils";
import { BindConfigErrorView } from "../widgets/bind_config_error_view";
import { BindGradientButton } from "../widgets/bind_gradient_button";
import { BindStepFrame } from "../widgets/bind_step_frame";

const scale = bindScale.standard;
const { w, h } = scale;

/** The hotspot step (H): join the device's hotspot in the phone's Wi-Fi settings, then continue. */
export function GotoSettingPage() {
  const route = useRoute();
  const controller = useController(GotoSettingController, () => new GotoSettingController(route));
  const back = () => controller.back();
  // Set before the error return, so the system back works the same with the error view showing.
  useOnBack(back);
  if (controller.configError) return <BindConfigErrorView onBack={back} />;
  const theme = BindUtils.themeColor;
  // Shared by the two tip paragraphs. Each spreads it after its own marginTop, so a marginTop
  // added here would override theirs.
  const tipStyle = textCss({ color: 0xff7c7f81, fontSize: 14, fontWeight: 400 });
  // Only the label is chosen here. The tap calls the same action() in both states, so what it does
  // has to be decided there, in step with this flag.
  const actionKey = controller.isConnectAp.value
    ? controller.confrimTitle
    : controller.gotoSetTitle;
  // The picture's side margins of -w(24) have to match the column margin they cancel, so the two
  // must change together. The network line is a polite live region, so a screen reader announces a
  // new name without interrupting.
  return (
    <BindStepFrame
      onBack={back}
      title={configText(controller.title, [BindUtils.brandName])}
      step={controller.currentStep ?? 0}
      scale={scale}
    >
      <p class="bind-text bind-wifi-tip" style={{ marginTop: `${h(10)}px`, ...tipStyle }}>
        <span dir="auto">{configText(controller.tip1)}</span>
      </p>
      {/* Edge to edge across the sheet, out of the column's side margins. */}
      <div style={{ margin: `${h(10)}px ${-w(24)}px 0` }}>
        <img
          class="bind-hotspot-image"
          src={assetUrl(controller.imagePath)}
          alt=""
          style={{ height: `${h(200)}px` }}
        />
      </div>
      <p class="bind-text bind-wifi-tip" style={{ marginTop: `${h(10)}px`, ...tipStyle }}>
        <span dir="auto">{configText(controller.tip2, [BindUtils.appName])}</span>
      </p>
      <div class="bind-hotspot-action" style={{ marginTop: `${h(50)}px` }}>
        <BindGradientButton
          colors={[theme, theme]}
          width={w(325)}
          onTap={() => controller.action()}
        >
          <span style={textCss(BindStyle.bottomTextStyle)}>{configText(actionKey)}</span>
        </BindGradientButton>
      </div>
      <p
        class="bind-text bind-hotspot-network"
        aria-live="polite"
        style={{
          marginTop: `${h(10)}px`,
          ...textCss({ color: 0xffc6c6c6, fontSize: 12, fontWeight: 500 }),
        }}
      >
        <span dir="auto">
          {configText(controller.currentNetWork, [controller.currentSsid.value])}
        </span>
      </p>
    </BindStepFrame>
  );
}
