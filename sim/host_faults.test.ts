/*
 * Runs one fixed exchange between a raw module and the simulated host, first without faults and
 * then with each fault switched on, and compares what came out. `observe` gathers the announced
 * codec, four answers, the notices and the host's own calls into one plain object. For each fault
 * the healthy result is edited in one place and must then equal the faulty run, so any side effect
 * shows up as a difference. Further tests cover the delay of a late reply, switching faults while
 * the module runs, and a host whose announced codec differs from its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fromBase64 } from "../src/bridge/transport/base64";
import { NOT_IMPLEMENTED, PENDING, startRawModule } from "../tests/unit/support/test_module";
import { HOST_FAULTS, type HostFault } from "./host_faults";
import { type CodecKind, hostCodec } from "./wire";

const baseinfo = "flutter_baseinfo_channel";
/**
 * Advancing by 0 ms fires the timers already due and lets pending promises continue, while a reply
 * held back by a longer delay stays `PENDING`. It needs the fake timers installed below.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * What a host check sees of the host, one call at a time: the codec the bridge announces, the
 * answer to each read-only call, the notices, and the calls the host makes to the module.
 */
async function observe(codec: CodecKind, hostFaults: HostFault[]) {
  const module = startRawModule(codec, { hostFaults });
  const announcedCodec = module.bridge.codec;
  module.post({ type: "ready" });
  const methods = ["get_app_channel", "get_app_config", "get_native_net_status", "get_native_ssid"];
  const answers: Record<string, unknown> = {};
  // Each answer is awaited before the next call goes out, so no two calls are open together. Ids
  // run from 1 to 4 in the order of `methods`.
  for (const [index, method] of methods.entries()) {
    module.call(index + 1, baseinfo, method);
    await settle();
    const answer = module.replyTo(index + 1);
    // The config text is cut down to the word "config" to keep the expected object short. An
    // answer that is not text passes through, which is how the "lateReply" case can see `PENDING`
    // here.
    answers[method] = method === "get_app_config" && typeof answer === "string" ? "config" : answer;
  }
  module.host.lifecycle("paused");
  module.host.back();
  await settle();
  // Host calls are decoded with the host's own codec, not the announced one, since "otherCodec"
  // changes only the announcement.
  const wire = hostCodec(codec);
  const hostCalls = module.received
    .filter((message) => message.type === "call")
    .map((message) => wire.decodeMethodCall(fromBase64(message.payload as string)));
  const notices = module.received.filter((m) => m.type !== "call" && m.type !== "reply");
  return { announcedCodec, answers, notices, hostCalls };
}

type Observed = Awaited<ReturnType<typeof observe>>;

describe.each(["standard", "json"] as const)("host faults over the %s codec", (codec) => {
  it("a host without faults answers every call and sends every notice", async () => {
    expect(await observe(codec, [])).toEqual({
      announcedCodec: codec,
      answers: {
        get_app_channel: { data: "education" },
        get_app_config: "config",
        get_native_net_status: { data: { netStatus: 2 } },
        get_native_ssid: '{"data":"ExampleHome-5G"}',
      },
      notices: [{ type: "lifecycle", state: "paused" }, { type: "back" }],
      hostCalls: [{ method: "native_net_status_changed", args: { data: { netStatus: 2 } } }],
    });
  });

  const other = codec === "json" ? "standard" : "json";
  // Each function edits a healthy result in place, and its return value is ignored. "wrongType"
  // touches only the answer: the status in `hostCalls` is still expected to be the number 2.
  const cases: [HostFault, (seen: Observed) => void][] = [
    ["wrongType", (seen) => (seen.answers.get_native_net_status = { data: { netStatus: "2" } })],
    ["missingMethod", (seen) => (seen.answers.get_native_ssid = NOT_IMPLEMENTED)],
    // One call at a time: nothing to exchange.
    ["swappedReplies", () => {}],
    ["noLifecycle", (seen) => (seen.notices = [{ type: "back" }])],
    ["lateReply", (seen) => (seen.answers.get_app_config = PENDING)],
    ["otherCodec", (seen) => (seen.announcedCodec = other)],
  ];

  it("covers every fault", () => {
    // The comparison includes order, so a fault added to `HOST_FAULTS` needs a case at the same
    // position in `cases`.
    expect(cases.map(([fault]) => fault)).toEqual([...HOST_FAULTS]);
  });

  it.each(cases)("%s changes its one thing and nothing else", async (fault, change) => {
    // A fresh healthy run for each case, because `change` modifies the object it is given.
    const expected = await observe(codec, []);
    change(expected);
    expect(await observe(codec, [fault])).toEqual(expected);
  });
});

describe("host fault details", () => {
  it("answers get_app_config once lateReplyMs has passed", async () => {
    const module = startRawModule("standard", { hostFaults: ["lateReply"], lateReplyMs: 800 });
    module.call(1, baseinfo, "get_app_config");
    await vi.advanceTimersByTimeAsync(799);
    // At 799 ms of the 800 ms delay there must be no answer yet; the one further millisecond
    // releases it.
    expect(module.replyTo(1)).toBe(PENDING);
    await vi.advanceTimersByTimeAsync(1);
    expect(module.replyTo(1)).toBe(module.host.settings.appConfig);
  });

  it("takes a fault switched on or off from the next call", async () => {
    const module = startRawModule("json");
    // The faults are pushed into the live settings after the module started, so this passes only
    // if the host looks them up at each use.
    module.host.settings.hostFaults.push("missingMethod", "otherCodec");
    module.call(1, baseinfo, "get_native_ssid");
    await settle();
    expect(module.replyTo(1)).toBe(NOT_IMPLEMENTED);
    expect(module.bridge.codec).toBe("standard");
    // Assigning a new array also checks that the host does not hold on to the old one.
    module.host.settings.hostFaults = [];
    module.call(2, baseinfo, "get_native_ssid");
    await settle();
    expect(module.replyTo(2)).toBe('{"data":"ExampleHome-5G"}');
    expect(module.bridge.codec).toBe("json");
  });

  it("keeps the host's own codec with otherCodec: calls and replies stay readable in it", async () => {
    const module = startRawModule("standard", { hostFaults: ["otherCodec"] });
    expect(module.bridge.codec).toBe("json");
    module.call(1, baseinfo, "get_app_channel");
    await settle();
    expect(module.replyTo(1)).toEqual({ data: "education" });
    // The load record names the codec the host really uses, although the bridge announces "json".
    expect(module.host.loads.at(-1)?.codec).toBe("standard");
  });
});
