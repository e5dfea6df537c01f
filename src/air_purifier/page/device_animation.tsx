/*
 * Chooses a Lottie file from the controller's power and sleep values and hands taps to the
 * controller, in any state of the device.
 */
import { LottieView } from "../../platform/lottie";
import { h } from "../../platform/scale";
import type { AirPurifierController } from "../controller/air_purifier_controller";
import { purifierAsset } from "./panel_look";

/**
 * Power is tested before sleep, so a sleep flag still set on a switched-off device, (false, true),
 * gives the "off" file.
 */
function animationPath(isOn: boolean, isSleep: boolean): string {
  if (!isOn) return "resources/lottie/air_purifier_off/air_purifier_off.json";
  return isSleep
    ? "resources/lottie/air_purifier_sleep/air_purifier_sleep.json"
    : "resources/lottie/air_purifier_on/air_purifier_on.json";
}

/** The device's state as an animation that plays only while the device is on. */
export function DeviceAnimation({ controller }: { controller: AirPurifierController }) {
  const isOn = controller.isOn.value;
  return (
    <LottieView
      class="air-animation"
      style={{ height: `${h(230)}px` }}
      src={purifierAsset(animationPath(isOn, controller.isSleep.value))}
      playing={isOn}
      fit="cover"
      label={controller.deviceName.value}
      onTap={() => controller.lottieAnimationClickAction()}
    />
  );
}
