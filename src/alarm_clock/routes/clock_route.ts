import { lazyPage, type PageModule } from "../../platform/lazy_page";
import type { NamedRoute } from "../../platform/navigator";
import type * as ClockSettingsFeature from "../clock_settings_feature";

/**
 * The clock chunk. The animation player its header shows is not fetched with it: the header
 * mounts with the device's first report and loads the player then, so that its evaluation
 * does not stand between the page's first frame and that report.
 */
const clockMainPage = lazyPage(() => import("../clock_feature").then((m) => m.clockMainRoute));

/** A setting page, from the clock settings chunk. */
const settingPage = (pick: (feature: typeof ClockSettingsFeature) => PageModule) =>
  lazyPage(() => import("../clock_settings_feature").then(pick));

/** The clock panel's routes: the main page in the clock's chunk, the setting pages in theirs. */
export const ClockRoute = {
  getRoutes: [
    { name: "/clock/main", page: clockMainPage },
    { name: "/clock/setting/fall_asleep", page: settingPage((m) => m.fallAsleepRoute) },
    { name: "/clock/setting/clock_snooze", page: settingPage((m) => m.clockSnoozeRoute) },
    { name: "/clock/setting/time_setting", page: settingPage((m) => m.clockTimeSettingRoute) },
    {
      name: "/clock/setting/audio_name_setting",
      page: settingPage((m) => m.audioNameSettingRoute),
    },
    {
      name: "/clock/setting/alarm_clock_setting",
      page: settingPage((m) => m.alarmClockSettingRoute),
    },
  ] satisfies NamedRoute[] as readonly NamedRoute[],
};
