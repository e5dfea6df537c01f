/*
 * Takes whole runs through the connecting screen to the success or failure screen and checks what
 * each result controller does there. `bindRun` sets the host's outcome, makes the connecting
 * controller and waits for its answer to open the next screen; `toSuccess` and `toFailure` then
 * make that screen's controller, so its init runs against the run's real state. The tests cover
 * keeping the password, the timed hand-over, going back, retrying and the order of tracking
 * reports across both screens.
 */
import { describe, expect, it, vi } from "vitest";
import {
  atConnecting,
  putController,
  sentArgs,
  shippedConfig,
  testCredentials,
  tracked,
  useConnectingHost,
} from "../../../tests/unit/support/bind_run";
import { echoingMessages, loggedLines } from "../../../tests/unit/support/secret_echoes";
import { navigator } from "../../platform/navigator";
import { BindType } from "../model/bind_type";
import { bindAuthorityRouteName } from "../routes/bind_authority_route";
import { ConnecttingController } from "./connectting_controller";
import { ConnecttingFailedController } from "./connectting_failed_controller";
import { ConnecttingSuccController, handOverMs } from "./connectting_succ_controller";

const { bind, deliver } = useConnectingHost();

/**
 * A run in `mode` through its connecting screen to the screen the host's answer opens, each
 * screen's controller made as its page would; the log holds everything from the connecting
 * screen on.
 */
async function bindRun(mode: BindType, outcome: "success" | "fail") {
  // The outcome is set before the connecting controller exists, because that controller sends
  // `devBind` during its init.
  bind.host.settings.bindOutcome = outcome;
  const run = atConnecting(mode);
  bind.host.clearLog();
  const connecting = putController(run.connecting, ConnecttingController, (route) => {
    return new ConnecttingController(route);
  });
  await deliver(1000);
  // Valid only after the delivery above: before the answer arrives, the top route is still the
  // connecting screen.
  const result = navigator.top!;
  return { ...run, connecting, result };
}

async function toSuccess(mode = BindType.BindType_bluetooth) {
  const run = await bindRun(mode, "success");
  const controller = putController(run.result, ConnecttingSuccController, (route) => {
    return new ConnecttingSuccController(route);
  });
  // Lets the messages sent during init reach the host, so that callers can read them or their
  // failures from the log.
  await deliver();
  return { ...run, controller };
}

async function toFailure(mode = BindType.BindType_bluetooth) {
  const run = await bindRun(mode, "fail");
  const controller = putController(run.result, ConnecttingFailedController, (route) => {
    return new ConnecttingFailedController(route);
  });
  await deliver();
  return { ...run, controller };
}

const backToRoot = () => bind.host.events.filter((event) => event.type === "backToRoot");

describe("the success screen", () => {
  it("has the host keep the password under the network's name, logging neither", async () => {
    const { controller } = await toSuccess();
    // The key is the ssid itself, so the stored entry is a one-key object named after the network.
    expect(sentArgs(bind.host, "set_preference_value")).toEqual([{ HomeNet: "pw-Secret-77" }]);
    expect([controller.currentStep, controller.aniImagePath]).toEqual([
      6,
      "lib/resources/images/bind/clock_r21m/connect_success.png",
    ]);
    const lines = vi.mocked(console.log).mock.calls.map((parts) => parts.join(" "));
    expect(lines).toContain("ConnecttingSuccController init");
    // Init does log the store request, but with the literal text `<password>` where the value
    // would be.
    expect(lines.filter((line) => line.includes(testCredentials.password))).toEqual([]);
  });

  it.each(echoingMessages(testCredentials.ssid, testCredentials.password))(
    "logs a failure to keep the password by its code alone when the host's message %s",
    async (_, message) => {
      // Set before the run because the success controller sends this message during init. The send
      // is not awaited there, so a refusal shows up only as a log line and the screen carries on.
      bind.host.answer("flutter_preference_channel", "set_preference_value", {
        error: { code: "store_failed", message },
      });
      await toSuccess();
      const lines = loggedLines();
      expect(lines).toContain(
        "flutter_preference_channel.set_preference_value failed: store_failed",
      );
      expect(lines.filter((line) => line.includes(testCredentials.password))).toEqual([]);
      bind.host.answer("flutter_preference_channel", "set_preference_value", null);
    },
  );

  it("hands over to the host 5 000 ms after it opened, once", async () => {
    // Setting the length to 0 empties the same array that `backToRoot` reads through the host.
    bind.host.events.length = 0;
    await toSuccess();
    // The timer starts in the controller's init, inside `toSuccess`. After 4,999 ms nothing has
    // been sent, and one more millisecond reaches 5,000 and sends it. The long wait that follows
    // shows that it does not repeat.
    await deliver(handOverMs - 1);
    expect(backToRoot()).toEqual([]);
    await deliver(1);
    expect(backToRoot()).toHaveLength(1);
    await deliver(10 * handOverMs);
    expect(backToRoot()).toHaveLength(1);
  });

  it("hands over even when it was closed before", async () => {
    bind.host.events.length = 0;
    const { result } = await toSuccess();
    // Closing the screen does not clear the timer. A cleanup added to the controller's closing
    // would break this, and the user would not be handed back.
    navigator.removeRoute(result);
    await deliver(handOverMs);
    expect(backToRoot()).toHaveLength(1);
  });
});

describe("the failure screen", () => {
  it("always shows step 5 and leaves the counter as it was", async () => {
    const { controller, data } = await toFailure(BindType.BindType_fastlink);
    // The controller copies its step from the run's counter, which is 4 in fastlink mode, and
    // neither failing nor opening this screen changes it.
    expect([controller.currentStep, data.currentStep, controller.buttonTittle]).toEqual([
      4,
      4,
      "lan_public_retry",
    ]);
  });

  it.each([
    ["bluetooth", BindType.BindType_bluetooth, 4],
    ["ap", BindType.BindType_ap, 3],
    ["fastlink", BindType.BindType_fastlink, 3],
  ])("its app bar back in %s mode returns to the Wi-Fi step at its step", async (_, mode, step) => {
    const { controller, data, wifi } = await toFailure(mode);
    controller.back();
    // One back press closes down to the existing Wi-Fi route and takes one step off: Bluetooth
    // goes from 5 to 4, fastlink from 4 to 3.
    expect([navigator.top, data.currentStep]).toEqual([wifi, step]);
  });

  // The last column is the click report expected for the mode that failed. The controller copied
  // that mode at init, so the report names the old run although the new one starts on the first
  // mode. Fastlink sends none.
  it.each([
    [
      "bluetooth",
      BindType.BindType_bluetooth,
      [{ Category: "AddRobotAutoMode-PR450", Action: "ClickToNextStep", Name: "" }],
    ],
    [
      "ap",
      BindType.BindType_ap,
      [{ Category: "AddRobotManuMode-PR450", Action: "ClickToRetryOnFailPage", Name: "" }],
    ],
    ["fastlink", BindType.BindType_fastlink, []],
  ])(
    "retry in %s mode starts a fresh run on the first tab in place of this one",
    async (_, mode, events) => {
      const config = shippedConfig();
      const fetched: string[] = [];
      // A new Response is built for each call because a response body can be read only once.
      vi.stubGlobal("fetch", async (url: string) => {
        fetched.push(url);
        return new Response(JSON.stringify(config));
      });
      const { controller, data, result } = await toFailure(mode);
      // Drops the reports of the failed run, so the check at the end sees only what retrying
      // sends.
      bind.host.clearLog();
      await controller.retry();
      await deliver();
      // The full stack is compared, not just its top, to show that the old run's pages are gone
      // and only the base page lies under the new start.
      expect(navigator.stack.value.map((route) => route.name)).toEqual([
        "/base",
        bindAuthorityRouteName,
      ]);
      expect(navigator.top!.arguments).toEqual(config);
      // The old run's data controller must be closed and the failure route must hold no
      // controllers, or state from the failed run could reach the new one.
      expect([data.isClosed, result.scope.created.length]).toEqual([true, 0]);
      expect(sentArgs(bind.host, "event_tracking")).toEqual(events);
    },
  );
});

/**
 * These three build the expected page reports: `auto` for Bluetooth runs, `manual` for hotspot
 * runs and `common` for every mode. The texts are compared exactly, so they must match what is
 * sent letter for letter.
 */
const auto = (page: string) => ["AppHomePage", "Add-AirPurifier-PR450", "AutoSearchMode", page];
const manual = (page: string) => ["AppHomePage", "Add-AirPurifier-PR450", "ManuallyAddMode", page];
const common = (page: string) => ["AddRobotPage-PR450", "CommonPage-PR450", page];

describe("tracking from the connecting screen on", () => {
  it("a Bluetooth run to success", async () => {
    await toSuccess(BindType.BindType_bluetooth);
    // The whole list is compared, so order counts: the connecting screen's two page reports, the
    // bind result, then the success screen's two.
    expect(tracked(bind.host)).toEqual([
      auto("ConnectingPage_Step05"),
      common("Connecting-PR450"),
      "add_device_ble_success",
      auto("ConnectingPage_Step05"),
      common("ConnecitonSuccess-PR450"),
    ]);
  });

  it("a hotspot run to failure", async () => {
    await toFailure(BindType.BindType_ap);
    expect(tracked(bind.host)).toEqual([
      manual("ConnectingPage_Step05"),
      common("Connecting-PR450"),
      "add_device_ap_failed",
      manual("ConnectionFailPage_Step05"),
      common("ConnecitonFailed-PR450"),
    ]);
  });

  it("a fast link run that times out: no mode pages", async () => {
    // `bindRun` waits for an answer to open the result screen, so a run without one is built by
    // hand here and ended through the animation.
    bind.host.settings.bindOutcome = "never";
    const run = atConnecting(BindType.BindType_fastlink);
    bind.host.clearLog();
    const connecting = putController(run.connecting, ConnecttingController, (route) => {
      return new ConnecttingController(route);
    });
    await deliver();
    connecting.animationEnded();
    // The failure screen is pushed before the event; its page reports itself when it is built.
    putController(navigator.top!, ConnecttingFailedController, (route) => {
      return new ConnecttingFailedController(route);
    });
    await deliver();
    expect(tracked(bind.host)).toEqual([
      common("Connecting-PR450"),
      "add_device_ez_failed",
      common("ConnecitonFailed-PR450"),
    ]);
  });

  it("sends the password in no tracking report", async () => {
    await toSuccess(BindType.BindType_ap);
    // Takes every call on the tracking channel whole, whatever its method, so the password would
    // be found in any argument.
    const reports = bind.host.calls.filter((call) => call.channel === "flutter_tracking_channel");
    expect(JSON.stringify(reports)).not.toContain(testCredentials.password);
  });
});
