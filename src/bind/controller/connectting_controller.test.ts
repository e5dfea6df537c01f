/*
 * Drives ConnecttingController against a simulated host and checks what it sends, what it logs and
 * which screen ends up on top. `openConnecting` walks a run to the connecting screen and makes its
 * controller, which sends `devBind` at once; `deliver` then lets the host's reply arrive. The
 * later groups play the answer, the animation's end, a cancel and an outside close against each
 * other, reading the result from the navigator's stack, the run's step counter and the tracking
 * calls.
 */
import { describe, expect, it, vi } from "vitest";
import type { BindOutcome } from "../../../sim/bind_outcome";
import {
  atConnecting,
  putController,
  sentArgs,
  testCredentials,
  tracked,
  useConnectingHost,
} from "../../../tests/unit/support/bind_run";
import { echoingMessages, loggedLines } from "../../../tests/unit/support/secret_echoes";
import { navigator } from "../../platform/navigator";
import { BindType } from "../model/bind_type";
import { ConnecttingController } from "./connectting_controller";

const { bind, deliver } = useConnectingHost();
const topName = () => navigator.top?.name;

/** A run's connecting screen opened, its controller made, the log cleared before. */
function openConnecting(mode = BindType.BindType_bluetooth) {
  // The walk to the connecting screen comes first and the log is cleared after it, because making
  // the controller already sends `devBind` and the page report. Clearing any later would drop the
  // calls the tests look for.
  const run = atConnecting(mode);
  bind.host.clearLog();
  const controller = putController(run.connecting, ConnecttingController, (route) => {
    return new ConnecttingController(route);
  });
  return { ...run, controller };
}

/**
 * Counts the reports of a bind result. The page reports made on opening do not go through this
 * method, so a cancelled run counts 0 and a decided one counts 1.
 */
const bindingEvents = () =>
  bind.host.calls.filter((call) => call.method === "firebase_tracking").length;

describe("opening the connecting screen", () => {
  it("asks the host to bind with the run's credentials, in the order ssid, password, bindType, uuid", async () => {
    openConnecting(BindType.BindType_ap);
    await deliver();
    // The argument is one JSON string, compared as text. JSON.stringify writes keys in the order
    // the controller's object lists them, so reordering that object fails here even with equal
    // values.
    const [request] = sentArgs(bind.host, "devBind");
    expect(request).toBe(
      '{"ssid":"HomeNet","password":"pw-Secret-77","bindType":1,"uuid":"SIM-UUID-0001"}',
    );
  });

  it("logs the request without the password", async () => {
    openConnecting();
    await deliver(1000);
    const lines = vi.mocked(console.log).mock.calls.map((parts) => parts.join(" "));
    // On an array, `toContain` wants a whole equal element, so the two spaces after "para" count.
    expect(lines).toContain(
      'dev bind para  {"ssid":"HomeNet","bindType":0,"uuid":"SIM-UUID-0001"}',
    );
    // Comparing the filtered lines with an empty list makes a failure print the lines that leaked.
    expect(lines.filter((line) => line.includes(testCredentials.password))).toEqual([]);
  });

  it.each(echoingMessages(testCredentials.ssid, testCredentials.password))(
    "logs a failed request by its code alone when the host's message %s",
    async (_, message) => {
      // The error must be set before the controller is made, since the request leaves during its
      // init. The controller catches the rejection and logs only the code, so a password repeated
      // in `message` stays out of the log.
      bind.host.answer("flutter_bind_channel", "devBind", { error: { code: "bind_io", message } });
      openConnecting();
      await deliver();
      const lines = loggedLines();
      expect(lines).toContain("devBind failed: bind_io; the animation's end decides");
      expect(lines.filter((line) => line.includes(testCredentials.password))).toEqual([]);
      bind.host.answer("flutter_bind_channel", "devBind", null);
    },
  );

  it("shows the step it opened at and reads its section", () => {
    const { controller } = openConnecting(BindType.BindType_fastlink);
    // No `deliver` is needed: init fills these fields before it waits for any answer. A fastlink
    // run stands at step 4 here, where a Bluetooth run stands at 5.
    expect([controller.currentStep, controller.title, controller.bgImagePath]).toEqual([
      4,
      "connection_connecting",
      "lib/resources/lottie/bind/clock_r21m/connecting.json",
    ]);
  });
});

describe("the host's answer", () => {
  // A null screen means the answer decided nothing: the connecting page stays on top and
  // `bindFinished` stays false until the animation ends or the user quits.
  it.each<[string, BindOutcome, string | null]>([
    ["errorCode 0", "success", "/ConnecttingSuccessPage"],
    ['errorCode "0"', "successText", "/ConnecttingSuccessPage"],
    ["errorCode -1", "fail", "/ConnecttingFailedPage"],
    ["no errorCode", "noCode", "/ConnecttingFailedPage"],
    ["errorCode null", "nullCode", "/ConnecttingFailedPage"],
    ["a text that is not JSON", "notJson", null],
    ["an error reply", "error", null],
  ])("%s", async (_, outcome, screen) => {
    Object.assign(bind.host.settings, { bindOutcome: outcome, bindErrorCode: -1 });
    const { controller, data } = openConnecting();
    await deliver(1000);
    expect(topName()).toBe(screen ?? "/ConnecttingPage");
    expect(controller.bindFinished.value).toBe(screen !== null);
    // Only success moves the counter, from 5 to 6. A failed bind and an undecided one both leave
    // it at 5.
    expect(data.currentStep).toBe(screen === "/ConnecttingSuccessPage" ? 6 : 5);
  });

  it.each([
    ["an object", 5],
    ["a list", "[0]"],
    ["a number", "0"],
  ])(
    "an answer that is not a JSON object's text (%s) leaves the time limit to decide",
    async (_, reply) => {
      bind.host.answer("flutter_bind_channel", "devBind", reply);
      const { controller } = openConnecting();
      await deliver();
      // "[0]" and "0" parse as JSON but are not objects, so `readBindAnswer` gives null and the
      // controller only logs. The animation's end then opens the failure screen in the same call.
      expect([topName(), controller.bindFinished.value]).toEqual(["/ConnecttingPage", false]);
      controller.animationEnded();
      expect(topName()).toBe("/ConnecttingFailedPage");
      bind.host.answer("flutter_bind_channel", "devBind", null);
    },
  );
});

describe("the first of answer, time limit and cancel wins", () => {
  it("an answer, then the animation's end: the success screen alone", async () => {
    const { controller } = openConnecting();
    await deliver(1000);
    // `bindFinished` is already true from the answer, so this returns early. Without that check a
    // failure screen would land on top of the success screen and a second event would be sent.
    controller.animationEnded();
    expect(navigator.stack.value.map((route) => route.name).slice(-2)).toEqual([
      "/ConnecttingPage",
      "/ConnecttingSuccessPage",
    ]);
    expect(bindingEvents()).toBe(1);
  });

  it("the animation's end, then a success answer: the failure screen alone", async () => {
    const { controller, data } = openConnecting();
    controller.animationEnded();
    // The second call stands for a repeated end of the animation, which `bindFinished` stops. The
    // success answer delivered next meets the same check in `_finish`.
    controller.animationEnded();
    await deliver(1000);
    expect(navigator.stack.value.map((route) => route.name).slice(-2)).toEqual([
      "/ConnecttingPage",
      "/ConnecttingFailedPage",
    ]);
    expect(data.currentStep).toBe(5);
    // In `tracked`, page reports are arrays and bind results are plain strings, so the filter
    // leaves the results alone.
    expect(tracked(bind.host).filter((entry) => typeof entry === "string")).toEqual([
      "add_device_ble_failed",
    ]);
  });

  it("a cancel, then a success answer: back on the Wi-Fi step, and nothing more", async () => {
    const { controller, data, wifi } = openConnecting();
    controller.quit();
    // Quitting takes one step off, 5 to 4, and uncovers the very Wi-Fi route the run came from.
    expect([navigator.top, data.currentStep]).toEqual([wifi, 4]);
    await deliver(1000);
    controller.animationEnded();
    expect([navigator.top, data.currentStep, bindingEvents()]).toEqual([wifi, 4, 0]);
  });

  it("an answer after the screen was closed some other way changes nothing", async () => {
    const { controller, connecting, wifi } = openConnecting();
    // Removing the route directly bypasses `quit`, so `bindFinished` was not set by a cancel. The
    // controller's checks for being closed or having no route have to stop the late answer and the
    // animation's end.
    navigator.removeRoute(connecting);
    await deliver(1000);
    controller.animationEnded();
    expect([navigator.top, bindingEvents()]).toEqual([wifi, 0]);
  });
});
