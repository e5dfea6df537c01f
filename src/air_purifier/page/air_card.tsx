import type { ComponentChildren, JSX } from "preact";
import { useMemo } from "preact/hooks";
import { textLang } from "../../app/langs/text_lang";
import { tr } from "../../app/langs/translate";
import type { TranslationKey } from "../../app/langs/translation_keys";
import { w } from "../../platform/scale";
import { KStyle } from "./k_style";
import { enabledOpacity } from "./panel_look";

interface AirCardProps {
  /** Dims the card while the device is off. */
  isOn: boolean;
  height?: number;
  minHeight?: number;
  class?: string;
  style?: JSX.CSSProperties;
  children: ComponentChildren;
}

/** One of the panel's 335-unit white cards. */
export function AirCard({ isOn, height, minHeight, class: extra, style, children }: AirCardProps) {
  const width = w(335);
  // Kept while its inputs hold, so that a card drawn again sets none of it.
  const look = useMemo(
    () => ({
      ...KStyle.boxAllRadiusDecoration(),
      width: `${width}px`,
      height: height === undefined ? undefined : `${height}px`,
      minHeight: minHeight === undefined ? undefined : `${minHeight}px`,
      opacity: enabledOpacity(isOn),
      ...style,
    }),
    [width, height, minHeight, isOn, style],
  );
  return (
    <section class={extra ? `air-card ${extra}` : "air-card"} style={look}>
      {children}
    </section>
  );
}

/** A card's title: the row of the translation table `titleKey`. */
export function AirCardTitle({ titleKey }: { titleKey: TranslationKey }) {
  return (
    <h2 class="air-card-title" style={KStyle.airThemeTextStyle()}>
      <span dir="auto" lang={textLang(titleKey)}>
        {tr(titleKey)}
      </span>
    </h2>
  );
}
