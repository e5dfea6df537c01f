import "./bind.css";
import type { ComponentChildren } from "preact";
import { tr } from "../../app/langs/translate";
import { assetUrl } from "../../platform/assets";
import { navigator, Route } from "../../platform/navigator";
import { sp } from "../../platform/scale";
import { type TextStyle, textCss } from "../../platform/text_style";
import { AppBarIconButton, ZeAppBar } from "../../ui_kit/ze_app_bar";
import { ZeDialog } from "../../ui_kit/ze_dialog";
import { BindStyle, bindScale } from "../utils/bind_style";
import { BindUtils } from "../utils/bind_utils";
import { BindStepWidget } from "./bind_step_widget";

/**
 * A text of an alert: given, or looked up each time the alert draws, for an alert the host's
 * answer may open before the page's locale has arrived.
 */
export type AlertText = string | (() => string);

const shown = (text: AlertText) => (typeof text === "function" ? text() : text);

/** One action of an alert: its label and style, and what it does once the alert has closed. */
export interface AlertAction {
  label: AlertText;
  style: TextStyle;
  onPressed?: () => void;
}

function AlertActionButton({ action, close }: { action: AlertAction; close: () => void }) {
  return (
    <button
      type="button"
      class="bind-alert-action"
      style={{ ...BindStyle.btNoSpalshStyle, ...textCss(action.style) }}
      onClick={() => {
        close();
        action.onPressed?.();
      }}
    >
      <span dir="auto">{shown(action.label)}</span>
    </button>
  );
}

/** The binding screens' shared pieces. */
export const BindPublicWidget = {
  /** The flow's app bar: the back arrow and "Add Device"; each screen passes its own back. */
  bindAppBar(onBack: () => void): ComponentChildren {
    return (
      <ZeAppBar
        gradientColors={[0xfff2f5fa, 0xfff2f5fa]}
        leading={
          <AppBarIconButton
            icon={assetUrl("lib/resources/images/public/public_nav_back.png")}
            label={tr("common_cancel")}
            onPress={onBack}
          />
        }
        title={
          <h1 class="bind-title" style={{ color: "#2c3335", fontSize: `${sp(17)}px` }}>
            <span dir="auto">{tr("home_device_addition")}</span>
          </h1>
        }
      />
    );
  },

  /**
   * Opens an alert over the current screen: `message` (translated) as its title, the optional
   * `tip` view, then the actions in order. Every action first closes the alert (this alert's
   * route, whatever lies over it by then) and then does its own work. A `tip` given as a
   * function receives the alert's close, for a tip control that closes it too.
   */
  showAlertView(
    actions: readonly AlertAction[],
    message: AlertText,
    tip?: ComponentChildren | ((close: () => void) => ComponentChildren),
  ): void {
    const close = () => navigator.removeRoute(route);
    const route: Route = new Route({
      opaque: false,
      transitionMs: 150,
      page: () => (
        <ZeDialog
          label={shown(message)}
          title={
            <span
              class="bind-alert-message"
              style={textCss({ color: 0xff2c3335, fontSize: 16, fontWeight: 500 })}
            >
              <span dir="auto">{shown(message)}</span>
            </span>
          }
          tip={typeof tip === "function" ? tip(close) : tip}
          actions={actions.map((action) => <AlertActionButton action={action} close={close} />)}
        />
      ),
    });
    void navigator.push(route);
  },

  /** The step bar area: 375 (scaled) x 20 with radius 5 (scaled), in the theme colour. */
  bottomStepWidget(step: number, scale = bindScale.standard): ComponentChildren {
    return (
      <div
        class="bind-step-area"
        style={{ width: `${scale.w(375)}px`, borderRadius: `${scale.w(5)}px` }}
      >
        <BindStepWidget totalStep={5} currentStep={step} color={BindUtils.themeColor} />
      </div>
    );
  },
};
