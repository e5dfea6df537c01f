// @vitest-environment happy-dom

import { render } from "preact";
import { act } from "preact/test-utils";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  rendersNamed,
  rendersOf,
  useRenderCounts,
} from "../../../tests/unit/support/render_counts";
import { setLocale } from "../../app/langs/translate";
import { registry } from "../../platform/registry";
import { AirPurifierController } from "../controller/air_purifier_controller";
import { AirPurifierAppBar } from "./air_purifier_app_bar";
import { AirPurifierPage } from "./air_purifier_page";
import { ChildLockCard } from "./child_lock_card";
import { DeviceAnimation } from "./device_animation";
import { FanSpeedCard } from "./fan_speed_card";
import { FilterCards } from "./filter_cards";
import { NightLightCard } from "./night_light_card";
import { TimerCard } from "./timer_card";

/**
 * The page is mounted once and shared by the tests below, so signal values carry over from one
 * test to the next unless a `beforeEach` resets them.
 */
let root: HTMLElement;
let controller: AirPurifierController;

beforeAll(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // The animations are not what this view test looks at.
  vi.stubGlobal("fetch", async () => new Response("", { status: 404 }));
  // The locale is set before the first render because the expectations compare English text.
  await setLocale({ languageCode: "en", countryCode: null });
  root = document.createElement("div");
  document.body.append(root);
  await act(() => render(<AirPurifierPage />, root));
  // Looked up after the render, as nothing in this setup registers a controller itself.
  controller = registry.find(AirPurifierController);
});
afterAll(() => {
  // Unmounts the tree while the stubs are still in place; they are lifted last.
  render(null, root);
  root.remove();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});
// Resets just these six signals. `offTime`, `nightLight` and `safeLocked` keep what an earlier
// test left in them. The rebuild counts also start from these values, such as fan level 1 and HEPA
// 90 days.
beforeEach(async () => {
  await set({
    isOn: true,
    isSleep: false,
    workState: 1,
    fanSpeed: 1,
    preFilterDays: 30,
    hepaFilterDays: 90,
  });
});

/**
 * Keys must match signal fields of the controller, because `set` looks them up there by name.
 */
interface Shown {
  isOn: boolean;
  isSleep: boolean;
  workState: number;
  fanSpeed: number;
  preFilterDays: number;
  hepaFilterDays: number;
}

/**
 * Writes the signals directly instead of sending a report, so a test can combine values freely,
 * such as `isOn` false with `workState` 1. Fields left out keep their value, and `act` flushes the
 * redraws before the promise resolves.
 */
async function set(values: Partial<Shown>): Promise<void> {
  await act(() => {
    for (const [key, value] of Object.entries(values)) {
      (controller[key as keyof Shown] as { value: unknown }).value = value;
    }
  });
}

/**
 * Gives the first match in document order. The `!` only quiets the compiler: a missing element is
 * null and fails at its first use.
 */
const $ = <T extends HTMLElement = HTMLElement>(selector: string) =>
  root.querySelector<T>(selector)!;
const $$ = (selector: string) => [...root.querySelectorAll<HTMLElement>(selector)];
const imageName = (image: Element) => image.getAttribute("src")!.split("/").pop();
/**
 * A function, so that each call queries the current DOM.
 */
const cards = () => $$(".air-card, .air-filter-card");

describe("air purifier page", () => {
  it("is the registered controller's view", () => {
    expect(registry.find(AirPurifierController)).toBe(controller);
  });

  // Power outranks sleep: the second row is asleep but off, and still expects the off animation,
  // not playing.
  it.each([
    [{ isOn: false, isSleep: false }, "air_purifier_off/air_purifier_off.json", "false"],
    [{ isOn: false, isSleep: true }, "air_purifier_off/air_purifier_off.json", "false"],
    [{ isOn: true, isSleep: false }, "air_purifier_on/air_purifier_on.json", "true"],
    [{ isOn: true, isSleep: true }, "air_purifier_sleep/air_purifier_sleep.json", "true"],
  ])("%j shows the animation %s, playing %s", async (state, file, playing) => {
    await set(state);
    const animation = $(".lottie-view");
    expect(animation.dataset.src).toBe(`packages/air_purifier_package/resources/lottie/${file}`);
    expect(animation.dataset.playing).toBe(playing);
  });

  it.each([
    [true, "1", "On"],
    [false, "0.6", "Off"],
  ])(
    "on %s: the sleep button and the cards at opacity %s, power state %s",
    async (isOn, opacity, text) => {
      await set({ isOn });
      // Relies on document order, sleep button first. The power button keeps full opacity while
      // the device is off, since it is what turns the device on again.
      const [sleep, power] = $$(".air-round-button");
      expect(sleep!.style.opacity).toBe(opacity);
      expect(power!.style.opacity).toBe("1");
      // The count comes first because the loop below would pass without checking anything if no
      // card matched.
      expect(cards()).toHaveLength(6);
      for (const card of cards()) expect(card.style.opacity).toBe(opacity);
      expect($(".air-power-state").textContent).toBe(text);
    },
  );

  // `isOn` stays true from the reset, so only `workState` and the level vary. State 2 swaps the
  // lit level's image for its sleep variant; state 0 uses the same lit image style as state 1.
  it.each([
    [
      1,
      3,
      [
        "airPur_fanspeed_off1.png",
        "airPur_fanspeed_off2.png",
        "airPur_fanspeed3.png",
        "airPur_fanspeed_off4.png",
      ],
    ],
    [
      2,
      3,
      [
        "airPur_fanspeed_off1.png",
        "airPur_fanspeed_off2.png",
        "airPur_fanspeed_sleep3.png",
        "airPur_fanspeed_off4.png",
      ],
    ],
    [
      0,
      1,
      [
        "airPur_fanspeed1.png",
        "airPur_fanspeed_off2.png",
        "airPur_fanspeed_off3.png",
        "airPur_fanspeed_off4.png",
      ],
    ],
  ])("work state %i with fan level %i shows %j", async (workState, fanSpeed, images) => {
    await set({ workState, fanSpeed });
    // Hidden images are skipped, leaving the one on show in each button.
    expect($$(".air-fan-button img:not([hidden])").map(imageName)).toEqual(images);
    // The pressed state is derived from the image names: in the first row only level 3 lacks
    // `_off`, giving false, false, true, false.
    expect($$(".air-fan-button").map((button) => button.getAttribute("aria-pressed"))).toEqual(
      images.map((image) => String(!image.includes("_off"))),
    );
  });

  it.each([
    [2, "rgb(131, 139, 203)"],
    [1, "rgb(156, 186, 26)"],
  ])("work state %i colours the sliders and the switch %s", async (workState, colour) => {
    // Locks first so that the switch is checked in its on look. The lock stays on for the tests
    // that follow, until a report of data point 7 clears it.
    await act(() => {
      controller.safeLocked.value = true;
    });
    await set({ workState });
    for (const fill of $$(".slider-fill")) expect(fill.style.background).toBe(colour);
    expect($('[role="switch"]').style.background).toBe(colour);
  });

  // The first two rows sit on either side of both limits: the pre-filter warns at 2 days but not
  // at 3, the HEPA filter at 14 but not at 15. The third row shows that one card can warn without
  // the other.
  it.each([
    [
      2,
      14,
      "rgb(250, 100, 0)",
      "airPur_filter_origne.png",
      "rgb(250, 100, 0)",
      "airPur_filter_origne.png",
    ],
    [3, 15, "rgb(44, 51, 53)", "airPur_filter.png", "rgb(44, 51, 53)", "airPur_filter.png"],
    [
      0,
      120,
      "rgb(250, 100, 0)",
      "airPur_filter_origne.png",
      "rgb(44, 51, 53)",
      "airPur_filter.png",
    ],
  ])(
    "pre-filter %i days and HEPA %i days: warnings as the thresholds say",
    async (preFilterDays, hepaFilterDays, preColour, preImage, hepaColour, hepaImage) => {
      await set({ preFilterDays, hepaFilterDays });
      const [pre, hepa] = $$(".air-filter-card");
      // `textContent` joins the figure and its unit without a space, so 2 days reads `2Day(s)`.
      expect(pre!.querySelector<HTMLElement>(".air-filter-days")!.textContent).toBe(
        `${preFilterDays}Day(s)`,
      );
      expect(pre!.querySelector<HTMLElement>(".air-filter-days")!.style.color).toBe(preColour);
      expect(imageName(pre!.querySelector(".air-filter-mark:not([hidden])")!)).toBe(preImage);
      expect(hepa!.querySelector<HTMLElement>(".air-filter-days")!.style.color).toBe(hepaColour);
      expect(imageName(hepa!.querySelector(".air-filter-mark:not([hidden])")!)).toBe(hepaImage);
    },
  );

  // Comparing the whole sentence also catches a placeholder left unfilled.
  it("fills the child lock tip with the brand word", () => {
    expect($(".air-lock-card .air-card-tip").textContent).toBe(
      "The device can be only controlled by the Zenta app after enabling this option.",
    );
  });

  // The refused names are listed in document order. `On/Off` is left out on purpose, because it
  // has to work while the device is off.
  it.each([
    [true, []],
    [
      false,
      [
        "Sleep",
        "Level 1",
        "Level 2",
        "Level 3",
        "Level 4",
        "Timer",
        "Night Light",
        "Child Safety Lock",
      ],
    ],
  ])("on %s: the controls the page refuses say so: %j", async (isOn, refused) => {
    await set({ isOn });
    // The app bar's back and settings buttons are not device controls, so they are left out.
    const controls = $$('button, [role="slider"]').filter(
      (control) => !control.closest(".app-bar"),
    );
    const names = controls.map(
      (control) => control.getAttribute("aria-label") ?? control.textContent,
    );
    const disabled = controls
      .filter((control) => control.getAttribute("aria-disabled") === "true")
      .map((control) => control.getAttribute("aria-label") ?? control.textContent);
    // Proves the power button was found, so its absence from the refused list means it is enabled
    // and not merely missing.
    expect(names).toContain("On/Off");
    expect(disabled).toEqual(refused);
  });

  // The timer position grows by 0.25 per two hours, so 0.25 reads `2H` and 1 reads `8H`.
  it.each([
    [0, "Off"],
    [0.25, "2H"],
    [1, "8H"],
  ])("says the timer at %s as %s, and the night light as its figure", async (offTime, text) => {
    await act(() => {
      controller.offTime.value = offTime;
      controller.nightLight.value = 60;
    });
    const [timer, light] = $$('[role="slider"]');
    expect(timer!.getAttribute("aria-valuetext")).toBe(text);
    // The slider works on a 0 to 1 scale while the signal holds 0 to 100: 60 becomes 0.6, and the
    // spoken text keeps the figure 60.
    expect(light!.getAttribute("aria-valuenow")).toBe("0.6");
    expect(light!.getAttribute("aria-valuetext")).toBe("60");
  });

  it("labels the timer stops Off to 8H", () => {
    expect($$(".air-stop-labels span").map((label) => label.textContent)).toEqual([
      "Off",
      "2H",
      "4H",
      "6H",
      "8H",
    ]);
  });
});

describe("rebuilds", () => {
  // Props tell apart instances of the same component, such as the two filter cards. These keys are
  // also the names used in the expected counts.
  const views = {
    appBar: rendersOf(AirPurifierAppBar),
    animation: rendersOf(DeviceAnimation),
    sleep: rendersNamed("SleepButton"),
    power: rendersNamed("PowerButton"),
    fanCard: rendersOf(FanSpeedCard),
    level1: rendersNamed("FanLevel", { level: 1 }),
    level2: rendersNamed("FanLevel", { level: 2 }),
    level3: rendersNamed("FanLevel", { level: 3 }),
    timer: rendersOf(TimerCard),
    nightLight: rendersOf(NightLightCard),
    nightLightSlider: rendersNamed("NightLightSlider"),
    childLock: rendersOf(ChildLockCard),
    filterRow: rendersOf(FilterCards),
    preFilter: rendersNamed("FilterCard", { hepa: false }),
    hepaFilter: rendersNamed("FilterCard", { hepa: true }),
  };
  const rendersDuring = useRenderCounts(views);
  // Returns a function because the table below is built while tests are collected, before
  // `beforeAll` has assigned `controller`. Unlike `set`, it takes the real path through
  // `deviceDpCallback`, including JSON parsing and the batch.
  const report = (dps: Record<string, unknown>) => () => {
    controller.deviceDpCallback({ method: "flutter_device_dp_rsp", args: JSON.stringify(dps) });
  };
  // Runs after the file-level reset and covers the signals that one leaves alone: lock off, night
  // light 0, timer at 0. Without it, a report could repeat a value left by an earlier test and
  // draw nothing.
  beforeEach(async () => {
    await act(report({ "7": false, "8": false, "18": "OFF" }));
  });

  // An equal value doesn't notify a signal's readers, so `1speed` at level 1 draws nothing. The
  // brightness report writes `nightLight` twice, under data points 8 and 102, yet the batch makes
  // it one draw. Sleep redraws level 1 alone among the counted levels, as it is the lit one.
  it.each<[string, () => unknown, Partial<Record<keyof typeof views, number>>]>([
    [
      "a new fan level draws the two levels that change",
      report({ "4": "2speed" }),
      { level1: 1, level2: 1 },
    ],
    ["the same fan level draws nothing", report({ "4": "1speed" }), {}],
    ["a new timer draws the timer card", report({ "18": "4H" }), { timer: 1 }],
    [
      "a new brightness draws the night light slider",
      report({ "8": true, "102": 50 }),
      { nightLightSlider: 1 },
    ],
    ["the child lock draws its card", report({ "7": true }), { childLock: 1 }],
    // 2720 h: HEPA 113 days (was 90), pre-filters (2720 mod 1000) / 24 = 30 days as before.
    ["a new HEPA life draws the HEPA card", report({ "5": 2720 }), { filterRow: 1, hepaFilter: 1 }],
    [
      "sleep draws what shows the sleep look",
      report({ "101": true }),
      { animation: 1, sleep: 1, level1: 1, timer: 1, nightLightSlider: 1, childLock: 1 },
    ],
  ])("%s", async (_, work, drawn) => {
    // The comparison covers the whole record, so a counted view that redraws unexpectedly fails
    // the test just as a missing redraw does.
    expect(await rendersDuring(work)).toEqual(drawn);
  });
});
