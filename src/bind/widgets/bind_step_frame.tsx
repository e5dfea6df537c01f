import type { ComponentChildren } from "preact";
import type { Scale } from "../../platform/scale";
import { textCss } from "../../platform/text_style";
import { BindDefaultBody } from "./bind_default_body";
import { BindPublicWidget } from "./bind_public_widget";

export interface BindStepFrameProps {
  onBack: () => void;
  /** The step's title, already translated. */
  title: string;
  /** The step the step bar shows. */
  step: number;
  scale: Scale;
  children: ComponentChildren;
}

/**
 * A step whose content scrolls under its title, between the flow's app bar and the step bar
 * (the Wi-Fi and hotspot steps).
 */
export function BindStepFrame({ onBack, title, step, scale, children }: BindStepFrameProps) {
  const { w, h } = scale;
  return (
    <>
      {BindPublicWidget.bindAppBar(onBack)}
      <BindDefaultBody>
        <div class="bind-step-frame">
          <div
            class="bind-step-frame-scroll"
            style={{ padding: `${h(30)}px ${w(24)}px ${h(20)}px` }}
          >
            <h2
              class="bind-text"
              style={textCss({ color: 0xff2c3335, fontSize: 16, fontWeight: 500 })}
            >
              <span dir="auto">{title}</span>
            </h2>
            {children}
          </div>
        </div>
        {BindPublicWidget.bottomStepWidget(step, scale)}
      </BindDefaultBody>
    </>
  );
}
