/*
 * Runs the start of a help page against an in-memory host and checks how far it gets. A small
 * subclass records each configuration handed over, the "view" version shows whether a redraw was
 * asked for, and captured console lines show which step failed. Bridge and host are shared by the
 * tests, so replies are set back after each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { appConfigFixture } from "../../../sim/app_config_fixture";
import { createInMemoryHost } from "../../../sim/in_memory_host";
import { connectBridge } from "../../bridge/bridge";
import { StandardMethodCodec } from "../../bridge/codec";
import type { AppConfigEntity } from "../bean/app_config_entity";
import { HelpPageLogic } from "./help_page_logic";

class RecordingLogic extends HelpPageLogic {
  readonly loaded: (string | null)[] = [];
  protected override configLoaded(appConfig: AppConfigEntity): void {
    this.loaded.push(appConfig.name);
  }
}

const channel = "flutter_baseinfo_channel";
const { host, transport } = createInMemoryHost();
const refused = { error: { code: "refused", message: "no" } };
let logLines: string[];

beforeAll(() => connectBridge(transport, new StandardMethodCodec()));
beforeEach(() => {
  logLines = [];
  // Joining the parts gives one string per call, which the failure cases search for a line
  // starting with the method's name.
  vi.spyOn(console, "log").mockImplementation((...parts) => logLines.push(parts.join(" ")));
});
afterEach(() => {
  host.answer(channel, "get_app_config", null);
  host.answer(channel, "get_app_channel", null);
});

describe("a help page's start", () => {
  const name = appConfigFixture.name;
  it("hands the configuration over, then redraws the view once the app channel is in", async () => {
    const logic = new RecordingLogic();
    const before = logic.watch("view");
    logic.onInit();
    // onInit returns before the start has finished, so the test polls until the version has risen
    // by exactly one.
    await vi.waitFor(() => expect(logic.watch("view")).toBe(before + 1));
    expect(logic.loaded).toEqual([name]);
    expect(logLines).toEqual([]);
  });

  it.each([
    ["the configuration call fails", "get_app_config", refused, []],
    ["the configuration is no JSON object", "get_app_config", () => "[1]", []],
    ["the app channel call fails", "get_app_channel", refused, [name]],
  ] as const)("stops where %s, without a redraw", async (_, method, reply, loaded) => {
    host.answer(channel, method, reply);
    const logic = new RecordingLogic();
    const before = logic.watch("view");
    logic.onInit();
    // A failed start neither rejects nor redraws; its log line is the sign that it has ended.
    await vi.waitFor(() =>
      expect(logLines.some((line) => line.startsWith(`${method}:`))).toBe(true),
    );
    expect(logic.loaded).toEqual(loaded);
    expect(logic.watch("view")).toBe(before);
    // The host's call list is shared, so only the last request counts: after a failed
    // configuration call, the app channel must not have been asked for.
    const asked = host.calls.filter((call) => call.dir === "toHost").map((call) => call.method);
    expect(asked.at(-1)).toBe(method);
  });
});
