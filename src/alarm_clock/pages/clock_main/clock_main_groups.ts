import { shallowEqual } from "../../../platform/memo";
import type { ClockMainState } from "./clock_main_state";
import { alarmRowValues } from "./widgets/alarm_item";
import { ambientLightValues } from "./widgets/ambient_light_box";

/**
 * The page's update groups, each with the values its cards show, read from the state's records
 * (changed in place). Signals draw their readers on their own and are left out.
 */
const groupValues = {
  /** What the body lays out: nothing before the first report, no lights or radio when quiet. */
  body: (state: ClockMainState) => [
    { hasReport: state.hasReport, quiet: state.isSleep || state.isRinging.peek() },
  ],
  tiles: (state: ClockMainState) => [{ sleep: state.isSleep, snooze: state.isSnooze }],
  alarm: (state: ClockMainState) => state.alarmList.map(alarmRowValues),
  warm: (state: ClockMainState) => [{ ...state.warmLight.peek() }],
  ambient: (state: ClockMainState) => [ambientLightValues(state.ambientLight.peek())],
  radio: (state: ClockMainState) => [{ ...state.radioBean }],
};

export type ClockMainGroup = keyof typeof groupValues;
export type ShownValues = Record<ClockMainGroup, readonly object[]>;

/** The values every group shows from the state as it is now. */
export function shownValues(state: ClockMainState): ShownValues {
  const shown = {} as Record<ClockMainGroup, readonly object[]>;
  for (const group of Object.keys(groupValues) as ClockMainGroup[]) {
    shown[group] = groupValues[group](state);
  }
  return shown;
}

/** The groups whose values differ between two readings; all of them without an earlier one. */
export function changedGroups(before: ShownValues | null, after: ShownValues): ClockMainGroup[] {
  return (Object.keys(after) as ClockMainGroup[]).filter((group) => {
    const was = before?.[group];
    const now = after[group];
    return (
      !was || was.length !== now.length || now.some((values, at) => !shallowEqual(was[at]!, values))
    );
  });
}
