/*
 * Decodes two PNG screenshots inside the browser page and counts the pixels whose luminance
 * contrast reaches 3:1, then turns that count into CSS px². The images cross into the page as
 * base64 text and only the count comes back.
 */
import type { Page } from "@playwright/test";

/**
 * The area, in CSS px², where the focused look differs from the unfocused one by at least 3:1 in
 * relative luminance: the measure of a focus indicator's contrast against what it covers.
 */
export async function contrastingArea(
  page: Page,
  unfocused: Buffer,
  focused: Buffer,
  scale: number,
): Promise<number> {
  const pixels = await page.evaluate(
    async ([a, b]) => {
      const decode = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext("2d")!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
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
      let count = 0;
      // Each step is one RGBA pixel; alpha plays no part. Pixels pair up by position, so both
      // shots need the same width.
      for (let at = 0; at < before.length && at < after.length; at += 4) {
        const l1 = luminance(before, at);
        const l2 = luminance(after, at);
        // Equal pixels give 1; black against white gives 1.05 / 0.05 = 21.
        const ratio = (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
        if (ratio >= 3) count++;
      }
      return count;
    },
    [unfocused.toString("base64"), focused.toString("base64")] as const,
  );
  // At scale 2, 400 counted pixels make 400 / 4 = 100 CSS px².
  return pixels / (scale * scale);
}
