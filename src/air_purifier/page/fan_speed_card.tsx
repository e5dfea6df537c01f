import { tr } from "../../app/langs/translate";
import { css } from "../../platform/color";
import { w } from "../../platform/scale";
import type { AirPurifierController } from "../controller/air_purifier_controller";
import { AirCard, AirCardTitle } from "./air_card";
import { KStyle } from "./k_style";
import { enabledOpacity, purifierAsset } from "./panel_look";

const levels = [1, 2, 3, 4];

function levelImage(level: number, fanSpeed: number, workState: number): string {
  let prefix = "resources/imgs/airPur_fanspeed_off";
  if (fanSpeed === level) {
    prefix =
      workState === 2 ? "resources/imgs/airPur_fanspeed_sleep" : "resources/imgs/airPur_fanspeed";
  }
  return purifierAsset(`${prefix}${level}.png`);
}

/** Four fan levels; the selected one lit in the colours of the work state. */
export function FanSpeedCard({ controller }: { controller: AirPurifierController }) {
  const isOn = controller.isOn.value;
  const fanSpeed = controller.fanSpeed.value;
  const workState = controller.workState.value;
  const opacity = enabledOpacity(isOn);
  return (
    <AirCard isOn={isOn} height={159} class="air-fan-card">
      <AirCardTitle>{tr("lan_airpur_fan_speed")}</AirCardTitle>
      <div class="air-fan-levels">
        {levels.map((level) => {
          const label = tr(`lan_airpur_level_${level}`);
          return (
            <div key={level} class="air-fan-level" style={{ gap: `${w(7)}px` }}>
              <button
                type="button"
                class="air-fan-button"
                aria-label={label}
                aria-pressed={fanSpeed === level}
                aria-disabled={!isOn || undefined}
                style={{ width: `${w(54)}px`, height: `${w(54)}px`, borderRadius: `${w(27)}px` }}
                onClick={() => {
                  if (isOn) controller.setAirPurifierFanSpeed(level);
                }}
              >
                {/* The icon dims on its own face, so the focus ring keeps the card's opacity only. */}
                <span class="air-fan-face" style={{ boxShadow: KStyle.airBoxShadows(), opacity }}>
                  <img src={levelImage(level, fanSpeed, workState)} alt="" />
                </span>
              </button>
              <span
                dir="auto"
                style={{ fontSize: "11px", color: css(0xffaeb3b8), fontWeight: 400 }}
              >
                {label}
              </span>
            </div>
          );
        })}
      </div>
    </AirCard>
  );
}
