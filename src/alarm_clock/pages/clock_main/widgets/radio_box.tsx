/*
 * Draws the radio card from plain values and hands each action to a callback, keeping no state of
 * its own. The header with its switch is there in both positions, while the volume, station and
 * search rows exist only when the radio is on. A tap on an arrow or on search changes nothing here
 * by itself: the station text and the search button follow the props, so the owner has to pass new
 * values for a result to show. Labels go through one row component that takes a translation key,
 * which keeps a text and its language together.
 */
import type { ComponentChildren } from "preact";
import { a11yLabel } from "../../../../app/langs/a11y_labels";
import { textLang } from "../../../../app/langs/text_lang";
import { tr } from "../../../../app/langs/translate";
import type { TranslationKey } from "../../../../app/langs/translation_keys";
import { css } from "../../../../platform/color";
import { memo } from "../../../../platform/memo";
import { sp, w } from "../../../../platform/scale";
import { ImageResource } from "../../../resource/image_resource";
import { ResourceUtil } from "../../../theme/resource_util";
import { ClockSlider } from "../../../widgets/clock_slider";
import { allInsets } from "../../../widgets/insets";
import { ItemLayout } from "../../../widgets/item_layout";
import { BoxHeader } from "./box_header";

/** What the box shows of the radio's record. */
export interface RadioValues {
  enable: boolean;
  volume: number;
  /** Current station, counted from 1. */
  current: number;
  /** Stations found by the last search. */
  count: number;
  /**
   * While true, the search button takes its other text and colour and lets taps pass without
   * effect; the arrows and the volume stay usable.
   */
  isSearching: boolean;
}

export interface RadioBoxProps extends RadioValues {
  /**
   * Passed to the header's switch unchanged, so it receives whatever value that switch reports.
   */
  onSwitch: (value: boolean) => void;
  /** Both get the volume rounded toward zero. */
  onVolume: (volume: number) => void;
  onVolumeEnd: (volume: number) => void;
  onLast: () => void;
  onNext: () => void;
  onSearch: () => void;
}

/**
 * Both ends are whole numbers, so cutting off the fraction cannot leave the range: 15.9 becomes 15
 * and 1.4 becomes 1.
 */
const maxVolume = 16;
const minVolume = 1;
const arrowSize = 24;
const searchingColor = 0xffc9cfd7;

/** "-" before any station was found, else current/count. */
function stationText({ current, count }: { current: number; count: number }): string {
  // A count of 0 gives "-" whatever the current station is; current 3 of count 12 gives "3/12".
  // The current number is printed as it comes, without being limited to the count.
  return count < 1 ? "-" : `${current}/${count}`;
}

interface StationArrowProps {
  /**
   * Renamed to className when unpacked, because class is a reserved word and cannot name a
   * variable.
   */
  class: string;
  label: string;
  image: string;
  size: { width: string; height: string };
  onTap: () => void;
}

/** The button to the previous or the next station. */
function StationArrow({ class: className, label, image, size, onTap }: StationArrowProps) {
  // The image has an empty alt, so the label is the button's only accessible name.
  return (
    <button type="button" class={className} aria-label={label} onClick={onTap}>
      <img src={image} alt="" style={size} />
    </button>
  );
}

/** A labelled row of the radio box; the label is the row of the translation table `labelKey`. */
function RadioRow({
  labelKey,
  children,
}: {
  labelKey: TranslationKey;
  children: ComponentChildren;
}) {
  // The label's fixed width makes the controls of all three rows start at the same place, however
  // long the translated text is.
  return (
    <div class="radio-row" style={{ marginTop: `${w(15)}px` }}>
      <span class="radio-row-label" style={{ width: `${w(72)}px`, fontSize: `${sp(14)}px` }}>
        <span dir="auto" lang={textLang(labelKey)}>
          {tr(labelKey)}
        </span>
      </span>
      <div class="radio-row-control">{children}</div>
    </div>
  );
}

/** The FM radio: switch, and while on its volume, station keys and the station search. */
export const RadioBox = memo(function RadioBox({
  onSwitch,
  onVolume,
  onVolumeEnd,
  onLast,
  onNext,
  onSearch,
  ...radio
}: RadioBoxProps) {
  const titleKey = "alarm_fun_radio";
  const title = tr(titleKey);
  const accent = ResourceUtil.colorResource.accentColor;
  // One key picks both the text and its lang attribute further down, so the two change together
  // when a search starts or ends.
  const searchKey = radio.isSearching ? "alarm_fun_radio_searching" : "alarm_fun_radio_search";
  const arrow = { width: `${w(arrowSize)}px`, height: `${w(arrowSize)}px` };
  return (
    <ItemLayout padding={allInsets(20)} class="radio-box">
      <BoxHeader
        image={ImageResource.wireless}
        title={title}
        titleLang={textLang(titleKey)}
        switchValue={radio.enable}
        onSwitch={onSwitch}
      />
      {radio.enable && (
        <>
          <RadioRow labelKey="alarm_setting_volume">
            <ClockSlider
              value={radio.volume}
              min={minVolume}
              max={maxVolume}
              label={tr("alarm_setting_volume")}
              step={1}
              onChanged={(volume) => onVolume(Math.trunc(volume))}
              onChangeEnd={(volume) => onVolumeEnd(Math.trunc(volume))}
            />
          </RadioRow>
          <RadioRow labelKey="alarm_fun_radio_list_tip">
            <div class="radio-stations">
              <StationArrow
                class="radio-last"
                label={a11yLabel("previousStation")}
                image={ImageResource.last}
                size={arrow}
                onTap={onLast}
              />
              <span class="radio-station" style={{ fontSize: `${sp(16)}px` }}>
                {stationText(radio)}
              </span>
              <StationArrow
                class="radio-next"
                label={a11yLabel("nextStation")}
                image={ImageResource.next}
                size={arrow}
                onTap={onNext}
              />
            </div>
          </RadioRow>
          <RadioRow labelKey="alarm_fun_radio_search_tip">
            <button
              type="button"
              class="radio-search"
              aria-disabled={radio.isSearching}
              style={{
                background: css(radio.isSearching ? searchingColor : accent),
                padding: `${w(7)}px ${w(16)}px`,
                borderRadius: `${w(17)}px`,
                fontSize: `${sp(14)}px`,
              }}
              onClick={() => {
                // Unlike the disabled attribute, aria-disabled only announces the state and the
                // button still gets clicks, so this check is what keeps a second search from
                // starting. The button also stays focusable during the search.
                if (!radio.isSearching) onSearch();
              }}
            >
              <span dir="auto" lang={textLang(searchKey)}>
                {tr(searchKey)}
              </span>
            </button>
          </RadioRow>
        </>
      )}
    </ItemLayout>
  );
});
