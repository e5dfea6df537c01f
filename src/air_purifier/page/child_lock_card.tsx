/*
 * Draws the lock card from the controller's values: a dimmable frame, a title with its tip, and a
 * switch. The switch shows `safeLocked` and the card keeps no copy of it, so a toggle travels to
 * `setAirPurifierSafeLocked` and shows here only through the controller's value.
 */
import { textLang } from "../../app/langs/text_lang";
import { tr } from "../../app/langs/translate";
import { w } from "../../platform/scale";
import { TextSwitch } from "../../platform/widgets/text_switch";
import type { AirPurifierController } from "../controller/air_purifier_controller";
import { brandWord } from "../utils/air_purifier_settings";
import { AirCard, AirCardTitle } from "./air_card";
import { KStyle } from "./k_style";
import { accentColor } from "./panel_look";

/** Black at 12 % opacity. */
const switchOffColor = 0x1f000000;

/** The child safety lock; toggling works only while the device is on. */
export function ChildLockCard({ controller }: { controller: AirPurifierController }) {
  // One reading serves the card's look, the switch's `disabled` and the toggle handler, so within
  // a draw the three agree.
  const isOn = controller.isOn.value;
  return (
    <AirCard isOn={isOn} minHeight={96} class="air-lock-card" style={{ paddingRight: "20px" }}>
      <div class="air-lock-texts">
        <AirCardTitle titleKey="lan_airpur_safe_lock" />
        <p
          class="air-card-tip air-lines-10"
          style={{ ...KStyle.airSubTextStyle(), width: `${w(210)}px` }}
        >
          <span dir="auto" lang={textLang("lan_airpur_safe_lock_tip")}>
            {tr("lan_airpur_safe_lock_tip", [brandWord])}
          </span>
        </p>
      </div>
      <TextSwitch
        label={tr("lan_airpur_safe_lock")}
        value={controller.safeLocked.value}
        disabled={!isOn}
        activeText={tr("common_on")}
        inactiveText={tr("common_off")}
        width={55}
        height={30}
        toggleSize={24}
        borderRadius={20}
        padding={4}
        textSize={10}
        textWeight={400}
        textColor={0xffffffff}
        activeColor={accentColor(controller.workState.value)}
        inactiveColor={switchOffColor}
        toggleColor={0xffffffff}
        animationMs={200}
        onToggle={(next) => {
          // `disabled` is only handed to the widget; this check is what keeps a toggle from the
          // controller while the device is off, whatever the widget reports.
          if (isOn) controller.setAirPurifierSafeLocked(next);
        }}
      />
    </AirCard>
  );
}
