import { beforeEach, describe, expect, it } from "vitest";
import { SimCallError } from "../../../sim/host";
import { settle } from "../../../tests/unit/support/bind_host";
import {
  atWifi,
  putController,
  sentArgs,
  tracked,
  useBindHost,
} from "../../../tests/unit/support/bind_run";
import { navigator } from "../../platform/navigator";
import { BindType } from "../model/bind_type";
import { GotoSettingController } from "./goto_setting_controller";

const bind = useBindHost();

/**
 * One report sets off further host calls, such as the password request, whose answers must land
 * before values are compared. A single turn need not cover that chain, so several are run.
 */
const flush = async () => {
  for (let turn = 0; turn < 6; turn++) await settle();
};

beforeEach(() => {
  const { settings } = bind.host;
  settings.ssid = "HomeNet";
  settings.preferences = { HomeNet: "home-pw", OtherNet: "other-pw" };
  // The back test joins a network and then only flushes, on real timers, so the join must not take
  // time.
  settings.wifiJoinMs = 0;
  // Drops the error answer that the failed-request test installs; with null the host answers with
  // the phone's own name again.
  bind.host.answer("flutter_baseinfo_channel", "get_native_ssid", null);
});

/** An access-point run at its hotspot step (step 4), the phone on `settings.ssid`. */
async function openHotspot() {
  await flush();
  const run = atWifi(BindType.BindType_ap);
  // Lets the Wi-Fi step finish its start-up before it is left, so that the shared data holds
  // HomeNet and home-pw when the hotspot step opens.
  await flush();
  run.controller.gotoNextPage();
  const hotspot = navigator.top!;
  await flush();
  // Cleared before the controller is made: the log then holds this step's own opening calls and
  // none from the Wi-Fi step's start.
  bind.host.clearLog();
  const controller = putController(hotspot, GotoSettingController, (route) => {
    return new GotoSettingController(route);
  });
  await flush();
  return { ...run, hotspot, hotspotController: controller };
}

/**
 * The name travels as JSON text under "data". The returned promise settles with the handler's
 * reply, so a report the handler throws on rejects here.
 */
const ssidReport = (name: string) =>
  bind.host.hostCall(
    "flutter_baseinfo_channel",
    "native_ssid_changed",
    JSON.stringify({ data: name }),
  );

const isWifiAp = (value: boolean) => ({
  Category: "AddRobotManuMode-PR450",
  Action: "IsWifiAP",
  Name: "",
  Value: value,
});

describe("opening", () => {
  it("asks for the name once and reports the page; a home network keeps the settings label", async () => {
    const { hotspotController: controller, data } = await openHotspot();
    expect([controller.currentStep, data.currentStep]).toEqual([4, 4]);
    expect(sentArgs(bind.host, "get_native_ssid")).toEqual([null]);
    // The two page entries come first although the name was requested before them: onInit sends
    // them at once, while the name's answer is handled only after an await.
    expect(tracked(bind.host)).toEqual([
      ["AppHomePage", "Add-AirPurifier-PR450", "ManuallyAddMode", "ConnectToAPPage_Step04"],
      ["AddRobotPage-PR450", "CommonPage-PR450", "ConnectHotspot-PR450", "ConnectHotspot-PR450"],
      // The home network's name is relayed to the Wi-Fi step, which sets it again.
      { Category: "AddRobotManuMode-PR450", Action: "IsWifi2.4GHz", Name: "" },
      isWifiAp(false),
    ]);
    expect([controller.currentSsid.value, controller.isConnectAp.value]).toEqual([
      "HomeNet",
      false,
    ]);
    expect(controller.gotoSetTitle).toBe("connection_btn_go_setting");
  });

  it("a failed name request leaves the name empty and the settings label", async () => {
    // getSsid catches this error and returns before handleSsidResult, so both signals keep their
    // initial values and no name is relayed.
    bind.host.answer("flutter_baseinfo_channel", "get_native_ssid", {
      error: { code: "no_wifi", message: "off" },
    });
    const { hotspotController: controller } = await openHotspot();
    expect([controller.currentSsid.value, controller.isConnectAp.value]).toEqual(["", false]);
  });
});

// The rows show that a mark counts in either letter case and anywhere in the name: "my_movra" ends
// with one. "Zenta-AP" holds neither mark, so "AP" alone does not make a hotspot.
describe("Wi-Fi name reports", () => {
  // The run's app channel is "education": its hotspots are marked "movra" or "smartlife".
  it.each<[string, boolean]>([
    ["SmartLife-9F", true],
    ["MOVRA-AP-12", true],
    ["my_movra", true],
    ["Zenta-AP", false],
    ["OtherNet", false],
  ])("%s: on the device hotspot %s", async (name, onHotspot) => {
    const { hotspotController: controller, data } = await openHotspot();
    bind.host.clearLog();
    await ssidReport(name);
    await flush();
    expect([controller.currentSsid.value, controller.isConnectAp.value]).toEqual([name, onHotspot]);
    expect(tracked(bind.host)).toContainEqual(isWifiAp(onHotspot));
    // Only a home network's name is relayed to the Wi-Fi step, which fetches its password.
    expect(data.ssid).toBe(onHotspot ? "HomeNet" : name);
    // A hotspot name is not posted on the bus, so no password is requested and the home network's
    // stays. Zenta-AP is requested but has no stored password, which gives the empty one.
    expect(sentArgs(bind.host, "get_preference_value")).toEqual(onHotspot ? [] : [name]);
    expect(data.password).toBe(onHotspot ? "home-pw" : name === "OtherNet" ? "other-pw" : "");
  });

  // handleSsidResult posts to the bus before it reports the hotspot test, and the Wi-Fi step sends
  // its event and password request within that post. Swapping the two lines there would change
  // this order.
  it("the Wi-Fi step takes the relayed name before the hotspot test is reported", async () => {
    await openHotspot();
    bind.host.clearLog();
    await ssidReport("OtherNet");
    await flush();
    // The log also holds the host's own report, so only calls towards the host are compared: the
    // 2.4 GHz event, the password request, then the hotspot result.
    expect(
      bind.host.calls
        .filter((call) => call.dir === "toHost")
        .map((call) => call.method)
        .slice(0, 3),
    ).toEqual(["event_tracking", "get_preference_value", "event_tracking"]);
    expect(tracked(bind.host)).toEqual([
      { Category: "AddRobotManuMode-PR450", Action: "IsWifi2.4GHz", Name: "" },
      isWifiAp(false),
    ]);
  });

  it.each([
    ["not JSON", "SmartLife"],
    ["a number under data", '{"data":3}'],
    ["a map instead of a text", { data: "SmartLife-9F" }],
  ])("%s is answered with an error and changes nothing", async (_, report) => {
    const { hotspotController: controller, data } = await openHotspot();
    // A valid hotspot name first, so that unchanged values differ from the initial empty name and
    // false.
    await ssidReport("SmartLife-9F");
    // The name is read before the signals are written, so a throw there leaves both untouched and
    // reaches the host as an error.
    await expect(
      bind.host.hostCall("flutter_baseinfo_channel", "native_ssid_changed", report),
    ).rejects.toBeInstanceOf(SimCallError);
    expect([controller.currentSsid.value, controller.isConnectAp.value, data.ssid]).toEqual([
      "SmartLife-9F",
      true,
      "HomeNet",
    ]);
  });

  // The empty name is posted like any other that is no hotspot's; it is the receiving Wi-Fi step
  // that does not take it over.
  it("an empty name is no hotspot, and the Wi-Fi step keeps its name", async () => {
    const { hotspotController: controller, data } = await openHotspot();
    await ssidReport("");
    await flush();
    expect([controller.currentSsid.value, controller.isConnectAp.value, data.ssid]).toEqual([
      "",
      false,
      "HomeNet",
    ]);
  });
});

describe("the action button", () => {
  it("off the hotspot: the phone's Wi-Fi settings, then its reports in order", async () => {
    const { hotspotController: controller, hotspot, data } = await openHotspot();
    bind.host.clearLog();
    controller.action();
    await flush();
    expect(sentArgs(bind.host, "goto_permission_setting")).toEqual(["wifi"]);
    expect(tracked(bind.host)).toEqual([
      "add_device_ap_connect2ap_btn_click",
      { Category: "AddRobotManuMode-PR450", Action: "ClickToConnectAP", Name: "" },
    ]);
    // The tracked helper reduces binding events to their names, so the Wi-Fi name sent along is
    // checked on the raw call.
    expect(bind.host.calls.find((call) => call.method === "firebase_tracking")?.args).toMatchObject(
      { prgram: { current_wifi: "HomeNet" } },
    );
    expect([navigator.top, data.currentStep]).toEqual([hotspot, 4]);
  });

  it("on the hotspot: +1 and connecting, then its reports in order; a second tap does nothing", async () => {
    const { hotspotController: controller, data } = await openHotspot();
    await ssidReport("SmartLife-9F");
    bind.host.clearLog();
    controller.action();
    // The first tap has put the connecting page on top, so this one stops at the check that the
    // controller's own route is the top one. Without it the step would go past 5.
    controller.action();
    await flush();
    expect([navigator.top?.name, data.currentStep]).toEqual(["/ConnecttingPage", 5]);
    // The order is the reverse of the settings branch: here the page's own event goes out before
    // the binding event.
    expect(tracked(bind.host)).toEqual([
      {
        Category: "AddRobotManuMode-PR450",
        Action: "ClickToNextStep",
        Name: "Manu_Step04_Next_Button_Click",
      },
      "add_device_ap_apconnected_btn_click",
    ]);
    expect(bind.host.calls.find((call) => call.method === "firebase_tracking")?.args).toMatchObject(
      { prgram: { current_wifi: "SmartLife-9F" } },
    );
    expect(sentArgs(bind.host, "goto_permission_setting")).toEqual([]);
  });
});

describe("back", () => {
  it("returns to the Wi-Fi step at its step, which takes the later reports", async () => {
    const { hotspotController: controller, wifi, data } = await openHotspot();
    controller.back();
    expect([navigator.top, data.currentStep]).toEqual([wifi, 3]);
    await flush();
    bind.host.clearLog();
    await bind.host.wifi.join("OtherNet");
    await flush();
    // The closed controller keeps the last name it saw, even though the phone has since joined
    // another network.
    expect(controller.currentSsid.value).toBe("HomeNet");
    // No hotspot result among the events shows that only the Wi-Fi step handled the new name.
    expect(tracked(bind.host)).toEqual([
      { Category: "AddRobotManuMode-PR450", Action: "IsWifi2.4GHz", Name: "" },
    ]);
    expect([data.ssid, data.password]).toEqual(["OtherNet", "other-pw"]);
  });
});
