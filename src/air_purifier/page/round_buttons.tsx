import type { ComponentChildren } from "preact";
import { textLang } from "../../app/langs/text_lang";
import { tr } from "../../app/langs/translate";
import type { TranslationKey } from "../../app/langs/translation_keys";
import { w } from "../../platform/scale";
import { showToast } from "../../platform/toast";
import { ImageChoice } from "../../platform/widgets/image_choice";
import { type AirPurifierController, noNetworkStatus } from "../controller/air_purifier_controller";
import { KStyle } from "./k_style";
import { enabledOpacity, purifierAsset } from "./panel_look";

interface RoundButtonProps {
  /** The icon's path without its "on.png" or "off.png" end. */
  icon: string;
  /** The translation key of the button's text. */
  labelKey: TranslationKey;
  pressed: boolean;
  /** The page refuses the button while the device is off; its look is the opacity. */
  disabled: boolean;
  opacity: number;
  onPress: () => void;
}

function RoundButton({ icon, labelKey, pressed, disabled, opacity, onPress }: RoundButtonProps) {
  const on = purifierAsset(`${icon}on.png`);
  const off = purifierAsset(`${icon}off.png`);
  return (
    <button
      type="button"
      class="air-round-button"
      aria-pressed={pressed}
      aria-disabled={disabled || undefined}
      style={{ ...KStyle.airRoundButtonStlye(), opacity }}
      onClick={onPress}
    >
      <ImageChoice src={pressed ? on : off} sources={[off, on]} />
      <span class="air-round-label" dir="auto" lang={textLang(labelKey)} style={{ width: "60px" }}>
        {tr(labelKey)}
      </span>
    </button>
  );
}

/** Sleep: only while the device is on. It draws again only when the two values it reads change. */
function SleepButton({ controller }: { controller: AirPurifierController }) {
  const isOn = controller.isOn.value;
  const isSleep = controller.isSleep.value;
  return (
    <RoundButton
      icon="resources/imgs/airPur_sleep_"
      labelKey="lan_airpur_sleep"
      pressed={isSleep}
      disabled={!isOn}
      opacity={enabledOpacity(isOn)}
      onPress={() => {
        if (isOn) controller.setAirPurifierSleep(!isSleep);
      }}
    />
  );
}

/** Power: refused without network. */
function PowerButton({ controller }: { controller: AirPurifierController }) {
  const isOn = controller.isOn.value;
  return (
    <RoundButton
      icon="resources/imgs/airPur_switch_"
      labelKey="lan_airpur_on_off"
      pressed={isOn}
      disabled={false}
      opacity={1}
      onPress={() => {
        if (controller.netStatus === noNetworkStatus) showToast(tr("network_disable_check_now"));
        else controller.setAirPurifierSwitch(!isOn);
      }}
    />
  );
}

/** Sleep and power, side by side. */
export function RoundButtons({ controller }: { controller: AirPurifierController }) {
  return (
    <Row>
      <SleepButton controller={controller} />
      <PowerButton controller={controller} />
    </Row>
  );
}

function Row({ children }: { children: ComponentChildren }) {
  return (
    <div class="air-round-buttons" style={{ gap: `${w(15)}px` }}>
      {children}
    </div>
  );
}
