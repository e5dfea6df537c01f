import { assetUrl } from "../../platform/assets";
import { sp } from "../../platform/scale";
import { AppBarBackButton, ZeAppBar as KitAppBar } from "../../ui_kit/ze_app_bar";

const backgroundGradient = [0xfff2f5fa, 0xfff2f5fa];

/** The help pages' app bar: a text title and the back arrow. */
export function ZeAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <KitAppBar
      gradientColors={backgroundGradient}
      leading={
        <AppBarBackButton
          icon={assetUrl("lib/resources/images/public/icu_return.png")}
          onPress={onBack}
        />
      }
      title={
        <h1
          class="help-title"
          dir="auto"
          style={{ color: "#2c3335", fontSize: `${sp(15)}px`, fontWeight: 500 }}
        >
          {title}
        </h1>
      }
    />
  );
}
