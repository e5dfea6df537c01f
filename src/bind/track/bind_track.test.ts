/*
 * Runs the binding events through a connected simulated host and compares the tracking calls it
 * logged with the expected names and parameters. The cases share one process-wide `BindTrack()`
 * instance, so the setup and the order of the tests matter.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import type { SimHost } from "../../../sim/host";
import {
  connectHost,
  pushRoute,
  putDataController,
  resetStack,
  settle,
} from "../../../tests/unit/support/bind_host";
import { BindType } from "../model/bind_type";
import { BindTrack } from "./bind_track";

let host: SimHost;

beforeAll(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  host = connectHost();
  resetStack();
  // Must come before the first `BindTrack()` call: the constructor reads `deviceInfo` once, and
  // without a registered controller the events would carry empty strings.
  putDataController(pushRoute("/BindAuthorityPage"), {
    deviceInfo: { category: "alarm_clock", model: "R21M" },
  });
});

/**
 * Clears the log so that earlier calls don't count, runs the action, lets pending work settle,
 * then returns the arguments of the "firebase_tracking" calls alone. An empty array means the mode
 * sends nothing, as ap mode does for `authorityToNext`.
 */
async function sent(action: () => void) {
  host.clearLog();
  action();
  await settle();
  return host.calls.filter((call) => call.method === "firebase_tracking").map((call) => call.args);
}

const device = { device_type: "alarm_clock", device_model: "R21M" };

describe("BindTrack", () => {
  it.each<[string, () => void, unknown[]]>([
    [
      "authorityToNext in bluetooth mode",
      () => BindTrack().authorityToNext(BindType.BindType_bluetooth),
      [{ track_name: "add_device_ble_perm_get_btn_click", prgram: device }],
    ],
    ["authorityToNext in ap mode", () => BindTrack().authorityToNext(BindType.BindType_ap), []],
    [
      "resetToNext in fastlink mode",
      () => BindTrack().resetToNext(BindType.BindType_fastlink),
      [{ track_name: "add_device_ez_reset_dev_btn_click", prgram: device }],
    ],
    [
      "ssidToNext with 5G inside the name",
      () => BindTrack().ssidToNext(BindType.BindType_ap, "Home5G-2"),
      [
        {
          track_name: "add_device_ap_family_wifi_btn_click",
          prgram: { ...device, wifi_ssid: "Home5G-2", is_24G_wifi: "5G" },
        },
      ],
    ],
    [
      "apGotoNext",
      () => BindTrack().apGotoNext("Movra-AP"),
      [
        {
          track_name: "add_device_ap_apconnected_btn_click",
          prgram: { ...device, current_wifi: "Movra-AP" },
        },
      ],
    ],
  ])("%s", async (_, action, expected) => {
    expect(await sent(action)).toEqual(expected);
  });

  // Relies on a case above having already made the instance: the second controller's PR450 is then
  // ignored and R21M is still sent.
  it("keeps the first run's device for the process", async () => {
    resetStack();
    putDataController(pushRoute("/BindAuthorityPage"), {
      deviceInfo: { category: "air_purifier", model: "PR450" },
    });
    expect(await sent(() => BindTrack().bindFailed(BindType.BindType_bluetooth))).toEqual([
      { track_name: "add_device_ble_failed", prgram: device },
    ]);
  });
});
