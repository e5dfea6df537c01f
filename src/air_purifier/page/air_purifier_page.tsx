/*
 * Lays out the whole panel and hands one shared controller to its sections. The page reads no
 * signal itself, so a device report does not redraw it; the sections subscribe to what they read
 * and send commands back through the same controller. A signal read added here would make the page
 * redraw with it.
 */
import "./air_purifier_page.css";
import { useController } from "../../platform/route_context";
import { w } from "../../platform/scale";
import { AirPurifierController } from "../controller/air_purifier_controller";
import { AirPurifierAppBar } from "./air_purifier_app_bar";
import { ChildLockCard } from "./child_lock_card";
import { DeviceAnimation } from "./device_animation";
import { FanSpeedCard } from "./fan_speed_card";
import { FilterCards } from "./filter_cards";
import { NightLightCard } from "./night_light_card";
import { RoundButtons } from "./round_buttons";
import { TimerCard } from "./timer_card";

/** The air purifier panel; each section rebuilds on its own when the values it shows change. */
export function AirPurifierPage() {
  // The controller is also reachable through the registry, where the page's test looks it up.
  const controller = useController(AirPurifierController, () => new AirPurifierController());
  return (
    <>
      <AirPurifierAppBar controller={controller} />
      <main class="air-body" style={{ padding: `${w(20)}px`, gap: `${w(15)}px` }}>
        <DeviceAnimation controller={controller} />
        <RoundButtons controller={controller} />
        <FanSpeedCard controller={controller} />
        <TimerCard controller={controller} />
        <NightLightCard controller={controller} />
        <ChildLockCard controller={controller} />
        <FilterCards controller={controller} />
      </main>
    </>
  );
}
