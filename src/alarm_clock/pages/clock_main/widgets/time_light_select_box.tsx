/*
 * Draws the three display brightness choices as a horizontal listbox and reports a tap through one
 * callback. Which choice looks selected depends only on the type passed in; nothing here remembers
 * a tap, so the owner must pass the new type back before the picture changes. A table gives each
 * choice its label and its two images, the selected one being looked up in the theme's image set
 * at drawing time.
 */
import { textLang } from "../../../../app/langs/text_lang";
import { tr } from "../../../../app/langs/translate";
import type { TranslationKey } from "../../../../app/langs/translation_keys";
import { type Argb, css } from "../../../../platform/color";
import { memo } from "../../../../platform/memo";
import { sp, w } from "../../../../platform/scale";
import { ImageChoice } from "../../../../platform/widgets/image_choice";
import { onListboxKeyDown, optionTabIndex } from "../../../../platform/widgets/listbox_keys";
import { TimeLightType } from "../../../public/model/time_light_type";
import { ImageResource } from "../../../resource/image_resource";
import { type ImageResourceBase, ResourceUtil } from "../../../theme/resource_util";
import { allInsets } from "../../../widgets/insets";
import { ItemLayout } from "../../../widgets/item_layout";
import { BoxHeader } from "./box_header";

export interface TimeLightSelectBoxProps {
  type: TimeLightType;
  labelColor: Argb;
  /**
   * Called on each tap, also for the choice that is already selected.
   */
  onChoose: (type: TimeLightType) => void;
}

/** The three display brightness choices in their order on screen. */
const choices: readonly {
  type: TimeLightType;
  label: TranslationKey;
  unselected: string;
  /**
   * A function and not a plain string, because this table is built once when the module loads
   * while the theme's images are read at each draw. The unselected images do not come from the
   * theme's set, so they can be stored directly.
   */
  selected: (images: ImageResourceBase) => string;
}[] = [
  {
    type: TimeLightType.close,
    label: "alarm_fun_display_brightness_off",
    unselected: ImageResource.offLightOff,
    selected: (images) => images.offLightSelected,
  },
  {
    type: TimeLightType.night,
    label: "alarm_fun_display_brightness_night",
    unselected: ImageResource.nightOff,
    selected: (images) => images.nightSelected,
  },
  {
    type: TimeLightType.daytime,
    label: "alarm_fun_display_brightness_day",
    unselected: ImageResource.dayOff,
    selected: (images) => images.daySelected,
  },
];

const choiceSize = 48;

/** Display brightness: the choice moves when the device reports it, not on the tap. */
export const TimeLightSelectBox = memo(function TimeLightSelectBox({
  type,
  labelColor,
  onChoose,
}: TimeLightSelectBoxProps) {
  const images = ResourceUtil.imageResource;
  const titleKey = "alarm_fun_display_brightness";
  const title = tr(titleKey);
  // The header gets no switch value here, so it draws only the image and the title.
  return (
    <ItemLayout padding={allInsets(20)} class="time-light-box">
      <BoxHeader
        image={ImageResource.displayBrightness}
        title={title}
        titleLang={textLang(titleKey)}
      />
      <div
        class="time-light-choices"
        role="listbox"
        aria-label={title}
        aria-orientation="horizontal"
        style={{ marginTop: `${w(15)}px` }}
        onKeyDown={onListboxKeyDown}
      >
        {choices.map((choice, index) => {
          // With night as the type, the night choice shows its selected image and the other two
          // their unselected ones. A type that matches none of the three leaves them all
          // unselected, and optionTabIndex is told so by its third argument.
          const chosen = choice.type === type;
          // Worked out for unselected choices too, since ImageChoice is given both images as its
          // sources whichever one it shows.
          const selected = choice.selected(images);
          return (
            <button
              key={choice.type}
              type="button"
              role="option"
              aria-selected={chosen}
              tabIndex={optionTabIndex(
                chosen,
                index,
                choices.some((c) => c.type === type),
              )}
              class="time-light-choice"
              data-type={choice.type}
              onClick={() => onChoose(choice.type)}
            >
              <ImageChoice
                src={chosen ? selected : choice.unselected}
                sources={[choice.unselected, selected]}
                style={{ width: `${w(choiceSize)}px`, height: `${w(choiceSize)}px` }}
              />
              <span
                dir="auto"
                lang={textLang(choice.label)}
                style={{ marginTop: `${w(6)}px`, fontSize: `${sp(12)}px`, color: css(labelColor) }}
              >
                {tr(choice.label)}
              </span>
            </button>
          );
        })}
      </div>
    </ItemLayout>
  );
});
