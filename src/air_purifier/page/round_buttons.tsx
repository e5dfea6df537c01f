import type { ComponentChildren } from "preact";
import { tr } from "../../app/langs/translate";
import { w } from "../../platform/scale";
import { showToast } from "../../platform/toast";
import { type AirPurifierController, noNetworkStatus } from "../controller/air_purifier_controller";
import { KStyle } from "./k_style";
import { enabledOpacity, purifierAsset } from "./panel_look";

interface RoundButtonProps {
  icon: string;
  label: string;
  pressed: boolean;
  /** The page refuses the button while the device is off; its look is the opacity. */
  disabled: boolean;
  opacity: number;
  onPress: () => void;
}

function RoundButton({ icon, label, pressed, disabled, opacity, onPress }: RoundButtonProps) {
  return (
    <button
      type="button"
      class="air-round-button"
      aria-pressed={pressed}
      aria-disabled={disabled || undefined}
      style={{ ...KStyle.airRoundButtonStlye(), opacity }}
      onClick={onPress}
    >
      <img src={icon} alt="" width={50} height={50} />
      <span class="air-round-label" dir="auto" style={{ width: "60px" }}>
        {label}
      </span>
    </button>
  );
}

/** Sleep (only while on) and power (refused without network). */
export function RoundButtons({ controller }: { controller: AirPurifierController }) {
  const isOn = controller.isOn.value;
  const isSleep = controller.isSleep.value;
  const togglePower = () => {
    if (controller.netStatus === noNetworkStatus) showToast(tr("network_disable_check_now"));
    else controller.setAirPurifierSwitch(!isOn);
  };
  return (
    <Row>
      <RoundButton
        icon={purifierAsset(`resources/imgs/airPur_sleep_${isSleep ? "on" : "off"}.png`)}
        label={tr("lan_airpur_sleep")}
        pressed={isSleep}
        disabled={!isOn}
        opacity={enabledOpacity(isOn)}
        onPress={() => {
          if (isOn) controller.setAirPurifierSleep(!isSleep);
        }}
      />
      <RoundButton
        icon={purifierAsset(`resources/imgs/airPur_switch_${isOn ? "on" : "off"}.png`)}
        label={tr("lan_airpur_on_off")}
        pressed={isOn}
        disabled={false}
        opacity={1}
        onPress={togglePower}
      />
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
