/*
 * Exercises the clock's facade to the host against an in-memory host, in both directions. Incoming
 * reports are played with report() and must reach the callbacks in list order, also when the list
 * changes or a callback throws on the way. Outgoing calls are read back through sent(), and their
 * failures must be logged without becoming unhandled rejections. Host, facade and callback list
 * are shared by all tests, so callbacks go in through add() and are taken out again after each
 * test.
 */
import {
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  type MockInstance,
  vi,
} from "vitest";
import type { SimHost } from "../../../../sim/host";
import { SimCallError } from "../../../../sim/host";
import { createInMemoryHost } from "../../../../sim/in_memory_host";
import { connectBridge } from "../../../bridge/bridge";
import { PlatformException, StandardMethodCodec } from "../../../bridge/codec";
import { parseJsonObject } from "../../../bridge/host_values";
import { type DpCallback, RequestNativeSingleton } from "./request_native_singleton";

const dpChannel = "flutter_device_dp_channel";
const reportMethod = "flutter_device_dp_rsp";

let host: SimHost;
let facade: RequestNativeSingleton;
let logged: MockInstance<typeof console.log>;
/** Every registration a test makes, so that no test leaves one behind. */
let registered: DpCallback[] = [];

// The bridge is connected before the first read of instance, because that read runs the
// constructor, which sets the handler on the data point channel.
beforeAll(() => {
  const connected = createInMemoryHost();
  host = connected.host;
  connectBridge(connected.transport, new StandardMethodCodec());
  facade = RequestNativeSingleton.instance;
});
beforeEach(() => {
  // The spy keeps the log out of the test output and records it for loggedTexts.
  logged = vi.spyOn(console, "log").mockImplementation(() => {});
  // Keeps sent() to the calls of the current test.
  host.clearLog();
});
afterEach(() => {
  // One removal per recorded registration, so a callback added twice goes completely; removing one
  // that a test already took out does nothing.
  for (const callback of registered) facade.removeCallback(callback);
  registered = [];
  for (const channel of [dpChannel, "flutter_alexa_channel", "flutter_router_channel"]) {
    for (const method of [
      "flutter_device_get_dp_req",
      "flutter_device_set_dp_req",
      "get_alexa_call_name",
      "set_alexa_call_name",
      "goBack",
      "gotoSetting",
    ]) {
      // The host outlives the test, so the answers a test may have set are put back to null.
      host.answer(channel, method, null);
    }
  }
  vi.restoreAllMocks();
});

/**
 * Resolves in a later timer turn, after the promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A callback that writes "<name>:<method>" into `seen` each time it runs. */
function recorder(name: string, seen: string[]): DpCallback {
  return (_, method) => {
    seen.push(`${name}:${method}`);
  };
}

function add(callback: DpCallback): DpCallback {
  registered.push(callback);
  facade.addCallback(callback);
  return callback;
}

/**
 * Plays a device report sent by the host; the promise settles with the facade's reply, null or an
 * error.
 */
const report = (text = "{}") => host.hostCall(dpChannel, reportMethod, text);

/** The module's calls to the host, as channel, method and decoded arguments, in order. */
const sent = () =>
  host.calls
    .filter((call) => call.dir === "toHost")
    .map(({ channel, method, args }) => ({ channel, method, args }));

const loggedTexts = () => logged.mock.calls.map((call) => call.join(" "));

describe("the instance", () => {
  it("is one instance for the whole process", () => {
    expect(RequestNativeSingleton.instance).toBe(facade);
  });

  it("listens on the data point channel from its creation and answers a report with null", async () => {
    const callback = add(vi.fn<DpCallback>());
    await expect(report('{"101":true}')).resolves.toBeNull();
    expect(callback).toHaveBeenCalledExactlyOnceWith(dpChannel, reportMethod, '{"101":true}');
  });
});

describe("the callback list", () => {
  it("runs the callbacks in the order they were added", async () => {
    const seen: string[] = [];
    add(recorder("a", seen));
    add(recorder("b", seen));
    add(recorder("c", seen));
    await report();
    expect(seen).toEqual([
      "a:flutter_device_dp_rsp",
      "b:flutter_device_dp_rsp",
      "c:flutter_device_dp_rsp",
    ]);
  });

  it("runs a callback added twice twice per report, and once after one removal", async () => {
    const callback = vi.fn<DpCallback>();
    add(callback);
    add(callback);
    await report();
    expect(callback).toHaveBeenCalledTimes(2);

    facade.removeCallback(callback);
    // Forgets the two calls of the first report, so the next count covers the second report alone.
    callback.mockClear();
    await report();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it("removes the first registration only, keeping the order of the rest", async () => {
    const seen: string[] = [];
    const a = add(recorder("a", seen));
    add(recorder("b", seen));
    // The list is now a, b, a. Removal takes the first match, index 0, and leaves b, a.
    add(a);
    facade.removeCallback(a);
    await report();
    expect(seen).toEqual(["b:flutter_device_dp_rsp", "a:flutter_device_dp_rsp"]);
  });

  it("does nothing when removing a callback it does not hold", async () => {
    const seen: string[] = [];
    add(recorder("a", seen));
    // Removal goes by function identity. This recorder is a new function, so indexOf gives -1 and
    // the list stays as it is, although another recorder does the same work.
    facade.removeCallback(recorder("stranger", seen));
    await report();
    expect(seen).toEqual(["a:flutter_device_dp_rsp"]);
  });

  it.each([
    ["null", null],
    ["undefined", undefined],
  ])("ignores an absent callback (%s)", async (_, absent) => {
    const callback = add(vi.fn<DpCallback>());
    facade.addCallback(absent);
    await expect(report()).resolves.toBeNull();
    expect(callback).toHaveBeenCalledOnce();
    // The one line belongs to the real callback; an absent one returns before both the log and the
    // push.
    expect(loggedTexts().filter((text) => text.startsWith("add callback"))).toHaveLength(1);
  });

  it("logs each callback it adds", () => {
    const callback = add(function namedReader() {});
    // A function put into a template string becomes its source text, so that is what the log
    // holds.
    expect(loggedTexts()).toContain(`add callback ${String(callback)}`);
  });

  it.each([
    ["another method", "some_other_method", "{}"],
    ["a non-text argument", reportMethod, { "101": true }],
    ["no argument", reportMethod, null],
  ])("passes %s on to every callback unread", async (_, method, args) => {
    // Dispatch filters neither by method nor by argument type, so a callback has to check both
    // before it reads a report.
    const first = add(vi.fn<DpCallback>());
    const second = add(vi.fn<DpCallback>());
    await expect(host.hostCall(dpChannel, method, args)).resolves.toBeNull();
    expect(first).toHaveBeenCalledExactlyOnceWith(dpChannel, method, args);
    expect(second).toHaveBeenCalledExactlyOnceWith(dpChannel, method, args);
    expect(sent()).toEqual([]);
  });
});

describe("changes of the list during a report", () => {
  it("runs a callback added by another in the same report", async () => {
    const seen: string[] = [];
    const late = recorder("late", seen);
    // Noted by hand because the facade receives it in the middle of a report and not through
    // add(); the cleanup still has to find it.
    registered.push(late);
    add((_, method) => {
      seen.push(`adder:${method}`);
      if (!seen.includes("added")) {
        seen.push("added");
        facade.addCallback(late);
      }
    });
    await report();
    // After the adder at index 0 has run, the loop reads the length again, finds 2 and goes on to
    // late at index 1.
    expect(seen).toEqual(["adder:flutter_device_dp_rsp", "added", "late:flutter_device_dp_rsp"]);
  });

  it("walks by position: a callback that removes itself makes the next one miss that report", async () => {
    const seen: string[] = [];
    const once: DpCallback = (_, method) => {
      seen.push(`once:${method}`);
      // Taking out index 0 moves next to index 0 and last to index 1. The loop then steps to index
      // 1, so last runs and next is passed over.
      facade.removeCallback(once);
    };
    add(once);
    add(recorder("next", seen));
    add(recorder("last", seen));
    await report();
    expect(seen).toEqual(["once:flutter_device_dp_rsp", "last:flutter_device_dp_rsp"]);

    // The list is now next, last, and nothing changes it during this report, so both run.
    seen.length = 0;
    await report();
    expect(seen).toEqual(["next:flutter_device_dp_rsp", "last:flutter_device_dp_rsp"]);
  });

  it("lets a callback remove one later in the list before it runs", async () => {
    const seen: string[] = [];
    const victim = recorder("victim", seen);
    add((_, method) => {
      seen.push(`remover:${method}`);
      // The list shrinks from two to one while the loop is at index 0, so it ends before the
      // victim's turn.
      facade.removeCallback(victim);
    });
    add(victim);
    await report();
    expect(seen).toEqual(["remover:flutter_device_dp_rsp"]);
  });
});

describe("a callback that fails", () => {
  /** A reader that, like a clock controller, needs a JSON object text. */
  const strictReader: DpCallback = (_, method, args) => {
    if (method === reportMethod) parseJsonObject(args, "report");
  };

  it("does not hide the report from the callbacks after it", async () => {
    add(strictReader);
    const second = add(vi.fn<DpCallback>());
    // The reply is an error because the strict reader threw; it is swallowed here since only the
    // second callback matters.
    await report("not json").catch(() => {});
    expect(second).toHaveBeenCalledExactlyOnceWith(dpChannel, reportMethod, "not json");
  });

  it("makes the host get an error reply after every callback ran, and is logged", async () => {
    const seen: string[] = [];
    add(strictReader);
    add(recorder("a", seen));
    add(() => {
      throw new Error("broken");
    });
    add(recorder("b", seen));
    // An array is valid JSON but not an object, so the strict reader throws. Together with the
    // broken callback that makes two failures, the 2 looked for in the message and in the log
    // count.
    const error = await report("[1]").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SimCallError);
    expect((error as SimCallError).reply).toMatchObject({
      error: { code: "callback_failed", message: expect.stringContaining("2") },
    });
    expect(seen).toEqual(["a:flutter_device_dp_rsp", "b:flutter_device_dp_rsp"]);
    expect(loggedTexts().filter((text) => text.startsWith("report callback failed"))).toHaveLength(
      2,
    );
  });

  it("leaves the next report to be handled normally", async () => {
    add(strictReader);
    const second = add(vi.fn<DpCallback>());
    await report("{").catch(() => {});
    // Failures are counted afresh for each report, and a callback that threw stays in the list, so
    // a good text gets a null reply again.
    await expect(report('{"131":true}')).resolves.toBeNull();
    expect(second).toHaveBeenLastCalledWith(dpChannel, reportMethod, '{"131":true}');
  });
});

describe("calls to the host", () => {
  it("asks for all data points without an argument, logging the request", async () => {
    await facade.dpRequest("flutter_device_get_dp_req");
    expect(sent()).toEqual([
      { channel: dpChannel, method: "flutter_device_get_dp_req", args: null },
    ]);
    // The argument left out defaults to null, which is both sent and logged; the logged text ends
    // with a space.
    expect(loggedTexts()).toContain("dp request method flutter_device_get_dp_req, arg null ");
  });

  it("writes data points as the JSON text of the map", async () => {
    await facade.setDB({ "105": true, "102": 500, "111": "warm" });
    // JavaScript lists integer-like keys in ascending order, so 102 comes before 105 whatever
    // their order in the literal.
    const text = '{"102":500,"105":true,"111":"warm"}';
    expect(sent()).toEqual([
      { channel: dpChannel, method: "flutter_device_set_dp_req", args: text },
    ]);
    expect(loggedTexts()).toContain(`dp request method flutter_device_set_dp_req, arg ${text} `);
  });

  it("passes a prepared JSON text through dpRequest unchanged", async () => {
    // Only setDB turns a map into JSON; text given to dpRequest must not be encoded a second time.
    await facade.dpRequest("flutter_device_set_dp_req", '{"116":9}');
    expect(sent()).toEqual([
      { channel: dpChannel, method: "flutter_device_set_dp_req", args: '{"116":9}' },
    ]);
  });

  it("gives dpRequest's callers the host's answer", async () => {
    host.answer(dpChannel, "flutter_device_get_dp_req", "ok");
    await expect(facade.dpRequest("flutter_device_get_dp_req")).resolves.toBe("ok");
  });

  it("asks for and sets voice-control names on the voice-name channel", async () => {
    host.answer("flutter_alexa_channel", "get_alexa_call_name", { "109": "Wake" });
    await expect(facade.alexaRequest("get_alexa_call_name")).resolves.toEqual({ "109": "Wake" });
    // The name goes out as a map, unlike data points, which are written as JSON text.
    await facade.alexaRequest("set_alexa_call_name", { dpId: "122", name: "Gym" });
    expect(sent()).toEqual([
      { channel: "flutter_alexa_channel", method: "get_alexa_call_name", args: null },
      {
        channel: "flutter_alexa_channel",
        method: "set_alexa_call_name",
        args: { dpId: "122", name: "Gym" },
      },
    ]);
  });

  it.each(["goBack", "gotoSetting"])(
    "sends %s to the router without an argument",
    async (method) => {
      expect(facade.routeRequest(method)).toBeUndefined();
      // routeRequest returns nothing to wait on, so the test polls until the call has reached the
      // host.
      await vi.waitFor(() =>
        expect(sent()).toEqual([{ channel: "flutter_router_channel", method, args: null }]),
      );
      expect(host.events).toContainEqual({ type: method, args: null });
    },
  );
});

describe("failed calls nobody waits for", () => {
  const unhandled = vi.fn();
  beforeAll(() => {
    // Node emits this event for a promise that is rejected with no handler attached; the listener
    // turns such a case into a countable call.
    process.on("unhandledRejection", unhandled);
    // Vitest runs a function returned from beforeAll as its cleanup, so the listener does not
    // outlast this group.
    return () => process.off("unhandledRejection", unhandled);
  });
  beforeEach(() => unhandled.mockClear());

  const denied = { error: { code: "denied", message: "offline" } };

  it.each([
    [
      "a data point write",
      () => void facade.setDB({ "105": true }),
      dpChannel,
      "flutter_device_set_dp_req",
    ],
    [
      "a name request",
      () => void facade.alexaRequest("get_alexa_call_name"),
      "flutter_alexa_channel",
      "get_alexa_call_name",
    ],
    ["a router call", () => facade.routeRequest("goBack"), "flutter_router_channel", "goBack"],
  ])("%s is only logged", async (_, call, channel, method) => {
    host.answer(channel, method, denied);
    call();
    // The log line shows that the failure has arrived; only then does it make sense to look for an
    // unhandled one.
    await vi.waitFor(() =>
      expect(loggedTexts().some((text) => text.includes(`${method} failed`))).toBe(true),
    );
    // Node reports an unhandled rejection only after the queued promise callbacks have run, so two
    // timer turns give it time to show up.
    await settle();
    await settle();
    expect(unhandled).not.toHaveBeenCalled();
  });

  it("still rejects for a caller that waits", async () => {
    host.answer(dpChannel, "flutter_device_set_dp_req", denied);
    // The logging handler sits beside the returned promise and does not replace it, so a caller
    // that awaits still gets the rejection.
    await expect(facade.setDB({ "105": true })).rejects.toBeInstanceOf(PlatformException);
    host.answer(dpChannel, "flutter_device_get_dp_req", "notImplemented");
    await expect(facade.dpRequest("flutter_device_get_dp_req")).rejects.toThrow();
  });
});
