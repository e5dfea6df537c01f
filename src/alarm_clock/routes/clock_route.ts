import { lazyPage, type PageModule } from "../../platform/lazy_page";
import { log } from "../../platform/log";
import type { NamedRoute } from "../../platform/navigator";
import type * as ClockSettingsFeature from "../clock_settings_feature";

/**
 * The clock chunk. The animation player its main page shows is fetched alongside, not after it;
 * the page does not wait for it (a failed player load only leaves the animation empty).
 */
const clockMainPage = lazyPage(() => {
  import("../../platform/lottie")
    .then((m) => m.loadLottiePlayer())
    .catch((error: unknown) => log("animation player failed to load:", error));
  return import("../clock_feature").then((m) => m.clockMainRoute);
});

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
