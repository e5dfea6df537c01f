/*
 * Shows the days left for the pre-filters and the HEPA filter as two buttons of one shape.
 * `FilterCards` reads the controller's values and passes them down as plain props, and each card
 * compares its days with its own threshold to choose the text colour and the mark. A click hands
 * the `hepa` flag to the controller, which opens the page.
 */
import { textLang } from "../../app/langs/text_lang";
import { tr } from "../../app/langs/translate";
import type { TranslationKey } from "../../app/langs/translation_keys";
import { css } from "../../platform/color";
import { memo } from "../../platform/memo";
import { h, w } from "../../platform/scale";
import { FitText } from "../../platform/widgets/fit_text";
import { ImageChoice } from "../../platform/widgets/image_choice";
import type { AirPurifierController } from "../controller/air_purifier_controller";
import { KStyle } from "./k_style";
import { enabledOpacity, purifierAsset } from "./panel_look";

interface FilterCardProps {
  controller: AirPurifierController;
  /** The HEPA filter's card, else the pre-filters'. */
  hepa: boolean;
  /**
   * Shown as it comes, with the unit appended; nothing here rounds or limits it.
   */
  days: number;
  /** Days above this count are normal; at or below it the card warns. */
  threshold: number;
  /** The translation key of the caption under the days. */
  captionKey: TranslationKey;
  opacity: number;
}

const normalMark = purifierAsset("resources/imgs/airPur_filter.png");
const warningMark = purifierAsset("resources/imgs/airPur_filter_origne.png");

/** One filter's card; it draws again only when its own values change. */
const FilterCard = memo(function FilterCard({
  controller,
  hepa,
  days,
  threshold,
  captionKey,
  opacity,
}: FilterCardProps) {
  const caption = tr(captionKey);
  // The comparison is strict: with the pre-filters' threshold of 2, 3 days are normal and 2 warn;
  // with the HEPA filter's 14, 15 are normal and 14 warn.
  const normal = days > threshold;
  const daysText = `${days}${tr("lan_public_days")}`;
  // The 55 in the width is plain pixels while 375 is scaled: where `w(375)` gives 375, each card
  // is (375 - 55) / 2 = 160px wide, so the two leave 55px for margins and gap.
  return (
    <button
      type="button"
      class="air-filter-card"
      aria-label={`${caption}, ${daysText}`}
      style={{
        ...KStyle.boxAllRadiusDecoration(),
        width: `${(w(375) - 55) / 2}px`,
        height: "80px",
        opacity,
      }}
      onClick={() => controller.goToWeb(hepa)}
    >
      <FitText
        class="air-filter-days"
        text={daysText}
        minScale={0.6}
        style={KStyle.airThemeTextStyle({
          fontSize: 18,
          textColor: normal ? 0xff2c3335 : 0xfffa6400,
        })}
      />
      <span
        class="air-filter-caption"
        dir="auto"
        lang={textLang(captionKey)}
        style={{ marginTop: "3px", fontSize: "12px", color: css(0xffaeb3b8), fontWeight: 400 }}
      >
        {caption}
      </span>
      <ImageChoice
        class="air-filter-mark"
        src={normal ? normalMark : warningMark}
        sources={[normalMark, warningMark]}
        style={{ top: `${h(5)}px`, right: `${w(5)}px` }}
      />
    </button>
  );
});

/** Filter life; the cards open the filter pages whether or not the device is on. */
export function FilterCards({ controller }: { controller: AirPurifierController }) {
  // Read once for both cards and passed as a number, so switching the device redraws both, while a
  // new day count changes the props of one.
  const opacity = enabledOpacity(controller.isOn.value);
  return (
    <div class="air-filter-row">
      <FilterCard
        controller={controller}
        hepa={false}
        days={controller.preFilterDays.value}
        threshold={2}
        captionKey="lan_airpur_filter_clean"
        opacity={opacity}
      />
      <FilterCard
        controller={controller}
        hepa
        days={controller.hepaFilterDays.value}
        threshold={14}
        captionKey="lan_airpur_filter_exchange"
        opacity={opacity}
      />
    </div>
  );
}
