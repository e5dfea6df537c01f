import type { ComponentChildren, JSX } from "preact";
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
  return (
    <section
      class={extra ? `air-card ${extra}` : "air-card"}
      style={{
        ...KStyle.boxAllRadiusDecoration(),
        width: `${w(335)}px`,
        height: height === undefined ? undefined : `${height}px`,
        minHeight: minHeight === undefined ? undefined : `${minHeight}px`,
        opacity: enabledOpacity(isOn),
        ...style,
      }}
    >
      {children}
    </section>
  );
}

export function AirCardTitle({ children }: { children: ComponentChildren }) {
  return (
    <h2 class="air-card-title" style={KStyle.airThemeTextStyle()}>
      <span dir="auto">{children}</span>
    </h2>
  );
}
