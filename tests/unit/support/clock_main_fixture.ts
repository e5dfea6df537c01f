/*
 * Drives the clock main page against a simulated host, and builds the hex alarm text such a device
 * reports. One host and bridge serve all tests of the calling scope, while the page stack, route
 * and controller are made anew before each test. A test sends data points in through `report`,
 * lets the page react, then reads what went out from the host's call log.
 */
import { afterEach, beforeAll, beforeEach, vi } from "vitest";
import type { SimHost } from "../../../sim/host";
import { createInMemoryHost } from "../../../sim/in_memory_host";
import { ClockMainBinding } from "../../../src/alarm_clock/pages/clock_main/clock_main_binding";
import { ClockMainLogic } from "../../../src/alarm_clock/pages/clock_main/clock_main_logic";
import { ResourceTheme, ResourceUtil } from "../../../src/alarm_clock/theme/resource_util";
import { fallbackLocale } from "../../../src/app/langs/locale";
import { setLocale } from "../../../src/app/langs/translate";
import { connectBridge } from "../../../src/bridge/bridge";
import { StandardMethodCodec } from "../../../src/bridge/codec";
import { isOnline } from "../../../src/platform/connectivity";
import { navigator, Route } from "../../../src/platform/navigator";
import { registry } from "../../../src/platform/registry";

/** Lets queued channel deliveries run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Entered in the navigator's table with pages that draw nothing, so these names resolve without
 * the real setting pages.
 */
export const settingRoutes = [
  "/clock/setting/alarm_clock_setting",
  "/clock/setting/fall_asleep",
  "/clock/setting/clock_snooze",
];

export interface AlarmRecordFields {
  ring?: number;
  minutes?: number;
  days?: number;
  mode?: number;
  sound?: number;
}

/** One 12-byte alarm record; not ringing unless `ring` is 0. */
export function alarmRecord(fields: AlarmRecordFields = {}): number[] {
  const { ring = 1, minutes = 0, days = 0, mode = 0, sound = 0 } = fields;
  // Minutes take two bytes, high byte first: 450 becomes 1 and 194 (1 * 256 + 194). Above 65535
  // the high part no longer fits a byte.
  return [ring, minutes >> 8, minutes & 0xff, days, 10, mode, sound, 8, 0x5a, 30, 10, 0];
}

/** The "127" text of the records, four unless said otherwise. */
export function alarmListHex(...records: number[][]): string {
  // Padding keeps every byte at two digits (5 gives "05"), so a 12-byte record is always 24
  // digits; no records give an empty string.
  return records
    .flat()
    .map((byte) => byte.toString(16).padStart(2, "0"))
    .join("");
}

/**
 * The main page's route over a base page, its controller found through the binding (so
 * `onInit` has run) and the host's log cleared of the start-up calls. Each test closes the route.
 */
export function useClockMain() {
  const fixture = {} as { host: SimHost; logic: ClockMainLogic; base: Route; main: Route };

  beforeAll(async () => {
    const { host, transport } = createInMemoryHost();
    fixture.host = host;
    connectBridge(transport, new StandardMethodCodec());
    navigator.setTable(settingRoutes.map((name) => ({ name, page: () => null })));
    await setLocale(fallbackLocale);
  });

  beforeEach(async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    ResourceUtil.changeResource(ResourceTheme.sober);
    isOnline.value = true;
    // Emptied directly, so the base page left by the previous test does not stay underneath.
    navigator.stack.value = [];
    fixture.base = new Route({ name: "/", page: () => null });
    fixture.main = new Route({ name: "/clock/main", page: () => null, binding: ClockMainBinding });
    navigator.push(fixture.base);
    navigator.push(fixture.main);
    fixture.logic = registry.find(ClockMainLogic);
    // Start-up calls still queued would otherwise reach the log after it is cleared.
    await settle();
    fixture.host.clearLog();
  });

  afterEach(() => {
    navigator.popUntil((route) => route === fixture.base);
    // The host outlives the test, so an answer set for this method would carry over into the next
    // one.
    fixture.host.answer("flutter_alexa_channel", "get_alexa_call_name", null);
    vi.restoreAllMocks();
  });

  // A string goes out unchanged, which lets a test send malformed JSON; other values are
  // serialised first.
  const report = async (dps: unknown) => {
    const text = typeof dps === "string" ? dps : JSON.stringify(dps);
    await fixture.host.hostCall("flutter_device_dp_channel", "flutter_device_dp_rsp", text);
    await settle();
  };

  /** The data point writes the host received, oldest first. */
  const writes = () =>
    fixture.host.calls
      .filter((call) => call.dir === "toHost" && call.method === "flutter_device_set_dp_req")
      .map((call) => JSON.parse(call.args as string) as unknown);

  const sent = (method: string) =>
    fixture.host.calls.filter((call) => call.dir === "toHost" && call.method === method);

  return {
    // Getters, because the hooks fill `fixture` later: destructuring the result while tests are
    // being declared would capture undefined.
    get host() {
      return fixture.host;
    },
    get logic() {
      return fixture.logic;
    },
    get state() {
      return fixture.logic.state;
    },
    get main() {
      return fixture.main;
    },
    report,
    writes,
    sent,
  };
}
