import { computed } from "@preact/signals";
import { useMemo } from "preact/hooks";
import { textLang } from "../../app/langs/text_lang";
import { tr } from "../../app/langs/translate";
import type { TranslationKey } from "../../app/langs/translation_keys";
import { css } from "../../platform/color";
import { memo } from "../../platform/memo";
import { w } from "../../platform/scale";
import { scaled } from "../../platform/scaled";
import { useHandler } from "../../platform/use_handler";
import { ImageChoice } from "../../platform/widgets/image_choice";
import type { AirPurifierController } from "../controller/air_purifier_controller";
import { AirCard, AirCardTitle } from "./air_card";
import { KStyle } from "./k_style";
import { enabledOpacity, purifierAsset } from "./panel_look";

/** The fan levels, each with its label row. */
const levels: readonly { level: number; labelKey: TranslationKey }[] = [
  { level: 1, labelKey: "lan_airpur_level_1" },
  { level: 2, labelKey: "lan_airpur_level_2" },
  { level: 3, labelKey: "lan_airpur_level_3" },
  { level: 4, labelKey: "lan_airpur_level_4" },
];

const imagePrefixes = {
  off: "resources/imgs/airPur_fanspeed_off",
  on: "resources/imgs/airPur_fanspeed",
  sleep: "resources/imgs/airPur_fanspeed_sleep",
};

function levelImage(level: number, prefix: string): string {
  return purifierAsset(`${prefix}${level}.png`);
}

/** Every image a level may show, by level. */
const levelSources = new Map(
  levels.map(({ level }) => [
    level,
    Object.values(imagePrefixes).map((prefix) => levelImage(level, prefix)),
  ]),
);
const labelStyle = { fontSize: "11px", color: css(0xffaeb3b8), fontWeight: 400 };
const styles = scaled(() => ({
  level: { gap: `${w(7)}px` },
  button: { width: `${w(54)}px`, height: `${w(54)}px`, borderRadius: `${w(27)}px` },
}));
const faces = {
  on: { boxShadow: KStyle.airBoxShadows(), opacity: enabledOpacity(true) },
  off: { boxShadow: KStyle.airBoxShadows(), opacity: enabledOpacity(false) },
};

interface FanLevelProps {
  controller: AirPurifierController;
  level: number;
  labelKey: TranslationKey;
}

/**
 * One level button. It reads the fan level through its own computed look, so that a new level
 * draws only the two buttons whose look changes.
 */
const FanLevel = memo(function FanLevel({ controller, level, labelKey }: FanLevelProps) {
  const isOn = controller.isOn.value;
  // The image's prefix: off, or the colours of the work state when selected.
  const look = useMemo(
    () =>
      computed(() => {
        if (controller.fanSpeed.value !== level) return imagePrefixes.off;
        return controller.workState.value === 2 ? imagePrefixes.sleep : imagePrefixes.on;
      }),
    [controller, level],
  );
  const prefix = look.value;
  const selected = prefix !== imagePrefixes.off;
  const onClick = useHandler(() => {
    if (isOn) controller.setAirPurifierFanSpeed(level);
  });
  const label = tr(labelKey);
  const style = styles();
  return (
    <div class="air-fan-level" style={style.level}>
      <button
        type="button"
        class="air-fan-button"
        aria-label={label}
        aria-pressed={selected}
        aria-disabled={!isOn || undefined}
        style={style.button}
        onClick={onClick}
      >
        {/* The icon dims on its own face, so the focus ring keeps the card's opacity only. */}
        <span class="air-fan-face" style={isOn ? faces.on : faces.off}>
          <ImageChoice src={levelImage(level, prefix)} sources={levelSources.get(level)!} />
        </span>
      </button>
      <span dir="auto" lang={textLang(labelKey)} style={labelStyle}>
        {label}
      </span>
    </div>
  );
});

/** Four fan levels; the selected one lit in the colours of the work state. */
export function FanSpeedCard({ controller }: { controller: AirPurifierController }) {
  return (
    <AirCard isOn={controller.isOn.value} height={159} class="air-fan-card">
      <AirCardTitle titleKey="lan_airpur_fan_speed" />
      <div class="air-fan-levels">
        {levels.map(({ level, labelKey }) => (
          <FanLevel key={level} controller={controller} level={level} labelKey={labelKey} />
        ))}
      </div>
    </AirCard>
  );
}
