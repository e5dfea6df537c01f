/*
 * Pins down that a device is chosen by how the route begins: the bind routes name a clock or a
 * purifier yet give null.
 */
import { describe, expect, it } from "vitest";
import { deviceForRoute } from "./route_device";

describe("deviceForRoute", () => {
  it.each([
    ["/clock/main", "clock"],
    ["/clock/setting/alarm_clock_setting", "clock"],
    ["/home/air_purifier", "purifier"],
    ["/", null],
    ["/help/support", null],
    ["/bind/clock_r21m", null],
    ["/bind/air_purifier_pr450", null],
  ])("%s gives %s", (route, device) => {
    expect(deviceForRoute(route)).toBe(device);
  });
});
