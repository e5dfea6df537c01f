import { h } from "preact";
import { lazyPage } from "../../platform/lazy_page";
import { loadLottiePlayer } from "../../platform/lottie_loader";
import type { NamedRoute } from "../../platform/navigator";
import { NotInBuildPage } from "../../ui_kit/not_in_build_page";

/**
 * The clock chunk. The animation player its main page shows is fetched alongside, not after it;
 * the page does not wait for it (a failed player load only leaves the animation empty).
 */
const clockMainPage = lazyPage(() => {
  void loadLottiePlayer();
  return import("../clock_feature").then((m) => m.clockMainRoute);
});

const alarmClockSettingPage = lazyPage(() =>
  import("../clock_feature").then((m) => m.alarmClockSettingRoute),
);

const notInBuild = (title: string) => () => h(NotInBuildPage, { feature: `Alarm clock: ${title}` });

/** The clock panel's routes. The other setting pages are not in this build yet. */
export const ClockRoute = {
  getRoutes: [
    { name: "/clock/main", page: clockMainPage },
    { name: "/clock/setting/fall_asleep", page: notInBuild("fall-asleep setting") },
    { name: "/clock/setting/clock_snooze", page: notInBuild("snooze setting") },
    { name: "/clock/setting/time_setting", page: notInBuild("time setting") },
    { name: "/clock/setting/audio_name_setting", page: notInBuild("voice-control names") },
    { name: "/clock/setting/alarm_clock_setting", page: alarmClockSettingPage },
  ] satisfies NamedRoute[] as readonly NamedRoute[],
};
