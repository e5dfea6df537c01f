import type { Frame } from "@playwright/test";

/** Something on a page that does not stay inside its box. */
export interface Overflow {
  /**
   * - "clipped": text cut off by a box that hides overflow without an ellipsis or line clamp;
   * - "spills": text drawn outside its own box or a box that paints a background or border;
   * - "off-screen": an element reaching past the left or right edge of the screen;
   * - "scrolls-sideways": the document or a scrolling box is wider than its view.
   */
  kind: "clipped" | "spills" | "off-screen" | "scrolls-sideways";
  /** The element, as a short selector path. */
  element: string;
  /** The start of the text concerned, if any. */
  text: string;
  /** By how many CSS pixels. */
  by: number;
}

/**
 * Finds everything in the frame's document that overflows its box. Ellipsised texts
 * (`text-overflow: ellipsis`) and line-clamped texts count as fitting, vertical scrolling is
 * allowed, and visually hidden texts (1-pixel or clipped screen-reader texts) are skipped.
 * Elements at opacity 0 are measured too: the other text of a two-text switch must fit as well.
 */
export function findOverflows(frame: Frame): Promise<Overflow[]> {
  return frame.evaluate(() => {
    // Sub-pixel rounding of layout and of the measured rectangles.
    const tolerance = 1;
    const screenWidth = document.documentElement.clientWidth;
    const found: Overflow[] = [];

    interface Box {
      left: number;
      top: number;
      right: number;
      bottom: number;
    }

    const name = (element: Element): string => {
      const classes = [...element.classList].slice(0, 2).map((c) => `.${c}`);
      return element.tagName.toLowerCase() + classes.join("");
    };
    const path = (element: Element): string => {
      const names: string[] = [];
      for (let at: Element | null = element; at && names.length < 3; at = at.parentElement) {
        if (at === document.body) break;
        names.unshift(name(at));
      }
      return names.join(" > ");
    };
    const report = (kind: Overflow["kind"], element: Element, text: string, by: number) => {
      const entry = { kind, element: path(element), text: text.trim().slice(0, 40), by };
      entry.by = Math.round(by * 10) / 10;
      if (!found.some((f) => JSON.stringify(f) === JSON.stringify(entry))) found.push(entry);
    };

    const style = (element: Element) => getComputedStyle(element);
    const scrolls = (overflow: string) => overflow === "auto" || overflow === "scroll";
    /** A wheel's lens shows the entries it moves past its band one at a time, as a scroll box does. */
    const scrollsY = (element: Element, s: CSSStyleDeclaration) =>
      scrolls(s.overflowY) || element.classList.contains("wheel-lens");
    const clips = (element: Element) => {
      const s = style(element);
      return s.display !== "inline" && s.display !== "contents" && s.overflowX !== "visible";
    };
    /** The padding box, where a box that hides overflow cuts its content off. */
    const clipBox = (element: Element): Box => {
      const r = element.getBoundingClientRect();
      const left = r.left + element.clientLeft;
      const top = r.top + element.clientTop;
      return { left, top, right: left + element.clientWidth, bottom: top + element.clientHeight };
    };
    // A DOMRect keeps its sides in getters, which a spread does not copy.
    const boxOf = ({ left, top, right, bottom }: Box): Box => ({ left, top, right, bottom });
    const borderBox = (element: Element): Box => boxOf(element.getBoundingClientRect());
    const visibleColour = (colour: string) =>
      colour !== "transparent" && !/rgba\([^)]*,\s*0\)$/.test(colour);
    /** A box a person sees as one: a background, a background image or a border. */
    const paints = (element: Element) => {
      const s = style(element);
      if (s.display === "inline" || s.display === "contents") return false;
      if (visibleColour(s.backgroundColor) || s.backgroundImage !== "none") return true;
      return (["Top", "Right", "Bottom", "Left"] as const).some(
        (side) =>
          Number.parseFloat(s[`border${side}Width`]) > 0 &&
          s[`border${side}Style`] !== "none" &&
          visibleColour(s[`border${side}Color`]),
      );
    };
    const visuallyHidden = (element: Element) => {
      const s = style(element);
      if (s.clip !== "auto" && s.position === "absolute") return true;
      if (s.clipPath !== "none") return true;
      const r = element.getBoundingClientRect();
      return s.overflowX !== "visible" && r.width <= 1 && r.height <= 1;
    };

    const outside = (inner: Box, outer: Box) => ({
      x: Math.max(outer.left - inner.left, inner.right - outer.right, 0),
      y: Math.max(outer.top - inner.top, inner.bottom - outer.bottom, 0),
    });

    /** Walks a text's line rectangle up through its ancestors, cutting it where they clip. */
    const checkTextRect = (text: Text, rect: Box, slackY: number) => {
      const own = text.parentElement!;
      let shown = boxOf(rect);
      let first = true;
      for (let at: Element | null = own; at && at !== document.documentElement; ) {
        const s = style(at);
        const isBlock = s.display !== "inline" && s.display !== "contents";
        if (clips(at)) {
          const box = clipBox(at);
          const out = outside(shown, box);
          if (out.x > tolerance) {
            if (scrolls(s.overflowX)) report("scrolls-sideways", at, text.data, out.x);
            else if (s.textOverflow !== "ellipsis") report("clipped", at, text.data, out.x);
          }
          const clampsLines = s.getPropertyValue("-webkit-line-clamp") !== "none";
          if (out.y > tolerance + slackY && !scrollsY(at, s) && !clampsLines) {
            report("clipped", at, text.data, out.y - slackY);
          }
          // What a scrolling box holds beyond its view is measured against its own view only.
          shown = {
            left: Math.max(shown.left, box.left),
            right: Math.min(shown.right, box.right),
            top: Math.max(shown.top, box.top),
            bottom: Math.min(shown.bottom, box.bottom),
          };
          if (shown.left >= shown.right || shown.top >= shown.bottom) return;
        }
        if (isBlock && (first || paints(at))) {
          const out = outside(shown, borderBox(at));
          if (out.x > tolerance || out.y > tolerance + slackY) {
            report("spills", at, text.data, Math.max(out.x, out.y - slackY));
          }
          first = false;
        }
        at = at.parentElement;
      }
    };

    const hiddenByAncestor = (element: Element) => {
      for (let at: Element | null = element; at; at = at.parentElement) {
        if (visuallyHidden(at)) return true;
      }
      return style(element).visibility !== "visible";
    };

    // Texts.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node as Text;
      const parent = text.parentElement;
      if (!parent || text.data.trim() === "" || parent.closest("script, style")) continue;
      if (hiddenByAncestor(parent)) continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      const lineHeight = Number.parseFloat(style(parent).lineHeight);
      for (const rect of range.getClientRects()) {
        if (rect.width === 0 || rect.height === 0) continue;
        // The glyph box of a font may be taller than the line; that part holds no ink.
        const slackY = Number.isNaN(lineHeight) ? 0 : Math.max(0, (rect.height - lineHeight) / 2);
        checkTextRect(text, rect, slackY);
      }
    }

    // Boxes too wide for the screen or for their own scrolling view.
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > root.clientWidth + tolerance) {
      report("scrolls-sideways", root, "", root.scrollWidth - root.clientWidth);
    }
    for (const element of document.body.querySelectorAll("*")) {
      if (hiddenByAncestor(element)) continue;
      const s = style(element);
      if (clips(element) && scrolls(s.overflowX)) {
        const by = element.scrollWidth - element.clientWidth;
        if (by > tolerance) report("scrolls-sideways", element, "", by);
      }
      let shown: Box = borderBox(element);
      if (shown.right - shown.left === 0 || shown.bottom - shown.top === 0) continue;
      for (let at = element.parentElement; at && at !== document.body; at = at.parentElement) {
        if (!clips(at)) continue;
        const box = clipBox(at);
        // A box as wide as the screen cuts off exactly what this check looks for.
        if (box.left <= tolerance && box.right >= screenWidth - tolerance) continue;
        shown = {
          ...shown,
          left: Math.max(shown.left, box.left),
          right: Math.min(shown.right, box.right),
        };
      }
      if (shown.left >= shown.right) continue;
      const by = Math.max(-shown.left, shown.right - screenWidth);
      if (by > tolerance) report("off-screen", element, element.textContent ?? "", by);
    }
    return found;
  });
}
