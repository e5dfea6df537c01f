/*
 * Draws the panel's top bar from the controller's state: back on the left, settings on the right,
 * the device name as title and the power state below it. Reading `deviceName` and `isOn` during
 * render subscribes the bar to both signals, so a rename or power report redraws it.
 */
import { textLang } from "../../app/langs/text_lang";
import { tr } from "../../app/langs/translate";
import { assetUrl } from "../../platform/assets";
import { css } from "../../platform/color";
import { AppBarBackButton, AppBarIconButton, ZeAppBar } from "../../ui_kit/ze_app_bar";
import type { AirPurifierController } from "../controller/air_purifier_controller";
import { purifierAsset } from "./panel_look";

/**
 * Both gradient stops take this value, which gives the bar one flat colour.
 */
const white = 0xffffffff;

/** Back, the device's name with its power state, and the device settings. */
export function AirPurifierAppBar({ controller }: { controller: AirPurifierController }) {
  // One key feeds both the text and its `lang` attribute, so the two can't disagree.
  const powerKey = controller.isOn.value ? "common_power_on" : "common_power_off";
  return (
    <ZeAppBar
      gradientColors={[white, white]}
      leading={
        <AppBarBackButton
          icon={assetUrl("lib/resources/images/public/public_black_back.png")}
          onPress={() => controller.goBackToNavite()}
        />
      }
      title={
        <h1 class="air-title" dir="auto">
          {controller.deviceName.value}
        </h1>
      }
      actions={[
        <AppBarIconButton
          key="settings"
          icon={purifierAsset("resources/imgs/airPur_setting.png")}
          label={tr("connection_btn_go_setting")}
          onPress={() => controller.gotoDeviceSettng()}
        />,
      ]}
      bottom={
        <p
          class="air-power-state"
          dir="auto"
          lang={textLang(powerKey)}
          style={{ color: css(0xff82878d) }}
        >
          {tr(powerKey)}
        </p>
      }
    />
  );
}
