/*
 * Plays a scripted session over the bridge and checks the log that the host keeps of it and that
 * `exportCallLog` turns into JSON. `exportedSession` posts raw envelopes, has the host send calls
 * and notices, answers the host's calls, and returns the parsed export. The tests then look at the
 * decoded view of each message, at the untouched envelope text beside it, and at input the host
 * cannot read. Time is frozen during the session so that timestamps can be compared exactly.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { StandardMethodCodec } from "../src/bridge/codec";
import { fromBase64, toBase64 } from "../src/bridge/transport/base64";
import { settle, startRawModule } from "../tests/unit/support/test_module";
import { exportCallLog, LOG_FORMAT } from "./log_export";

const codec = new StandardMethodCodec();
const baseinfo = "flutter_baseinfo_channel";
/**
 * Builds the envelope by hand, with the method call encoded and then put in base64, so a test
 * controls the exact id and payload that reach the host.
 */
const call = (id: number, channel: string, method: string, args: unknown = null) => ({
  type: "call",
  id,
  channel,
  payload: toBase64(codec.encodeMethodCall({ method, args: args as never })),
});

// Undoes the `Date.now` and `console.warn` spies, which would otherwise carry over into the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
});

/** One session with every kind of message in both directions, read back from its export. */
async function exportedSession() {
  // Months count from 0 in `Date.UTC`, so 4 is May and each message is stamped 2024-05-01T08:30.
  // The export below is dated 09:00, which keeps `exportedAt` distinct from the message times.
  vi.spyOn(Date, "now").mockReturnValue(Date.UTC(2024, 4, 1, 8, 30));
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const module = startRawModule();
  module.host.answer(baseinfo, "get_app_config", { error: { code: "E1", message: "bad" } });
  module.post({ type: "ready", moduleVersion: "1.2.3", protocolVersion: 1 });
  module.post(call(1, baseinfo, "get_app_channel"));
  module.post(call(2, baseinfo, "get_app_config"));
  module.post(call(3, baseinfo, "no_such_method", { a: [1.5] }));
  // Not awaited yet: the promise settles only when the module's reply with id 1 is posted further
  // down, so waiting here would block the session. Host calls have their own numbering, and ids 1
  // and 2 therefore occur in both directions.
  const netStatus = module.host.hostCall(baseinfo, "native_net_status_changed", {
    data: { netStatus: 3 },
  });
  const bind = module.host.hostCall("flutter_bind_channel", "bleScanningCallBack", "{}");
  module.host.pushRoute("/help/contact/us");
  module.host.back();
  module.host.lifecycle("resumed");
  // Lets the host's answers to the three module calls go out before the module replies. They are
  // logged after the notices, as messages 10 to 12.
  await settle();
  module.post({ type: "reply", id: 1, payload: toBase64(codec.encodeSuccessEnvelope(null)) });
  module.post({ type: "reply", id: 2, notImplemented: true });
  // Goes straight to the bridge as text, because this message must not be valid JSON.
  module.bridge.postMessage("not json");
  await netStatus;
  // The "notImplemented" reply to host call 2 reaches the caller as a rejection.
  await expect(bind).rejects.toThrow();
  return JSON.parse(exportCallLog(module.host, new Date(Date.UTC(2024, 4, 1, 9))));
}

describe("call log export", () => {
  it("holds every message of the session, both ways, decoded and as sent", async () => {
    const log = await exportedSession();
    // Extra fields are ignored by `toMatchObject`, but an array must match in length, so this also
    // proves there was exactly one load.
    expect(log).toMatchObject({
      format: LOG_FORMAT,
      formatVersion: 1,
      exportedAt: "2024-05-01T09:00:00.000Z",
      loads: [{ load: 1, codec: "standard", initialRoute: "/clock/main" }],
    });
    // One text line per message, with "-" for an absent id or method. Arguments and replies share
    // the last column, where null stands both for a null value and for none at all.
    const summary = log.messages.map(
      (m: Record<string, unknown>) =>
        `${m.seq} ${m.dir} ${m.type} ${m.id ?? "-"} ${m.method ?? "-"} ${JSON.stringify(m.args ?? m.reply ?? null)}`,
    );
    // The order is that of crossing the bridge, not of ids: the reply to call 2 comes before the
    // reply to call 1. The 1.5 sent in call 3 shows as {"$float":1.5}, the form `toJsonFriendly`
    // gives to floats.
    expect(summary).toEqual([
      '1 toHost ready - - {"moduleVersion":"1.2.3","protocolVersion":1}',
      "2 toHost call 1 get_app_channel null",
      "3 toHost call 2 get_app_config null",
      '4 toHost call 3 no_such_method {"a":[{"$float":1.5}]}',
      '5 toModule call 1 native_net_status_changed {"data":{"netStatus":3}}',
      '6 toModule call 2 bleScanningCallBack "{}"',
      '7 toModule pushRoute - - {"route":"/help/contact/us"}',
      "8 toModule back - - {}",
      '9 toModule lifecycle - - {"state":"resumed"}',
      '10 toModule reply 2 get_app_config {"error":{"code":"E1","message":"bad","details":null}}',
      '11 toModule reply 1 get_app_channel {"data":"education"}',
      '12 toModule reply 3 no_such_method "notImplemented"',
      "13 toHost reply 1 native_net_status_changed null",
      '14 toHost reply 2 bleScanningCallBack "notImplemented"',
      "15 toHost  - - null",
    ]);
    for (const message of log.messages) {
      expect(message.time).toBe("2024-05-01T08:30:00.000Z");
      expect(message.load).toBe(1);
    }
  });

  it("keeps each envelope exactly as sent, and its payload decodes to what the log shows", async () => {
    const log = await exportedSession();
    const byType = (type: string) => log.messages.filter((m: { type: string }) => m.type === type);
    // Covers calls in both directions, the module's three and the host's two.
    for (const message of byType("call")) {
      const envelope = JSON.parse(message.raw);
      expect(envelope).toMatchObject({ type: "call", id: message.id, channel: message.channel });
      const decoded = codec.decodeMethodCall(fromBase64(envelope.payload));
      expect(decoded.method).toBe(message.method);
    }
    const appChannel = log.messages.find(
      (m: { type: string; method?: string }) =>
        m.type === "reply" && m.method === "get_app_channel",
    );
    expect(codec.decodeEnvelope(fromBase64(JSON.parse(appChannel.raw).payload))).toEqual({
      data: "education",
    });
    // Compared as text, so even the order of the keys in the envelope is fixed.
    expect(byType("lifecycle")[0].raw).toBe('{"type":"lifecycle","state":"resumed"}');
    expect(log.messages.at(-1)).toMatchObject({ raw: "not json", problem: "not JSON" });
  });

  it("marks what it cannot read, and clearing empties it", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const module = startRawModule();
    // "!!" is not base64, so the envelope is readable but its payload is not.
    module.post({ type: "call", id: 4, channel: baseinfo, payload: "!!" });
    module.post({ type: "reply", id: 9, payload: toBase64(codec.encodeSuccessEnvelope(1)) });
    module.post([1]);
    // The host's error answer to the unreadable call already stands second, before the later
    // input, although nothing is awaited here. For the payload problem only the prefix is checked,
    // which leaves the rest of the wording free.
    expect(module.host.messages.map((m) => [m.dir, m.problem])).toEqual([
      ["toHost", expect.stringMatching(/^payload: /)],
      ["toModule", undefined],
      ["toHost", "answers no open call"],
      ["toHost", "not a JSON object"],
    ]);
    // The unreadable call is still answered, and the log reads the answer as the error it is.
    expect(module.host.messages[1]).toMatchObject({
      type: "reply",
      id: 4,
      reply: { error: { code: "sim_bad_call" } },
    });
    module.host.clearLog();
    expect(module.host.messages).toEqual([]);
  });
});
