// @vitest-environment happy-dom
import { act } from "preact/test-utils";
import { describe, expect, it } from "vitest";
import { useDomRoot } from "../../../../tests/unit/support/dom_root";
import { pageDom } from "../../../../tests/unit/support/page_dom";
import { settle, useSettingPage } from "../../../../tests/unit/support/setting_page_fixture";
import { navigator } from "../../../platform/navigator";
import { NavigatorView } from "../../../platform/navigator_view";
import { AudioNameSettingBinding } from "./audio_name_setting_binding";
import { AudioNameSettingLogic } from "./audio_name_setting_logic";
import { AudioNameSettingPage } from "./audio_name_setting_page";

/**
 * The last argument supplies the page itself, which the navigator view needs in order to render
 * the opened route.
 */
const page = useSettingPage(
  "/clock/setting/audio_name_setting",
  AudioNameSettingLogic,
  AudioNameSettingBinding,
  () => <AudioNameSettingPage />,
);
const dom = useDomRoot();
const $ = pageDom(dom);

const alexa = "flutter_alexa_channel";

async function show() {
  // Has to be scripted before the page opens, because opening it sends the request for the names.
  page.answer(alexa, "get_alexa_call_name", {
    "101": "Lamp",
    "105": "FM",
    "121": "Night",
    "130": "Nap",
  });
  await page.open();
  await dom.show(<NavigatorView navigator={navigator} />);
  // Lets the answered names reach the rows before a test reads them.
  await settle();
}

/**
 * Looked up afresh on each call, since the field exists only while the dialog is open. The cast
 * hides an undefined result when it is not.
 */
const field = () => $.all("input.voice-name-field")[0] as HTMLInputElement;

/** Types into the name field as a keyboard or a paste would: the whole new text at once. */
const type = (text: string) =>
  act(() => {
    const input = field();
    // Setting `value` from script fires no event, so the input event is dispatched by hand below.
    // It also bypasses any `maxlength` limit, so a 20-letter text reaches the handler whole.
    input.value = text;
    input.setSelectionRange(text.length, text.length);
    input.dispatchEvent(new InputEvent("input", { bubbles: true, inputType: "insertText" }));
  });

/**
 * The arguments of the rename calls in the order they were sent; an empty list means the host was
 * never asked to store a name.
 */
const namesSent = () => page.sent("set_alexa_call_name").map((call) => call.args);

describe("the voice-control names page", () => {
  it("shows each function's name", async () => {
    await show();
    expect($.rows()).toEqual(["Light | Lamp", "Radio | FM", "Sleep | Night", "Snooze | Nap"]);
  });

  it("edits a name in a dialog that starts with it and has the focus", async () => {
    await show();
    await $.click($.row("Radio"));
    expect($.dialog()).toBe("Radio");
    expect(field().value).toBe("FM");
    // The dialog must focus its field without a further tap, so that typing can start at once.
    expect(document.activeElement).toBe(field());
  });

  it.each([
    ["removes a hyphen and an exclamation mark", "Kitchen-radio!", "Kitchenradio"],
    ["cuts a 20-letter name to 15", "ABCDEFGHIJKLMNOPQRST", "ABCDEFGHIJKLMNO"],
    ["keeps letters, digits, spaces and Chinese", "收音机 FM 2", "收音机 FM 2"],
  ])("%s as it is typed, and sends what it shows", async (_, typed, kept) => {
    // No name map comes back from this answer, so the row must still read "FM" at the end,
    // although the new name was sent.
    page.answer(alexa, "set_alexa_call_name", "never");
    await show();
    await $.click($.row("Radio"));
    await type(typed);
    expect(field().value).toBe(kept);
    await $.press("Confirm");
    await settle();
    expect($.dialog()).toBeNull();
    expect(namesSent()).toEqual([{ dpId: "105", name: kept }]);
    // The row shows a name only once the host has answered.
    expect($.rows()[1]).toBe("Radio | FM");
  });

  // Confirming without typing still sends a request, with the name the dialog started with. The
  // answer deliberately differs from it ("Snooze" against "Nap"), so the last check can tell the
  // reply from the request.
  it("sends the shown name when confirmed untouched, and the host's answer shows", async () => {
    page.answer(alexa, "set_alexa_call_name", { "130": "Snooze" });
    await show();
    await $.click($.row("Snooze"));
    await $.press("Confirm");
    await settle();
    expect(namesSent()).toEqual([{ dpId: "130", name: "Nap" }]);
    expect($.rows()[3]).toBe("Snooze | Snooze");
  });

  it("sends nothing on Cancel", async () => {
    await show();
    await $.click($.row("Light"));
    // Typing first shows that Cancel discards a changed draft, not just an untouched one.
    await type("Sun");
    await $.press("Cancel");
    await settle();
    expect($.dialog()).toBeNull();
    expect(namesSent()).toEqual([]);
  });

  it("hands back to the host on the back arrow", async () => {
    await show();
    await $.click($.all(".app-bar-leading button")[0]!);
    await settle();
    // The arrow calls the controller's `goBack`, which must reach the host exactly once.
    expect(page.sent("goBack")).toHaveLength(1);
  });
});
