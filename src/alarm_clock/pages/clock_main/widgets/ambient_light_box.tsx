import { type A11yLabelKey, a11yLabel } from "../../../../app/langs/a11y_labels";
import { textLang } from "../../../../app/langs/text_lang";
import { tr } from "../../../../app/langs/translate";
import { css } from "../../../../platform/color";
import { memo } from "../../../../platform/memo";
import { w } from "../../../../platform/scale";
import { scaled } from "../../../../platform/scaled";
import { useHandler } from "../../../../platform/use_handler";
import { onListboxKeyDown, optionTabIndex } from "../../../../platform/widgets/listbox_keys";
import type { AmbientLightBean } from "../../../public/model/ambient_light_bean";
import { ColorSelectType } from "../../../public/model/color_select_type";
import { ImageResource } from "../../../resource/image_resource";
import { ResourceUtil } from "../../../theme/resource_util";
import { allInsets } from "../../../widgets/insets";
import { ItemLayout } from "../../../widgets/item_layout";
import { BoxHeader } from "./box_header";
import { LightSlider } from "./light_slider";

/** The controller reads the reported ambient colour with it. */
export { getColorType } from "../../../public/model/color_select_type";

/** What the box shows of its record: the brightness and its range only with the slider. */
export interface AmbientLightValues {
  enable: boolean;
  colorType: ColorSelectType | null;
  /** Null while the slider is hidden, as are `min` and `max`. */
  brightness: number | null;
  min: number | null;
  max: number | null;
}

export interface AmbientLightBoxProps extends AmbientLightValues {
  /** Gets the position the switch had when tapped. */
  onSwitch: (wasOn: boolean) => void;
  /** While the slider moves; the box shows the brightness it is given back. */
  onMove: (brightness: number) => void;
  /** At the slider's end. */
  onValue: (brightness: number) => void;
  onColor: (type: ColorSelectType) => void;
}

/** The eight choices in grid order, with their images and the names of their colours. */
const colorChoices: readonly { type: ColorSelectType; image: string; name: A11yLabelKey }[] = [
  { type: ColorSelectType.loop, image: ImageResource.lightsLoop, name: "colorLoop" },
  { type: ColorSelectType.red, image: ImageResource.lightsRed, name: "colorRed" },
  { type: ColorSelectType.orange, image: ImageResource.lightsOrange, name: "colorOrange" },
  { type: ColorSelectType.yellow, image: ImageResource.lightsYellow, name: "colorYellow" },
  { type: ColorSelectType.green, image: ImageResource.lightsGreen, name: "colorGreen" },
  { type: ColorSelectType.young, image: ImageResource.lightsYoung, name: "colorCyan" },
  { type: ColorSelectType.blue, image: ImageResource.lightsBlue, name: "colorBlue" },
  { type: ColorSelectType.purple, image: ImageResource.lightsPurplee, name: "colorPurple" },
];

const choiceSize = 36;
/** The ring: its width and the gap between it and the colour. */
const ringWidth = 2;
/**
 * Counted on both sides of the picture, as the ring's width is.
 */
const ringGap = 3;

const styles = scaled(() => {
  // The outer size of a choice: 36 + 2 * (2 + 3) = 46, which leaves 5 on each side of the picture
  // for ring and gap. The unchosen ring keeps the same border width in a transparent colour, so
  // choosing a colour does not move its neighbours.
  const ringBox = `${w(choiceSize + 2 * (ringWidth + ringGap))}px`;
  return {
    grid: { marginTop: `${w(15)}px`, rowGap: `${w(12)}px` },
    ring: {
      width: ringBox,
      height: ringBox,
      borderWidth: `${w(ringWidth)}px`,
      borderColor: "transparent",
    },
    image: { width: `${w(choiceSize)}px`, height: `${w(choiceSize)}px` },
  };
});
const boxPadding = allInsets(20);

interface ColorGridProps {
  title: string;
  /**
   * Null when no choice matches the light's colour; then no option is ringed or marked as
   * selected.
   */
  colorType: ColorSelectType | null;
  /** The ring's colour as CSS. */
  accent: string;
  /**
   * Gets the type of the tapped choice, also when it is the one already chosen.
   */
  onChoose: (type: ColorSelectType) => void;
}

/** The eight colours; it draws again only when the choice or the ring's colour changes. */
const ColorGrid = memo(function ColorGrid({ title, colorType, accent, onChoose }: ColorGridProps) {
  const style = styles();
  // Made once per draw as a copy; writing the accent into `style.ring` itself would ring all the
  // choices, which share that object.
  const chosenRing = { ...style.ring, borderColor: accent };
  return (
    <div
      class="clock-color-grid"
      role="listbox"
      aria-label={title}
      style={style.grid}
      onKeyDown={onListboxKeyDown}
    >
      {colorChoices.map(({ type, image, name }, index) => {
        // The comparison drives both the ring and `aria-selected`, so the look and what a screen
        // reader says cannot differ.
        const chosen = colorType === type;
        return (
          <button
            key={type}
            type="button"
            role="option"
            aria-selected={chosen}
            aria-label={a11yLabel(name)}
            tabIndex={optionTabIndex(chosen, index, colorType !== null)}
            class="clock-color-choice"
            data-color={type}
            style={chosen ? chosenRing : style.ring}
            onClick={() => onChoose(type)}
          >
            <img src={image} alt="" style={style.image} />
          </button>
        );
      })}
    </div>
  );
});

/**
 * The values the box shows of the record as it is now (its owner changes it in place). The
 * brightness slider shows while the light is on and not cycling.
 */
export function ambientLightValues(bean: AmbientLightBean): AmbientLightValues {
  const slider = bean.enable && bean.colorType !== ColorSelectType.loop;
  return {
    enable: bean.enable,
    colorType: bean.colorType,
    brightness: slider ? bean.brightness : null,
    min: slider ? bean.minValue : null,
    max: slider ? bean.maxValue : null,
  };
}

/** The colour light: switch, brightness (not while cycling) and the colour grid while on. */
export const AmbientLightBox = memo(function AmbientLightBox({
  enable,
  colorType,
  brightness,
  min,
  max,
  onSwitch,
  onMove,
  onValue,
  onColor,
}: AmbientLightBoxProps) {
  const titleKey = "alarm_fun_atmospherelight";
  const title = tr(titleKey);
  const toggle = useHandler(() => onSwitch(enable));
  const choose = useHandler((type: ColorSelectType) => {
    if (enable) onColor(type);
  });
  return (
    <ItemLayout padding={boxPadding} class="ambient-light-box">
      <BoxHeader
        image={ImageResource.ambientLighting}
        title={title}
        titleLang={textLang(titleKey)}
        switchValue={enable}
        onSwitch={toggle}
      />
      {brightness !== null && min !== null && max !== null && (
        <LightSlider
          value={brightness}
          min={min}
          max={max}
          label={`${title}: ${tr("alarm_setting_brightness")}`}
          onMove={onMove}
          onEnd={onValue}
        />
      )}
      {enable && (
        <ColorGrid
          title={title}
          colorType={colorType}
          accent={css(ResourceUtil.colorResource.accentColor)}
          onChoose={choose}
        />
      )}
    </ItemLayout>
  );
});
