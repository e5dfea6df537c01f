/*
 * Exercises method channels in both directions over an in-memory transport, with real codec bytes
 * on each side. For calls to the host, a scripted receiver picks its reply by method name; for
 * calls from the host, a helper encodes the call and decodes the module's reply. The bridge is
 * connected once and its handlers outlive a test, so a test that needs a channel without a handler
 * must remove it or use a name no other test installs on.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { connectBridge } from "./bridge";
import { CodecError, PlatformException, StandardMethodCodec } from "./codec";
import { asInteger, asObject } from "./host_values";
import { MethodChannel, MissingPluginException } from "./method_channel";
import { createMemoryTransport, type MemoryHostEnd } from "./transport/memory_transport";

const codec = new StandardMethodCodec();
let host: MemoryHostEnd;
const received: { channel: string; method: string; args: unknown }[] = [];

beforeAll(() => {
  const pair = createMemoryTransport();
  host = pair.host;
  host.onCall(async (channel, payload) => {
    const call = codec.decodeMethodCall(payload);
    received.push({ channel, ...call });
    // The cast is needed because decoded arguments are typed `unknown`.
    if (call.method === "echo") return codec.encodeSuccessEnvelope(call.args as never);
    if (call.method === "fail")
      return codec.encodeErrorEnvelope("denied", "not allowed", { why: 1 });
    // 99 matches no type tag, so decoding this reply throws a `CodecError`.
    if (call.method === "garbled") return new Uint8Array([0, 99]);
    // Null stands for "not implemented"; the method "unknown" ends here.
    return null;
  });
  connectBridge(pair.module, codec);
});

/**
 * Plays the host calling the module. A null reply becomes the text "notImplemented" so that tests
 * can compare it, and an error reply makes `decodeEnvelope` throw, which rejects the returned
 * promise.
 */
async function callModule(channel: string, method: string, args: unknown): Promise<unknown> {
  const reply = await host.call(channel, codec.encodeMethodCall({ method, args: args as never }));
  return reply === null ? "notImplemented" : codec.decodeEnvelope(reply);
}

describe("calls to the host", () => {
  const channel = new MethodChannel("flutter_baseinfo_channel");

  it("resolves with the success value", async () => {
    await expect(channel.invokeMethod("echo", { data: "education" })).resolves.toEqual({
      data: "education",
    });
  });

  // Each row holds the label for the test's name, the method that triggers the scripted reply, and
  // the expected error class.
  it.each([
    ["an error reply", "fail", PlatformException],
    ["a not-implemented reply", "unknown", MissingPluginException],
    ["a malformed reply", "garbled", CodecError],
  ])("rejects on %s", async (_, method, kind) => {
    await expect(channel.invokeMethod(method)).rejects.toBeInstanceOf(kind);
  });

  it("carries the error reply's code, message and details", async () => {
    // Turns the rejection into a value so its fields can be inspected. Had the call succeeded, the
    // match below would fail on the missing fields.
    const error = await channel.invokeMethod("fail").catch((e: unknown) => e);
    expect(error).toMatchObject({
      code: "denied",
      platformMessage: "not allowed",
      details: { why: 1 },
    });
  });

  it("send forgets the answer and only logs a failure", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    channel.send("fail");
    // `send` returns before the reply arrives, so the log line has to be polled for.
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledWith(expect.stringContaining("fail failed")),
    );
    log.mockRestore();
  });
});

describe("calls from the host", () => {
  it("reach the last handler installed on the channel, also after its page has gone", async () => {
    const channel = "flutter_permission_channel";
    const first = vi.fn(() => "first");
    const second = vi.fn(() => "second");
    new MethodChannel(channel).setMethodCallHandler(first);
    // A second channel object with the same name replaces the first one's handler: handlers belong
    // to the name, not to the object.
    new MethodChannel(channel).setMethodCallHandler(second);
    await expect(callModule(channel, "native_permission_status_changed", null)).resolves.toBe(
      "second",
    );
    expect(first).not.toHaveBeenCalled();
  });

  it("removing a handler leaves one installed later in place", async () => {
    const channel = new MethodChannel("flutter_router_channel");
    const mine = vi.fn(() => "mine");
    const later = vi.fn(() => "later");
    channel.setMethodCallHandler(mine);
    channel.setMethodCallHandler(later);
    // `mine` has already been replaced, so this removal must change nothing.
    channel.removeMethodCallHandler(mine);
    await expect(callModule(channel.name, "anything", null)).resolves.toBe("later");
    // Removing the current handler does clear the channel, and the next call is answered as not
    // implemented.
    channel.removeMethodCallHandler(later);
    await expect(callModule(channel.name, "anything", null)).resolves.toBe("notImplemented");
  });

  it("answer not implemented on a channel without a handler", async () => {
    // Relies on no test in this file installing a handler on this channel.
    await expect(callModule("flutter_bind_channel", "bleScanningCallBack", "{}")).resolves.toBe(
      "notImplemented",
    );
  });

  it("with the wrong shape get an error reply and change nothing", async () => {
    let netStatus = 2;
    new MethodChannel("flutter_baseinfo_channel").setMethodCallHandler((call) => {
      // The text "wifi" is not a map, so `asObject` throws before the assignment and `netStatus`
      // keeps its 2. The host sees the exception as an error reply.
      const data = asObject(asObject(call.args).data, "data");
      netStatus = asInteger(data.netStatus, "netStatus");
      return null;
    });
    await expect(
      callModule("flutter_baseinfo_channel", "native_net_status_changed", { data: "wifi" }),
    ).rejects.toBeInstanceOf(PlatformException);
    expect(netStatus).toBe(2);
    // A well-formed call afterwards shows that the handler survived the failure.
    await callModule("flutter_baseinfo_channel", "native_net_status_changed", {
      data: { netStatus: 3 },
    });
    expect(netStatus).toBe(3);
  });

  it("with undecodable bytes get an error reply", async () => {
    new MethodChannel("flutter_router_channel").setMethodCallHandler(() => null);
    // Tag 7 announces a text and 200 its length, but no bytes follow.
    const reply = await host.call("flutter_router_channel", new Uint8Array([7, 200]));
    expect(() => codec.decodeEnvelope(reply!)).toThrow(PlatformException);
  });
});
