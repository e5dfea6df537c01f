/*
 * Pairs the clock's setting pages with their bindings as route modules. The first two imports are
 * there for what loading them does: one brings the styles, the other adds the clock's English
 * texts, so both are in place before a page of this chunk draws. None of these routes sets
 * waitsForHost, unlike the clock's main route.
 */
import "./clock.css";
import "./clock_texts";
import type { PageModule } from "../platform/lazy_page";
import { AlarmClockSettingBinding } from "./pages/alarm_clock_setting/alarm_clock_setting_binding";
import { AlarmClockSettingPage } from "./pages/alarm_clock_setting/alarm_clock_setting_page";
import { AudioNameSettingBinding } from "./pages/audio_name_setting/audio_name_setting_binding";
import { AudioNameSettingPage } from "./pages/audio_name_setting/audio_name_setting_page";
import { ClockSnoozeBinding } from "./pages/clock_snooze/clock_snooze_binding";
import { ClockSnoozePage } from "./pages/clock_snooze/clock_snooze_page";
import { ClockTimeSettingBinding } from "./pages/clock_time_setting/clock_time_setting_binding";
import { ClockTimeSettingPage } from "./pages/clock_time_setting/clock_time_setting_page";
import { FallAsleepBinding } from "./pages/fall_asleep/fall_asleep_binding";
import { FallAsleepPage } from "./pages/fall_asleep/fall_asleep_page";

/** The clock panel's setting pages, each with the binding that creates its controller. */
export const fallAsleepRoute: PageModule = { page: FallAsleepPage, binding: FallAsleepBinding };
export const clockSnoozeRoute: PageModule = { page: ClockSnoozePage, binding: ClockSnoozeBinding };
export const clockTimeSettingRoute: PageModule = {
  page: ClockTimeSettingPage,
  binding: ClockTimeSettingBinding,
};
export const audioNameSettingRoute: PageModule = {
  page: AudioNameSettingPage,
  binding: AudioNameSettingBinding,
};
/**
 * This page can be open before the first report, while its alarm list is still empty and Save is
 * disabled.
 */
export const alarmClockSettingRoute: PageModule = {
  page: AlarmClockSettingPage,
  binding: AlarmClockSettingBinding,
};
