/*
 * Tests the Wi-Fi step's controller against a simulated host that answers and sends channel calls.
 * Names reach the controller from the host's answer, its reports, the event bus or typing; a new
 * name from the host or the bus starts a password lookup, and both values land in the fields and
 * in the run's shared state. The tests check those two places together, along with the calls sent,
 * the page stack and the tracking. Opening is asynchronous, so the helpers let pending answers
 * finish before a test acts or compares.
 */
import type { VNode } from "preact";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { SimCallError } from "../../../sim/host";
import { settle } from "../../../tests/unit/support/bind_host";
import {
  atWifi,
  putController,
  sentArgs,
  tracked,
  useBindHost,
} from "../../../tests/unit/support/bind_run";
import { echoingMessages, loggedLines } from "../../../tests/unit/support/secret_echoes";
import { currentLocale } from "../../app/langs/translate";
import { navigator } from "../../platform/navigator";
import { shownToasts } from "../../platform/toast";
import { BindFlow } from "../base/bind_flow";
import { BindType } from "../model/bind_type";
import { confirmTapped } from "../page/config_wifi_alerts";
import { EventBus } from "../services/event_bus";
import { ConfigWifiController } from "./config_wifi_controller";
import { GotoSettingController } from "./goto_setting_controller";

const bind = useBindHost();

/**
 * One report can set off a chain: the name arrives, the password is asked for, then its answer is
 * applied. A single settle may stop partway, so several are run.
 */
const flush = async () => {
  for (let turn = 0; turn < 6; turn++) await settle();
};

// Alert and toast texts are compared in English, so the locale has to be set before they are
// looked up.
beforeAll(() => {
  currentLocale.value = { languageCode: "en", countryCode: null };
});

beforeEach(() => {
  const { settings } = bind.host;
  settings.ssid = "HomeNet";
  settings.preferences = { HomeNet: "home-pw-1" };
  // Any value but 3 counts as having a network, so confirm taps are not stopped by the toast.
  settings.netStatus = 2;
  settings.wifiJoinMs = 0;
  // With null set here the host answers from its settings, as the opening test shows with HomeNet;
  // this also undoes answers set by an earlier test.
  bind.host.answer("flutter_preference_channel", "get_preference_value", null);
  bind.host.answer("flutter_baseinfo_channel", "get_native_ssid", null);
  bind.host.clearLog();
});

/** The Wi-Fi step in `mode`, its start-up calls answered. */
async function openWifi(mode = BindType.BindType_bluetooth) {
  // Changes of the phone's settings made before are announced first, to nobody.
  await flush();
  const run = atWifi(mode);
  await flush();
  return run;
}

/**
 * The promise rejects when the controller's handler throws on the report, which is how a test sees
 * a wrong shape refused.
 */
const ssidReport = (args: unknown) =>
  bind.host.hostCall("flutter_baseinfo_channel", "native_ssid_changed", args);

const topName = () => navigator.top?.name;

/** The message of the alert on top (its dialog's accessible name), or null when none is open. */
function alertMessage(): string | null {
  // An opaque route is a full page, not an alert. For a dialog the page function is called
  // directly and the label read from its props, with nothing rendered.
  const top = navigator.top!;
  if (top.opaque) return null;
  return ((top.page() as VNode<{ label: string }>).props.label as string) ?? null;
}

describe("opening", () => {
  it("asks for the name, then that network's remembered password; the fields show both", async () => {
    const { controller, data } = await openWifi();
    // The start-up calls do not wait for each other, so the name is requested before the status
    // calls but handled after them. Its arrival sends the tracking event and then the password
    // lookup, which therefore comes last.
    expect(
      bind.host.calls.filter((call) => call.dir === "toHost").map((call) => call.method),
    ).toEqual([
      "devPreBind",
      "get_native_ssid",
      "page_tracking",
      "get_native_net_status",
      "get_native_permission_status",
      "page_tracking",
      "event_tracking",
      "get_preference_value",
    ]);
    expect(sentArgs(bind.host, "get_native_permission_status")).toEqual([["location"]]);
    expect(sentArgs(bind.host, "get_preference_value")).toEqual(["HomeNet"]);
    expect([controller.ssidController.value, controller.passwordController.value]).toEqual([
      "HomeNet",
      "home-pw-1",
    ]);
    expect([data.ssid, data.password]).toEqual(["HomeNet", "home-pw-1"]);
    expect([controller.currentStep, controller.totalStep]).toEqual([4, 5]);
    expect(controller.titleKey).toBe("connection_join_home_wifi");
  });

  it("opens again showing the shared name and password it will send, when the host has no name", async () => {
    // An empty name from the host is ignored, so it can't overwrite what is typed here or what the
    // reopened step shows.
    bind.host.settings.ssid = "";
    const first = await openWifi(BindType.BindType_ap);
    first.controller.ssidTyped("Typed");
    first.controller.passwordTyped("typed-pw");
    first.controller.back();
    // The same run goes forward again with a new route and a new controller; the typed values can
    // reach it through the shared state alone.
    BindFlow.resetApNext(navigator.top!, first.data);
    const controller = putController(navigator.top!, ConfigWifiController, (route) => {
      return new ConfigWifiController(route);
    });
    await flush();
    expect([controller.ssidController.value, controller.passwordController.value]).toEqual([
      "Typed",
      "typed-pw",
    ]);
    expect(controller.is5G).toBe(false);
    expect([first.data.ssid, first.data.password]).toEqual(["Typed", "typed-pw"]);
  });
});

describe("Wi-Fi name reports", () => {
  it.each<[string, unknown, "error" | "ok"]>([
    ["an empty name", '{"data":""}', "ok"],
    ["text that is not JSON", "HomeNet-2", "error"],
    ["a number under data", '{"data":7}', "error"],
    ["no data", "{}", "error"],
    ["a map instead of a text", { data: "Other" }, "error"],
  ])("%s leaves the name and password as they are", async (_, report, reply) => {
    const { controller, data } = await openWifi();
    const sent = ssidReport(report);
    // A host report of the wrong shape throws back to the host, while an empty name is a valid
    // report that returns before anything is changed.
    if (reply === "error") await expect(sent).rejects.toBeInstanceOf(SimCallError);
    else await expect(sent).resolves.toBeNull();
    await flush();
    expect([controller.ssidController.value, data.ssid, data.password]).toEqual([
      "HomeNet",
      "HomeNet",
      "home-pw-1",
    ]);
  });

  it("a new name replaces the field and fetches its own password", async () => {
    // Stored before the report arrives, because the changed name triggers the lookup at once.
    bind.host.settings.preferences.Attic = "attic-pw";
    const { controller, data } = await openWifi();
    await ssidReport('{"data":"Attic"}');
    await flush();
    expect([controller.ssidController.value, data.ssid, data.password]).toEqual([
      "Attic",
      "Attic",
      "attic-pw",
    ]);
  });

  it("a password answer that arrives after the name changed is dropped", async () => {
    bind.host.settings.ssid = "First";
    // First's password takes 40 ms and Second's comes without delay, so the answers arrive in the
    // opposite order to the requests.
    bind.host.answer("flutter_preference_channel", "get_preference_value", (name: unknown) =>
      name === "First"
        ? new Promise((done) => setTimeout(() => done("first-pw"), 40))
        : "second-pw",
    );
    const { controller, data } = await openWifi();
    await ssidReport('{"data":"Second"}');
    await flush();
    expect(data.password).toBe("second-pw");
    // Waits 60 ms, longer than the 40 ms answer, so the late password has arrived and had its
    // chance to do damage. It is dropped because the shared name is by then Second.
    await new Promise((done) => setTimeout(done, 60));
    expect(sentArgs(bind.host, "get_preference_value")).toEqual(["First", "Second"]);
    expect([controller.passwordController.value, data.password]).toEqual([
      "second-pw",
      "second-pw",
    ]);
  });

  it.each<[string, unknown]>([
    ["fails", { error: { code: "unavailable", message: "no store" } }],
    ["answers something other than a text", () => 12],
  ])("when the password lookup %s, the typed password stays", async (_, answer) => {
    bind.host.answer("flutter_preference_channel", "get_preference_value", answer);
    const { controller, data } = await openWifi();
    // Typed before the name changes: a failed or non-text answer returns before touching the
    // password, so this value stays even though the name becomes Attic.
    controller.passwordTyped("typed-pw");
    await ssidReport('{"data":"Attic"}');
    await flush();
    expect([data.ssid, controller.passwordController.value, data.password]).toEqual([
      "Attic",
      "typed-pw",
      "typed-pw",
    ]);
  });

  it("a relayed name is taken like a host report", async () => {
    bind.host.settings.preferences.Relayed = "relayed-pw";
    const { data } = await openWifi();
    EventBus().post('{"data":"Relayed"}');
    // Bad text from the bus is caught and logged, not thrown as it is for a host report, so the
    // post succeeds and the name relayed before it stands.
    EventBus().post("not JSON");
    await flush();
    expect([data.ssid, data.password]).toEqual(["Relayed", "relayed-pw"]);
  });

  it("the name already shown keeps a typed password (the hotspot step relays it back)", async () => {
    const { controller, data } = await openWifi(BindType.BindType_ap);
    controller.password = "typed-pw";
    // Makes a needless lookup visible: its empty text would be a valid answer and would wipe the
    // typed password.
    bind.host.settings.preferences.HomeNet = "";
    EventBus().post('{"data":"HomeNet"}');
    await ssidReport('{"data":"HomeNet"}');
    await flush();
    expect([data.ssid, data.password]).toEqual(["HomeNet", "typed-pw"]);
    // The one lookup is from opening. Neither the relay nor the report asks again, because the
    // name equals the one already held.
    expect(sentArgs(bind.host, "get_preference_value")).toEqual(["HomeNet"]);
  });
});

describe("the password stays out of", () => {
  it("log lines, tracking reports, route arguments and error texts", async () => {
    const secret = "s3cret-Pa55";
    bind.host.settings.preferences.HomeNet = secret;
    // Broken fails its lookup and other names get the secret, so both the error path and the
    // success path are run with the log watched.
    bind.host.answer("flutter_preference_channel", "get_preference_value", (name: unknown) =>
      name === "Broken" ? { error: { code: "x", message: "lookup failed" } } : secret,
    );
    const { controller } = await openWifi(BindType.BindType_ap);
    await ssidReport('{"data":"Broken"}');
    // The name is Broken by now, so HomeNet counts as a new network and its password is fetched
    // again.
    await ssidReport('{"data":"HomeNet"}');
    await flush();
    controller.passwordFieldTapped();
    controller.passwordTyped(`${secret}!`);
    controller.passwordTyped(secret);
    controller.gotoNextPage();
    await flush();
    expect(controller.password).toBe(secret);
    const logged = vi.mocked(console.log).mock.calls.map((parts) => parts.map(String).join(" "));
    // Without this the next check would also pass if nothing had been logged at all.
    expect(logged.length).toBeGreaterThan(0);
    expect(logged.filter((line) => line.includes(secret))).toEqual([]);
    const tracking = bind.host.calls.filter((call) => call.channel === "flutter_tracking_channel");
    expect(JSON.stringify(tracking)).not.toContain(secret);
    const routes = navigator.stack.value.map((route) => route.arguments);
    expect(JSON.stringify(routes)).not.toContain(secret);
    expect(topName()).toBe("/GotoSettingPage");
  });
});

describe("a failing password lookup", () => {
  const secret = "s3cret-Pa55";

  it.each(echoingMessages("HomeNet", secret))(
    "whose message %s is logged by its code alone",
    async (_, message) => {
      bind.host.answer("flutter_preference_channel", "get_preference_value", {
        error: { code: "keychain_locked", message },
      });
      const { data } = await openWifi();
      const lines = loggedLines();
      // The line carries the network name and the error code; the host's message is left out
      // because it may repeat the password.
      expect(lines).toContain("remembered password of HomeNet not read: keychain_locked");
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
      // The failed lookup leaves the password as the run began, empty.
      expect(data.password).toBe("");
    },
  );
});

describe("confirm", () => {
  // The last column is the expected alert, or null where the tap goes straight on. MyNet-5G gets
  // the warning and Home5G-2 does not, so 5G inside a name is not enough.
  it.each<[string, string, string, string | null]>([
    ["an empty name", "", "pw", "The network name cannot be empty."],
    [
      "a 5 GHz name",
      "MyNet-5G",
      "pw",
      "The current WiFi network is probably 5GHz. Please make sure the connected WiFi network is 2.4GHz.",
    ],
    ["a name with 5G inside", "Home5G-2", "pw", null],
    [
      "no password",
      "HomeNet",
      "",
      "You did not entered the WiFi password. Are you sure you want to continue?",
    ],
    ["a name and a password", "HomeNet", "pw", null],
  ])("with %s: %s", async (_, name, password, alert) => {
    const { controller, wifi } = await openWifi();
    controller.ssidTyped(name);
    controller.passwordTyped(password);
    confirmTapped(controller);
    if (alert === null) {
      expect(topName()).toBe("/ConnecttingPage");
    } else {
      expect(alertMessage()).toBe(alert);
      // The alert lies directly on the Wi-Fi step, so no connecting page was opened beneath it.
      expect(navigator.stack.value.at(-2)).toBe(wifi);
    }
  });

  it("with no network only shows the toast", async () => {
    const { controller, wifi } = await openWifi();
    // Status 3 is the one that means no network; hasNetwork turns false and the confirm tap stops
    // at the toast.
    await bind.host.hostCall("flutter_baseinfo_channel", "native_net_status_changed", {
      data: { netStatus: 3 },
    });
    // Earlier toasts may still be in the list, so just those added after this count are compared.
    const toasts = shownToasts.value.length;
    confirmTapped(controller);
    expect(navigator.top).toBe(wifi);
    expect(shownToasts.value.slice(toasts).map((toast) => toast.text)).toEqual([
      "Network unavailable. Please check your network settings.",
    ]);
  });
});

describe("continue", () => {
  // The number is the step after continuing: Bluetooth goes from 4 to 5, the access-point mode
  // from 3 to 4. The tracking column holds the two reports in the order gotoNextPage sends them.
  it.each<[string, BindType, string, number, unknown[]]>([
    [
      "bluetooth",
      BindType.BindType_bluetooth,
      "/ConnecttingPage",
      5,
      [
        "add_device_ble_family_wifi_btn_click",
        { Category: "AddRobotAutoMode-PR450", Action: "ClickToNextStep", Name: "" },
      ],
    ],
    [
      "ap",
      BindType.BindType_ap,
      "/GotoSettingPage",
      4,
      [
        "add_device_ap_family_wifi_btn_click",
        { Category: "AddRobotManuMode-PR450", Action: "ClickToNextStep", Name: "" },
      ],
    ],
    [
      "fastlink",
      BindType.BindType_fastlink,
      "/ConnecttingPage",
      4,
      [
        "add_device_ez_family_wifi_btn_click",
        { Category: "AddRobotAutoMode-PR450", Action: "ClickToNextStep", Name: "" },
      ],
    ],
  ])("%s: +1, then the next screen", async (_, mode, next, step, tracking) => {
    const { controller, data } = await openWifi(mode);
    bind.host.clearLog();
    controller.gotoNextPage();
    // The next page is already on top, so wifiNext refuses and the method returns before tracking
    // or moving the step again.
    controller.gotoNextPage();
    await flush();
    expect([topName(), data.currentStep]).toEqual([next, step]);
    expect(tracked(bind.host).slice(0, 2)).toEqual(tracking);
    expect(
      navigator.stack.value.filter((route) => route.name === next),
      "a second tap opens nothing",
    ).toHaveLength(1);
  });
});

describe("the location permission", () => {
  // Bluetooth is reported as usable throughout, so a dialog can come from the location entry
  // alone.
  const report = (status: number, isOpen: boolean) =>
    bind.host.hostCall("flutter_permission_channel", "native_permission_status_changed", {
      ble: { status: 1, isOpen: true },
      location: { status, isOpen },
    });

  it("not usable: a dialog per report; usable: none", async () => {
    const { controller, wifi } = await openWifi();
    await report(1, true);
    expect([navigator.top, controller.isLocationOk.value]).toEqual([wifi, true]);
    await report(1, false);
    // Status 2 is not usable even with isOpen true: isOpen counts only when the status is 1. This
    // second bad report stacks another dialog on the first.
    await report(2, true);
    expect(controller.isLocationOk.value).toBe(false);
    const above = navigator.stack.value.slice(navigator.stack.value.indexOf(wifi) + 1);
    expect(above.map((route) => (route.page() as VNode<{ label: string }>).props.label)).toEqual([
      "To get the WiFi name, please allow the MovraHome app to access the location permission of your mobile device.",
      "To get the WiFi name, please allow the MovraHome app to access the location permission of your mobile device.",
    ]);
  });

  it("a report of the wrong shape is answered with an error and changes nothing", async () => {
    const { controller, wifi } = await openWifi();
    // Sets the value to true first. It starts as false, so otherwise a malformed report that
    // wrongly got through with isOpen false would go unnoticed.
    await report(1, true);
    await expect(
      bind.host.hostCall("flutter_permission_channel", "native_permission_status_changed", {
        location: { status: "1", isOpen: false },
      }),
    ).rejects.toBeInstanceOf(SimCallError);
    expect([navigator.top, controller.isLocationOk.value]).toEqual([wifi, true]);
  });
});

describe("after the page has closed", () => {
  it("its handlers and its event-bus observer are gone; back left it at the step before", async () => {
    const { controller, data } = await openWifi(BindType.BindType_ap);
    controller.back();
    // The second back does nothing because this route is no longer on top; the step drops once,
    // from 3 to 2, not to 1.
    controller.back();
    expect([topName(), data.currentStep]).toEqual(["/BindResetApPage", 2]);
    bind.host.clearLog();
    // Closing removed the handlers, so the host's call finds no taker and is rejected, though this
    // report is well formed.
    await expect(ssidReport('{"data":"Late"}')).rejects.toBeInstanceOf(SimCallError);
    await expect(
      bind.host.hostCall("flutter_permission_channel", "native_permission_status_changed", {
        location: { status: 1, isOpen: false },
      }),
    ).rejects.toBeInstanceOf(SimCallError);
    // Posting does not fail when the observer is gone, so the unchanged name and the missing
    // lookup below are the proof.
    EventBus().post('{"data":"Relayed"}');
    await flush();
    expect(data.ssid).toBe("HomeNet");
    expect(sentArgs(bind.host, "get_preference_value")).toEqual([]);
    expect(topName()).toBe("/BindResetApPage");
  });
});

describe("back from the hotspot step", () => {
  /** An access-point run at its hotspot step, the phone on HomeNet ("home-pw-1" remembered). */
  async function openHotspot() {
    // The Wi-Fi controller stays alive under the hotspot page, which is why tests can still type
    // into it and see it react when that page closes.
    const run = await openWifi(BindType.BindType_ap);
    run.controller.gotoNextPage();
    const hotspot = putController(navigator.top!, GotoSettingController, (route) => {
      return new GotoSettingController(route);
    });
    await flush();
    return { ...run, hotspot };
  }

  /** The phone's name when the Wi-Fi step is back on top: it asks the host again. */
  const ssidAnswers = (text: string) =>
    bind.host.answer("flutter_baseinfo_channel", "get_native_ssid", () => text);

  // The columns are what the phone answers on return, the name and password expected then, and the
  // lookups sent. Just a different name that is not a device hotspot's replaces the values and
  // causes a lookup.
  it.each<[string, () => void, string, string, string[]]>([
    [
      "the phone on another home network: its name and password",
      () => ssidAnswers('{"data":"OtherNet"}'),
      "OtherNet",
      "other-pw",
      ["OtherNet"],
    ],
    ["the phone on the same network: the values as left", () => {}, "HomeNet", "typed-pw", []],
    [
      "the phone on the device hotspot: the home network stays",
      () => ssidAnswers('{"data":"SmartLife-9F"}'),
      "HomeNet",
      "typed-pw",
      [],
    ],
    ["an empty name", () => ssidAnswers('{"data":""}'), "HomeNet", "typed-pw", []],
    ["an answer that is not JSON", () => ssidAnswers("OtherNet"), "HomeNet", "typed-pw", []],
    [
      "a failed request",
      () =>
        bind.host.answer("flutter_baseinfo_channel", "get_native_ssid", {
          error: { code: "no_wifi", message: "off" },
        }),
      "HomeNet",
      "typed-pw",
      [],
    ],
  ])("%s", async (_, phone, name, password, lookups) => {
    bind.host.settings.preferences.OtherNet = "other-pw";
    const { controller, data, hotspot } = await openHotspot();
    controller.passwordTyped("typed-pw");
    phone();
    // Clears the opening calls, so the requests counted below are those sent because the step is
    // shown again.
    bind.host.clearLog();
    // Closing the hotspot page makes the Wi-Fi step's route shown again; the controller's effect
    // notices the change, puts its handlers back and asks for the status and the name.
    hotspot.back();
    await flush();
    expect(sentArgs(bind.host, "get_native_ssid")).toEqual([null]);
    expect(sentArgs(bind.host, "get_native_net_status")).toEqual([null]);
    expect(sentArgs(bind.host, "get_preference_value")).toEqual(lookups);
    expect([controller.ssidController.value, data.ssid]).toEqual([name, name]);
    expect([controller.passwordController.value, data.password]).toEqual([password, password]);
  });

  it("takes the host's reports again: a new name, the network status", async () => {
    bind.host.settings.preferences.Attic = "attic-pw";
    const { controller, data, hotspot } = await openHotspot();
    hotspot.back();
    await flush();
    // Joining makes the host report the new name, which proves that the Wi-Fi step has its handler
    // back on the channel.
    await bind.host.wifi.join("Attic");
    await bind.host.hostCall("flutter_baseinfo_channel", "native_net_status_changed", {
      data: { netStatus: 3 },
    });
    await flush();
    expect([controller.ssidController.value, data.ssid, data.password]).toEqual([
      "Attic",
      "Attic",
      "attic-pw",
    ]);
    // The closed hotspot controller keeps its old name, so the report went to the Wi-Fi step and
    // not to both.
    expect([hotspot.currentSsid.value, controller.hasNetwork]).toEqual(["HomeNet", false]);
  });

  it("a name answered after the step closed changes nothing", async () => {
    const { controller, data, hotspot } = await openHotspot();
    let answer: (text: string) => void = () => {};
    // The answer is held back until the test releases it, which lets the step close while its
    // request is still open.
    bind.host.answer("flutter_baseinfo_channel", "get_native_ssid", () => {
      return new Promise<string>((done) => {
        answer = done;
      });
    });
    bind.host.clearLog();
    hotspot.back();
    // Closes the step with the request pending. When the name arrives, the closed check stops it
    // before the shared state is written or a password is asked for.
    controller.back();
    answer('{"data":"OtherNet"}');
    await flush();
    expect([topName(), data.ssid]).toEqual(["/BindResetApPage", "HomeNet"]);
    expect(sentArgs(bind.host, "get_native_ssid")).toEqual([null]);
    expect(sentArgs(bind.host, "get_preference_value")).toEqual([]);
    // The handlers put back when the hotspot page closed are removed again with the step, so none
    // is left behind.
    await expect(ssidReport('{"data":"Late"}')).rejects.toBeInstanceOf(SimCallError);
  });
});

describe("tracking", () => {
  const wifiPage = ["AddRobotPage-PR450", "CommonPage-PR450", "EnterWifiPwd-PR450"];
  /** The mode's page, the common page, then the events of the actions below in `category`. */
  const modeRun = (mode: string, page: string, category: string) => [
    ["AppHomePage", "Add-AirPurifier-PR450", mode, page],
    wifiPage,
    // The host's name, the name field tapped, typed into, the password field, the icon.
    ...[
      "IsWifi2.4GHz",
      "ClickToEntryWifiName",
      "IsWifi2.4GHz",
      "ClickToEntryPassword",
      "ClickToChangeWifi",
    ].map((action) => ({ Category: category, Action: action, Name: "" })),
  ];

  // The step number in the page name matches the mode's step: 4 for Bluetooth, 3 for the
  // access-point mode. Fast link reports the common page alone in this run, with no event for the
  // fields or the icon.
  it.each<[string, BindType, unknown[]]>([
    [
      "bluetooth",
      BindType.BindType_bluetooth,
      modeRun("AutoSearchMode", "ConnectToWifiPage_Step04", "AddRobotAutoMode-PR450"),
    ],
    [
      "ap",
      BindType.BindType_ap,
      modeRun("ManuallyAddMode", "ConnectToWifiPage_Step03", "AddRobotManuMode-PR450"),
    ],
    ["fastlink", BindType.BindType_fastlink, [wifiPage]],
  ])("%s: opening, the fields and the change-Wi-Fi icon", async (_, mode, expected) => {
    const { controller } = await openWifi(mode);
    controller.nameFieldTapped();
    controller.ssidTyped("Typed");
    controller.passwordFieldTapped();
    controller.passwordTyped("typed-pw");
    controller.changeWifiTapped();
    await flush();
    // The log is not cleared after opening, so the list covers the opening reports as well as the
    // taps.
    expect(tracked(bind.host)).toEqual(expected);
    // Besides its event, the icon asks the host once to open the phone's Wi-Fi settings.
    expect(sentArgs(bind.host, "gotoSetting")).toEqual(["wifi"]);
  });
});
