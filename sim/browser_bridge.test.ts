/*
 * Plays the module's side of the bridge: the tests post texts as a module would and read what
 * comes back in `module.received`. They cover calls in both directions, the waiting time before
 * "ready" and the messages the bridge drops.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { StandardMethodCodec } from "../src/bridge/codec";
import { JsonMethodCodec } from "../src/bridge/codec/json_method_codec";
import { fromBase64, toBase64 } from "../src/bridge/transport/base64";
import { SimCallError } from "./host";
import { settle, startRawModule as startModule } from "./test_module";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("browser bridge", () => {
  it.each([
    ["standard", new StandardMethodCodec()],
    ["json", new JsonMethodCodec()],
  ] as const)("answers a module call with the same id over the %s codec", async (kind, codec) => {
    const module = startModule(kind);
    expect(module.bridge).toMatchObject({ initialRoute: "/clock/main", codec: kind });
    const payload = toBase64(codec.encodeMethodCall({ method: "get_app_channel", args: null }));
    module.post({ type: "call", id: 7, channel: "flutter_baseinfo_channel", payload });
    module.post({
      type: "call",
      id: 8,
      channel: "flutter_baseinfo_channel",
      payload: toBase64(codec.encodeMethodCall({ method: "nope", args: null })),
    });
    // Replies pass through promises and a microtask before they arrive, so `received` is read
    // after the pending work has run.
    await settle();
    expect(module.received).toEqual([
      { type: "reply", id: 7, payload: expect.any(String) },
      { type: "reply", id: 8, notImplemented: true },
    ]);
    const reply = fromBase64(module.received[0]?.payload as string);
    expect(codec.decodeEnvelope(reply)).toEqual({ data: "education" });
  });

  it("holds host calls and notices until the module is ready, then sends them in order", async () => {
    const module = startModule();
    const answered = module.host.hostCall("flutter_baseinfo_channel", "native_ssid_changed", "{}");
    module.host.back();
    await settle();
    expect(module.received).toEqual([]);
    module.post({ type: "ready" });
    // The repeated "ready" is dropped: `onReady` stays at one call and the held messages do not go
    // out twice.
    module.post({ type: "ready" });
    await settle();
    expect(module.onReady).toHaveBeenCalledTimes(1);
    expect(module.received).toEqual([
      { type: "call", id: 1, channel: "flutter_baseinfo_channel", payload: expect.any(String) },
      { type: "back" },
    ]);
    const codec = new StandardMethodCodec();
    expect(codec.decodeMethodCall(fromBase64(module.received[0]?.payload as string))).toEqual({
      method: "native_ssid_changed",
      args: "{}",
    });
    // The id must be the 1 that the bridge gave its first host call, or the reply is dropped and
    // `answered` stays open.
    module.post({ type: "reply", id: 1, payload: toBase64(codec.encodeSuccessEnvelope(true)) });
    expect(await answered).toBe(true);
  });

  it("rejects a host call the module does not implement", async () => {
    const module = startModule();
    module.post({ type: "ready" });
    const answered = module.host.hostCall("flutter_bind_channel", "bleScanningCallBack", "{}");
    await settle();
    // Without a payload the bridge resolves the pending call with null, which the host side turns
    // into the rejection expected below.
    module.post({ type: "reply", id: 1, notImplemented: true });
    await expect(answered).rejects.toThrow(SimCallError);
  });

  it("drops malformed messages with one log line each", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const module = startModule();
    // The entries fail at different checks: parsing, the object test, an id that is text, a
    // payload that is not base64, a reply to a call never made and an unknown type.
    const bad = [
      "not json",
      "[1]",
      '{"type":"call","id":"1","channel":"c","payload":""}',
      '{"type":"call","id":1,"channel":"c","payload":"!!"}',
      '{"type":"reply","id":42,"payload":""}',
      '{"type":"hello"}',
    ];
    for (const text of bad) module.bridge.postMessage(text);
    await settle();
    expect(warn).toHaveBeenCalledTimes(bad.length);
    expect(module.received).toEqual([]);
    // The two bad calls are stopped before the receiver, so the host has no record of them.
    expect(module.host.calls).toEqual([]);
  });
});
