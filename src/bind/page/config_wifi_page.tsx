/*
 * Draws the form for the network name and password and passes each input on to a
 * ConfigWifiController. Field text, the hidden flag, icon paths and text keys are read from the
 * controller on each render, and typing or tapping calls it back, so the page holds no form state
 * of its own. The confirm button goes through confirmTapped, which may ask questions before the
 * controller moves on.
 */
import { configText } from "../utils/config_text";
import "./bind_wifi.css";
import { a11yLabel } from "../../app/langs/a11y_labels";
import { tr } from "../../app/langs/translate";
import { assetUrl } from "../../platform/assets";
import { useOnBack } from "../../platform/back_handler";
import { useController, useRoute } from "../../platform/route_context";
import { textCss } from "../../platform/text_style";
import { ConfigWifiController } from "../controller/config_wifi_controller";
import { BindStyle, bindScale } from "../utils/bind_style";
import { BindUtils } from "../utils/bind_utils";
import { BindConfigErrorView } from "../widgets/bind_config_error_view";
import { BindGradientButton } from "../widgets/bind_gradient_button";
import { BindStepFrame } from "../widgets/bind_step_frame";
import { BindFieldIcon, BindTextField } from "../widgets/bind_text_field";
import { confirmTapped } from "./config_wifi_alerts";

const scale = bindScale.tall;
const { w, h } = scale;

/** The Wi-Fi step (W): the home network's name and password, then connecting or the hotspot step. */
export function ConfigWifiPage() {
  const route = useRoute();
  const controller = useController(ConfigWifiController, () => new ConfigWifiController(route));
  const back = () => controller.back();
  // Registered before the configError return, so the system back also reaches the controller while
  // the error view is showing, and the hooks run in the same order on every render.
  useOnBack(back);
  if (controller.configError) return <BindConfigErrorView onBack={back} />;
  // One flag drives three things in the password field: masking, the icon and the pressed state,
  // which is its opposite. With hidden true the text is masked, the hidden icon shows and pressed
  // is false.
  const hidden = controller.passwordHidden.value;
  const theme = BindUtils.themeColor;
  // A null or undefined currentStep is shown as step 0. The theme colour is given twice because
  // the button takes a list of gradient colours; two equal ones make a flat fill.
  return (
    <BindStepFrame
      onBack={back}
      title={configText(controller.titleKey)}
      step={controller.currentStep ?? 0}
      scale={scale}
    >
      <p
        class="bind-text bind-wifi-tip"
        style={{
          marginTop: `${h(10)}px`,
          ...textCss({ color: 0xff7c7f81, fontSize: 14, fontWeight: 400 }),
        }}
      >
        <span dir="auto">{configText(controller.tip1Key)}</span>
        <br />
        <span dir="auto">{configText(controller.tip2Key)}</span>
      </p>
      <div style={{ marginTop: `${h(20)}px` }}>
        <BindTextField
          label={configText(controller.ssidPlaceHolderKey)}
          value={controller.ssidController.value}
          onInput={(text) => controller.ssidTyped(text)}
          onTap={() => controller.nameFieldTapped()}
          trailing={
            <BindFieldIcon
              icon={assetUrl(controller.ssidIconPath)}
              label={tr("device_add_switch_wifi")}
              onTap={() => controller.changeWifiTapped()}
            />
          }
        />
        <BindTextField
          label={configText(controller.passwordPlaceHolderKey)}
          value={controller.passwordController.value}
          secret={hidden}
          onInput={(text) => controller.passwordTyped(text)}
          onTap={() => controller.passwordFieldTapped()}
          trailing={
            <BindFieldIcon
              icon={assetUrl(
                hidden ? controller.passwordIconHiddenPath : controller.passwordIconShowPath,
              )}
              label={a11yLabel("showPassword")}
              pressed={!hidden}
              onTap={() => controller.togglePasswordHidden()}
            />
          }
        />
      </div>
      <div class="bind-wifi-confirm" style={{ marginTop: `${h(30)}px` }}>
        <BindGradientButton
          colors={[theme, theme]}
          width={w(325)}
          onTap={() => confirmTapped(controller)}
        >
          <span style={textCss(BindStyle.bottomTextStyle)}>
            {configText(controller.confirmKey)}
          </span>
        </BindGradientButton>
      </div>
    </BindStepFrame>
  );
}
