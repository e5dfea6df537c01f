/*
 * Checks that the three brightness types and the values 0, 1 and 2 convert both ways, and that the
 * other numbers tried read as night instead of throwing.
 */
import { describe, expect, it } from "vitest";
import { getTimeLightType, getTimeLightValue, TimeLightType } from "./time_light_type";

describe("display brightness", () => {
  it.each([
    [TimeLightType.close, 0],
    [TimeLightType.daytime, 1],
    [TimeLightType.night, 2],
  ])("writes %s as %i and reads it back", (type, value) => {
    expect(getTimeLightValue(type)).toBe(value);
    expect(getTimeLightType(value)).toBe(type);
  });

  it.each([3, -1, 100, 0.5])("reads any other value (%d) as night", (value) => {
    expect(getTimeLightType(value)).toBe(TimeLightType.night);
  });
});
