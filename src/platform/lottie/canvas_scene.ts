import type { LayerProperty, LayerTrack, LayerValue } from "./layers";
import { sampleKeys } from "./sampling";

type Rect = { x: number; y: number; width: number; height: number };

/** One band's picture and how it moves, as the drawing worker gets it. */
export interface SceneBand {
  /** Where its picture is: which sheet, and its pixels there. */
  sheet: number;
  source: Rect;
  /** See `BandPicture.box`. */
  box: Rect;
  still: Partial<Record<LayerProperty, LayerValue>>;
  tracks: LayerTrack[];
}

export interface Scene {
  /** Composition size. */
  width: number;
  height: number;
  sheets: CanvasImageSource[];
  /** Bottom first. */
  bands: SceneBand[];
}

/** Device pixels per composition unit and where the composition's corner is, in device pixels. */
export interface Placement {
  scale: number;
  x: number;
  y: number;
}

type Context = Pick<
  OffscreenCanvasRenderingContext2D,
  | "setTransform"
  | "clearRect"
  | "save"
  | "restore"
  | "beginPath"
  | "rect"
  | "clip"
  | "translate"
  | "rotate"
  | "scale"
  | "drawImage"
  | "globalAlpha"
>;

/**
 * Draws the scene at `offset` 0..1 of the run on a cleared canvas of `width` x `height` device
 * pixels, each band transformed as CSS applies translate, rotate and scale to an element whose
 * transform origin is the layer's anchor, and cut to the composition.
 */
export function drawScene(
  context: Context,
  width: number,
  height: number,
  scene: Scene,
  placement: Placement,
  offset: number,
): void {
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, width, height);
  context.setTransform(placement.scale, 0, 0, placement.scale, placement.x, placement.y);
  context.save();
  context.beginPath();
  context.rect(0, 0, scene.width, scene.height);
  context.clip();
  for (const { sheet, source, box, still, tracks } of scene.bands) {
    const value = { ...still };
    for (const { property, keys } of tracks) value[property] = sampleKeys(keys, offset);
    context.save();
    if (value.translate) context.translate(value.translate[0]!, value.translate[1]!);
    if (value.rotate) context.rotate((value.rotate[0]! * Math.PI) / 180);
    if (value.scale) context.scale(value.scale[0]!, value.scale[1]!);
    context.globalAlpha = Math.min(Math.max(value.opacity?.[0] ?? 1, 0), 1);
    context.drawImage(
      scene.sheets[sheet]!,
      source.x,
      source.y,
      source.width,
      source.height,
      box.x,
      box.y,
      box.width,
      box.height,
    );
    context.restore();
  }
  context.restore();
}

/**
 * The point of the run (0..1) shown after `playedMs` of playing: the start of the whole
 * animation frame it falls in, and the end of the run once a single run is over.
 */
export function runOffset(playedMs: number, loop: boolean, frames: number, frameRate: number) {
  const frame = Math.floor((playedMs * frameRate) / 1000 + 1e-9);
  if (loop) return (frame % frames) / frames;
  return frame >= frames ? 1 : frame / frames;
}

/** What the page tells the drawing worker, in order. */
export type StageMessage =
  | { kind: "start"; canvas: OffscreenCanvas; frames: number; frameRate: number }
  /** Canvas size in device pixels. */
  | { kind: "place"; width: number; height: number; placement: Placement }
  | { kind: "scene"; scene: Scene }
  /**
   * Stand at or run on from `ms` of playing time; `at` is when, on the clock shared by page
   * and worker (time origin plus now).
   */
  | { kind: "play"; ms: number; loop: boolean; running: boolean; at: number };

/** Now on the clock the page and its workers share. */
export const sharedNow = () => performance.timeOrigin + performance.now();
