/*
 * Checks the tracking service from its public calls down to the decoded messages that reach the
 * host. An in-memory transport pair stands between them: the host end decodes each call into a
 * shared list, which the second test compares as a whole. The service is a single lazily made
 * instance, so the order of the tests matters.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { connectBridge } from "./bridge";
import { double, StandardMethodCodec } from "./codec";
import { MatomoTracking } from "./matomo_tracking";
import { createMemoryTransport } from "./transport/memory_transport";

/**
 * Keeps floats wrapped on decoding, so `double(1)` can be told from the integer 1.
 */
const codec = new StandardMethodCodec({ keepFloatKind: true });
const sent: { channel: string; method: string; args: unknown }[] = [];

beforeAll(() => {
  const pair = createMemoryTransport();
  pair.host.onCall(async (channel, payload) => {
    sent.push({ channel, ...codec.decodeMethodCall(payload) });
    // A success reply keeps the fire-and-forget sends from logging a failure.
    return codec.encodeSuccessEnvelope(null);
  });
  connectBridge(pair.module, codec);
});

describe("MatomoTracking", () => {
  it("is one instance, announced once", () => {
    // The spy must be in place before the instance is first made, since the constructor logs the
    // line. An earlier test calling `MatomoTracking()` would leave a count of 0 here.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(MatomoTracking()).toBe(MatomoTracking());
    expect(log.mock.calls.filter(([line]) => line === "初始化 埋点 channel")).toHaveLength(1);
    log.mockRestore();
  });

  it("sends the three reports on the tracking channel in their shapes", async () => {
    const tracking = MatomoTracking();
    tracking.trackingPage(["RobotControlMainPage-"]);
    tracking.trackingEvent({
      Category: "RobotControlMainPage-PR450",
      Action: "ClickToOnOrOff",
      Name: "HomePage_OnOrOff_Button_Click",
      Value: double(1),
    });
    // An empty name is still sent as a text, and a missing `Value` is not filled in.
    tracking.trackingEvent({ Category: "AddRobot-PR450", Action: "AutoButtonClick", Name: "" });
    tracking.fireBaseTracking("bind_start", {});
    // The reports return nothing to await, so the test polls until all four calls have arrived.
    await vi.waitFor(() => expect(sent).toHaveLength(4));
    expect(sent).toEqual([
      {
        channel: "flutter_tracking_channel",
        method: "page_tracking",
        args: ["RobotControlMainPage-"],
      },
      {
        channel: "flutter_tracking_channel",
        method: "event_tracking",
        args: {
          Category: "RobotControlMainPage-PR450",
          Action: "ClickToOnOrOff",
          Name: "HomePage_OnOrOff_Button_Click",
          Value: double(1),
        },
      },
      {
        channel: "flutter_tracking_channel",
        method: "event_tracking",
        args: { Category: "AddRobot-PR450", Action: "AutoButtonClick", Name: "" },
      },
      {
        channel: "flutter_tracking_channel",
        method: "firebase_tracking",
        args: { track_name: "bind_start", prgram: {} },
      },
    ]);
  });
});
