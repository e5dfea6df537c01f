/*
 * Runs the whole automatic check list against an in-memory host, once as the host should behave
 * and once per deliberately wrong reply. Each case builds its own host, link and run, so an
 * override set in one case cannot reach the next. The all-pass case covers both codecs; the
 * wrong-reply cases use the standard one and also prove that no unrelated check fails along.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createDeviceModels } from "../../sim/devices";
import { createInMemoryHost } from "../../sim/in_memory_host";
import type { CodecKind } from "../../sim/wire";
import { StandardMethodCodec } from "../../src/bridge/codec";
import { JsonMethodCodec } from "../../src/bridge/codec/json_method_codec";
import { CheckRun } from "../runner/check_run";
import { automaticChecks } from "./automatic";
import { HostLink } from "./host_link";

/**
 * The host and the link get the same codec kind, so the codec check passes at its first probe.
 */
function checkedHost(codec: CodecKind = "standard") {
  const { host, transport } = createInMemoryHost({ codec, devices: createDeviceModels() });
  const link = new HostLink(
    transport,
    codec === "json" ? new JsonMethodCodec() : new StandardMethodCodec(),
    codec,
  );
  return { host, run: new CheckRun(automaticChecks(link, codec)) };
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("automatic checks against the simulated host", () => {
  it.each(["standard", "json"] as const)("all pass with the %s codec", async (codec) => {
    const { run } = checkedHost(codec);
    await run.runAll();
    // Keeps every status other than "passed", so a check that never finished shows up here too.
    const failed = run.results.value.filter(({ status }) => status !== "passed");
    expect(failed).toEqual([]);
    // An empty result list would satisfy the line above; the list holds 20 checks today.
    expect(run.results.value.length).toBeGreaterThan(15);
  });

  // Each row gives channel, method, the reply put in place, the id of the failing check and a part
  // of its received text.
  it.each([
    [
      "flutter_baseinfo_channel",
      "get_app_channel",
      { data: 7 },
      "get_app_channel",
      "app channel is not a text",
    ],
    [
      "flutter_baseinfo_channel",
      "get_app_config",
      { name: "a map, not a text" },
      "get_app_config",
      "is not a text",
    ],
    [
      "flutter_baseinfo_channel",
      "get_native_ssid",
      "notImplemented",
      "get_native_ssid",
      "a not-implemented reply",
    ],
    ["flutter_preference_channel", "get_preference_value", 3, "app_locale", "is not a text"],
    [
      "flutter_alexa_channel",
      "get_alexa_call_name",
      { 109: 5 },
      "get_alexa_call_name",
      "name of 109 is not a text",
    ],
    [
      "flutter_tracking_channel",
      "host_check_unknown_method",
      () => null,
      "unknown_method:flutter_tracking_channel",
      "success null",
    ],
    [
      "flutter_router_channel",
      "host_check_unknown_method",
      { error: { code: "E", message: "no" } },
      "unknown_method:flutter_router_channel",
      "an error reply",
    ],
  ])(
    "%s %s answered %o fails %s, and only it",
    async (channel, method, reply, failing, received) => {
      const { host, run } = checkedHost();
      host.answer(channel, method, reply);
      await run.runAll();
      const failed = run.results.value.filter(({ status }) => status === "failed");
      expect(failed.map(({ id }) => id)).toEqual(
        // The calls in flight read the same two answers.
        failing === "get_app_channel" || failing === "app_locale"
          ? [failing, "calls_in_flight"]
          : [failing],
      );
      expect(failed[0]!.received).toContain(received);
      expect(failed[0]!.fix).toBeTruthy();
    },
  );
});
