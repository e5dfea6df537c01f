/*
 * Runs NativeBridgeTransport against the simulated host, joined by a browser bridge, and checks
 * what crosses that bridge and what gets logged. `connect` builds the pair and wraps
 * `postMessage`, so tests can read the posted messages, push raw ones in through `onmessage` or
 * make posting fail. The situations covered are payloads of several megabytes, payloads that are
 * not base64, and a bridge that throws on post. The connected bridge and the channel handlers
 * outlive a single test, so each test calls `connect` first and the report handler is removed
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createBrowserBridge, type ModuleBridge } from "../../../sim/browser_bridge";
import { SimHost } from "../../../sim/host";
import type { CodecKind } from "../../../sim/wire";
import { settle } from "../../../tests/unit/support/test_module";
import { connectBridge } from "../bridge";
import { type MethodCall, PlatformException, StandardMethodCodec } from "../codec";
import { JsonMethodCodec } from "../codec/json_method_codec";
import { MethodChannel } from "../method_channel";
import { fromBase64, toBase64 } from "./base64";
import type { ModuleBridge as InjectedBridge } from "./module_bridge";
import { NativeBridgeTransport } from "./native_bridge_transport";

const fourMegabytes = 4 * 1024 * 1024;
const reportChannel = new MethodChannel("flutter_device_dp_channel");
const baseInfo = new MethodChannel("flutter_baseinfo_channel");
let logLines: string[];

/** The module's transport joined to the simulated host over its browser bridge, as in the page. */
function connect(codec: CodecKind = "standard") {
  const host = new SimHost();
  const bridge = createBrowserBridge(host, {
    initialRoute: "/clock/main",
    codec,
    onReady: () => {},
  });
  const posted: Record<string, unknown>[] = [];
  /** While set, the bridge throws on every post, quoting the message as some hosts do. */
  const gone = { value: false };
  // Bound before the property is replaced, so the wrapper below can still reach the bridge's own
  // method without calling itself.
  const post = bridge.postMessage.bind(bridge);
  bridge.postMessage = (text) => {
    // Throwing before the push keeps refused messages out of `posted`. The quoted text lets a test
    // notice if the error's message ever reaches the log.
    if (gone.value) throw new TypeError(`bridge detached; dropped ${text}`);
    posted.push(JSON.parse(text));
    post(text);
  };
  // The simulated bridge types its messages as texts; the module takes any message and checks it.
  const transport = new NativeBridgeTransport(bridge as unknown as InjectedBridge);
  // The codec must match the one the bridge was created with, or the two ends could not read each
  // other's payloads.
  connectBridge(transport, codec === "json" ? new JsonMethodCodec() : new StandardMethodCodec());
  transport.announceReady();
  /** Hands the module a message as the host's side of the bridge would. */
  const deliver = (message: object) =>
    (bridge as ModuleBridge).onmessage?.({ data: JSON.stringify(message) });
  return { host, posted, deliver, gone };
}

/** A report of a few megabytes, as a device with a long raw record could send it. */
function bigReport(): string {
  // The `199` entry alone is 4,194,304 characters: two characters repeated 2,097,152 times.
  return JSON.stringify({
    "105": true,
    "127": "00".repeat(48),
    "199": "ab".repeat(fourMegabytes / 2),
  });
}

beforeEach(() => {
  logLines = [];
  vi.spyOn(console, "log").mockImplementation((...parts) => logLines.push(parts.join(" ")));
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  reportChannel.setMethodCallHandler(null);
});

describe("messages of several megabytes", () => {
  it.each<CodecKind>(["standard", "json"])(
    "a %s-codec report reaches the handler whole and is answered",
    async (codec) => {
      const { host } = connect(codec);
      const received: MethodCall[] = [];
      reportChannel.setMethodCallHandler((call) => {
        received.push(call);
        return null;
      });
      const report = bigReport();
      await expect(
        host.hostCall("flutter_device_dp_channel", "flutter_device_dp_rsp", report),
      ).resolves.toBeNull();
      expect(received).toHaveLength(1);
      expect(received[0]!.method).toBe("flutter_device_dp_rsp");
      // Comparing first and asserting on the boolean keeps a failure from printing megabytes of
      // text.
      expect(received[0]!.args === report).toBe(true);
      expect(logLines.filter((line) => line.startsWith("bridge:"))).toEqual([]);
    },
  );

  it('a large "get_app_config" answer reaches the waiting call', async () => {
    const { host } = connect();
    const config = JSON.stringify({ name: "Example Home", notes: "n".repeat(fourMegabytes) });
    host.answer("flutter_baseinfo_channel", "get_app_config", config);
    const answer = await baseInfo.invokeMethod("get_app_config");
    expect(answer === config).toBe(true);
  });
});

describe("payloads that are not base64", () => {
  const standard = new StandardMethodCodec();

  // The length is checked before the characters, so the second row has four of them to get past
  // that check. With undefined, JSON.stringify leaves the key out, so the message arrives with no
  // payload at all.
  it.each([
    ["is cut short", "BxVmbHV", "payload is not base64: length 7 is not a multiple of 4"],
    ["has a stray character", "Bx!m", 'payload is not base64: character "!" at 2 is not base64'],
    ["is missing", undefined, "payload is missing"],
  ])(
    "a host call whose payload %s is answered with a bad_payload error",
    async (_what, payload, reason) => {
      const { posted, deliver } = connect();
      reportChannel.setMethodCallHandler(() => {
        throw new Error("the handler must not run");
      });
      deliver({ type: "call", id: 41, channel: "flutter_device_dp_channel", payload });
      await settle();
      const reply = posted.find((message) => message.type === "reply" && message.id === 41)!;
      let error: unknown;
      try {
        // Decoding an error envelope throws, and the thrown exception is the result wanted here.
        // Should it return instead, `error` stays undefined and the class check fails.
        standard.decodeEnvelope(fromBase64(reply.payload as string));
      } catch (thrown) {
        error = thrown;
      }
      expect(error).toBeInstanceOf(PlatformException);
      expect((error as PlatformException).code).toBe("bad_payload");
      expect((error as PlatformException).platformMessage).toContain(reason);
      expect(logLines.filter((line) => line.startsWith("bridge:"))).toEqual([
        expect.stringMatching(
          /^bridge: host call 41 on flutter_device_dp_channel has an unreadable payload/,
        ),
      ]);
    },
  );

  it("differ from a readable payload that is no method call, which gets malformed_call", async () => {
    const { posted, deliver } = connect();
    reportChannel.setMethodCallHandler(() => null);
    // Eight characters of the base64 alphabet get past the payload check, so the failure comes
    // only when the bytes are read as a method call.
    deliver({ type: "call", id: 5, channel: "flutter_device_dp_channel", payload: "BxVmbHV0" });
    await settle();
    const reply = posted.find((message) => message.type === "reply" && message.id === 5)!;
    expect(() => standard.decodeEnvelope(fromBase64(reply.payload as string))).toThrow(
      expect.objectContaining({ code: "malformed_call" }),
    );
  });

  it("is answered even on a channel without a handler, where a readable call gets notImplemented", async () => {
    const { posted, deliver } = connect();
    const readable = toBase64(standard.encodeMethodCall({ method: "x", args: null }));
    deliver({ type: "call", id: 7, channel: "no_such_channel", payload: readable });
    // Four characters long, so it passes the length check and fails on its first character. An
    // error reply instead of notImplemented shows that an unreadable payload takes precedence over
    // the missing handler.
    deliver({ type: "call", id: 8, channel: "no_such_channel", payload: "%%%%" });
    await settle();
    const replies = posted.filter((message) => message.type === "reply");
    expect(replies).toEqual([
      { type: "reply", id: 7, notImplemented: true },
      { type: "reply", id: 8, payload: expect.any(String) },
    ]);
  });

  it("a reply whose payload is not base64 fails the waiting call with one log line", async () => {
    const { host, posted, deliver } = connect();
    host.answer("flutter_baseinfo_channel", "get_app_channel", "never");
    const answer = baseInfo.invokeMethod("get_app_channel");
    await settle();
    // The reply must carry the id the transport gave this call, which the test learns from the
    // posted message.
    const call = posted.find((message) => message.type === "call")!;
    // The text does not end in `=`, so no padding is counted and the sign at index 2 is met as an
    // ordinary character, which has no base64 value.
    deliver({ type: "reply", id: call.id, payload: "AA=A" });
    await expect(answer).rejects.toThrow(
      'unreadable reply payload: payload is not base64: character "=" at 2',
    );
    expect(logLines).toEqual([
      `bridge: the reply to call ${call.id} has an unreadable payload (payload is not base64: character "=" at 2 is not base64)`,
    ]);
  });
});

describe("a bridge that starts throwing on post", () => {
  const refusals = () => logLines.filter((line) => line.includes("refused a message"));
  let unhandled: unknown[];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  beforeEach(() => {
    unhandled = [];
    // Collects rejections left without a handler, so a test can assert that refused posts leave
    // none. Removing the listener afterwards needs the same function reference.
    process.on("unhandledRejection", onUnhandled);
  });
  afterEach(() => {
    process.off("unhandledRejection", onUnhandled);
  });

  /** Host calls to the module, each with a handler reply the bridge will refuse. */
  function floodOfHostCalls(deliver: (message: object) => void, count: number) {
    const payload = toBase64(new StandardMethodCodec().encodeMethodCall({ method: "r", args: 1 }));
    for (let id = 1; id <= count; id++) {
      deliver({ type: "call", id, channel: "flutter_device_dp_channel", payload });
    }
  }

  it("fails the module's calls as transport errors and answers no host call, raising nothing", async () => {
    const { posted, deliver, gone } = connect();
    reportChannel.setMethodCallHandler(() => true);
    // Set after `connect`, so the ready message has already gone through; the check on `posted`
    // filters it out.
    gone.value = true;
    // The catch turns each rejection into a value at once, so Promise.all gathers the errors
    // instead of rejecting on the first.
    const calls = Array.from({ length: 20 }, () =>
      baseInfo.invokeMethod("get_app_channel").catch((error: unknown) => error),
    );
    for (let at = 0; at < 20; at++) baseInfo.send("get_native_net_status");
    floodOfHostCalls(deliver, 20);
    const errors = await Promise.all(calls);
    await settle();
    await settle();
    expect(
      errors.map((error) => [
        error instanceof PlatformException,
        (error as PlatformException).code,
      ]),
    ).toEqual(Array(20).fill([true, "transport_error"]));
    expect(posted.filter((message) => message.type !== "ready")).toEqual([]);
    expect(unhandled).toEqual([]);
    // Twenty calls, twenty sends and the replies to twenty host calls are refused, yet one line is
    // logged. It holds the error's name and not its message, which quotes the dropped payload.
    expect(refusals()).toEqual([
      "bridge: the host's bridge refused a message (TypeError); more refusals go unlogged until one goes through",
    ]);
  });

  it("logs a new run of refusals after a message went through again, once", async () => {
    const { host, deliver, gone } = connect();
    reportChannel.setMethodCallHandler(() => true);
    gone.value = true;
    floodOfHostCalls(deliver, 5);
    await settle();
    // One call that gets through ends the first run of refusals, so the next refusal is logged
    // again: two runs of five give two lines, not ten and not one.
    gone.value = false;
    host.answer("flutter_baseinfo_channel", "get_app_channel", "education");
    await expect(baseInfo.invokeMethod("get_app_channel")).resolves.toBe("education");
    gone.value = true;
    floodOfHostCalls(deliver, 5);
    await settle();
    expect(unhandled).toEqual([]);
    expect(refusals()).toHaveLength(2);
  });
});
