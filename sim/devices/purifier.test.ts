/*
 * Runs the purifier model behind a connected test module under fake timers and checks its data
 * points, the reports that reach the module and the moment they arrive. A test takes a fresh model
 * and its helpers from connect: write sends a JSON text through the module, and the report readers
 * decode the host calls the module recorded. Delayed reports, the countdown and the filter clock
 * all hang on timers, so a test moves time with elapse before it reads their results. Many steps
 * stop 1 ms short of a deadline and then cross it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CodecValue } from "../../src/bridge/codec";
import { connectTestModule } from "../../tests/unit/support/test_module";
import { createDeviceModels, type DataPoints } from "./index";
import { PurifierModel, purifierStartDps } from "./purifier";

const DP = "flutter_device_dp_channel";
const GET = "flutter_device_get_dp_req";
const SET = "flutter_device_set_dp_req";

/** Real milliseconds of one device hour at the default time scale. */
const HOUR = 10_000;

function connect() {
  const purifier = new PurifierModel();
  const module = connectTestModule({ devices: { purifier } });
  /** The reports the module received, decoded, oldest first. */
  const reports = (): DataPoints[] =>
    module.hostCalls
      .filter((call) => call.channel === DP && call.method === "flutter_device_dp_rsp")
      .map((call) => JSON.parse(String(call.args)) as DataPoints);
  /** Reports other than the hourly filter life ones. */
  const stateReports = () => reports().filter((report) => Object.keys(report).join() !== "5");
  // The model accepts a write as JSON text and refuses a map, so the object is serialised here.
  const write = (dps: DataPoints) => module.call(DP, SET, JSON.stringify(dps));
  return { purifier, module, reports, stateReports, write };
}

/**
 * The second advance, by zero, runs what the first left due at the same moment, so a report sent
 * on the last millisecond is recorded before the test reads it.
 */
async function elapse(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await vi.advanceTimersByTimeAsync(0);
}

// Fake timers have to be in place before a model is attached, because attaching one that is
// switched on starts its filter interval. They replace Date as well, which timerHoursLeft reads.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("reading", () => {
  it("reports all eight data points after the delay", async () => {
    const { module, reports } = connect();
    expect(await module.call(DP, GET)).toBeNull();
    await elapse(299);
    expect(reports()).toEqual([]);
    await elapse(1);
    expect(reports()).toEqual([
      {
        "1": true,
        "4": "2speed",
        "5": 2300,
        "7": false,
        "8": true,
        "18": "OFF",
        "101": false,
        "102": 60,
      },
    ]);
  });

  it("starts with filter life both filter cards show as normal", () => {
    const hours = purifierStartDps()["5"];
    expect(typeof hours).toBe("number");
    const whole = Number(hours);
    // With 2300 hours, 2300 / 24 gives 95 whole days, and the remainder 2300 % 1000 = 300 gives
    // 12.
    expect(Math.trunc(whole / 24)).toBeGreaterThan(14);
    expect(Math.trunc((whole % 1000) / 24)).toBeGreaterThan(2);
  });

  it("is registered for the harness as purifier", () => {
    expect(createDeviceModels().purifier).toBeInstanceOf(PurifierModel);
  });
});

/**
 * Level 3 differs from both the starting level 2 and the level 1 that sleep forces, so a report of
 * "3speed" proves that the remembered level came back.
 */
const SLEEPING_FROM_3: DataPoints[] = [{ "4": "3speed" }, { "101": true }];
const OFF: DataPoints[] = [{ "1": false }];

describe("writing", () => {
  // Each row holds a name, the writes that prepare the state, the write under test and the single
  // report expected from it. Ids that the rules changed appear beside the written ones, and a
  // write ignored while off reports the unchanged value.
  it.each<[string, DataPoints[], DataPoints, DataPoints]>([
    ["a fan level", [], { "4": "3speed" }, { "4": "3speed" }],
    ["the child lock", [], { "7": true }, { "7": true }],
    ["the light with a brightness", [], { "8": true, "102": 10 }, { "8": true, "102": 10 }],
    ["the light off", [], { "8": false }, { "8": false }],
    ["a timer", [], { "18": "4H" }, { "18": "4H" }],
    ["power off", [], { "1": false }, { "1": false, "18": "OFF", "101": false }],
    [
      "power off while sleeping",
      SLEEPING_FROM_3,
      { "1": false },
      { "1": false, "4": "3speed", "18": "OFF", "101": false },
    ],
    [
      "power off with a timer",
      [{ "18": "6H" }],
      { "1": false },
      { "1": false, "18": "OFF", "101": false },
    ],
    ["sleep on", [], { "101": true }, { "4": "1speed", "101": true }],
    ["sleep off", SLEEPING_FROM_3, { "101": false }, { "4": "3speed", "101": false }],
    [
      "a fan level while sleeping",
      SLEEPING_FROM_3,
      { "4": "4speed" },
      { "4": "4speed", "101": false },
    ],
    ["sleep on while off", OFF, { "101": true }, { "101": false }],
    ["a timer while off", OFF, { "18": "2H" }, { "18": "OFF" }],
    [
      "power on with sleep",
      OFF,
      { "1": true, "101": true },
      { "1": true, "4": "1speed", "101": true },
    ],
  ])("%s reports what changed", async (_, setup, dps, expected) => {
    const { purifier, write, reports } = connect();
    for (const step of setup) await write(step);
    await elapse(300);
    // The wait above has flushed the reports of the setup writes, so the slice below holds just
    // the answer to the tested write. A run lasts 600 ms, too short for a filter report at 10,000
    // ms to slip in.
    const before = reports().length;
    expect(await write(dps)).toBeNull();
    await elapse(300);
    expect(reports().slice(before)).toEqual([expected]);
    expect(purifier.dps).toMatchObject(expected);
  });

  it("keeps the brightness while the light is off and uses it when it comes on", async () => {
    const { purifier, write, reports } = connect();
    await write({ "8": false });
    await write({ "8": true });
    await elapse(300);
    // Both writes happen at the same instant, yet the reports differ, because the values are
    // picked when a write is applied and not when its delay ends.
    expect(reports()).toEqual([{ "8": false }, { "8": true }]);
    expect(purifier.dps["102"]).toBe(60);
  });

  it("reports after the delay that is set", async () => {
    const { purifier, write, reports } = connect();
    purifier.delayMs = 2000;
    await write({ "7": true });
    // The write takes effect at once; the delay holds back the report alone.
    expect(purifier.dps["7"]).toBe(true);
    await elapse(1999);
    expect(reports()).toEqual([]);
    await elapse(1);
    expect(reports()).toEqual([{ "7": true }]);
  });

  it.each<[string, CodecValue]>([
    ["a text that is not JSON", "not json"],
    ["a map instead of a text", { "1": false }],
    ["a JSON list", "[1]"],
    ["JSON null", "null"],
    ["a JSON text value", '"1"'],
    ["the read-only filter life", '{"5":100}'],
    ["an unknown id", '{"9":true}'],
    ["a text for power", '{"1":"yes"}'],
    ["an unknown fan level", '{"4":"5speed"}'],
    ["a brightness below 10", '{"102":5}'],
    ["a brightness that is not whole", '{"102":50.5}'],
    ["an unknown timer", '{"18":"3H"}'],
    ["a good id with a bad one", '{"1":false,"4":"9speed"}'],
  ])("refuses %s with an error and changes nothing", async (_, args) => {
    const { purifier, module, reports } = connect();
    await expect(module.call(DP, SET, args)).rejects.toMatchObject({ code: "sim_error" });
    await elapse(300);
    // The last row shows why the whole state is compared: its power value is valid, but the bad
    // fan level makes parsing throw before anything is applied, so power stays on.
    expect(purifier.dps).toEqual(purifierStartDps());
    expect(reports()).toEqual([]);
  });

  it("refuses a delay or time scale that cannot be", () => {
    const purifier = new PurifierModel();
    expect(() => {
      purifier.delayMs = -1;
    }).toThrow(RangeError);
    expect(() => {
      purifier.timeScale = 0;
    }).toThrow(RangeError);
    // The setters check a value before storing it, so the defaults survive the throw.
    expect([purifier.delayMs, purifier.timeScale]).toEqual([300, 360]);
  });
});

describe("timer", () => {
  const OFF_REPORT = { "1": false, "18": "OFF", "101": false };

  it("powers the device off when it ends in device time", async () => {
    const { purifier, write, stateReports } = connect();
    await write({ "18": "2H" });
    await elapse(2 * HOUR - 1);
    expect(stateReports()).toEqual([{ "18": "2H" }]);
    // After 19,999 ms at scale 360, 360 device ms remain, which is 0.0001 hours and rounds to zero
    // at this precision.
    expect(purifier.timerHoursLeft).toBeCloseTo(0, 3);
    // The end of the timer is reported without the 300 ms delay, so one more millisecond is
    // enough.
    await elapse(1);
    expect(stateReports()).toEqual([{ "18": "2H" }, OFF_REPORT]);
    expect(purifier.dps).toMatchObject(OFF_REPORT);
    expect(purifier.timerHoursLeft).toBeNull();
  });

  it("keeps the device time left when the time scale changes", async () => {
    const { purifier, write, stateReports } = connect();
    await write({ "18": "2H" });
    await elapse(HOUR);
    purifier.timeScale = 3600;
    // One of the two device hours is used up. The hour left takes 3,600,000 / 3600 = 1000 real ms
    // at the new scale, hence the steps of 999 and 1.
    expect(purifier.timerHoursLeft).toBeCloseTo(1, 3);
    await elapse(999);
    expect(stateReports()).toHaveLength(1);
    await elapse(1);
    expect(stateReports()).toEqual([{ "18": "2H" }, OFF_REPORT]);
  });

  it.each<[string, DataPoints[], number]>([
    ["is cancelled by power off", [{ "1": false }, { "1": true }], 0],
    ["is cancelled by OFF", [{ "18": "OFF" }], 0],
    ["starts again when written again", [{ "18": "2H" }], 1],
  ])("%s", async (_, later, offReports) => {
    const { purifier, write, stateReports } = connect();
    await write({ "18": "2H" });
    await elapse(HOUR);
    for (const step of later) await write(step);
    await elapse(300);
    // A power off written in the setup sends the same values as a timer that ends, so the reports
    // up to here are left out of the count.
    const before = stateReports().length;
    const ends = () =>
      stateReports()
        .slice(before)
        .filter((report) => report["18"] === "OFF" && report["1"] === false);
    // Together with the 300 ms above this reaches 19,999 ms after the last write. A countdown
    // still running from the first write would have ended halfway through and shown up here.
    await elapse(2 * HOUR - 301);
    expect(ends()).toEqual([]);
    await elapse(1);
    expect(ends()).toHaveLength(offReports);
    expect(purifier.dps["1"]).toBe(offReports === 0);
  });
});

describe("filter life", () => {
  it("loses an hour for every device hour the purifier runs", async () => {
    const { purifier, write, reports } = connect();
    await elapse(2 * HOUR);
    expect(reports()).toEqual([{ "5": 2299 }, { "5": 2298 }]);
    await write({ "1": false });
    await elapse(3 * HOUR);
    expect(purifier.dps["5"]).toBe(2298);
  });

  it("stops at zero", async () => {
    const { purifier, reports } = connect();
    // The filter life cannot be written, so the test sets it through report, which skips the write
    // check.
    purifier.report({ "5": 1 });
    await elapse(3 * HOUR);
    // The clock still ticks in the second and third hour, but at zero a tick returns before it
    // sends anything.
    expect(reports()).toEqual([{ "5": 1 }, { "5": 0 }]);
    expect(purifier.dps["5"]).toBe(0);
  });
});

describe("drop mode", () => {
  it("applies writes and answers calls but sends no report", async () => {
    const { purifier, module, write, reports } = connect();
    purifier.dropReports = true;
    expect(await write({ "1": false })).toBeNull();
    expect(await module.call(DP, GET)).toBeNull();
    await elapse(1000);
    expect(purifier.dps).toMatchObject({ "1": false, "18": "OFF", "101": false });
    expect(reports()).toEqual([]);
    purifier.dropReports = false;
    await module.call(DP, GET);
    await elapse(300);
    // One report, not three: those dropped earlier are gone and are not sent later.
    expect(reports()).toHaveLength(1);
  });

  it("still sends what the harness reports itself", async () => {
    const { purifier, reports } = connect();
    purifier.dropReports = true;
    // This path hands the data straight to the link and does not consult dropReports, unlike the
    // delayed answers and the timer and filter reports.
    purifier.report({ "7": true });
    await elapse(0);
    expect(reports()).toEqual([{ "7": true }]);
    expect(purifier.dps["7"]).toBe(true);
  });
});

describe("report", () => {
  it("changes the data points and sends them at once", async () => {
    const { purifier, reports } = connect();
    purifier.report({ "4": "4speed", "102": 80 });
    await elapse(0);
    expect(reports()).toEqual([{ "4": "4speed", "102": 80 }]);
    expect(purifier.dps).toMatchObject({ "4": "4speed", "102": 80 });
  });

  it.each<[string, DataPoints, boolean]>([
    ["a reported timer starts the countdown", { "18": "2H" }, true],
    ["a reported power off keeps the timer from running", { "1": false, "18": "2H" }, false],
  ])("%s", async (_, partial, ends) => {
    const { purifier, stateReports } = connect();
    purifier.report(partial);
    await elapse(2 * HOUR);
    // The second report is the power off when the countdown ends. With power off in the same
    // partial no countdown starts, although "18" holds "2H".
    expect(stateReports().length).toBe(ends ? 2 : 1);
    expect(purifier.timerHoursLeft).toBeNull();
  });
});
