/*
 * Fits the kit's app bar to the help pages, with the title as the page's `h1` and a return button
 * that runs the caller's `onBack`.
 */
import { tr } from "../../app/langs/translate";
import { sp } from "../../platform/scale";
import { AppBarReturnButton, ZeAppBar as KitAppBar } from "../../ui_kit/ze_app_bar";

/**
 * Two equal stops make the gradient one flat colour, the same value as `backgroundColor` in the
 * colour sets.
 */
const backgroundGradient = [0xfff2f5fa, 0xfff2f5fa];

/** The help pages' app bar: a text title and the back arrow. */
export function ZeAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <KitAppBar
      gradientColors={backgroundGradient}
      leading={<AppBarReturnButton label={tr("common_cancel")} onPress={onBack} />}
      title={
        <h1
          class="help-title"
          style={{ color: "#2c3335", fontSize: `${sp(15)}px`, fontWeight: 500 }}
        >
          {title}
        </h1>
      }
    />
  );
}
