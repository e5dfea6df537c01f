// @vitest-environment happy-dom
import { act } from "preact/test-utils";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  alarmListHex,
  alarmRecord,
  settle,
  useClockMain,
} from "../../../../tests/unit/support/clock_main_fixture";
import { useDomRoot } from "../../../../tests/unit/support/dom_root";
import {
  type RenderMatch,
  rendersNamed,
  rendersOf,
  useRenderCounts,
} from "../../../../tests/unit/support/render_counts";
import { fallbackLocale } from "../../../app/langs/locale";
import { setLocale } from "../../../app/langs/translate";
import { Builder } from "../../../platform/builder";
import { isOnline } from "../../../platform/connectivity";
import { navigator } from "../../../platform/navigator";
import { ImageResource } from "../../resource/image_resource";
import { ClockRoute } from "../../routes/clock_route";
import { ResourceTheme, ResourceUtil } from "../../theme/resource_util";
import { ClockMainPage } from "./clock_main_page";
import { AlarmItem } from "./widgets/alarm_item";
import { AmbientLightBox } from "./widgets/ambient_light_box";
import { RadioBox } from "./widgets/radio_box";
import { TimeLightSelectBox } from "./widgets/time_light_select_box";
import { WarmLightBox } from "./widgets/warm_light_box";

/**
 * One harness serves all the tests below: `clock.report` feeds records in as the device would,
 * `clock.writes()` gives back the records the page sent out, and `clock.logic` and `clock.state`
 * reach the controller behind the view directly.
 */
const clock = useClockMain();

/** What the simulated clock reports first: alarm 1 on at 06:30 on workdays, lights and radio. */
const firstReport = {
  "101": true,
  "102": 500,
  "104": 1,
  "105": true,
  "106": 8,
  "107": "0c03",
  "109": true,
  "111": "warm",
  "121": false,
  "122": false,
  "123": false,
  "124": false,
  "127": alarmListHex(
    alarmRecord({ minutes: 390, days: 0x1f, mode: 1, sound: 1 }),
    alarmRecord({ minutes: 465, days: 0x60, mode: 2 }),
    alarmRecord({ minutes: 720, mode: 0, sound: 5 }),
    alarmRecord({ minutes: 1330, days: 0x15, mode: 3 }),
  ),
  "130": false,
  "131": false,
};

/**
 * The first record gives `ring` as 0, which the records in `firstReport` leave out, and the page
 * then counts that alarm as ringing. So 0 is a real value here, not a missing one. Reporting
 * `firstReport["127"]` again ends the ringing.
 */
const ringingAlarms = alarmListHex(
  alarmRecord({ ring: 0, minutes: 390 }),
  alarmRecord(),
  alarmRecord(),
  alarmRecord(),
);

// Answers any fetch made while the page is drawn with a 404, so the tests depend on no served
// asset. The hook is registered ahead of the one that mounts the page, so the stub is in place
// before the first render.
beforeEach(() => {
  vi.stubGlobal("fetch", async () => new Response("", { status: 404 }));
});
afterEach(() => {
  vi.unstubAllGlobals();
});
const dom = useDomRoot();
beforeEach(async () => {
  await dom.show(<ClockMainPage />);
  // Until a report arrives the body is an empty `main`, so no card could be queried without this
  // step. Tests therefore start from `firstReport` and report just the records they want changed.
  await act(() => clock.report(firstReport));
  // The cards under the fold follow the frame that showed the report.
  await vi.waitFor(() => expect(dom.root.querySelector(".time-light-box")).not.toBeNull());
  // Must come last in the hook: it drops what mounting and the first report sent to the host, so a
  // test can compare `clock.writes()` with an exact list of its own writes.
  clock.host.clearLog();
});

const $ = <T extends HTMLElement = HTMLElement>(selector: string) =>
  dom.root.querySelector<T>(selector);
const $$ = (selector: string) => [...dom.root.querySelectorAll<HTMLElement>(selector)];
/**
 * `act` flushes the renders that the report causes, so an assertion after the `await` sees the new
 * DOM.
 */
const report = (dps: Record<string, unknown>) => act(() => clock.report(dps));
/**
 * Clicks as a user would, then waits for `settle()` so that asynchronous work started by the tap
 * has run before the writes are read. A missing element throws with a plain message instead of
 * failing on a null click.
 */
const tap = async (element: Element | null) => {
  if (!element) throw new Error("nothing to tap");
  await act(() => (element as HTMLElement).click());
  await settle();
};
const src = (selector: string) => $(selector)?.getAttribute("src");
/**
 * Lists the direct children of the body in DOM order, naming each by its second class if it has
 * one and otherwise by its first. A card drawn through a builder or fragment still counts as a
 * direct child, because those add no element of their own.
 */
const boxes = () =>
  $$(".clock-body > *").map((element) => element.classList[1] ?? element.classList[0]);

/** Presses a slider whose box spans clientX 0..`width` at `x`; then moves and lifts the finger. */
async function pressSlider(slider: HTMLElement, width: number, x: number) {
  // The test DOM does no layout, so a slider's real box would have no width to turn a finger
  // position into a value. With `left` at 0, `clientX` is also the distance from the slider's
  // start.
  slider.getBoundingClientRect = () => ({ left: 0, width, top: 0, height: 40 }) as DOMRect;
  const send = (type: string, clientX: number) =>
    act(() => {
      // The same `pointerId` on press, move and release makes them one finger's gesture, as code
      // that tracks a pointer expects.
      slider.dispatchEvent(
        new PointerEvent(type, { clientX, pointerId: 3, pointerType: "touch", bubbles: true }),
      );
    });
  // The press is sent before the function returns, so the value may already have changed when the
  // caller gets `move` and `release`.
  await send("pointerdown", x);
  // Remembers the last position so that `release` lifts the finger where it was, not back at the
  // starting point.
  let at = x;
  return {
    move: (to: number) => {
      at = to;
      return send("pointermove", to);
    },
    release: () => send("pointerup", at),
  };
}

describe("first report", () => {
  it("shows the alarms, lights and radio", async () => {
    // The answer has to be registered before `getClocksName` asks the host. Its keys are the
    // records of the alarms' switches: "109" belongs to the first alarm and "122" to the second.
    clock.host.answer("flutter_alexa_channel", "get_alexa_call_name", {
      "109": "Wake up",
      "122": "Weekend",
    });
    await act(() => clock.logic.getClocksName());
    const rows = $$(".alarm-row");
    // Four alarms were reported, but the card starts collapsed and shows two rows.
    expect(rows).toHaveLength(2);
    expect(rows[0]!.querySelector(".alarm-row-name")!.textContent).toBe("Wake up");
    // 390 minutes after midnight is 6 × 60 + 30, so 06:30AM. In the same record `days` is 0x1f,
    // whose five low bits are set, and those read as Monday to Friday.
    expect(rows[0]!.querySelector(".alarm-row-time")!.textContent).toBe("06:30AM");
    expect(rows[0]!.querySelector(".alarm-row-week")!.textContent).toBe("Mon. to Fri.");
    expect([...rows[0]!.querySelectorAll(".alarm-row-icons img")].map((i) => i.className)).toEqual([
      "alarm-icon-light",
      "alarm-icon-music",
    ]);
    expect(rows[0]!.querySelector('[role="switch"]')!.getAttribute("aria-checked")).toBe("true");
    // `:not([hidden])` picks the image that is showing, so the check is about what the user sees
    // and not about any hidden image beside it.
    expect(rows[0]!.querySelector(".alarm-row-clock:not([hidden])")!.getAttribute("src")).toBe(
      ImageResource.clock1Image(true),
    );
    // Record "122" is false, so the second row gets the unselected image, and below its name is
    // expected in grey.
    expect(rows[1]!.querySelector(".alarm-row-clock:not([hidden])")!.getAttribute("src")).toBe(
      ImageResource.clock2Image(false),
    );
    expect(rows[1]!.querySelector(".alarm-row-name")!.getAttribute("style")).toContain(
      "rgb(174, 179, 184)",
    );
    expect($('.warm-light-box [role="switch"]')!.getAttribute("aria-checked")).toBe("true");
    expect($('.warm-light-box [role="slider"]')!.getAttribute("aria-valuenow")).toBe("500");
    expect($('.ambient-light-box [role="switch"]')!.getAttribute("aria-checked")).toBe("false");
    // Record "107" is "0c03": the first byte, 0x0c, is the number of stations found, 12, and the
    // second is the current one, 3, so the label reads "3/12".
    expect($(".radio-station")!.textContent).toBe("3/12");
    expect($('.radio-box [role="slider"]')!.getAttribute("aria-valuenow")).toBe("8");
  });

  it("shows the alarm times again in the form a report of 131 alone gives", async () => {
    const time = () => $(".alarm-row-time")!.textContent;
    await report({ "131": true });
    expect(time()).toBe("06:30");
    await report({ "131": false });
    expect(time()).toBe("06:30AM");
  });

  it("puts the boxes in their order under the animation", () => {
    expect(boxes()).toEqual([
      "clock-animation",
      "clock-tiles",
      "alarm-item",
      "warm-light-box",
      "ambient-light-box",
      "time-light-box",
      "radio-box",
    ]);
  });
});

describe("app bar", () => {
  it("shows the name and status and follows them", async () => {
    expect($(".clock-title-name")!.textContent).toBe("R21M");
    expect($(".clock-title-status")!.textContent).toBe("Online");
    await act(async () => {
      await clock.host.hostCall("flutter_baseinfo_channel", "device_name_changed", {
        data: "Bedroom",
      });
    });
    // Both flags arrive in one report because the status joins them into a single text. The name
    // takes another path: it comes from the host's call, not from a device record.
    await report({ "121": true, "130": true });
    expect($(".clock-title-name")!.textContent).toBe("Bedroom");
    expect($(".clock-title-status")!.textContent).toBe("Sleeping/Snoozing");
  });

  it.each([
    ["back", "goBack", 0, ImageResource.backImage],
    ["menu", "gotoSetting", 1, ImageResource.menuImage],
  ])("the %s image tells the host %s", async (_, method, index, image) => {
    const button = $$(".app-bar .icon-button")[index]!;
    expect(button.querySelector("img")!.getAttribute("src")).toBe(image);
    await tap(button);
    expect(clock.sent(method).map((call) => call.channel)).toEqual(["flutter_router_channel"]);
  });
});

describe("names of the picture-only controls", () => {
  // The locale is shared outside the page and would outlast the test. Without this reset, later
  // tests that compare English labels would run in German.
  afterEach(async () => {
    await act(() => setLocale(fallbackLocale));
  });

  it.each([
    [
      "en",
      ["Back", "More alarms", "Previous station", "Next station"],
      ["Color cycle", "Red", "Orange", "Yellow", "Green", "Cyan", "Blue", "Purple"],
    ],
    [
      "de",
      ["Zurück", "Weitere Wecker", "Vorheriger Sender", "Nächster Sender"],
      ["Farbwechsel", "Rot", "Orange", "Gelb", "Grün", "Cyan", "Blau", "Lila"],
    ],
  ])("say what they do in %s", async (languageCode, controls, colours) => {
    await act(() => setLocale({ languageCode, countryCode: null }));
    // The colour choices are drawn only while the ambient light is on. The first report has mode
    // "warm", in which there is no grid to read labels from.
    await report({ "111": "colormanual" });
    const name = (selector: string) => $(selector)!.getAttribute("aria-label");
    expect(
      [".app-bar-leading .icon-button", ".alarm-expander", ".radio-last", ".radio-next"].map(name),
    ).toEqual(controls);
    expect($$(".clock-color-choice").map((choice) => choice.getAttribute("aria-label"))).toEqual(
      colours,
    );
    expect($(".clock-animation")!.getAttribute("aria-hidden")).toBe("true");
  });
});

describe("asleep or ringing", () => {
  it.each([
    ["fall-asleep on", { "121": true }],
    ["an alarm ringing", { "127": ringingAlarms }],
  ])("%s leaves the animation, tiles, alarms and display brightness", async (_, dps) => {
    // Either state alone is enough for the body to leave out the warm light, ambient light and
    // radio cards. The display brightness card stays although it sits between two of them.
    await report(dps);
    expect(boxes()).toEqual(["clock-animation", "clock-tiles", "alarm-item", "time-light-box"]);
    // Clears both causes at once, so the same step ends the quiet state for each row of the table
    // and all seven boxes return.
    await report({ "121": false, "127": firstReport["127"] });
    expect(boxes()).toHaveLength(7);
  });

  it("sleep look: accent, animation and selected brightness images", async () => {
    const animation = () => $(".clock-animation")!.getAttribute("data-src");
    expect(animation()).toBe("packages/alarm_clock_package/assets/lottie/sober/data.json");
    expect(src('[data-type="daytime"] img:not([hidden])')).toBe(
      "packages/alarm_clock_package/assets/images/day_sleepiness_selected.png",
    );
    await report({ "121": true });
    expect(ResourceUtil.theme).toBe(ResourceTheme.sleep);
    expect(animation()).toBe("packages/alarm_clock_package/assets/lottie/sleep/data.json");
    expect(src('[data-type="daytime"] img:not([hidden])')).toBe(
      "packages/alarm_clock_package/assets/images/day_fallasleep_selected.png",
    );
    expect($(".alarm-row-name")!.getAttribute("style")).toContain("rgb(131, 139, 203)");
    // Alarm 1 is on: once its switch has moved there, its track is the sleep accent.
    await vi.waitFor(() =>
      expect($('.alarm-row [role="switch"] .alarm-switch-track')!.style.background).toBe(
        "rgb(131, 139, 203)",
      ),
    );
  });
});

describe("tiles", () => {
  const snoozeTile = () => $(".snooze-tile")!;

  it.each([
    ["looks disabled while no alarm rings", {}, "rgba(255, 255, 255, 0.5412)"],
    ["is white while an alarm rings", { "127": ringingAlarms }, "rgb(255, 255, 255)"],
  ])("the snooze tile %s", async (_, dps, background) => {
    await report(dps);
    // The disabled colour is white with alpha 0x8a, which is 138 of 255, or 0.5412 as the style
    // reports it.
    expect(snoozeTile().style.background).toBe(background);
    expect(snoozeTile().style.boxShadow).not.toBe("");
  });

  it("fades the snooze icon and shows it selected while snooze is active", async () => {
    expect(src(".snooze-tile .check-setting-icon:not([hidden])")).toBe(
      ImageResource.sleeping(false),
    );
    expect($(".snooze-tile .check-setting-icon")!.style.opacity).toBe("");
    await report({ "130": true });
    expect(src(".snooze-tile .check-setting-icon:not([hidden])")).toBe(
      ImageResource.sleeping(true),
    );
    expect($(".snooze-tile .check-setting-icon")!.style.opacity).toBe("0.54");
    // The sleep tile passes `dimmed` as false in every state, so snoozing must not fade its icon.
    expect($(".sleep-tile .check-setting-icon")!.style.opacity).toBe("");
  });

  it("writes the fall-asleep switch and snooze while ringing", async () => {
    await tap($(".sleep-tile .check-setting-main"));
    // The snooze tile is disabled unless an alarm rings, so without this report the second tap
    // would write nothing and the list below would hold one entry.
    await report({ "127": ringingAlarms });
    await tap($(".snooze-tile .check-setting-main"));
    expect(clock.writes()).toEqual([{ "121": true }, { "130": true }]);
  });

  it.each([
    ["no alarm rings", {}, "true"],
    ["an alarm rings", { "127": ringingAlarms }, null],
  ])("the snooze tile is refused while %s", async (_, dps, refused) => {
    await report(dps);
    // When the tile can be used the attribute is absent altogether, so the expected value is null
    // and not "false".
    expect($(".snooze-tile .check-setting-main")!.getAttribute("aria-disabled")).toBe(refused);
    expect($(".sleep-tile .check-setting-main")!.getAttribute("aria-disabled")).toBeNull();
  });

  it.each([
    [".sleep-tile", "/clock/setting/fall_asleep"],
    [".snooze-tile", "/clock/setting/clock_snooze"],
  ])("the gear of %s opens %s and does not tap the tile", async (tile, route) => {
    await tap($(`${tile} .check-setting-gear`));
    expect(navigator.top?.name).toBe(route);
    // The gear lies inside the tile. An empty list shows that its click did not also run the
    // tile's own tap, which would write a record.
    expect(clock.writes()).toEqual([]);
  });
});

describe("alarm card", () => {
  const expander = () => $(".alarm-expander")!;

  it("expands to four rows and back, and stays expanded across reports", async () => {
    expect(src(".alarm-expander img")).toBe(ImageResource.unfold);
    await tap(expander());
    expect($$(".alarm-row")).toHaveLength(4);
    // Dividers stand between rows, so there is one fewer than rows: three for four rows, one for
    // two.
    expect($$(".alarm-row-divided")).toHaveLength(3);
    expect(src(".alarm-expander img")).toBe(ImageResource.packUp);
    // Record "123" is the third alarm's switch, so the row at index 2 turns on. The report and the
    // name query after it both rebuild the card, and neither may collapse it.
    await report({ "123": true, "127": firstReport["127"] });
    await act(() => clock.logic.getClocksName());
    expect($$(".alarm-row")).toHaveLength(4);
    expect(
      $$(".alarm-row")[2]!.querySelector('[role="switch"]')!.getAttribute("aria-checked"),
    ).toBe("true");
    await tap(expander());
    expect($$(".alarm-row")).toHaveLength(2);
    expect($$(".alarm-row-divided")).toHaveLength(1);
  });

  it("the row switch writes the opposite of the alarm's flag; the gear opens editing", async () => {
    await tap($$(".alarm-row")[0]!.querySelector('[role="switch"]'));
    expect(clock.writes()).toEqual([{ "109": false }]);
    await tap($$(".alarm-row")[1]!.querySelector(".alarm-row-edit"));
    expect(navigator.top?.name).toBe("/clock/setting/alarm_clock_setting");
    // The editing page is given the alarm's zero-based index, so the second row passes 1.
    expect(navigator.top?.arguments).toBe(1);
  });
});

describe("setting pages' chunk", () => {
  const settingPages = () =>
    ClockRoute.getRoutes
      .filter(({ name }) => name.startsWith("/clock/setting/"))
      .map(({ page }) => page as unknown as { preload: () => Promise<unknown> });

  it.each([
    ["a touch", () => new PointerEvent("pointerdown", { bubbles: true })],
    ["a key", () => new KeyboardEvent("keydown", { key: "Tab", bubbles: true })],
  ])(
    "is asked for at %s on the page, not before",
    async (_, event) => {
      const preloads = settingPages().map((page) => vi.spyOn(page, "preload"));
      await report({ "102": 300 });
      expect(preloads.every((preload) => preload.mock.calls.length === 0)).toBe(true);
      $(".clock-body")!.dispatchEvent(event());
      expect(preloads.map((preload) => preload.mock.calls.length)).toEqual([1, 1, 1, 1, 1]);
      // The first case imports every setting page's modules: seconds on a busy machine.
      await Promise.all(settingPages().map((page) => page.preload()));
    },
    30_000,
  );
});

describe("warm light", () => {
  it("writes the brightness rounded toward zero, only at the end of a drag", async () => {
    const slider = $('.warm-light-box [role="slider"]')!;
    // 990 px for the range 10..1000: one pixel is one step.
    const finger = await pressSlider(slider, 990, 0.9);
    // The range starts at 10, so 0.9 px gives 10.9, which is cut to 10. The move below gives 10 +
    // 300.6 = 310.6 and thus 310, where rounding to the nearest would give 311.
    expect(clock.state.warmLight.value.brightness).toBe(10);
    expect(slider.getAttribute("aria-valuenow")).toBe("10");
    await finger.move(300.6);
    expect(clock.state.warmLight.value.brightness).toBe(310);
    expect(slider.getAttribute("aria-valuenow")).toBe("310");
    // The state and the slider already follow the finger, but nothing goes to the device until the
    // release, which keeps a drag from sending a write per move.
    expect(clock.writes()).toEqual([]);
    await finger.release();
    await settle();
    expect(clock.writes()).toEqual([{ "102": 310 }]);
  });

  it("switches with its record and hides the slider while off", async () => {
    await tap($('.warm-light-box [role="switch"]'));
    expect(clock.writes()).toEqual([{ "101": false }]);
    await report({ "101": false });
    expect($('.warm-light-box [role="slider"]')).toBeNull();
    expect($(".warm-light-box .clock-range-labels")).toBeNull();
  });

  it("from the cycling mode writes the mode, then the light", async () => {
    await report({ "111": "colorauto", "101": true });
    await tap($('.warm-light-box [role="switch"]'));
    expect(clock.writes()).toEqual([{ "111": "warm" }]);
    // The second write waits for this report: the light is switched on only once the device
    // confirms the warm mode. "101" is written even though it was already reported as true.
    await report({ "111": "warm" });
    expect(clock.writes()).toEqual([{ "111": "warm" }, { "101": true }]);
    expect($('.warm-light-box [role="switch"]')!.getAttribute("aria-checked")).toBe("true");
    expect($('.ambient-light-box [role="switch"]')!.getAttribute("aria-checked")).toBe("false");
  });
});

describe("ambient light", () => {
  // Returns a list and not a single value, so the tests also catch two choices being marked at
  // once.
  const chosen = () =>
    $$(".clock-color-choice")
      .filter((choice) => choice.getAttribute("aria-selected") === "true")
      .map((choice) => choice.dataset.color);

  it("cycling: no slider, the loop choice ringed in the accent", async () => {
    await report({ "111": "colorauto" });
    expect($('.ambient-light-box [role="slider"]')).toBeNull();
    expect($$(".clock-color-choice").map((choice) => choice.dataset.color)).toEqual([
      "loop",
      "red",
      "orange",
      "yellow",
      "green",
      "young",
      "blue",
      "purple",
    ]);
    expect(chosen()).toEqual(["loop"]);
    expect($('[data-color="loop"]')!.style.borderColor).toBe("rgb(0, 182, 204)");
    expect($('[data-color="red"]')!.style.borderColor).toBe("transparent");
    expect(src('[data-color="purple"] img')).toBe(ImageResource.lightsPurplee);
  });

  it("fixed colour: slider and the colour's ring", async () => {
    // The first four hex digits, 00b4, are 180, the angle of cyan on the colour wheel. The choice
    // for it is called "young" in the data and labelled "Cyan" on the page.
    await report({ "111": "colormanual", "110": "00b403e803e8" });
    expect($('.ambient-light-box [role="slider"]')).not.toBeNull();
    expect(chosen()).toEqual(["young"]);
  });

  it("off: neither slider nor grid", async () => {
    // No report is needed: the first one has mode "warm", which leaves the ambient light off.
    expect($(".ambient-light-box .clock-color-grid")).toBeNull();
    expect($('.ambient-light-box [role="slider"]')).toBeNull();
  });

  it("a colour picked while cycling asks for the fixed mode; the ring moves at the rebuild", async () => {
    await report({ "111": "colorauto" });
    await tap($('[data-color="green"]'));
    expect(clock.writes()).toEqual([{ "111": "colormanual" }]);
    expect(chosen()).toEqual(["loop"]);
    // The report confirms the fixed mode but still carries the old colour, angle 0. The controller
    // answers it with the colour picked earlier, 0x78 or 120 for green, and the ring moves there
    // without waiting for another report.
    await report({ "111": "colormanual", "110": "000003E803E8" });
    expect(clock.writes()).toEqual([{ "111": "colormanual" }, { "110": "007803E803E8" }]);
    expect(chosen()).toEqual(["green"]);
  });
});

describe("display brightness", () => {
  it("shows the selected image for the current choice and the off images for the others", () => {
    expect(
      $$(".time-light-choice").map((choice) => [
        choice.dataset.type,
        choice.querySelector("img:not([hidden])")!.getAttribute("src"),
        choice.textContent,
      ]),
    ).toEqual([
      ["close", ImageResource.offLightOff, "Off"],
      ["night", ImageResource.nightOff, "Night"],
      ["daytime", ResourceUtil.imageResource.daySelected, "Day"],
    ]);
  });

  it("writes the choice and moves only when the device reports it", async () => {
    await tap($('[data-type="night"]'));
    expect(clock.writes()).toEqual([{ "104": 2 }]);
    // The tap only sends the wish. The mark stays on the daytime choice, value 1, until the device
    // itself reports 2.
    expect($('[data-type="night"]')!.getAttribute("aria-selected")).toBe("false");
    await report({ "104": 2 });
    expect($('[data-type="night"]')!.getAttribute("aria-selected")).toBe("true");
    expect(src('[data-type="night"] img:not([hidden])')).toBe(
      ResourceUtil.imageResource.nightSelected,
    );
  });
});

describe("radio", () => {
  const search = () => $(".radio-search")!;

  it("shows - before a search found stations; the arrows still run", async () => {
    // Zero stations and position 0 show as "-". The next arrow still writes position 1 although
    // the total is 0.
    await report({ "107": "0000" });
    expect($(".radio-station")!.textContent).toBe("-");
    await tap($(".radio-next"));
    expect(clock.writes()).toEqual([{ "107": "0001" }]);
    await tap($(".radio-last"));
    // Still one write: at position 0 there is no earlier station, so the back arrow sends nothing.
    expect(clock.writes()).toHaveLength(1);
  });

  it("steps through the stations with the arrows", async () => {
    await tap($(".radio-next"));
    await tap($(".radio-last"));
    // Both steps start from station 3. No report came between the taps, and a tap does not move
    // the position by itself, so going back gives 02 and not 03.
    expect(clock.writes()).toEqual([{ "107": "0c04" }, { "107": "0c02" }]);
  });

  it.each([
    [
      "idle: Search Radio Station on the accent",
      false,
      "Search Radio Station",
      "rgb(0, 182, 204)",
      [{ "126": true }],
    ],
    ["searching: Searching on grey, doing nothing", true, "Searching", "rgb(201, 207, 215)", []],
  ])("search button %s", async (_, searching, label, background, writes) => {
    await report({ "126": searching });
    expect(search().textContent).toBe(label);
    expect(search().style.background).toBe(background);
    await tap(search());
    expect(clock.writes()).toEqual(writes);
  });

  it("the volume follows the drag and is written at its end", async () => {
    const slider = $('.radio-box [role="slider"]')!;
    // 150 px for the range 1..16: ten pixels a step.
    const finger = await pressSlider(slider, 150, 0);
    await finger.move(109);
    // 109 px is 10.9 steps above the lowest volume, 1, and 11.9 is cut to 11.
    expect(clock.state.radioBean.volume).toBe(11);
    expect(slider.getAttribute("aria-valuenow")).toBe("11");
    expect(clock.writes()).toEqual([]);
    await finger.release();
    await settle();
    expect(clock.writes()).toEqual([{ "106": 11 }]);
  });

  it("writes the switch's new position and hides its rows while off", async () => {
    await tap($('.radio-box [role="switch"]'));
    expect(clock.writes()).toEqual([{ "105": false }]);
    await report({ "105": false });
    expect($$(".radio-row")).toHaveLength(0);
  });
});

describe("offline", () => {
  it("shows nothing new for a setting gear and writes nothing", async () => {
    await act(() => {
      isOnline.value = false;
    });
    await tap($(".sleep-tile .check-setting-gear"));
    // The top of the navigator is still the main page, so the gear opened no setting page while
    // offline.
    expect(navigator.top).toBe(clock.main);
    expect(clock.writes()).toEqual([]);
  });
});

describe("rebuilds", () => {
  const section =
    (group: string): RenderMatch =>
    (vnode) =>
      vnode.type === Builder && (vnode.props as { group?: string }).group === group;
  /** The warm light's slider: the one handed the warm light's end handler. */
  const warmSlider: RenderMatch = (vnode) =>
    rendersNamed("LightSlider", { onEnd: clock.logic.lightValueChange })(vnode);
  const views = {
    body: section("body"),
    tilesGroup: section("tiles"),
    alarmGroup: section("alarm"),
    warmGroup: section("warm"),
    ambientGroup: section("ambient"),
    brightnessGroup: section("brightness"),
    radioGroup: section("radio"),
    animation: rendersNamed("ClockAnimation"),
    sleepTile: rendersNamed("FeatureTile", { class: "sleep-tile" }),
    snoozeTile: rendersNamed("FeatureTile", { class: "snooze-tile" }),
    alarmCard: rendersOf(AlarmItem),
    alarm1: rendersNamed("AlarmRow", { index: 0 }),
    alarm2: rendersNamed("AlarmRow", { index: 1 }),
    warm: rendersOf(WarmLightBox),
    ambient: rendersOf(AmbientLightBox),
    brightness: rendersOf(TimeLightSelectBox),
    radio: rendersOf(RadioBox),
    warmSlider,
  };
  const rendersDuring = useRenderCounts(views);

  it.each<[string, () => unknown, Partial<Record<keyof typeof views, number>>]>([
    [
      "a report draws only the card it changed",
      () => clock.report({ "104": 0 }),
      { brightnessGroup: 1, brightness: 1 },
    ],
    [
      "a report that changes nothing draws no card",
      () => clock.report({ "104": 1, "105": true, "109": true }),
      {},
    ],
    [
      "an alarm switched on draws its row and its card",
      () => clock.report({ "122": true }),
      { alarmGroup: 1, alarmCard: 1, alarm2: 1 },
    ],
    [
      "a new brightness and an alarm switched on draw the warm light's card and that row",
      () => clock.report({ "102": 300, "122": true }),
      { alarmGroup: 1, alarmCard: 1, alarm2: 1, warmGroup: 1, warm: 1, warmSlider: 1 },
    ],
    [
      "fall-asleep draws the body again, and the cards the sleep look changes",
      () => clock.report({ "121": true }),
      {
        body: 1,
        animation: 1,
        tilesGroup: 1,
        sleepTile: 1,
        alarmGroup: 1,
        // The row switched on, in the accent; alarm 2 is off.
        alarm1: 1,
        brightnessGroup: 1,
      },
    ],
    [
      "snooze draws the snooze tile",
      () => clock.report({ "130": true }),
      { tilesGroup: 1, snoozeTile: 1 },
    ],
    [
      "a new volume draws the radio card",
      () => clock.report({ "106": 9 }),
      { radioGroup: 1, radio: 1 },
    ],
    [
      "a new colour draws the ambient light card",
      () => clock.report({ "111": "colorauto" }),
      { warmGroup: 1, warm: 1, ambientGroup: 1, ambient: 1 },
    ],
    [
      "the alarm group with a new name draws that row and the card",
      () => {
        clock.state.alarmList[0]!.name = "Wake up";
        clock.logic.update("alarm");
      },
      { alarmGroup: 1, alarmCard: 1, alarm1: 1 },
    ],
    [
      "the alarm group with nothing new draws no card",
      () => clock.logic.update("alarm"),
      { alarmGroup: 1 },
    ],
    [
      "the radio group with a moved volume draws the radio card",
      () => clock.logic.changRadioVolume(13),
      { radioGroup: 1, radio: 1 },
    ],
    [
      "a brightness let go draws the warm light's card",
      () => clock.logic.lightValueChange(640),
      { warmGroup: 1, warm: 1, warmSlider: 1 },
    ],
    [
      "the radio group with nothing new draws no card",
      () => clock.logic.update("radio"),
      { radioGroup: 1 },
    ],
    [
      "a new device name draws none of the body",
      () => {
        clock.state.deviceName.value = "Kitchen";
      },
      {},
    ],
  ])("%s", async (_, work, drawn) => {
    expect(await rendersDuring(work)).toEqual(drawn);
  });

  it("draws the slider alone while a finger moves it", async () => {
    const finger = await pressSlider($<HTMLElement>('.warm-light-box [role="slider"]')!, 990, 490);
    expect(await rendersDuring(() => finger.move(690))).toEqual({ warmSlider: 1 });
    expect(await rendersDuring(() => finger.release())).toEqual({
      warmGroup: 1,
      warm: 1,
      warmSlider: 1,
    });
  });

  it("shows the moved volume when the radio group rebuilds", async () => {
    // Called on the controller without any report, so the new value can reach the slider only
    // through the radio group's own rebuild.
    await act(() => clock.logic.changRadioVolume(13));
    expect($('.radio-box [role="slider"]')!.getAttribute("aria-valuenow")).toBe("13");
  });

  it("draws a dragged brightness again when a report brings the old one back", async () => {
    const slider = $<HTMLElement>('.warm-light-box [role="slider"]')!;
    // 10 + 690 px gives 700.
    const drag = await pressSlider(slider, 990, 690);
    await drag.release();
    expect(slider.getAttribute("aria-valuenow")).toBe("700");
    // 500 is also what the device reported first. The card must compare it with the dragged 700 it
    // is showing; compared with the last report it would look unchanged, and the slider would stay
    // at 700.
    await report({ "102": 500 });
    expect(slider.getAttribute("aria-valuenow")).toBe("500");
  });
});
