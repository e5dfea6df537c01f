/*
 * Covers a scan plan from its written form to its playback. A plan is a list of steps, each with a
 * time and either a device or a ready argument; the tests check how a step becomes a report, which
 * texts the reader rejects, and when the host sends the reports after "bleScanning". Playback runs
 * on fake time, and the count of remaining timers shows whether a plan has really ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { connectTestModule } from "../tests/unit/support/test_module";
import {
  readScanPlan,
  SCAN_PLAN_NAMES,
  type ScanStep,
  scanPlan,
  scanReportArgument,
} from "./scan_plan";

const bind = "flutter_bind_channel";

describe("scan report arguments", () => {
  // Fields keep the form in which the step gives them: code "0" stays a text, an absent `devName`
  // is left out rather than sent as null, and `argument` is passed on without being turned into
  // JSON text.
  it.each<[string, ScanStep, unknown]>([
    [
      "a device with the default code",
      { atMs: 0, device: { pid: "p", devName: "D", uuid: "U" } },
      '{"errorCode":0,"data":{"pid":"p","devName":"D","uuid":"U"}}',
    ],
    [
      "a text code and an absent name",
      { atMs: 0, errorCode: "0", device: { uuid: "U" } },
      '{"errorCode":"0","data":{"uuid":"U"}}',
    ],
    ["no data", { atMs: 0, errorCode: 1, device: null }, '{"errorCode":1,"data":null}'],
    ["an argument as it is", { atMs: 0, argument: { errorCode: 0 } }, { errorCode: 0 }],
  ])("%s", (_, step, expected) => {
    expect(scanReportArgument(step)).toEqual(expected);
  });
});

describe("reading a written plan", () => {
  // The unknown field `note` survives too, so reading checks steps without stripping them.
  it("keeps valid steps as written", () => {
    const steps = [
      { atMs: 0, device: null },
      { atMs: 10, argument: "x", note: "kept" },
    ];
    expect(readScanPlan(JSON.stringify(steps))).toEqual(steps);
  });

  // Each message is only a part of the error text, as `toThrow` looks for a substring. Steps are
  // counted from 0, so the faulty second step is reported as "step 1".
  it.each([
    ["{}", "a scan plan is a list of steps"],
    ["[1]", "step 0: not an object"],
    ['[{"atMs": -1, "device": null}]', 'step 0: "atMs" must be'],
    ['[{"atMs": "5", "device": null}]', 'step 0: "atMs" must be'],
    ['[{"atMs": 0, "device": null}, {"atMs": 1}]', 'step 1: needs "device"'],
    ['[{"atMs": 0, "device": "D"}]', 'step 0: needs "device"'],
    ["[", "JSON"],
  ])("rejects %s", (text, message) => {
    expect(() => readScanPlan(text)).toThrow(message);
  });

  // Ties the ready-made plans to the reader's rules: a plan that breaks one of them, or does not
  // survive JSON, fails here.
  it.each(SCAN_PLAN_NAMES)("reads back the ready-made plan %s", (name) => {
    expect(readScanPlan(JSON.stringify(scanPlan(name)))).toEqual(scanPlan(name));
  });
});

describe("playing the plan after bleScanning", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const reports = (module: ReturnType<typeof connectTestModule>) =>
    module.hostCalls.filter((call) => call.method === "bleScanningCallBack").map((c) => c.args);

  // Both times count from the call, not from the step before. The second argument is deliberately
  // unreadable, to show that the host sends it as it is.
  const plan: ScanStep[] = [
    { atMs: 1000, device: { pid: null, devName: "A", uuid: "UA" } },
    { atMs: 3000, argument: "not JSON" },
  ];

  it("sends each report at its time from the call", async () => {
    const module = connectTestModule({ settings: { scanPlan: plan } });
    await module.call(bind, "bleScanning");
    await vi.advanceTimersByTimeAsync(999);
    expect(reports(module)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(reports(module)).toEqual([
      '{"errorCode":0,"data":{"pid":null,"devName":"A","uuid":"UA"}}',
    ]);
    // Brings the clock to 3000 ms in total, the time of the second step.
    await vi.advanceTimersByTimeAsync(2000);
    expect(reports(module)).toHaveLength(2);
    expect(reports(module)[1]).toBe("not JSON");
  });

  it("starts again on a second call, dropping what the first had not sent", async () => {
    const module = connectTestModule({ settings: { scanPlan: plan } });
    await module.call(bind, "bleScanning");
    // At 2000 ms the first run has sent one report and still has the one for 3000 ms ahead of it.
    await vi.advanceTimersByTimeAsync(2000);
    await module.call(bind, "bleScanning");
    // The clock is now at 4500 ms. The second run's first report came at 3000 ms, making two in
    // all; had the first run gone on, its "not JSON" would have arrived at that time as well.
    await vi.advanceTimersByTimeAsync(2500);
    expect(reports(module)).toHaveLength(2);
    expect(reports(module)[1]).not.toBe("not JSON");
    // Reaches 5000 ms, which is 3000 ms after the second call, when the restarted plan sends its
    // last report.
    await vi.advanceTimersByTimeAsync(500);
    expect(reports(module)).toHaveLength(3);
  });

  it("plays the plan as it is at the call and sends nothing for an empty one", async () => {
    const module = connectTestModule({ settings: { scanPlan: [] } });
    await module.call(bind, "bleScanning");
    // Set after the call, so the run that has already begun with an empty plan must not pick it
    // up.
    module.host.settings.scanPlan = plan;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(reports(module)).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ["stopScan", (module: ReturnType<typeof connectTestModule>) => module.host.stopScan()],
    [
      "a new module load",
      (module: ReturnType<typeof connectTestModule>) => module.host.connect(null),
    ],
  ])("ends on %s", async (_, end) => {
    const module = connectTestModule({ settings: { scanPlan: plan } });
    await module.call(bind, "bleScanning");
    end(module);
    // Checked before time advances, so the timers themselves must be gone; reports merely dropped
    // on arrival would not pass.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(reports(module)).toEqual([]);
  });
});
