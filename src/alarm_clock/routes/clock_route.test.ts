/*
 * Checks the clock panel's route table as data and then in use: its names and order, then a push
 * and a back through a real Navigator with its own Registry. The setting page is pushed by name
 * over a stub main page, so backing out has a page to return to.
 */
import { describe, expect, it } from "vitest";
import { Navigator, Route } from "../../platform/navigator";
import { Registry } from "../../platform/registry";
import { ClockRoute } from "./clock_route";

const settingRoutes = [
  "/clock/setting/fall_asleep",
  "/clock/setting/clock_snooze",
  "/clock/setting/time_setting",
  "/clock/setting/audio_name_setting",
  "/clock/setting/alarm_clock_setting",
];

describe("ClockRoute", () => {
  it("names the panel's six routes, the main page first", () => {
    expect(ClockRoute.getRoutes.map((route) => route.name)).toEqual([
      "/clock/main",
      ...settingRoutes,
    ]);
  });

  it("closes alarm editing with no result when it is backed out of", async () => {
    const navigator = new Navigator(new Registry());
    navigator.setTable(ClockRoute.getRoutes);
    navigator.push(new Route({ name: "/clock/main", page: () => null }));
    // Not awaited here: the promise settles when the page is left, which happens in the back()
    // below.
    const result = navigator.pushNamed("/clock/setting/alarm_clock_setting", 2);
    expect(navigator.top?.arguments).toBe(2);
    await navigator.back();
    expect(navigator.top?.name).toBe("/clock/main");
    await expect(result).resolves.toBeUndefined();
  });
});
