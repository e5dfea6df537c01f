/*
 * Measures where the browser draws the characters of a text, and judges line starts, line breaks
 * and bracket placement from those rectangles. Apart from the e-mail and contact row tests, which
 * load the page themselves, the tests go through open, which brings a page to rest in one locale.
 * textBox then reads the characters inside the browser, linesOf groups them into drawn lines, and
 * startEdge or sameLine judges them. The rectangles are a snapshot, so fonts and animations must
 * have settled before textBox runs. The contact row test relies on axe instead, and the fade tests
 * on scroll sizes and the mask position.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type FrameLocator, type Locator, type Page, test } from "@playwright/test";
import { openSim } from "./support/harness";
import { useLongHostTexts } from "./support/long_host_texts";
import { animationsDone, moduleFrame } from "./support/module_frame";
import { galleryPages } from "./support/page_gallery";
import { fontsSettled, serveTestFonts, useTestFonts } from "./support/test_fonts";

/** One character of a text box as drawn; `box` is null for one that takes no room. */
interface Glyph {
  char: string;
  box: { left: number; right: number; top: number; bottom: number } | null;
  /** Whether it stands inside the element `inside` names. */
  inside: boolean;
}

/** A text box's content edges and its characters in reading order, each with its rectangle. */
interface TextBox {
  text: string;
  left: number;
  right: number;
  glyphs: Glyph[];
}

/**
 * The default selector ":not(*)" matches no element, so without a second argument every glyph gets
 * inside = false.
 */
async function textBox(box: Locator, inside = ":not(*)"): Promise<TextBox> {
  // The callback runs in the browser and cannot see variables of this file, so the selector has to
  // be handed over as an argument.
  return box.evaluate((element, inside) => {
    const style = getComputedStyle(element);
    const rect = element.getBoundingClientRect();
    const glyphs: Glyph[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node as Text;
      for (let at = 0; at < text.length; at++) {
        const range = document.createRange();
        range.setStart(text, at);
        range.setEnd(text, at + 1);
        // A character just after a hyphenated break also covers the hyphen: its last box is its own.
        const r = [...range.getClientRects()].at(-1);
        // Characters that take no room stay in the list with a null box. That keeps a glyph's
        // index equal to its index in textContent, which the long words test relies on when it
        // slices the text.
        glyphs.push({
          char: text.data[at]!,
          box:
            r && r.width > 0
              ? { left: r.left, right: r.right, top: r.top, bottom: r.bottom }
              : null,
          inside: text.parentElement!.closest(inside) !== null,
        });
      }
    }
    // The bounding rectangle includes border and padding, so both are taken off to get the edges
    // text can reach. With a left of 10, a 1px border and 16px padding, the content starts at 27.
    return {
      text: element.textContent ?? "",
      left:
        rect.left + Number.parseFloat(style.borderLeftWidth) + Number.parseFloat(style.paddingLeft),
      right:
        rect.right -
        Number.parseFloat(style.borderRightWidth) -
        Number.parseFloat(style.paddingRight),
      glyphs,
    };
  }, inside);
}

/** Whether two drawn characters stand on one line. */
const sameLine = (a: Glyph, b: Glyph) =>
  (a.box!.top + a.box!.bottom) / 2 > b.box!.top && (a.box!.top + a.box!.bottom) / 2 < b.box!.bottom;

/** One drawn line: its characters in reading order and its horizontal extent. */
interface Line {
  text: string;
  left: number;
  right: number;
  top: number;
}

/**
 * A glyph joins the line whose first glyph's box contains the glyph's vertical middle: one
 * spanning 100 to 120 has its middle at 110 and joins a line that began with a box from 98 to 122.
 * Smaller or slightly shifted characters thus stay on their line.
 */
function linesOf({ glyphs }: TextBox): Line[] {
  const lines: { first: Glyph; line: Line }[] = [];
  for (const glyph of glyphs) {
    if (!glyph.box) continue;
    const at = lines.find(({ first }) => sameLine(glyph, first));
    if (!at) {
      const { left, right, top } = glyph.box;
      lines.push({ first: glyph, line: { text: glyph.char, left, right, top } });
      continue;
    }
    // Text grows in reading order while the extent grows both ways, because in right-to-left text
    // each following character usually lies further left.
    at.line.text += glyph.char;
    at.line.left = Math.min(at.line.left, glyph.box.left);
    at.line.right = Math.max(at.line.right, glyph.box.right);
  }
  // Lines come out in the order the text first reaches them. An empty line has no drawn glyph and
  // so gets no entry; it shows only as a larger gap between tops.
  return lines.map(({ line }) => line);
}

/** The paragraphs of a text, as its line breaks divide it. */
const paragraphs = (text: string) =>
  text
    .split("\n")
    .map((part) => part.trim())
    .filter(Boolean);

/** Which edge of the box a line starts at, within rounding. */
function startEdge(box: TextBox, line: Line): "left" | "right" | "neither" {
  // The left edge is tested first, so a line that fills the box from edge to edge counts as
  // "left".
  if (Math.abs(line.left - box.left) < 1.5) return "left";
  if (Math.abs(box.right - line.right) < 1.5) return "right";
  return "neither";
}

/** The clock's guide in manual (access-point) mode: its text holds an empty line before "Tip:". */
async function toClockManualGuide(module: FrameLocator): Promise<void> {
  await module.getByRole("tab").nth(1).click();
  // Requiring a panel without aria-hidden makes the click wait for a shown panel that holds the
  // button.
  await module.locator("#bind-modes-panel-1:not([aria-hidden]) .bind-pill-button").click();
  await module.locator(".route-top .bind-reset-animation :is(canvas, svg)").first().waitFor();
}

/**
 * An unknown id gives undefined despite the assertion, and the test then fails in open, where
 * place.query is read.
 */
const gallery = (id: string) => galleryPages.find((entry) => entry.id === id)!;

interface Place {
  query: Record<string, string>;
  settle: (module: FrameLocator, page: Page) => Promise<void>;
}
const clockManualGuide: Place = {
  query: { route: "/bind/clock_r21m" },
  settle: toClockManualGuide,
};

/**
 * The order matters: serveTestFonts comes before the page loads, useTestFonts needs the frame that
 * exists only afterwards, and the waits for animations and fonts come last because settle may
 * still change what is shown.
 */
async function open(page: Page, place: Place, locale: string, fonts: "test" | "system") {
  if (fonts === "test") await serveTestFonts(page);
  const module = await openSim(page, { ...place.query, locale });
  const frame = await moduleFrame(page);
  if (fonts === "test") await useTestFonts(frame);
  await place.settle(module, page);
  await animationsDone(frame);
  await fontsSettled(frame);
  return { module, frame };
}

test.describe("texts with line breaks", () => {
  // The expected edge is stated per case rather than derived from the locale, since the clock
  // guide starts at the left even under Arabic.
  const cases: {
    name: string;
    place: Place;
    box: string;
    locale: string;
    start: "left" | "right";
  }[] = [
    {
      name: "the clock's manual reset guide",
      place: clockManualGuide,
      box: ".route-top .bind-reset-tip",
      locale: "en",
      start: "left",
    },
    // The clock's rows are English under Arabic: the guide stays left to right.
    {
      name: "the clock's manual reset guide",
      place: clockManualGuide,
      box: ".route-top .bind-reset-tip",
      locale: "ar",
      start: "left",
    },
    {
      name: "the no-device tip",
      place: gallery("bind-no-device"),
      box: ".route-top .bind-failed-scroll .bind-text",
      locale: "en",
      start: "left",
    },
    {
      name: "the no-device tip",
      place: gallery("bind-no-device"),
      box: ".route-top .bind-failed-scroll .bind-text",
      locale: "ar",
      start: "right",
    },
    {
      name: "the failure detail",
      place: gallery("bind-connect-failed"),
      box: ".route-top .bind-connect-tip",
      locale: "ar",
      start: "right",
    },
  ];
  for (const { name, place, box, locale, start } of cases) {
    test(`${name} in ${locale}: every paragraph starts a line at its ${start} edge`, async ({
      page,
    }) => {
      const { frame } = await open(page, place, locale, "test");
      const shown = await textBox(frame.locator(box));
      const lines = linesOf(shown);
      const parts = paragraphs(shown.text);
      // Guards the case itself: a text without line breaks would be a single paragraph and would
      // prove nothing about later ones.
      expect(parts.length, "the text holds line breaks").toBeGreaterThan(1);
      for (const part of parts) {
        // Only the first 12 characters are compared, because a long paragraph wraps and its full
        // text is then on no single line.
        const line = lines.find((l) => l.text.trim().startsWith(part.slice(0, 12)));
        expect(line, `"${part.slice(0, 30)}" starts a line`).toBeDefined();
      }
      // Every line, a paragraph's first and its wrapped ones, starts at the paragraph's start.
      expect(lines.map((line) => startEdge(shown, line))).toEqual(lines.map(() => start));
      // The first character (a step number) stands at that edge.
      const first = shown.glyphs.find((glyph) => glyph.box && glyph.char.trim())!.box!;
      expect(
        Math.abs(start === "left" ? first.left - shown.left : shown.right - first.right),
      ).toBeLessThan(1.5);
    });
  }

  test('the clock\'s manual reset guide in en: an empty line stands before "Tip:"', async ({
    page,
  }) => {
    const { frame } = await open(page, clockManualGuide, "en", "test");
    const lines = linesOf(await textBox(frame.locator(".route-top .bind-reset-tip")));
    const tip = lines.findIndex((line) => line.text.startsWith("Tip:"));
    // A missing tip gives -1 and fails here. A value of at least 2 also ensures that the first two
    // lines, used below as the measure, both stand before the tip.
    expect(tip).toBeGreaterThan(1);
    const lineHeight = lines[1]!.top - lines[0]!.top;
    expect(lines[tip]!.top - lines[tip - 1]!.top).toBeGreaterThan(1.8 * lineHeight);
  });
});

test.describe("Arabic paragraphs inside the left-to-right layout", () => {
  const permissionPanel = ".route-top [id^=bind-modes-panel]:not([aria-hidden])";
  const wrapping: { name: string; place: Place; box: string }[] = [
    {
      name: "the permission tip",
      place: gallery("bind-permission"),
      box: `${permissionPanel} .bind-auth-tip`,
    },
    {
      name: "a permission's explanation",
      place: gallery("bind-permission"),
      box: `${permissionPanel} .bind-permission-detail`,
    },
    { name: "the hotspot title", place: gallery("bind-hotspot"), box: ".route-top h2.bind-text" },
    {
      name: "the hotspot's first step",
      place: gallery("bind-hotspot"),
      box: ".route-top .bind-wifi-tip",
    },
  ];
  for (const { name, place, box } of wrapping) {
    test(`${name} wraps and each of its lines starts at the right`, async ({ page }) => {
      const { frame } = await open(page, place, "ar", "test");
      const shown = await textBox(frame.locator(box).first());
      const lines = linesOf(shown);
      // A text on one line would leave the wrapped lines untested, so the case must really wrap.
      expect(lines.length, "the text wraps").toBeGreaterThan(1);
      expect(lines.map((line) => startEdge(shown, line))).toEqual(lines.map(() => "right"));
    });
  }

  test("the hotspot's first step begins with its number, at the right", async ({ page }) => {
    const { frame } = await open(page, gallery("bind-hotspot"), "ar", "test");
    const shown = await textBox(frame.locator(".route-top .bind-wifi-tip").first());
    const number = shown.glyphs.find((glyph) => glyph.box)!;
    expect(number.char).toBe("1");
    expect(Math.abs(shown.right - number.box!.right)).toBeLessThan(1.5);
  });

  test("a centred text stays centred", async ({ page }) => {
    const { frame } = await open(page, gallery("bind-hotspot"), "ar", "test");
    const shown = await textBox(frame.locator(".route-top .bind-hotspot-network"));
    const [line] = linesOf(shown);
    const middle = (line!.left + line!.right) / 2;
    expect(Math.abs(middle - (shown.left + shown.right) / 2)).toBeLessThan(1.5);
  });

  test('the hotspot title keeps "بـ" on the line of the name it joins', async ({ page }) => {
    const { frame } = await open(page, gallery("bind-hotspot"), "ar", "test");
    const lines = linesOf(await textBox(frame.locator(".route-top h2.bind-text")));
    const prefix = lines.find((line) => line.text.includes("بـ"));
    expect(prefix, "the title holds the prefix").toBeDefined();
    // Line text is kept in reading order, so the name is found beside its prefix whatever their
    // positions on screen.
    expect(prefix!.text).toContain("Movra");
  });
});

test.describe("the contact page's e-mail text", () => {
  for (const locale of ["en", "de", "ru", "ar"]) {
    for (const long of [false, true]) {
      test(`keeps its brackets on the address's lines in ${locale}${long ? ", with a long address" : ""}`, async ({
        page,
      }) => {
        await serveTestFonts(page);
        const module = await openSim(page, { route: "/help/contact/us", locale });
        // The long texts go in before the fonts are awaited and the glyphs measured, so the
        // rectangles belong to the final text.
        if (long) await useLongHostTexts(page);
        const frame = await moduleFrame(page);
        await useTestFonts(frame);
        await module.locator(".contact-email-address").waitFor();
        await fontsSettled(frame);
        const { glyphs } = await textBox(frame.locator(".contact-email"), ".contact-email-address");
        // Spaces and undrawn characters are dropped so that the neighbours of the address are the
        // visible characters next to it. For "(a@b)" first is 1 and last is 3, which makes the
        // neighbours 0 and 4, the two brackets.
        const drawn = glyphs.filter((glyph) => glyph.box && glyph.char.trim());
        const first = drawn.findIndex((glyph) => glyph.inside);
        const last = drawn.map((glyph) => glyph.inside).lastIndexOf(true);
        const [before, after] = [drawn[first - 1]!, drawn[last + 1]!];
        expect([before.char, after.char]).toEqual(["(", ")"]);
        // The address may wrap, so each bracket is compared with the address character it touches,
        // not with the other bracket.
        expect(sameLine(before, drawn[first]!), "the opening bracket").toBe(true);
        expect(sameLine(after, drawn[last]!), "the closing bracket").toBe(true);
      });
    }
  }
});

test.describe("contact rows", () => {
  for (const locale of ["en", "de", "ar"]) {
    test(`are named with the text they show, in ${locale}`, async ({ page }) => {
      const module = await openSim(page, { route: "/help/contact/us", locale });
      await module.locator(".contact-row").first().waitFor();
      const results = await new AxeBuilder({ page })
        .include({ fromFrames: ["iframe", "html"] })
        .withRules(["label-content-name-mismatch"])
        .analyze();
      expect(results.violations).toEqual([]);
      // An empty violations list would also result if the rule had matched nothing, so the number
      // of elements that passed is checked too.
      expect(results.passes.flatMap((rule) => rule.nodes)).toHaveLength(4);
    });
  }
});

test.describe("long words", () => {
  for (const locale of ["de", "ru", "en"]) {
    for (const fonts of ["test", "system"] as const) {
      test(`break only between words or at a hyphen on the contact page in ${locale}, ${fonts} fonts`, async ({
        page,
      }) => {
        const { frame } = await open(page, gallery("contact"), locale, fonts);
        const titles = frame.locator(".route-top .contact-title");
        const cuts: string[] = [];
        for (let at = 0; at < (await titles.count()); at++) {
          const { text, glyphs } = await textBox(titles.nth(at));
          let previous: Glyph | undefined;
          for (const [index, glyph] of glyphs.entries()) {
            if (!glyph.box) continue;
            // Looks at the direct neighbour in the text, drawn or not, while previous is the last
            // drawn glyph. A hyphen or an undrawn soft hyphen is no letter, so a break after it is
            // allowed; a break between two letters is a cut, reported like "Kon|takt".
            const inWord =
              /\p{L}/u.test(glyphs[index - 1]?.char ?? "") && /\p{L}/u.test(glyph.char);
            if (previous && inWord && !sameLine(glyph, previous))
              cuts.push(`${text.slice(0, index)}|${text.slice(index)}`);
            previous = glyph;
          }
        }
        expect(cuts).toEqual([]);
      });
    }
  }
});

test.describe("a tip taller than its box", () => {
  const cases: { name: string; place: Place; locale: string; box: string; text: string }[] = [
    {
      name: "the failure detail",
      place: gallery("bind-connect-failed"),
      locale: "de",
      box: ".route-top .bind-connect-scroll",
      text: ".route-top .bind-connect-tip",
    },
    {
      name: "the clock's manual reset guide",
      place: clockManualGuide,
      locale: "ar",
      box: ".route-top .bind-reset-tip",
      text: ".route-top .bind-reset-tip",
    },
  ];
  for (const { name, place, locale, box, text } of cases) {
    for (const fonts of ["test", "system", "test, enlarged"] as const) {
      test(`${name} in ${locale} (${fonts} fonts) fits, or fades out while more lies below`, async ({
        page,
      }) => {
        const { frame } = await open(page, place, locale, fonts === "system" ? "system" : "test");
        if (fonts === "test, enlarged")
          await frame.locator(text).evaluate((tip) => tip.style.setProperty("font-size", "24px"));
        // For the clock guide the scroller and the tip are the same element; for the failure
        // detail they are found by different selectors. The fade is the vertical part of the
        // scroller's mask position, so "0% 100%" reads as 100.
        const scroller = frame.locator(box);
        /** How far the lower edge's fade shows, from 100 (whole) to 0 (gone). */
        const fade = () =>
          scroller.evaluate((element) =>
            Number.parseFloat(getComputedStyle(element).maskPosition.split(" ")[1]!),
          );
        const hidden = await scroller.evaluate(
          (element) => element.scrollHeight - element.clientHeight,
        );
        // The other font variants may fit and take the early return below. This one must overflow,
        // so that the scrolling half of the test is exercised.
        if (fonts === "test, enlarged")
          expect(hidden, "the enlarged tip scrolls").toBeGreaterThan(1);
        // One pixel of overflow is put down to rounding, since scrollHeight and clientHeight are
        // whole numbers.
        if (hidden <= 1) {
          await expect.poll(fade, "a text that fits is not faded").toBe(0);
          return;
        }
        // Polled, because the mask may reach its value a little after layout or scrolling.
        await expect.poll(fade).toBe(100);
        await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
        await expect.poll(fade, "scrolled to its end, the text shows whole").toBe(0);
      });
    }
  }
});
