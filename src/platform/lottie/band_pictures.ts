import type { LottiePlayer } from "lottie-web";
import type { LayerBand } from "./layers";
import type { LottieDocument } from "./loader";

export type Fit = "cover" | "contain";

/** Where the composition sits in a box of `width` x `height`: its scale and top left corner. */
export function fitComposition(
  document_: LottieDocument,
  width: number,
  height: number,
  fit: Fit,
): { scale: number; x: number; y: number } {
  const { w, h } = document_ as LottieDocument & { w: number; h: number };
  const scale = (fit === "cover" ? Math.max : Math.min)(width / w, height / h);
  return { scale, x: (width - w * scale) / 2, y: (height - h * scale) / 2 };
}

export interface BandPicture {
  band: LayerBand;
  /** The band's element, holding its drawing. */
  element: HTMLElement;
  svg: SVGSVGElement;
  /**
   * Where the drawing goes, in composition units: from the composition's corner for a still
   * band, from the layer's anchor (before its transform) for a moving one.
   */
  box: { x: number; y: number; width: number; height: number };
}

/** Room around the drawn outline for stroke widths, which the outline's box leaves out. */
const STROKE_ROOM = 16;

/**
 * Cuts a moving layer's picture down to what is drawn on it, so no large empty pictures are
 * kept; `origin` is where the layer's anchor is drawn.
 */
function cropToContent(svg: SVGSVGElement, origin: [number, number]): BandPicture["box"] {
  const box = svg.getBBox();
  const x = Math.max(box.x - STROKE_ROOM, 0);
  const y = Math.max(box.y - STROKE_ROOM, 0);
  const width = box.width + 2 * STROKE_ROOM;
  const height = box.height + 2 * STROKE_ROOM;
  svg.setAttribute("viewBox", `${x} ${y} ${width} ${height}`);
  return { x: x - origin[0], y: y - origin[1], width, height };
}

interface PlacedBand {
  band: LayerBand;
  element: HTMLElement;
  destroy(): void;
}

/** Draws `band` with the player into an element of its own at the end of `stage`. */
function placeBand(
  stage: HTMLElement,
  player: LottiePlayer,
  document_: LottieDocument,
  band: LayerBand,
): PlacedBand {
  const { w, h } = document_ as LottieDocument & { w: number; h: number };
  const element = document.createElement("div");
  element.className = "lottie-band";
  const grow = band.kind === "moving" ? band.margin : 0;
  Object.assign(element.style, { width: `${w + 2 * grow}px`, height: `${h + 2 * grow}px` });
  stage.append(element);
  const item = player.loadAnimation({
    container: element,
    renderer: "svg",
    loop: false,
    autoplay: false,
    animationData: {
      ...document_,
      w: w + 2 * grow,
      h: h + 2 * grow,
      layers: band.kind === "still" ? band.layers : [band.layer],
    },
  });
  return { band, element, destroy: () => item.destroy() };
}

/** The placed band's picture, measured (a layout); null when the player drew nothing. */
function pictureOf({ band, element }: PlacedBand, document_: LottieDocument): BandPicture | null {
  const svg = element.firstElementChild;
  if (!(svg instanceof SVGSVGElement)) return null;
  const { w, h } = document_ as LottieDocument & { w: number; h: number };
  const box =
    band.kind === "moving" ? cropToContent(svg, band.origin) : { x: 0, y: 0, width: w, height: h };
  return { band, element, svg, box };
}

/**
 * Draws `band` once with the player into its own element in `stage` (which must be in the
 * document, to measure the drawing); the picture is null when the player drew nothing.
 */
export function drawBandPicture(
  stage: HTMLElement,
  player: LottiePlayer,
  document_: LottieDocument,
  band: LayerBand,
): { picture: BandPicture | null; destroy(): void } {
  const placed = placeBand(stage, player, document_, band);
  return { picture: pictureOf(placed, document_), destroy: placed.destroy };
}

/** Draws each band as `drawBandPicture` does, all at once, in paint order. */
export function drawBandPictures(
  stage: HTMLElement,
  player: LottiePlayer,
  document_: LottieDocument,
  bands: LayerBand[],
): { pictures: BandPicture[]; destroy(): void } {
  // Every band is in place before the first is measured: one layout for all.
  const placed = bands.map((band) => placeBand(stage, player, document_, band));
  return {
    pictures: placed.flatMap((band) => pictureOf(band, document_) ?? []),
    destroy() {
      for (const { destroy } of placed) destroy();
    },
  };
}
