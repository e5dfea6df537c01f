/*
 * Plays the module's side of the bridge against a simulated host and checks what crosses. A test
 * posts messages as the module would, lets queued work run with `settle`, then reads what arrived
 * in `received` or, decoded by call id, through `replyTo`. That wait is needed because an answer
 * passes through promises and a microtask before `onmessage` sees it. The first group covers
 * codecs, the wait for "ready" and unreadable messages; the second covers the "swappedReplies"
 * fault, where two calls in flight get each other's answers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { StandardMethodCodec } from "../src/bridge/codec";
import { JsonMethodCodec } from "../src/bridge/codec/json_method_codec";
import { fromBase64, toBase64 } from "../src/bridge/transport/base64";
import {
  NOT_IMPLEMENTED,
  PENDING,
  settle,
  startRawModule as startModule,
} from "../tests/unit/support/test_module";
import { SimCallError } from "./host";
import type { HostFault } from "./host_faults";

// Several tests silence `console.warn` with a spy; without this the spy and its call count would
// carry over into the next test.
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
    // A payload is wrapped twice, first by the codec and then as base64, so the reply below has to
    // be unwrapped in the reverse order.
    const payload = toBase64(codec.encodeMethodCall({ method: "get_app_channel", args: null }));
    module.post({ type: "call", id: 7, channel: "flutter_baseinfo_channel", payload });
    module.post({
      type: "call",
      id: 8,
      channel: "flutter_baseinfo_channel",
      payload: toBase64(codec.encodeMethodCall({ method: "nope", args: null })),
    });
    await settle();
    // No "ready" was posted here: replies need only a listening `onmessage`, unlike host calls.
    // The unknown method gives a reply with a flag and no payload, so it cannot be mistaken for a
    // null answer.
    expect(module.received).toEqual([
      { type: "reply", id: 7, payload: expect.any(String) },
      { type: "reply", id: 8, notImplemented: true },
    ]);
    const reply = fromBase64(module.received[0]?.payload as string);
    expect(codec.decodeEnvelope(reply)).toEqual({ data: "education" });
  });

  it("holds host calls and notices until the module is ready, then sends them in order", async () => {
    const module = startModule();
    // This promise stays open until the module replies at the end of the test, so it must not be
    // awaited before then.
    const answered = module.host.hostCall("flutter_baseinfo_channel", "native_ssid_changed", "{}");
    module.host.back();
    await settle();
    expect(module.received).toEqual([]);
    module.post({ type: "ready" });
    // The second "ready" is dropped by the bridge. If it were taken, `onReady` would run twice.
    module.post({ type: "ready" });
    await settle();
    expect(module.onReady).toHaveBeenCalledTimes(1);
    // The id is 1 because the bridge numbers host calls itself, apart from the ids the module
    // picks for its own calls. The notice has no id, as nothing answers it.
    expect(module.received).toEqual([
      { type: "call", id: 1, channel: "flutter_baseinfo_channel", payload: expect.any(String) },
      { type: "back" },
    ]);
    const codec = new StandardMethodCodec();
    expect(codec.decodeMethodCall(fromBase64(module.received[0]?.payload as string))).toEqual({
      method: "native_ssid_changed",
      args: "{}",
    });
    module.post({ type: "reply", id: 1, payload: toBase64(codec.encodeSuccessEnvelope(true)) });
    expect(await answered).toBe(true);
  });

  it("rejects a host call the module does not implement", async () => {
    const module = startModule();
    module.post({ type: "ready" });
    const answered = module.host.hostCall("flutter_bind_channel", "bleScanningCallBack", "{}");
    await settle();
    // The bridge resolves the pending call with null for this flag, and the host side turns that
    // into the rejection.
    module.post({ type: "reply", id: 1, notImplemented: true });
    await expect(answered).rejects.toThrow(SimCallError);
  });

  it("drops malformed messages with one log line each", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const module = startModule();
    // In order: a parse failure, a list, a text id, a fractional id, a channel that is not a text,
    // a reply to a call that was never made, and an unknown type. Each one stops at a different
    // check or value, and none gets an answer, not even the call with a good id but a bad channel.
    const bad = [
      "not json",
      "[1]",
      '{"type":"call","id":"1","channel":"c","payload":""}',
      '{"type":"call","id":1.5,"channel":"c","payload":""}',
      '{"type":"call","id":1,"channel":7,"payload":""}',
      '{"type":"reply","id":42,"payload":""}',
      '{"type":"hello"}',
    ];
    // Goes straight to `postMessage`, since texts such as "not json" have to reach the bridge
    // exactly as written.
    for (const text of bad) module.bridge.postMessage(text);
    await settle();
    expect(warn).toHaveBeenCalledTimes(bad.length);
    expect(module.received).toEqual([]);
    expect(module.host.calls).toEqual([]);
  });

  it.each(["standard", "json"] as const)(
    "answers a call it cannot read with sim_bad_call in the %s codec, once each",
    async (kind) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      const module = startModule(kind);
      // Only the first payload is a text, so it gets as far as base64 decoding; the other three
      // are turned away by the type check before it. All have a usable id, which is why they are
      // answered and not dropped.
      const bad = [
        { id: 1, payload: "!!" },
        { id: 2 },
        { id: 3, payload: null },
        { id: 4, payload: [1, 2] },
      ];
      for (const call of bad) module.post({ type: "call", channel: "c", ...call });
      await settle();
      expect(bad.map(({ id }) => module.replyTo(id))).toEqual([
        { error: "sim_bad_call", message: "a call on c whose payload is not base64" },
        { error: "sim_bad_call", message: "a call on c without a payload text" },
        { error: "sim_bad_call", message: "a call on c without a payload text" },
        { error: "sim_bad_call", message: "a call on c without a payload text" },
      ]);
      expect(module.received).toHaveLength(bad.length);
      expect(warn).toHaveBeenCalledTimes(bad.length);
      // The refusal comes from the bridge itself, so the host never logs a call.
      expect(module.host.calls).toEqual([]);
    },
  );
});

describe("swapped replies", () => {
  const baseinfo = "flutter_baseinfo_channel";
  const channelAnswer = { data: "education" };
  const ssidAnswer = '{"data":"ExampleHome-5G"}';

  it.each<[string, HostFault[], unknown[]]>([
    [
      "exchanges the replies of two calls in flight",
      ["swappedReplies"],
      [ssidAnswer, channelAnswer],
    ],
    ["keeps each reply without the fault", [], [channelAnswer, ssidAnswer]],
  ])("%s", async (_, hostFaults, expected) => {
    // Both calls are posted before `settle`, so the second is already in flight when the first is
    // answered. Settling in between would leave no pair to exchange.
    const module = startModule("standard", { hostFaults });
    module.call(1, baseinfo, "get_app_channel");
    module.call(2, baseinfo, "get_native_ssid");
    await settle();
    expect([module.replyTo(1), module.replyTo(2)]).toEqual(expected);
    // The host's own log still pairs each call with the answer it gave.
    expect(module.host.calls.map((call) => call.reply)).toEqual([channelAnswer, ssidAnswer]);
  });

  it("sends a reply alone unchanged, and a call after the pair unchanged", async () => {
    const module = startModule("json", { hostFaults: ["swappedReplies"] });
    module.call(1, baseinfo, "get_app_channel");
    await settle();
    expect(module.replyTo(1)).toEqual(channelAnswer);
    module.call(2, baseinfo, "get_app_channel");
    module.call(3, baseinfo, "no_such_method");
    module.call(4, baseinfo, "get_native_ssid");
    await settle();
    // Calls 2 and 3 form the pair. The whole reply body is exchanged, so "not implemented" moves
    // to call 2 as well, and call 4 keeps its own answer.
    expect([2, 3].map(module.replyTo)).toEqual([NOT_IMPLEMENTED, channelAnswer]);
    expect(module.replyTo(4)).toEqual(ssidAnswer);
  });

  it.each([
    ["a value: the pair is exchanged", "late", [channelAnswer, "late"]],
    ["never: the held reply goes out unchanged", "never", [PENDING, channelAnswer]],
  ])(
    "holds a reply until the other call in flight is answered with %s",
    async (_, late, expected) => {
      const module = startModule("standard", { hostFaults: ["swappedReplies"] });
      // A placeholder until the host runs the answer function, which stores the promise's real
      // `resolve` here.
      let release: (value: string) => void = () => {};
      module.host.answer(baseinfo, "get_native_ssid", () => new Promise((r) => (release = r)));
      module.call(1, baseinfo, "get_native_ssid");
      module.call(2, baseinfo, "get_app_channel");
      await settle();
      // Call 2 already has its answer, but the reply is held while call 1 is still open.
      expect([module.replyTo(1), module.replyTo(2)]).toEqual([PENDING, PENDING]);
      release(late);
      await settle();
      // With "late" the bodies cross over. The text "never" means no answer at all, so call 1
      // stays pending and call 2 gets its own reply instead of waiting forever.
      expect([module.replyTo(1), module.replyTo(2)]).toEqual(expected);
    },
  );

  it("does not pair a call the bridge answered itself", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const module = startModule("standard", { hostFaults: ["swappedReplies"] });
    module.call(1, baseinfo, "get_app_channel");
    // The bridge refuses this payload before it tells the swap about the call, so call 1 has no
    // partner and keeps its answer.
    module.post({ type: "call", id: 2, channel: baseinfo, payload: "!!" });
    await settle();
    expect(module.replyTo(1)).toEqual(channelAnswer);
    expect(module.replyTo(2)).toMatchObject({ error: "sim_bad_call" });
  });
});
