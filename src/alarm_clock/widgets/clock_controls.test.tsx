// @vitest-environment happy-dom
import { act } from "preact/test-utils";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { useDomRoot } from "../../../tests/unit/support/dom_root";
import { setLocale } from "../../app/langs/translate";
import { ImageResource } from "../resource/image_resource";
import { AlarmDialog } from "./alarm_dialog";
import { CheckBean, CheckSettingBox } from "./check_setting_box";
import { ClickGetItem } from "./click_get_item";
import { DefaultBody } from "./default_body";
import { DialogGeneralButton } from "./dialog_general_button";
import { ItemLayout } from "./item_layout";
import { OffstageColumnItem } from "./offstage_column_item";

// The tests compare English texts such as "Snooze" and "Cancel", so the locale is set before the
// first one runs. The arrow returns setLocale's result, so vitest waits for it if it is a promise.
beforeAll(() => setLocale({ languageCode: "en", countryCode: null }));

const dom = useDomRoot();
const { show } = dom;
/**
 * Looks up dom.root at each call rather than once here, and gives the first match or null.
 */
const $ = <T extends HTMLElement = HTMLElement>(selector: string) =>
  dom.root.querySelector<T>(selector);
/**
 * act flushes the state updates and effects a click causes, so expectations after the await see
 * the new tree. A null element throws here and fails the test.
 */
const click = (element: Element | null) => act(() => (element as HTMLElement).click());

describe("ItemLayout", () => {
  it("draws a white card with the three soft shadows", async () => {
    await show(<ItemLayout>x</ItemLayout>);
    const card = $(".item-layout")!;
    expect(card.style.background).toBe("rgb(255, 255, 255)");
    // The card's colour 0x0fb1bbd2 is ARGB: alpha 0x0f is 15 / 255 = 0.0588, and b1, bb, d2 are
    // 177, 187, 210.
    expect(card.style.boxShadow).toBe(
      [
        "0 8px 12px 6px rgba(177, 187, 210, 0.0588)",
        "0 -8px 12px 6px rgba(177, 187, 210, 0.0588)",
        "0 2px 6px 0 rgba(177, 187, 210, 0.0588)",
      ].join(", "),
    );
  });

  it("is no tap target without an action", async () => {
    await show(<ItemLayout label="Card">x</ItemLayout>);
    expect($(".item-layout")!.getAttribute("role")).toBeNull();
    // The label goes to tapProps together with the action, so without an action the name is
    // dropped as well as the role.
    expect($(".item-layout")!.getAttribute("aria-label")).toBeNull();
  });

  it("is one tap target with an action, by pointer and by key", async () => {
    const onTap = vi.fn();
    await show(
      <ItemLayout onTap={onTap} label="Card">
        <span class="inside">x</span>
      </ItemLayout>,
    );
    const card = $(".item-layout")!;
    expect(card.getAttribute("role")).toBe("button");
    // The click starts on the child and has to bubble up to the card, which holds the handler.
    await click($(".inside"));
    await act(() => {
      card.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    });
    // One call comes from the click and one from Enter. A div gets no click from the browser on
    // Enter, so the card needs its own key handling.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it("takes a background, margin, padding and height in design units", async () => {
    await show(
      <ItemLayout
        background={0x8affffff}
        margin={{ top: 10 }}
        padding={{ left: 20, right: 20 }}
        height={80}
      >
        x
      </ItemLayout>,
    );
    const card = $(".item-layout")!.style;
    // Alpha 0x8a is 138 / 255 = 0.5412.
    expect(card.background).toBe("rgba(255, 255, 255, 0.5412)");
    // insetsCss fills absent edges with 0, so { top: 10 } becomes "10px 0px 0px 0px". Design units
    // come out as the same number of pixels in these tests.
    expect([card.marginTop, card.marginRight, card.marginLeft]).toEqual(["10px", "0px", "0px"]);
    expect([card.paddingTop, card.paddingRight, card.paddingLeft]).toEqual(["0px", "20px", "20px"]);
    expect(card.height).toBe("80px");
  });
});

describe("CheckSettingBox", () => {
  // The image for the selected state is passed before the one for the unselected state; swapping
  // them would break the image test below.
  const bean = (selected: boolean, dimmed: boolean) =>
    new CheckBean(
      selected,
      "Snooze",
      ImageResource.sleeping(true),
      ImageResource.sleeping(false),
      dimmed,
    );

  // The first entry of each row only fills the %s in the test's name, hence the ignored first
  // parameter.
  it.each([
    ["selected", true, ImageResource.sleeping(true)],
    ["not selected", false, ImageResource.sleeping(false)],
  ])("shows the image of its state when %s", async (_, selected, image) => {
    await show(
      <CheckSettingBox bean={bean(selected, false)} onTap={() => {}} onSetting={() => {}} />,
    );
    // Skipping hidden icons lets the check hold even if the images of both states are in the tree.
    expect($<HTMLImageElement>(".check-setting-icon:not([hidden])")!.getAttribute("src")).toBe(
      image,
    );
    expect($(".check-setting-title")!.textContent).toBe("Snooze");
  });

  it.each([
    ["dimmed fades the image to 54 %", true, "0.54"],
    ["undimmed leaves it as it is", false, ""],
  ])("%s, never the title or the gear", async (_, dimmed, opacity) => {
    await show(<CheckSettingBox bean={bean(true, dimmed)} onTap={() => {}} onSetting={() => {}} />);
    // An undimmed icon has no inline opacity at all, so the expected text is empty rather than
    // "1".
    expect($(".check-setting-icon")!.style.opacity).toBe(opacity);
    expect($(".check-setting-title")!.style.opacity).toBe("");
    expect($(".check-setting-gear img")!.style.opacity).toBe("");
  });

  it("puts the tile's button and the gear side by side, each with its own action", async () => {
    const onTap = vi.fn();
    const onSetting = vi.fn();
    // The surrounding card gets no onTap: a card that was itself a button would wrap the two
    // buttons inside it. The bean is dimmed here, which must not stop the tile from reacting.
    await show(
      <ItemLayout>
        <CheckSettingBox bean={bean(false, true)} onTap={onTap} onSetting={onSetting} />
      </ItemLayout>,
    );
    const tile = $(".check-setting-main")!;
    const gear = $(".check-setting-gear")!;
    // Neither element may contain the other, or a click on the inner one would bubble into the
    // outer one's action.
    expect(tile.contains(gear)).toBe(false);
    expect(gear.contains(tile)).toBe(false);
    expect($(".item-layout")!.getAttribute("role")).toBeNull();
    expect(tile.textContent).toBe("Snooze");
    // The gear shows just an image, so its accessible name starts with the tile's title to tell it
    // from other gears. The words after the colon are left open.
    expect(gear.getAttribute("aria-label")).toMatch(/^Snooze: /);
    expect($<HTMLImageElement>(".check-setting-gear img")!.getAttribute("src")).toBe(
      ImageResource.settingImage,
    );
    await click(gear);
    expect(onSetting).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();
    await click($(".check-setting-icon"));
    expect(onTap).toHaveBeenCalledOnce();
    // Still one call, the one from the gear's own click: tapping the icon reached the tile alone.
    expect(onSetting).toHaveBeenCalledOnce();
  });

  // An unselected tile still carries aria-pressed="false", which marks it as a toggle, while a
  // free tile has no aria-disabled attribute at all, hence null.
  it.each([
    ["selected and refused", true, true, "true", "true"],
    ["not selected and free", false, false, "false", null],
  ])("tells its state when %s", async (_, selected, disabled, pressed, refused) => {
    await show(
      <CheckSettingBox
        bean={bean(selected, false)}
        disabled={disabled}
        onTap={() => {}}
        onSetting={() => {}}
      />,
    );
    expect($(".check-setting-main")!.getAttribute("aria-pressed")).toBe(pressed);
    expect($(".check-setting-main")!.getAttribute("aria-disabled")).toBe(refused);
  });
});

describe("ClickGetItem", () => {
  it("shows no second line without tip and link", async () => {
    await show(<ClickGetItem titleKey="alarm_setting_snooze" value="10 min" />);
    // With tipKey and linkKey both undefined the paragraph is not rendered, so no empty line or
    // top margin is left behind.
    expect($(".click-get-item-line")).toBeNull();
    expect($(".click-get-item-title")!.textContent).toBe("Snooze");
    expect($(".click-get-item-value")!.textContent).toBe("10 min");
  });

  it("shows the tip followed by the link", async () => {
    await show(
      <ClickGetItem
        titleKey="device_schedules_repeat"
        tipKey="alarm_setting_time_tip"
        linkKey="alarm_setting_set_auto"
      />,
    );
    // textContent joins the tip and the link without a separator, which is why no space follows
    // "enabled.". The text also fixes their order.
    expect($(".click-get-item-line")!.textContent).toBe(
      "*It's only available when the option of Set Automatically is enabled.Set it now.",
    );
    expect($(".click-get-item-line")!.style.marginTop).toBe("3px");
  });

  it("runs the link's action alone, not the row's", async () => {
    const onTap = vi.fn();
    const onLink = vi.fn();
    await show(
      <ClickGetItem
        titleKey="device_schedules_repeat"
        linkKey="alarm_setting_set_auto"
        onTap={onTap}
        onLink={onLink}
      />,
    );
    // Either key alone is enough to draw the second line; here it holds the link without a tip.
    expect($(".click-get-item-tip")).toBeNull();
    await click($(".click-get-item-link"));
    expect(onLink).toHaveBeenCalledOnce();
    // The link's button lies inside the tappable row, so without its stopPropagation the click
    // would bubble up and run onTap too.
    expect(onTap).not.toHaveBeenCalled();
  });

  it("does not react without a row action, while its link still does", async () => {
    const onLink = vi.fn();
    await show(
      <ClickGetItem
        titleKey="device_schedules_repeat"
        linkKey="alarm_setting_set_auto"
        onLink={onLink}
      />,
    );
    const row = $(".click-get-item")!;
    // Without onTap the row must not present itself as a button, though the link inside it stays a
    // real one.
    expect(row.getAttribute("role")).toBeNull();
    await click($(".click-get-item-link"));
    expect(onLink).toHaveBeenCalledOnce();
  });

  it("runs the row action on a tap anywhere in the row", async () => {
    const onTap = vi.fn();
    await show(<ClickGetItem titleKey="sonnze_setting_mode" value="Sound Off" onTap={onTap} />);
    expect($(".click-get-item")!.getAttribute("role")).toBe("button");
    // The value has no handler of its own; the click reaches the row by bubbling.
    await click($(".click-get-item-value"));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("keeps the value to 200 units and colours it", async () => {
    await show(<ClickGetItem titleKey="sonnze_setting_mode" value="x" valueColor={0xff00b6cc} />);
    const value = $(".click-get-item-value")!.style;
    expect(value.maxWidth).toBe("200px");
    expect(value.paddingInlineStart).toBe("5px");
    // 0xff00b6cc is opaque, so it is written as rgb: 00, b6, cc are 0, 182, 204.
    expect(value.color).toBe("rgb(0, 182, 204)");
    expect($<HTMLImageElement>(".click-get-item-arrow")!.getAttribute("src")).toBe(
      ImageResource.rightArrow,
    );
  });
});

describe("OffstageColumnItem", () => {
  it("takes no space when hidden", async () => {
    await show(<OffstageColumnItem hidden children={[<p key="a">a</p>]} />);
    // Hidden, the component returns null instead of hiding by CSS, so the children leave the tree
    // and lose any state they hold.
    expect(dom.root.innerHTML).toBe("");
  });

  it("puts a tick before each child when shown", async () => {
    await show(
      <OffstageColumnItem hidden={false} children={[<p key="a">a</p>, <p key="b">b</p>]} />,
    );
    const rows = [...dom.root.querySelectorAll(".offstage-row")];
    // The tick is an empty span, so each row's text is exactly its child's, in the order given.
    expect(rows.map((row) => row.textContent)).toEqual(["a", "b"]);
    const tick = rows[0]!.querySelector<HTMLElement>(".offstage-tick")!.style;
    expect([tick.width, tick.height, tick.marginInlineEnd]).toEqual(["9px", "1px", "5px"]);
  });
});

describe("AlarmDialog", () => {
  it("shows the question and runs only the chosen button's action", async () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    await show(
      <AlarmDialog
        titleKey="device_title_edition_save"
        cancelKey="common_cancel"
        confirmKey="alarm_btn_save"
        onCancel={onCancel}
        onConfirm={onConfirm}
      />,
    );
    expect($('[role="dialog"]')!.getAttribute("aria-label")).toBe(
      "The current edit has not been saved. Save it now?",
    );
    // The order matters: cancel comes first, and the destructuring relies on it.
    const [cancel, confirm] = [...dom.root.querySelectorAll<HTMLElement>(".alarm-dialog-button")];
    expect([cancel!.textContent, confirm!.textContent]).toEqual(["Cancel", "Save"]);
    expect(cancel!.style.color).toBe("rgb(130, 135, 141)");
    expect(confirm!.style.color).toBe("rgb(0, 182, 204)");
    await click(confirm!);
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(onCancel).not.toHaveBeenCalled();
    await click(cancel!);
    expect(onCancel).toHaveBeenCalledOnce();
    // The dialog is still there after both buttons were used: AlarmDialog does not close itself,
    // so that is left to the caller's actions.
    expect($('[role="dialog"]')).not.toBeNull();
  });
});

describe("DialogGeneralButton and DefaultBody", () => {
  it("runs the button's action", async () => {
    const onTap = vi.fn();
    await show(<DialogGeneralButton label="OK" onTap={onTap} />);
    const button = $(".dialog-general-button")!;
    expect(button.style.borderRadius).toBe("25px");
    await click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("puts the page's content in the white panel", async () => {
    await show(
      <DefaultBody>
        <p class="content">x</p>
      </DefaultBody>,
    );
    // The child combinators require the content directly in the panel and the panel directly in
    // the body; an extra wrapper would fail this.
    expect($(".default-body > .default-body-panel > .content")).not.toBeNull();
  });
});
