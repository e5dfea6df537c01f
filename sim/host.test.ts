/*
 * Joins a simulated host to a test module over a bridge and checks both ends of the traffic. Calls
 * made with `module.call` are answered from the host's settings, an override or a device model,
 * and are recorded in `host.calls`; what the host sends by itself gathers in `module.hostCalls`
 * and `module.notices`. The host does not wait for its own announcements, so tests that look for
 * one, or for its absence, call `settle` before reading those lists. Each test connects a fresh
 * module, so settings, overrides and logs don't carry over.
 */
import { describe, expect, it, vi } from "vitest";
import {
  type CodecValue,
  double,
  PlatformException,
  StandardMethodCodec,
} from "../src/bridge/codec";
import { connectTestModule, NOT_IMPLEMENTED, settle } from "../tests/unit/support/test_module";
import type { BindOutcome } from "./bind_outcome";
import type { DataPoints, DeviceLink, DeviceModel } from "./devices";
import { SimCallError } from "./host";
import type { SimSettings } from "./settings";

const baseinfo = "flutter_baseinfo_channel";
const permission = "flutter_permission_channel";
const preference = "flutter_preference_channel";
const router = "flutter_router_channel";
const bind = "flutter_bind_channel";

// The whole block runs once per codec, so an answer has to decode to the same value whichever
// encoding carried it.
describe.each(["standard", "json"] as const)("default answers over the %s codec", (codec) => {
  // Each row holds a channel, a method, its arguments and the decoded reply. Some replies are maps
  // and others are JSON text, as for the Wi-Fi name, and the two are not interchangeable. A null
  // reply is a successful answer, distinct from NOT_IMPLEMENTED. The last two rows get
  // NOT_IMPLEMENTED from either half of the address: an unknown method on a known channel, and a
  // known method on an unknown channel.
  it.each<[string, string, CodecValue, unknown]>([
    [baseinfo, "get_app_channel", null, { data: "education" }],
    [baseinfo, "get_native_net_status", null, { data: { netStatus: 2 } }],
    [baseinfo, "get_native_ssid", null, '{"data":"ExampleHome-5G"}'],
    [preference, "get_preference_value", "app_locale", ""],
    [
      permission,
      "get_native_permission_status",
      ["location"],
      { ble: { status: 1, isOpen: true }, location: { status: 1, isOpen: true } },
    ],
    [bind, "devPreBind", null, null],
    [bind, "bleScanning", null, null],
    ["flutter_alexa_channel", "get_alexa_call_name", null, {}],
    ["flutter_alexa_channel", "set_alexa_call_name", { dpId: "109", name: "x" }, null],
    ["flutter_device_dp_channel", "flutter_device_get_dp_req", null, null],
    ["flutter_tracking_channel", "page_tracking", ["/clock/main"], null],
    [router, "gotoCall", null, null],
    [baseinfo, "no_such_method", null, NOT_IMPLEMENTED],
    ["no_such_channel", "get_app_channel", null, NOT_IMPLEMENTED],
  ])("%s %s(%j)", async (channel, method, args, expected) => {
    const module = connectTestModule({ codec });
    expect(await module.call(channel, method, args)).toEqual(expected);
  });

  it("answers a malformed argument with an error and changes nothing", async () => {
    const module = connectTestModule({ codec });
    // The preference value is a number where the other tests store text, so the call has to fail
    // before anything is written.
    await expect(module.call(preference, "set_preference_value", { k: 5 })).rejects.toMatchObject({
      code: "bad_args",
    });
    await expect(module.call(permission, "request_native_permission", ["camera"])).rejects.toThrow(
      PlatformException,
    );
    expect(module.host.settings.preferences).toEqual({});
    // A permission announcement would go out without being awaited, so the empty list below proves
    // something only after pending work has run.
    await settle();
    expect(module.hostCalls).toEqual([]);
  });
});

describe("session state", () => {
  it("keeps preferences for the session, starting from the given settings", async () => {
    const module = connectTestModule({ settings: { preferences: { app_locale: "de" } } });
    expect(await module.call(preference, "get_preference_value", "app_locale")).toBe("de");
    await module.call(preference, "set_preference_value", { HomeNet: "secret" });
    expect(await module.call(preference, "get_preference_value", "HomeNet")).toBe("secret");
    // `toString` exists on every plain object through its prototype. The lookup must count stored
    // keys alone, so this name gets the same empty string as any preference that was not set.
    expect(await module.call(preference, "get_preference_value", "toString")).toBe("");
  });

  it("answers the app configuration with every key of the record", async () => {
    const module = connectTestModule();
    const text = await module.call(baseinfo, "get_app_config");
    const record = JSON.parse(text as string);
    // Array equality compares order as well as content, so adding, dropping or moving a key in the
    // record breaks these lists.
    expect(Object.keys(record)).toEqual(["name", "url", "requestUrl", "contact"]);
    expect(Object.keys(record.url)).toEqual(
      "service_agreement privacy_police google_assistant amazon_alex g_flash n50_flash g_slow_flash n50_slow_flash k_slow_flash v_slow_flash wd_faq v_faq k_faq office_website warranty_extension config_device_attentions matomo_default matomo_base_url FAQs blog warranty_policy shipping_payment manuals_tutorials".split(
        " ",
      ),
    );
    expect(Object.keys(record.requestUrl)).toEqual(
      "register login checkAccount resetPassword personResetPassword emailVeryCode personEmailVeryCode phoneVeryCode refreshToken regionList logoffRecord changeNickName changeAvatar logout feedback contactList oneTouchFeedback deviceBind deviceUnbind deviceChange deviceShare deviceCancelShare deviceList brandList seriesList productList appBoot checkUpgrade noticesList adNotice appUploadToken".split(
        " ",
      ),
    );
    expect(Object.keys(record.contact)).toEqual([
      "sidebar_marketing_consulting",
      "sidebar_distribution_cooperation",
      "sidebar_product_check",
      "sidebar_legal_affairs",
      "support",
    ]);
    // The values under `requestUrl` are left out here, so for that group the test fixes the key
    // names alone.
    const values = [record.name, ...Object.values(record.url), ...Object.values(record.contact)];
    expect(values.every((value) => typeof value === "string" && value !== "")).toBe(true);
    expect(record.url.FAQs).toMatch(/^https:\/\//);
  });

  const bindRequest = '{"ssid":"a","password":"b","bindType":0,"uuid":"u"}';

  // The replies are compared as exact text because the host passes them on unparsed. `success` and
  // `successText` differ just in the type of the code, 0 against "0", and `notJson` is text that
  // `JSON.parse` would reject.
  it.each<[BindOutcome, unknown]>([
    ["success", '{"errorCode":0}'],
    ["successText", '{"errorCode":"0"}'],
    ["fail", '{"errorCode":5}'],
    ["noCode", "{}"],
    ["nullCode", '{"errorCode":null}'],
    ["notJson", "bound"],
  ])("answers devBind for the outcome %s after its delay", async (bindOutcome, expected) => {
    // Fake timers must be in place before the call, or the bind delay would run on the real clock
    // and the steps below could not control it.
    vi.useFakeTimers();
    try {
      const module = connectTestModule({ settings: { bindOutcome, bindDelayMs: 1500 } });
      let answer: unknown = "pending";
      // The call is not awaited because its reply depends on a timer that this test advances
      // itself; awaiting here would hang.
      void module.call(bind, "devBind", bindRequest).then((value) => {
        answer = value;
      });
      // Checks both sides of the delay: at 1499 ms the answer is still out, and 1 ms more makes
      // the full 1500. The async form also lets promise callbacks run, which `answer` needs in
      // order to be set.
      await vi.advanceTimersByTimeAsync(1499);
      expect(answer).toBe("pending");
      await vi.advanceTimersByTimeAsync(1);
      expect(answer).toBe(expected);
    } finally {
      // Runs even when an expectation fails, so later tests get the real clock back.
      vi.useRealTimers();
    }
  });

  it("answers devBind with an error for the outcome error", async () => {
    const module = connectTestModule({ settings: { bindOutcome: "error", bindDelayMs: 0 } });
    await expect(module.call(bind, "devBind", bindRequest)).rejects.toMatchObject({
      code: "bind_failed",
    });
  });

  it("leaves devBind unanswered for the outcome never", async () => {
    const module = connectTestModule({ settings: { bindOutcome: "never", bindDelayMs: 0 } });
    let answered = false;
    void module.call(bind, "devBind", "{}").then(() => {
      answered = true;
    });
    await settle();
    expect(answered).toBe(false);
    // `receive` skips finishing the record when the answer is `NEVER`, so the call is logged but
    // has no reply.
    expect(module.host.calls).toEqual([
      { dir: "toHost", channel: bind, method: "devBind", args: "{}" },
    ]);
  });

  it("records router requests and launched URLs as events", async () => {
    const module = connectTestModule();
    await module.call(router, "gotoSetting", "wifi");
    await module.call(router, "gotoWebView", { url: "https://x.example", title: "T" });
    // A call without arguments is recorded with `args: null`, not with the field left out.
    await module.call(router, "goBack");
    await module.call(permission, "goto_permission_setting", "wifi");
    // A launch doesn't cross the bridge as a method call; it is reported straight to the host and
    // joins the same event list, in order, with a `url` in place of `args`.
    module.host.launch("mailto:support@example-home.com");
    expect(module.host.events).toEqual([
      { type: "gotoSetting", args: "wifi" },
      { type: "gotoWebView", args: { url: "https://x.example", title: "T" } },
      { type: "goBack", args: null },
      { type: "goto_permission_setting", args: "wifi" },
      { type: "launch", url: "mailto:support@example-home.com" },
    ]);
  });
});

describe("overrides", () => {
  // Each row gives an override and what the module should receive for it. `{ $float: 2 }` is the
  // JSON-friendly spelling of a float and arrives as `double(2)`. Functions are given the call's
  // arguments, here "en", and may return any reply form, directly or through a promise.
  it.each<[string, unknown, unknown]>([
    ["a value", { data: null }, { data: null }],
    ["a float value", { $float: 2 }, double(2)],
    ["a function of the arguments", (args: unknown) => ({ echoed: args }), { echoed: "en" }],
    ["an async function", async () => "later", "later"],
    ["notImplemented", "notImplemented", NOT_IMPLEMENTED],
    ["a function giving an error", () => ({ error: { code: "E" } }), "PlatformException(E, null)"],
  ])("answers with %s", async (_, override, expected) => {
    const module = connectTestModule();
    module.host.answer(preference, "get_preference_value", override);
    // An error reply rejects the call, so it is turned into its text here and the one comparison
    // below can serve the error row too.
    const reply = await module
      .call(preference, "get_preference_value", "en")
      .catch((error: PlatformException) => error.toString());
    expect(reply).toEqual(expected);
  });

  it("answers an error envelope that the module reads as a PlatformException", async () => {
    const module = connectTestModule();
    module.host.answer(baseinfo, "get_app_channel", {
      error: { code: "denied", message: "no channel", details: { $float: 0.5 } },
    });
    const error = await module.call(baseinfo, "get_app_channel").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code: "denied", message: "no channel", details: double(0.5) });
    // The log keeps the JSON-friendly form of the same error, so its details stay `{ $float: 0.5
    // }` where the module saw `double(0.5)`.
    expect(module.host.calls[0]?.reply).toEqual({
      error: { code: "denied", message: "no channel", details: { $float: 0.5 } },
    });
  });

  it("turns a throwing function into an error reply", async () => {
    const module = connectTestModule();
    // The host catches what an override throws and replies with code `sim_error` and the error's
    // message, so the module gets an answer instead of waiting.
    module.host.answer(baseinfo, "get_app_channel", () => {
      throw new Error("boom");
    });
    await expect(module.call(baseinfo, "get_app_channel")).rejects.toMatchObject({
      code: "sim_error",
      message: "boom",
    });
  });

  it("never answers with never, and null restores the default", async () => {
    const module = connectTestModule();
    module.host.answer(baseinfo, "get_app_channel", "never");
    let answered = false;
    void module.call(baseinfo, "get_app_channel").then(() => {
      answered = true;
    });
    await settle();
    expect(answered).toBe(false);
    // Passing null deletes the override rather than answering with null. The first call stays
    // pending; the default applies to calls made from now on.
    module.host.answer(baseinfo, "get_app_channel", null);
    expect(await module.call(baseinfo, "get_app_channel")).toEqual({ data: "education" });
  });
});

describe("call log", () => {
  it("records both directions with JSON-friendly arguments and replies", async () => {
    const module = connectTestModule();
    // The override returns its arguments unchanged. It receives them already in JSON-friendly
    // form, which is why the logged reply equals the logged arguments.
    module.host.answer("flutter_tracking_channel", "event_tracking", (args: unknown) => args);
    // Covers values that JSON cannot hold faithfully. `double(1)` is logged as `{ $float: 1 }` so
    // it stays distinct from the integer 1, and 2 to the 60th, beyond the exact range of a number,
    // is logged as the decimal string "1152921504606846976". Both rules also apply inside nested
    // lists.
    const args = { Category: "c", Value: double(1), big: 2n ** 60n, list: [double(0.25)] };
    await module.call("flutter_tracking_channel", "event_tracking", args);
    await module.call(baseinfo, "nope");
    await module.host.hostCall(baseinfo, "device_name_changed", {
      data: "Lamp",
      level: { $float: 3 },
    });
    const friendly = {
      Category: "c",
      Value: { $float: 1 },
      big: "1152921504606846976",
      list: [{ $float: 0.25 }],
    };
    expect(module.host.calls).toEqual([
      {
        dir: "toHost",
        channel: "flutter_tracking_channel",
        method: "event_tracking",
        args: friendly,
        reply: friendly,
      },
      { dir: "toHost", channel: baseinfo, method: "nope", args: null, reply: "notImplemented" },
      {
        dir: "toModule",
        channel: baseinfo,
        method: "device_name_changed",
        args: { data: "Lamp", level: { $float: 3 } },
        reply: null,
      },
    ]);
    // `JSON.stringify` throws on a bigint, so this round trip also shows that none is left in the
    // log.
    expect(JSON.parse(JSON.stringify(module.host.calls))).toEqual(module.host.calls);
    // The module gets a real double, while the log above keeps `{ $float: 3 }` for the same
    // argument.
    expect(module.hostCalls[0]?.args).toEqual({ data: "Lamp", level: double(3) });
  });

  it("fills the reply when it arrives", async () => {
    const module = connectTestModule();
    // Filled with the promise's resolver once the host runs the override. The `settle` below must
    // come first: releasing earlier would call this empty function, and the call would wait for
    // good.
    let release: (value: string) => void = () => {};
    module.host.answer(
      baseinfo,
      "get_native_ssid",
      () => new Promise((resolve) => (release = resolve)),
    );
    const call = module.call(baseinfo, "get_native_ssid");
    await settle();
    expect(module.host.calls[0]).not.toHaveProperty("reply");
    release('{"data":"x"}');
    await call;
    expect(module.host.calls[0]?.reply).toBe('{"data":"x"}');
  });
});

describe("host calls", () => {
  it.each<[string, Uint8Array | null, unknown]>([
    ["a module without handler", null, "notImplemented"],
    [
      "an error envelope",
      new StandardMethodCodec().encodeErrorEnvelope("bad_args", "wrong shape", null),
      { error: { code: "bad_args", message: "wrong shape", details: null } },
    ],
  ])("rejects on %s", async (_, moduleReply, logged) => {
    const module = connectTestModule();
    // A null reply stands for a module that has no handler, which the host reads as not
    // implemented. The other row returns an encoded error envelope.
    module.answerHostCall = () => moduleReply;
    // Should the call succeed by mistake, its plain reply would land in `error` and fail the type
    // check below.
    const error = await module.host.hostCall(baseinfo, "native_ssid_changed", 5).catch((e) => e);
    expect(error).toBeInstanceOf(SimCallError);
    expect(error.reply).toEqual(logged);
    // The reply is logged before the error is thrown, so a rejected call is still complete in the
    // log.
    expect(module.host.calls.at(-1)?.reply).toEqual(logged);
  });

  it("rejects without a connected module", async () => {
    const module = connectTestModule();
    // Detaching the link makes `hostCall` fail before it opens a log record, so such a call leaves
    // no trace in `calls`.
    module.host.connect(null);
    await expect(module.host.hostCall(baseinfo, "native_ssid_changed")).rejects.toThrow(
      "no module is connected",
    );
  });
});

describe("announcements", () => {
  // Each row changes one setting and lists the single host call it must cause. The payload is the
  // full current value, so both permission rows expect the whole map even though they touch just
  // one entry.
  it.each<[string, (settings: SimSettings) => void, string, string, unknown]>([
    [
      "network status",
      (s) => {
        s.netStatus = 3;
      },
      baseinfo,
      "native_net_status_changed",
      { data: { netStatus: 3 } },
    ],
    [
      "Wi-Fi name",
      (s) => {
        s.ssid = "Cafe";
      },
      baseinfo,
      "native_ssid_changed",
      '{"data":"Cafe"}',
    ],
    [
      "device name",
      (s) => {
        s.deviceName = "Desk";
      },
      baseinfo,
      "device_name_changed",
      { data: "Desk" },
    ],
    [
      "a nested permission field",
      (s) => {
        // The write lands two levels below `permissions`, so the settings have to notice nested
        // changes and report them under the top-level key.
        s.permissions.location.isOpen = false;
      },
      permission,
      "native_permission_status_changed",
      { ble: { status: 1, isOpen: true }, location: { status: 1, isOpen: false } },
    ],
    [
      "the permission map",
      (s) => {
        s.permissions = { ...s.permissions, ble: { status: 0, isOpen: false } };
      },
      permission,
      "native_permission_status_changed",
      { ble: { status: 0, isOpen: false }, location: { status: 1, isOpen: true } },
    ],
  ])("tells the module about a changed %s", async (_, change, channel, method, args) => {
    const module = connectTestModule();
    // The change must go through `host.settings`, since that is the watched object whose writes
    // trigger announcements.
    change(module.host.settings);
    await settle();
    expect(module.hostCalls).toEqual([{ channel, method, args }]);
  });

  it("answers a network status request and reports the status as a change too", async () => {
    const module = connectTestModule({ settings: { netStatus: 1 } });
    // The request has two effects: the direct reply, and a separate change announcement carrying
    // the same status even though the setting was not written.
    expect(await module.call(baseinfo, "get_native_net_status")).toEqual({
      data: { netStatus: 1 },
    });
    await settle();
    expect(module.hostCalls).toEqual([
      { channel: baseinfo, method: "native_net_status_changed", args: { data: { netStatus: 1 } } },
    ]);
  });

  it("announces nothing for unchanged values and silent settings", async () => {
    const module = connectTestModule();
    // The first two writes repeat the default values, 2 and 1, so nothing has changed. The next
    // two do change something, but neither setting is among those the host reports; the final call
    // shows the new channel is still used for answers.
    module.host.settings.netStatus = 2;
    module.host.settings.permissions.ble.status = 1;
    module.host.settings.appChannel = "kindergarten";
    module.host.settings.preferences.app_locale = "fr";
    await settle();
    expect(module.hostCalls).toEqual([]);
    expect(await module.call(baseinfo, "get_app_channel")).toEqual({ data: "kindergarten" });
  });

  it("grants a requested permission and announces the full map", async () => {
    const denied = { status: 0, isOpen: true };
    // The spread gives the two permissions separate objects, so a change to one cannot show up in
    // the other.
    const module = connectTestModule({
      settings: { permissions: { ble: denied, location: { ...denied } } },
    });
    expect(await module.call(permission, "request_native_permission", ["location"])).toBeNull();
    await settle();
    // The host updates its inner state directly, past the watcher, and then announces once.
    // Location's status goes from 0 to 1, its `isOpen` is kept, and `ble`, which was not
    // requested, stays at 0.
    expect(module.hostCalls).toEqual([
      {
        channel: permission,
        method: "native_permission_status_changed",
        args: { ble: { status: 0, isOpen: true }, location: { status: 1, isOpen: true } },
      },
    ]);
  });

  it("reports a found device to the device search", async () => {
    const module = connectTestModule();
    await module.host.deviceFound({ uuid: "U-2" });
    expect(module.hostCalls[0]?.method).toBe("bleScanningCallBack");
    // The argument travels as JSON text. The given `uuid` replaces the one in the settings, while
    // `pid` and `devName` are filled in from there.
    expect(JSON.parse(module.hostCalls[0]?.args as string)).toEqual({
      errorCode: 0,
      data: { pid: "sim_pid_0001", devName: "Sim device", uuid: "U-2" },
    });
  });
});

describe("notices", () => {
  it("sends route, back and lifecycle notices in order", async () => {
    const module = connectTestModule();
    module.host.pushRoute("/clock/main");
    module.host.back();
    module.host.lifecycle("resumed");
    // Notices return nothing to wait for, so this gives all three time to arrive before their
    // order is checked.
    await settle();
    expect(module.notices).toEqual([
      { type: "pushRoute", route: "/clock/main" },
      { type: "back" },
      { type: "lifecycle", state: "resumed" },
    ]);
  });
});

/**
 * A minimal device model that notes the data point calls it receives and can send reports back
 * through the link it is given. A set request is just noted and leaves `dps` as it was, so a later
 * report shows which of the two a test is seeing.
 */
class FakeClock implements DeviceModel {
  readonly name = "fake clock";
  readonly dps: DataPoints = { "1": true };
  readonly seen: [string, CodecValue][] = [];
  /**
   * Stays null until `addDevice` attaches the model; a report made before that updates `dps` but
   * is sent nowhere.
   */
  #link: DeviceLink | null = null;

  attach(link: DeviceLink): void {
    this.#link = link;
  }

  handleDp(method: string, args: CodecValue): CodecValue {
    this.seen.push([method, args]);
    // The values are not in the reply, which is null for every request. They go to the module as a
    // separate report.
    if (method === "flutter_device_get_dp_req") this.report(this.dps);
    return null;
  }

  report(partial: DataPoints): void {
    // Merges into the existing object because the field cannot be reassigned; the report then
    // carries the changed points, not the full set.
    Object.assign(this.dps, partial);
    this.#link?.sendReport(partial);
  }

  handleAlexa(): CodecValue {
    return { "109": "Wake up" };
  }
}

describe("device models", () => {
  it("hand data point and voice-name calls to the active device", async () => {
    const module = connectTestModule();
    const clock = new FakeClock();
    module.host.addDevice("clock", clock);
    // No device was active before, so the first one registered takes that place and receives the
    // calls below.
    expect(module.host.settings.activeDevice).toBe("clock");
    await module.call("flutter_device_dp_channel", "flutter_device_set_dp_req", '{"1":false}');
    await module.call("flutter_device_dp_channel", "flutter_device_get_dp_req");
    expect(await module.call("flutter_alexa_channel", "get_alexa_call_name")).toEqual({
      "109": "Wake up",
    });
    await settle();
    expect(clock.seen).toEqual([
      ["flutter_device_set_dp_req", '{"1":false}'],
      ["flutter_device_get_dp_req", null],
    ]);
    // The report says true although false was requested just before, because the fake clock does
    // not apply set requests. One entry also shows that the set request caused no report.
    expect(module.hostCalls).toEqual([
      { channel: "flutter_device_dp_channel", method: "flutter_device_dp_rsp", args: '{"1":true}' },
    ]);
  });
});
