/*
 * Lays out a notice made of an optional heading, a tip, an optional picture and one button, with
 * all texts and the picture path read from the controller that is passed in. It keeps no state and
 * makes no network check of its own. Control goes back to the controller in one place, the button
 * tap, which calls gottoWifiSetting.
 */
import { assetUrl } from "../../platform/assets";
import { textCss } from "../../platform/text_style";
import type { BindWithoutNetworkController } from "../controller/bind_without_network_controller";
import { bindScale } from "../utils/bind_style";
import { BindUtils } from "../utils/bind_utils";
import { configText } from "../utils/config_text";
import { BindPillButton } from "./bind_pill_button";

/**
 * Both functions are taken off the scale once, at module load, and called without a receiver, so
 * they must not depend on `this`.
 */
const { w, h } = bindScale.standard;

/** Shown in place of the permission content while the phone is not on Wi-Fi. */
export function WithoutNetWidget({ controller }: { controller: BindWithoutNetworkController }) {
  // An empty title drops the heading and the section's label together.
  return (
    <section
      class="bind-without-net"
      aria-label={controller.title === "" ? undefined : configText(controller.title)}
      style={{ padding: `${h(25)}px ${w(20)}px ${h(24)}px` }}
    >
      {controller.title === "" ? null : (
        <h2 class="bind-text" style={textCss({ color: 0xff2c3335, fontSize: 18, fontWeight: 500 })}>
          <span dir="auto">{configText(controller.title)}</span>
        </h2>
      )}
      <p
        class="bind-text"
        style={{ marginTop: `${h(20)}px`, ...textCss({ color: 0xffc6c6c6, fontSize: 14 }) }}
      >
        <span dir="auto">{configText(controller.tip)}</span>
      </p>
      {controller.imagePath === "" ? null : (
        <img
          class="bind-without-net-image"
          src={assetUrl(controller.imagePath)}
          alt=""
          style={{ marginTop: `${h(75)}px`, maxHeight: `${h(200)}px` }}
        />
      )}
      <div class="bind-without-net-button" style={{ marginTop: `${h(135)}px` }}>
        <BindPillButton
          background={BindUtils.themeColor}
          onTap={() => controller.gottoWifiSetting()}
        >
          {configText(controller.connectWifiTitle)}
        </BindPillButton>
      </div>
    </section>
  );
}
