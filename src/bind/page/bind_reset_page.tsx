/*
 * Draws the two reset guides, which differ in their controller and in the style of the next label.
 * Each page creates its controller for the current route and hands it to one shared view. There
 * the checkbox calls `boxCheckAction`, and the controller's signals come back as the tick, the
 * button's colours, its inactive state and its title. A configuration error replaces the whole
 * layout with an error view that can still be left.
 */
import { configText } from "../utils/config_text";
import "./bind_reset.css";
import { textLang } from "../../app/langs/text_lang";
import { assetUrl } from "../../platform/assets";
import { useOnBack } from "../../platform/back_handler";
import { LottieView } from "../../platform/lottie";
import { useController, useRoute } from "../../platform/route_context";
import { isRouteShown } from "../../platform/route_shown";
import { type TextStyle, textCss } from "../../platform/text_style";
import { BindResetApController, BindResetBleController } from "../controller/bind_reset_controller";
import { BindStyle, bindGrey, bindScale } from "../utils/bind_style";
import { BindUtils } from "../utils/bind_utils";
import { BindConfigErrorView } from "../widgets/bind_config_error_view";
import { BindDefaultBody } from "../widgets/bind_default_body";
import { BindGradientButton } from "../widgets/bind_gradient_button";
import { BindPublicWidget } from "../widgets/bind_public_widget";

const { w, h } = bindScale.standard;

/**
 * The shared view may use only what both classes offer, so a member it newly reads has to exist on
 * each of them.
 */
type ResetController = BindResetBleController | BindResetApController;

/** The layout both guides share; `labelStyle` is the next label's style, if the guide sets one. */
function BindResetView({
  controller,
  labelStyle,
}: {
  controller: ResetController;
  labelStyle?: TextStyle;
}) {
  // The arrow keeps the controller as `this`. The same function serves the app bar, the system
  // back and the error view.
  const back = () => controller.back();
  // Registered ahead of the error return, so a system back also works on the error view and the
  // hook runs on every render.
  useOnBack(back);
  if (controller.configError) return <BindConfigErrorView onBack={back} />;
  // Decides the tick picture and the button's colours. Whether the button is inactive comes from
  // `nextEnable`, a separate signal.
  const checked = controller.isChecked.value;
  const theme = BindUtils.themeColor;
  // Both ends of the gradient are equal, so the button shows one flat colour: the theme when
  // checked, grey otherwise. `as const` keeps each pair a two-element tuple instead of an array of
  // unknown length.
  const buttonColors = checked ? ([theme, theme] as const) : ([bindGrey, bindGrey] as const);
  // The animation plays only while this route is the one shown. The checkbox takes its state from
  // the controller, and the picture beside it is decoration with an empty `alt`; the label around
  // them makes a tap on the picture or the text toggle the box. `textLang` is given the same raw
  // text as `configText`, so the two must be changed together. A null `currentStep` reaches the
  // step bar as 0.
  return (
    <>
      {BindPublicWidget.bindAppBar(back)}
      <BindDefaultBody>
        <div class="bind-reset">
          <p
            class="bind-text bind-reset-tip"
            style={{
              margin: `${h(20)}px ${w(24)}px 0`,
              ...textCss({ color: 0xff82878d, fontSize: 14, fontWeight: 400 }),
            }}
          >
            <span dir="auto" lang={textLang(controller.tip)}>
              {configText(controller.tip)}
            </span>
          </p>
          <LottieView
            class="bind-reset-animation"
            src={assetUrl(controller.imagePath)}
            playing={isRouteShown(controller.route)}
            label={configText(controller.tip)}
          />
          <label class="bind-reset-check">
            <input
              type="checkbox"
              class="bind-reset-input"
              checked={checked}
              onChange={() => controller.boxCheckAction()}
            />
            <img
              src={assetUrl(
                checked
                  ? "lib/resources/images/bind/bind_reset_checked.png"
                  : "lib/resources/images/bind/bind_reset_unchecked.png",
              )}
              alt=""
              width={24}
              height={24}
            />
            <span
              class="bind-text bind-reset-check-label"
              style={textCss({ color: 0xff82878d, fontSize: 12, fontWeight: 400 })}
            >
              <span dir="auto" lang={textLang(controller.lightTip)}>
                {configText(controller.lightTip)}
              </span>
            </span>
          </label>
          <div class="bind-reset-next" style={{ padding: `${h(12)}px ${w(24)}px ${h(60)}px` }}>
            <BindGradientButton
              colors={buttonColors}
              width={w(325)}
              inactive={!controller.nextEnable.value}
              onTap={() => controller.next()}
            >
              <span
                style={labelStyle ? textCss(labelStyle) : undefined}
                lang={textLang(controller.nextTitle.value)}
              >
                {configText(controller.nextTitle.value)}
              </span>
            </BindGradientButton>
          </div>
        </div>
        {BindPublicWidget.bottomStepWidget(controller.currentStep ?? 0)}
      </BindDefaultBody>
    </>
  );
}

/** The Bluetooth mode's reset guide (RB). */
export function BindResetBlePage() {
  const route = useRoute();
  // The controller is built with this page's route, which the view reads back as
  // `controller.route` to decide whether the animation runs.
  const controller = useController(BindResetBleController, () => new BindResetBleController(route));
  // With no `labelStyle`, the label gets no inline style of its own.
  return <BindResetView controller={controller} />;
}

/** The access-point and fast-link modes' reset guide (RA); its next label greys with the button. */
export function BindResetApPage() {
  const route = useRoute();
  const controller = useController(BindResetApController, () => new BindResetApController(route));
  // Reading the signal here makes the page itself redraw when it changes, which passes the
  // matching label style down to the view.
  const labelStyle = controller.nextEnable.value
    ? BindStyle.bottomTextStyle
    : BindStyle.bottomDisableTextStyle;
  return <BindResetView controller={controller} labelStyle={labelStyle} />;
}
