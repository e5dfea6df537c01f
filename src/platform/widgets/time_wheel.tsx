import type { JSX } from "preact";
import { useMemo, useRef } from "preact/hooks";
import { hourIndex, hourItems, hourOf, minuteItems, periodIndex } from "./time_wheel_values";
import { Wheel } from "./wheel";

export interface TimeOfDay {
  /** 0..23. */
  hour: number;
  minute: number;
}

export interface TimeWheelLabels {
  hour: string;
  minute: string;
  period: string;
  /** The texts of the two periods, before and after noon. */
  am: string;
  pm: string;
  /** The period column comes before the hour column (as in Japanese or Chinese). */
  periodFirst: boolean;
}

export interface TimeWheelProps {
  time: TimeOfDay;
  use24Hour: boolean;
  onChanged: (time: TimeOfDay) => void;
  labels: TimeWheelLabels;
  itemExtent?: number;
  magnification?: number;
  class?: string;
  style?: JSX.CSSProperties;
}

/** Hour and minute wheels, with a period wheel in the 12-hour form. */
export function TimeWheel({
  time,
  use24Hour,
  onChanged,
  labels,
  itemExtent,
  magnification,
  class: className,
  style,
}: TimeWheelProps): JSX.Element {
  // Two columns may come to rest in one frame, before the owner has drawn the first change.
  const latest = useRef(time);
  latest.current = time;
  const change = (next: (time: TimeOfDay) => TimeOfDay) => {
    latest.current = next(latest.current);
    onChanged(latest.current);
  };
  const shared = { itemExtent, magnification, class: "time-wheel-column" };
  // The same lists on every render, so that a turn's report draws no entry again.
  const hours = useMemo(() => hourItems(use24Hour), [use24Hour]);
  const periodTexts = useMemo(() => [labels.am, labels.pm], [labels.am, labels.pm]);
  const period = periodIndex(time.hour);
  const hour = (
    <Wheel
      key="hour"
      {...shared}
      items={hours}
      index={hourIndex(time.hour, use24Hour)}
      label={labels.hour}
      onChanged={(entry) =>
        change((now) => ({ ...now, hour: hourOf(entry, periodIndex(now.hour), use24Hour) }))
      }
    />
  );
  const minute = (
    <Wheel
      key="minute"
      {...shared}
      items={minuteItems}
      index={time.minute}
      label={labels.minute}
      onChanged={(entry) => change((now) => ({ ...now, minute: entry }))}
    />
  );
  const periods = use24Hour ? null : (
    <Wheel
      key="period"
      {...shared}
      items={periodTexts}
      index={period}
      label={labels.period}
      onChanged={(entry) =>
        change((now) => ({ ...now, hour: hourOf(hourIndex(now.hour, false), entry, false) }))
      }
    />
  );
  const columns = labels.periodFirst ? [periods, hour, minute] : [hour, minute, periods];
  return (
    <div class={className ? `time-wheel ${className}` : "time-wheel"} style={style}>
      {columns}
    </div>
  );
}
