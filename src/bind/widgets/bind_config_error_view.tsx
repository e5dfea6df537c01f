import { textCss } from "../../platform/text_style";
import { bindScale } from "../utils/bind_style";
import { BindDefaultBody } from "./bind_default_body";
import { BindPublicWidget } from "./bind_public_widget";

const { w, h } = bindScale.standard;

/**
 * Shown instead of a step whose configuration is unusable (the log names the value); its back
 * is the step's own back, so the flow can always be left.
 */
export function BindConfigErrorView({ onBack }: { onBack: () => void }) {
  return (
    <>
      {BindPublicWidget.bindAppBar(onBack)}
      <BindDefaultBody>
        <p
          class="bind-text bind-config-error"
          role="alert"
          style={{
            padding: `${h(30)}px ${w(24)}px`,
            ...textCss({ color: 0xff82878d, fontSize: 14 }),
          }}
        >
          This device's setup data could not be read.
        </p>
      </BindDefaultBody>
    </>
  );
}
