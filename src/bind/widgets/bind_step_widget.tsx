import { tr } from "../../app/langs/translate";
import type { TranslationKey } from "../../app/langs/translation_keys";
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

/** The label rows of steps 1 to 5. */
const stepKeys: readonly TranslationKey[] = [
  "connection_step_1",
  "connection_step_2",
  "connection_step_3",
  "connection_step_4",
  "connection_step_5",
];

/** Where the step label sits (fraction of the width) and what it reads. */
export function stepLabel(currentStep: number): { progress: number; text: string; anchor: number } {
  const progress = currentStep / 5;
  if (progress > 1) return { progress, text: tr("common_completed"), anchor: 0.95 };
  // A step with no row (0: the flow has not counted one) reads its row's name, as a missing row does.
  const key = stepKeys[currentStep - 1];
  const text = key === undefined ? `connection_step_${currentStep}` : tr(key);
  return { progress, text, anchor: progress - 0.1 };
}

/** The step bar: the step's label over a thin progress bar. */
export function BindStepWidget({ currentStep, color }: BindStepWidgetProps) {
  const { progress, text: label, anchor } = stepLabel(currentStep);
  log(`progressValue  ${progress}`);
  const filled = Math.min(Math.max(progress, 0), 1);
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
