import { h } from "preact";
import type { NamedRoute } from "../../platform/navigator";
import { NotInBuildPage } from "../../ui_kit/not_in_build_page";

const clockPage = (title: string) => () => h(NotInBuildPage, { feature: `Alarm clock: ${title}` });

/** The clock panel's routes. */
export const ClockRoute = {
  getRoutes: [
    { name: "/clock/main", page: clockPage("panel") },
    { name: "/clock/setting/fall_asleep", page: clockPage("fall-asleep setting") },
    { name: "/clock/setting/clock_snooze", page: clockPage("snooze setting") },
    { name: "/clock/setting/time_setting", page: clockPage("time setting") },
    { name: "/clock/setting/audio_name_setting", page: clockPage("voice-control names") },
    { name: "/clock/setting/alarm_clock_setting", page: clockPage("alarm editing") },
  ] satisfies NamedRoute[] as readonly NamedRoute[],
};
