/*
 * Checks how the flow's shared state is built from its route's arguments, what it logs meanwhile,
 * and that later pages reach the same instance. Each test pushes a route, puts a controller on it,
 * then reads its fields and the captured log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pushRoute, putDataController, resetStack } from "../../../tests/unit/support/bind_host";
import { registry } from "../../platform/registry";
import { DataController } from "./data_controller";

let logged: unknown[][];
beforeEach(() => {
  logged = [];
  vi.spyOn(console, "log").mockImplementation((...parts) => logged.push(parts));
  resetStack();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Reads `logged` when called, since each test starts with a new array.
 */
const lines = () => logged.map((parts) => parts.join(" "));

describe("DataController", () => {
  // Missing arguments are no configuration error: every section is null and the log line ends
  // after its prefix.
  it("without route arguments holds an empty configuration", () => {
    const data = putDataController(pushRoute("/BindAuthorityPage"), null);
    expect(Object.values(data.dataM.toJson()).every((section) => section === null)).toBe(true);
    expect(data.configError).toBeNull();
    expect(lines()).toEqual(["arge ___"]);
    expect([data.currentStep, data.totalStep, data.uuid, data.ssid]).toEqual([1, 5, "", ""]);
  });

  it("parses the arguments and logs them", () => {
    const args = { deviceInfo: { category: "alarm_clock", model: "R21M" } };
    const data = putDataController(pushRoute("/BindAuthorityPage"), args);
    expect(data.dataM.deviceInfo?.model).toBe("R21M");
    expect(lines()).toEqual([`arge ___${JSON.stringify(args)}`]);
  });

  // One wrong value discards the whole configuration, so even the valid `deviceInfo` is null. The
  // number 1 is not taken as true.
  it("keeps a wrong value out: one log line names it, the configuration stays empty", () => {
    const data = putDataController(pushRoute("/BindAuthorityPage"), {
      deviceInfo: { category: "alarm_clock" },
      bindResetBle: { isChecked: 1 },
    });
    expect(data.configError?.path).toBe("bindResetBle.isChecked");
    expect(data.dataM.deviceInfo).toBeNull();
    // Skips the line that logs the arguments, which comes before parsing.
    expect(lines().slice(1)).toEqual([
      "binding configuration is invalid: bindResetBle.isChecked: expected a boolean, got 1",
    ]);
  });

  // The counter runs 1, 2, 3, 2, and the lookup must return that same count while another page is
  // on top.
  it("is found by type from a page pushed over the one that made it", () => {
    const data = putDataController(pushRoute("/BindAuthorityPage"), null);
    pushRoute("/BindResetBlePage");
    data.addStep();
    data.addStep();
    data.reduceStep();
    expect(registry.find(DataController).currentStep).toBe(2);
  });
});
