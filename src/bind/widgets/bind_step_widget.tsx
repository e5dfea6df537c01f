import { tr } from "../../app/langs/translate";
import { type Argb, css } from "../../platform/color";
import { log } from "../../platform/log";
import { textCss } from "../../platform/text_style";
import { bindGrey } from "../utils/bind_style";

export interface BindStepWidgetProps {
  /** Always 5; the progress divides by 5 whatever is passed. */
  totalStep: number;
  currentStep: number;
  color: Argb;
}

/** Where the step label sits (fraction of the width) and what it reads. */
export function stepLabel(currentStep: number): { progress: number; key: string; anchor: number } {
  const progress = currentStep / 5;
  return progress > 1
    ? { progress, key: "common_completed", anchor: 0.95 }
    : { progress, key: `connection_step_${currentStep}`, anchor: progress - 0.1 };
}

/** The step bar: the step's label over a thin progress bar. */
export function BindStepWidget({ currentStep, color }: BindStepWidgetProps) {
  const { progress, key, anchor } = stepLabel(currentStep);
  log(`progressValue  ${progress}`);
  const filled = Math.min(Math.max(progress, 0), 1);
  const label = tr(key);
  return (
    <div class="bind-step">
      {/* The label's own alignment point moves with the fraction, as a fractional offset does. */}
      <div
        class="bind-step-label"
        style={{
          left: `${anchor * 100}%`,
          transform: `translateX(${-anchor * 100}%)`,
          ...textCss({ color: 0xffc6c6c6, fontSize: 12, fontWeight: 400 }),
        }}
      >
        <span dir="auto">{label}</span>
      </div>
      <div
        class="bind-step-track"
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(filled * 100)}
        style={{ background: css(bindGrey) }}
      >
        <div class="bind-step-fill" style={{ width: `${filled * 100}%`, background: css(color) }} />
      </div>
    </div>
  );
}
