import { computed, signal } from "@preact/signals";
import { tr } from "../../../app/langs/translate";
import type { TranslationKey } from "../../../app/langs/translation_keys";
import { AlarmBean } from "../../public/model/alarm_bean";
import { AmbientLightBean } from "../../public/model/ambient_light_bean";
import { AlarmRecord } from "../../public/model/clock_dp";
import { LightBean } from "../../public/model/light_bean";
import { RadioBean } from "../../public/model/radio_bean";
import { TimeLightType } from "../../public/model/time_light_type";

/**
 * The main panel's picture of the device. Signals rebuild the controls that read them; the plain
 * fields show at the next rebuild of an update group.
 */
export class ClockMainState {
  /** Fall-asleep mode on ("121"). */
  isSleep = false;
  /** Snooze active ("130"). */
  isSnooze = false;
  /** Index 0..3 is alarm 1..4. */
  readonly alarmList: readonly AlarmBean[] = Array.from(
    { length: AlarmRecord.count },
    () => new AlarmBean(),
  );
  readonly warmLight = signal(new LightBean(10, false));
  /** The light switch ("101") as the panel holds it. */
  lightEnable = false;
  readonly radioBean = new RadioBean();
  /** Light mode ("111"). */
  colorMode: string | null = null;
  /** Last ambient colour text ("110"), or the chosen colour waiting to be sent. */
  colorStr: string | null = null;
  /** Light switch taps so far. */
  lightTapCount = 0;
  /** `lightTapCount` when the switch was last settled. */
  lightSyncCount = 0;
  /** Non-zero while a chosen fixed colour waits for the device to enter "colormanual". */
  manualColorCount = 0;
  /** Display brightness ("104"). */
  readonly timeLightType = signal(TimeLightType.close);
  /** The status line's translation key. */
  readonly statusKey = signal<TranslationKey>("device_online");
  /** The status line, in the locale of the moment. */
  readonly statusText = computed(() => tr(this.statusKey.value));
  readonly ambientLight = signal(new AmbientLightBean(10, true));
  readonly deviceName = signal("R21M");
  /** The phone has a network connection. */
  isOnline = true;
  /** 24-hour time ("131"). */
  is24Hour = false;
  /** Some alarm is ringing. */
  readonly isRinging = signal(false);
  /** A report has been shown since the page opened; the body waits for the first. */
  hasReport = false;
}
