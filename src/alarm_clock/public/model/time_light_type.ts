/** Display brightness. */
export enum TimeLightType {
  close = "close",
  daytime = "daytime",
  night = "night",
}

const values: Readonly<Record<TimeLightType, number>> = {
  [TimeLightType.close]: 0,
  [TimeLightType.daytime]: 1,
  [TimeLightType.night]: 2,
};

/** The display brightness value written for a type. */
export function getTimeLightValue(type: TimeLightType): number {
  return values[type];
}

/** The type of a reported display brightness: 0 off, 1 day, anything else night. */
export function getTimeLightType(value: number): TimeLightType {
  if (value === 0) return TimeLightType.close;
  if (value === 1) return TimeLightType.daytime;
  return TimeLightType.night;
}
