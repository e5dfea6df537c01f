import "./clock.css";
import type { PageModule } from "../platform/lazy_page";
import { AlarmClockSettingBinding } from "./pages/alarm_clock_setting/alarm_clock_setting_binding";
import { AlarmClockSettingPage } from "./pages/alarm_clock_setting/alarm_clock_setting_page";
import { ClockMainBinding } from "./pages/clock_main/clock_main_binding";
import { ClockMainPage } from "./pages/clock_main/clock_main_page";

/** The clock panel's main page and the binding that creates its controller for the route. */
export const clockMainRoute: PageModule = { page: ClockMainPage, binding: ClockMainBinding };

/** Alarm editing, in the same chunk. */
export const alarmClockSettingRoute: PageModule = {
  page: AlarmClockSettingPage,
  binding: AlarmClockSettingBinding,
};
