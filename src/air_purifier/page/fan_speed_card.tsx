import { tr } from "../../app/langs/translate";
import { css } from "../../platform/color";
import { memo } from "../../platform/memo";
import { w } from "../../platform/scale";
import { ImageChoice } from "../../platform/widgets/image_choice";
import type { AirPurifierController } from "../controller/air_purifier_controller";
import { AirCard, AirCardTitle } from "./air_card";
import { KStyle } from "./k_style";
import { enabledOpacity, purifierAsset } from "./panel_look";

const levels = [1, 2, 3, 4];

const imagePrefixes = {
  off: "resources/imgs/airPur_fanspeed_off",
  on: "resources/imgs/airPur_fanspeed",
  sleep: "resources/imgs/airPur_fanspeed_sleep",
};

function levelImage(level: number, prefix: string): string {
  return purifierAsset(`${prefix}${level}.png`);
}

interface FanLevelProps {
  controller: AirPurifierController;
  level: number;
  selected: boolean;
  /** The image's prefix: off, or the colours of the work state when selected. */
  prefix: string;
  isOn: boolean;
}

/** One level button; it draws again only when its own look changes. */
const FanLevel = memo(function FanLevel({
  controller,
  level,
  selected,
  prefix,
  isOn,
}: FanLevelProps) {
  const label = tr(`lan_airpur_level_${level}`);
  return (
    <div class="air-fan-level" style={{ gap: `${w(7)}px` }}>
      <button
        type="button"
        class="air-fan-button"
        aria-label={label}
        aria-pressed={selected}
        aria-disabled={!isOn || undefined}
        style={{ width: `${w(54)}px`, height: `${w(54)}px`, borderRadius: `${w(27)}px` }}
        onClick={() => {
          if (isOn) controller.setAirPurifierFanSpeed(level);
        }}
      >
        {/* The icon dims on its own face, so the focus ring keeps the card's opacity only. */}
        <span
          class="air-fan-face"
          style={{ boxShadow: KStyle.airBoxShadows(), opacity: enabledOpacity(isOn) }}
        >
          <ImageChoice
            src={levelImage(level, prefix)}
            sources={Object.values(imagePrefixes).map((each) => levelImage(level, each))}
          />
        </span>
      </button>
      <span dir="auto" style={{ fontSize: "11px", color: css(0xffaeb3b8), fontWeight: 400 }}>
        {label}
      </span>
    </div>
  );
});

/** Four fan levels; the selected one lit in the colours of the work state. */
export function FanSpeedCard({ controller }: { controller: AirPurifierController }) {
  const isOn = controller.isOn.value;
  const fanSpeed = controller.fanSpeed.value;
  const selectedPrefix = controller.workState.value === 2 ? imagePrefixes.sleep : imagePrefixes.on;
  return (
    <AirCard isOn={isOn} height={159} class="air-fan-card">
      <AirCardTitle>{tr("lan_airpur_fan_speed")}</AirCardTitle>
      <div class="air-fan-levels">
        {levels.map((level) => (
          <FanLevel
            key={level}
            controller={controller}
            level={level}
            selected={fanSpeed === level}
            prefix={fanSpeed === level ? selectedPrefix : imagePrefixes.off}
            isOn={isOn}
          />
        ))}
      </div>
    </AirCard>
  );
}
