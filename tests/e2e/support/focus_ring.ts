import type { Page } from "@playwright/test";

/**
 * The area, in CSS px², where the focused look differs from the unfocused one by at least 3:1 in
 * relative luminance (the measure of a focus indicator's contrast against what it covers): on
 * the whole screen, and inside each of `regions` (CSS px of the screenshots).
 */
export async function contrastingArea(
  page: Page,
  unfocused: Buffer,
  focused: Buffer,
  scale: number,
  regions: readonly Rect[] = [],
): Promise<{ total: number; inside: number[] }> {
  const counts = await page.evaluate(
    async ([a, b, scale, regions]) => {
      const decode = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext("2d")!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [before, after] = await Promise.all([decode(a), decode(b)]);
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (data: Uint8ClampedArray, at: number) =>
        0.2126 * channel(data[at]!) +
        0.7152 * channel(data[at + 1]!) +
        0.0722 * channel(data[at + 2]!);
      // Device pixels whose centre lies in a region count for it.
      const spans = regions.map((region) => ({
        left: Math.round(region.left * scale),
        right: Math.round(region.right * scale),
        top: Math.round(region.top * scale),
        bottom: Math.round(region.bottom * scale),
      }));
      const inside = regions.map(() => 0);
      let total = 0;
      const width = Math.min(before.width, after.width);
      const height = Math.min(before.height, after.height);
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          const l1 = luminance(before.data, (y * before.width + x) * 4);
          const l2 = luminance(after.data, (y * after.width + x) * 4);
          if ((Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05) < 3) continue;
          total++;
          spans.forEach((span, index) => {
            if (x >= span.left && x < span.right && y >= span.top && y < span.bottom)
              inside[index]!++;
          });
        }
      }
      return { total, inside };
    },
    [unfocused.toString("base64"), focused.toString("base64"), scale, regions] as const,
  );
  const perPixel = 1 / (scale * scale);
  return { total: counts.total * perPixel, inside: counts.inside.map((n) => n * perPixel) };
}

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

type Edge = "top" | "right" | "bottom" | "left";

/** An outline drawn for the focus, where it would stand if nothing clipped it. */
export interface Ring {
  /** The outline's outer edge, in the module's viewport. */
  outer: Rect;
  width: number;
  /** How far its corners round off, so that a straight part of each edge is looked for. */
  radius: number;
  /** The edges that an ancestor's overflow box or the screen edge cuts, and by what. */
  cut: string[];
}

/**
 * Marks the focused control and the elements whose outline may show its focus (itself, what it
 * holds, its following siblings and what they hold, its ancestors) and reads their outlines.
 * Read once focused and once blurred, the outlines that differ are the focus ring.
 */
export function outlinesAround(control: Element): Record<string, string> {
  const candidates: Element[] = [control, ...control.querySelectorAll("*")];
  for (let sibling = control.nextElementSibling; sibling; sibling = sibling.nextElementSibling)
    candidates.push(sibling, ...sibling.querySelectorAll("*"));
  for (let up = control.parentElement; up; up = up.parentElement) candidates.push(up);
  const outlines: Record<string, string> = {};
  // An outline on something drawn fully transparent (a check box under its picture) shows nothing.
  const seen = (element: Element) => {
    if (getComputedStyle(element).visibility === "hidden") return false;
    for (let up: Element | null = element; up; up = up.parentElement)
      if (getComputedStyle(up).opacity === "0") return false;
    return true;
  };
  candidates.forEach((element, index) => {
    if (!seen(element)) return;
    const probe = (element as HTMLElement).dataset;
    probe.ringProbe ??= `${index}-${Math.random().toString(36).slice(2)}`;
    for (const pseudo of ["", "::before", "::after"]) {
      const style = getComputedStyle(element, pseudo || null);
      if (pseudo && style.content === "none") continue;
      if (style.outlineStyle === "none" || parseFloat(style.outlineWidth) === 0) continue;
      outlines[`${probe.ringProbe}${pseudo}`] =
        `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor} ${style.outlineOffset}`;
    }
  });
  return outlines;
}

/**
 * Where each of the given outlines (keys from `outlinesAround`) stands and which of its edges
 * the boxes that clip it cut: every ancestor with an overflow clip on its containing block
 * chain, and the screen. Run on any element of the module's document.
 */
export function ringsOf(_document: Element, keys: string[]): Ring[] {
  const padding = (element: Element): Rect => {
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return {
      left: box.left + parseFloat(style.borderLeftWidth),
      top: box.top + parseFloat(style.borderTopWidth),
      right: box.right - parseFloat(style.borderRightWidth),
      bottom: box.bottom - parseFloat(style.borderBottomWidth),
    };
  };
  /** Whether `element` is the containing block of a descendant placed with `position`. */
  const contains = (element: Element, position: string) => {
    const style = getComputedStyle(element);
    const boxes =
      style.transform !== "none" ||
      style.filter !== "none" ||
      /paint|layout|strict|content/.test(style.contain);
    if (position === "fixed") return boxes;
    if (position === "absolute") return boxes || style.position !== "static";
    return true;
  };
  const describe = (element: Element) =>
    `${element.tagName.toLowerCase()}${element.classList.length ? `.${[...element.classList].join(".")}` : ""}`;
  return keys.map((key) => {
    const [probe, pseudo = ""] = key.split(/(?=::)/);
    const element = document.querySelector(`[data-ring-probe="${probe}"]`)!;
    const style = getComputedStyle(element, pseudo || null);
    let box: Rect;
    let position = style.position;
    let from: Element | null = element;
    if (pseudo) {
      // A pseudo-element has no box of its own to read: placed absolutely, it stands at its
      // offsets inside its containing block's padding box.
      if (position !== "absolute") throw new Error(`${key}: a ring on an unplaced ${pseudo}`);
      let block: Element = element;
      while (block.parentElement && !contains(block, "absolute")) block = block.parentElement;
      const inside = padding(block);
      const left = inside.left + parseFloat(style.left);
      const top = inside.top + parseFloat(style.top);
      box = {
        left,
        top,
        right: left + parseFloat(style.width),
        bottom: top + parseFloat(style.height),
      };
    } else {
      const rect = element.getBoundingClientRect();
      box = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
      from = element.parentElement;
    }
    const reach = parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth);
    const outer = {
      left: box.left - reach,
      top: box.top - reach,
      right: box.right + reach,
      bottom: box.bottom + reach,
    };
    const clips: { by: string; rect: Rect; x: boolean; y: boolean }[] = [
      {
        by: "the screen",
        rect: { left: 0, top: 0, right: innerWidth, bottom: innerHeight },
        x: true,
        y: true,
      },
    ];
    for (let up = from; up; up = up.parentElement) {
      if (!contains(up, position)) continue;
      const upStyle = getComputedStyle(up);
      const x = upStyle.overflowX !== "visible" || /paint|strict|content/.test(upStyle.contain);
      const y = upStyle.overflowY !== "visible" || /paint|strict|content/.test(upStyle.contain);
      if (x || y) clips.push({ by: describe(up), rect: padding(up), x, y });
      // What stands in the flow is clipped by any ancestor; what is placed, by its own blocks.
      position = /absolute|fixed/.test(upStyle.position) ? upStyle.position : "static";
    }
    const slack = 0.5;
    const cutBy = (edge: Edge) =>
      clips
        .filter(
          ({ rect, x, y }) =>
            ({
              top: y && outer.top < rect.top - slack,
              right: x && outer.right > rect.right + slack,
              bottom: y && outer.bottom > rect.bottom + slack,
              left: x && outer.left < rect.left - slack,
            })[edge],
        )
        .map(({ by }) => by);
    const cut = (["top", "right", "bottom", "left"] as const)
      .map((edge) => ({ edge, by: cutBy(edge) }))
      .filter(({ by }) => by.length > 0)
      .map(({ edge, by }) => `${edge} by ${by.join(", ")}`);
    // A percentage rounds off that much of the box's shorter side, at most half of it.
    const corner = style.borderTopLeftRadius;
    const side = Math.min(box.right - box.left, box.bottom - box.top);
    const rounding = corner.endsWith("%") ? (side * parseFloat(corner)) / 100 : parseFloat(corner);
    const radius = Math.max(0, Math.min(rounding, side / 2) + parseFloat(style.outlineOffset));
    return { outer, width: parseFloat(style.outlineWidth), radius, cut };
  });
}

/**
 * The strips along a ring's four edges where its straight parts stand (clear of rounded
 * corners, at least a few pixels in the middle of each side), for the screenshot to show.
 */
export function edgeStrips(ring: Ring): Record<Edge, Rect> {
  const { outer, width } = ring;
  const span = (from: number, to: number) => {
    const inset = Math.min(ring.radius, (to - from) / 2 - 2);
    return [from + Math.max(inset, 0), to - Math.max(inset, 0)] as const;
  };
  const [left, right] = span(outer.left, outer.right);
  const [top, bottom] = span(outer.top, outer.bottom);
  return {
    top: { left, right, top: outer.top, bottom: outer.top + width },
    right: { left: outer.right - width, right: outer.right, top, bottom },
    bottom: { left, right, top: outer.bottom - width, bottom: outer.bottom },
    left: { left: outer.left, right: outer.left + width, top, bottom },
  };
}
