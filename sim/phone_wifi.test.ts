/*
 * Drives the simulated phone with fake time: a trip to its Wi-Fi settings that switches the
 * network, and lookups of remembered passwords. The Wi-Fi tests check that the app is paused, the
 * name changes, the app is resumed and only then the name is reported. The password tests check
 * that each network name has its own delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { connectTestModule } from "../tests/unit/support/test_module";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A module whose received host calls and lifecycle notices are read together, in order. */
function phone(settings: Parameters<typeof connectTestModule>[0] = {}) {
  const module = connectTestModule(settings);
  // Lists all notices first and then all host calls, each group in the order received. The
  // position of a call relative to a notice is therefore not measured here.
  const seen = () => [
    ...module.notices.map((notice) => JSON.stringify(notice)),
    ...module.hostCalls.map((call) => `${call.method} ${String(call.args)}`),
  ];
  return { module, seen };
}

describe("the phone's Wi-Fi settings", () => {
  it.each([
    ["flutter_router_channel", "gotoSetting"],
    ["flutter_permission_channel", "goto_permission_setting"],
  ])(
    "%s %s wifi: paused, the name changes, resumed, then the name is reported",
    async (channel, method) => {
      const { module } = phone({ settings: { ssid: "HomeNet", wifiSettingsJoin: "SmartLife-9F" } });
      const order: string[] = [];
      const { host } = module;
      // Notes the network name at the moment of each lifecycle change, which proves that the
      // switch happens between pausing and resuming.
      host.appLifecycle = (state) => order.push(`${state} on ${host.settings.ssid}`);
      await module.call(channel, method, "wifi");
      expect(host.events).toEqual([{ type: method, args: "wifi" }]);
      // A join waits twice for half of `wifiJoinMs`, so advancing by the whole value reaches the
      // resume and the report that follows it.
      await vi.advanceTimersByTimeAsync(host.settings.wifiJoinMs);
      expect(order).toEqual(["paused on HomeNet", "resumed on SmartLife-9F"]);
      expect(module.hostCalls).toEqual([
        {
          channel: "flutter_baseinfo_channel",
          method: "native_ssid_changed",
          args: '{"data":"SmartLife-9F"}',
        },
      ]);
    },
  );

  // Two separate reasons not to join: first no network is set, then one is set but the page opened
  // is "location". A started join would send "paused" at once, so the empty notices show that none
  // began.
  it("without a network to join, or for another settings page, only the event is recorded", async () => {
    const { module } = phone({ settings: { ssid: "HomeNet" } });
    await module.call("flutter_router_channel", "gotoSetting", "wifi");
    module.host.settings.wifiSettingsJoin = "SmartLife-9F";
    await module.call("flutter_permission_channel", "goto_permission_setting", "location");
    await vi.advanceTimersByTimeAsync(10_000);
    expect(module.host.settings.ssid).toBe("HomeNet");
    expect(module.hostCalls).toEqual([]);
    expect(module.notices).toEqual([]);
  });

  it("a join sends the lifecycle notices around the report", async () => {
    const { module, seen } = phone({ settings: { ssid: "HomeNet", wifiJoinMs: 100 } });
    // Kept as a promise because it resolves only as fake time moves; awaiting it before the clock
    // advances would hang. With 100 ms the name changes at 50 and the report goes out at 100.
    const joined = module.host.wifi.join("OtherNet");
    await vi.advanceTimersByTimeAsync(100);
    await joined;
    expect(seen()).toEqual([
      JSON.stringify({ type: "lifecycle", state: "paused" }),
      JSON.stringify({ type: "lifecycle", state: "resumed" }),
      'native_ssid_changed {"data":"OtherNet"}',
    ]);
  });
});

describe("remembered passwords", () => {
  it("are answered per network name, after that name's delay", async () => {
    const { module } = phone({
      settings: {
        preferences: { HomeNet: "home-pw", Slow: "slow-pw" },
        preferenceDelayMs: { Slow: 500 },
      },
    });
    // Started first and left open, so the two lookups that follow show that a slow name does not
    // hold up the others.
    const slow = module.call("flutter_preference_channel", "get_preference_value", "Slow");
    await expect(
      module.call("flutter_preference_channel", "get_preference_value", "HomeNet"),
    ).resolves.toBe("home-pw");
    await expect(
      module.call("flutter_preference_channel", "get_preference_value", "Unknown"),
    ).resolves.toBe("");
    // A promise cannot be asked whether it has settled, so a flag records it. It must still be
    // false at 499 ms of the 500 ms delay.
    let answered = false;
    void slow.then(() => {
      answered = true;
    });
    await vi.advanceTimersByTimeAsync(499);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(slow).resolves.toBe("slow-pw");
  });
});
