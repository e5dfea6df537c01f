type Json = Record<string, unknown>;

/** A whole-layer property, played apart from the layer's picture. */
export type LayerProperty = "translate" | "rotate" | "scale" | "opacity";

/**
 * How a key eases to the next: "hold" keeps its value up to the next key; a cubic Bézier is
 * given by its two handles (x1, y1, x2, y2), as CSS gives it.
 */
export type KeyEasing = "linear" | "hold" | [number, number, number, number];

/**
 * A property's value at a key, in CSS units: translate [x, y] px, rotate [deg], scale [x, y]
 * (1 = full size), opacity [0..1].
 */
export type LayerValue = number[];

export interface LayerKey {
  /** Point of the run, 0..1. */
  offset: number;
  value: LayerValue;
  /** Towards the next key; the last key has none. */
  easing?: KeyEasing;
}

export interface LayerTrack {
  property: LayerProperty;
  /** Keys over one run, offsets rising from 0 to 1. */
  keys: LayerKey[];
}

/**
 * A run of layers drawn once as a still picture. A moving band holds one layer whose own
 * transform and opacity are left out of the picture and played over it instead.
 */
export type LayerBand =
  | { kind: "still"; layers: Json[] }
  | {
      kind: "moving";
      /**
       * The layer drawn untransformed with its anchor at `origin`, on a picture that is the
       * composition grown by `margin` on every side.
       */
      layer: Json;
      origin: [number, number];
      margin: number;
      still: Partial<Record<LayerProperty, LayerValue>>;
      tracks: LayerTrack[];
    };

const isRecord = (value: unknown): value is Json =>
  typeof value === "object" && value !== null && !Array.isArray(value);

class NotLayered extends Error {}

function fail(): never {
  throw new NotLayered();
}

/** Whether anything below `value` is animated (Lottie marks animated properties with a: 1). */
function hasAnimated(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(hasAnimated);
  if (!isRecord(value)) return false;
  if (value.a === 1 && "k" in value) return true;
  return Object.values(value).some(hasAnimated);
}

const numbers = (value: unknown): number[] => {
  const list = typeof value === "number" ? [value] : value;
  if (!Array.isArray(list) || list.length === 0 || !list.every((n) => typeof n === "number"))
    fail();
  return list as number[];
};

/** A Lottie value in the CSS units of the property. */
const cssUnits: Record<LayerProperty, (v: number[]) => LayerValue> = {
  translate: (v) => [v[0]!, v[1] ?? 0],
  rotate: (v) => [v[0]!],
  scale: (v) => [v[0]! / 100, (v[1] ?? v[0]!) / 100],
  opacity: (v) => [v[0]! / 100],
};

/** One easing number of a keyframe's handle; per-dimension handles must agree. */
function handle(value: unknown): number {
  const list = numbers(value);
  if (list.some((n) => n !== list[0])) fail();
  return list[0]!;
}

function easing(key: Json): KeyEasing {
  if (key.h === 1) return "hold";
  if (!isRecord(key.o) || !isRecord(key.i)) return "linear";
  const [ox, oy, ix, iy] = [handle(key.o.x), handle(key.o.y), handle(key.i.x), handle(key.i.y)];
  if (ox < 0 || ox > 1 || ix < 0 || ix > 1) fail();
  return [ox, oy, ix, iy];
}

const flatTangent = (value: unknown) => value === undefined || numbers(value).every((n) => n === 0);

function keysOf(property: LayerProperty, keys: unknown, ip: number, op: number): LayerKey[] {
  if (!Array.isArray(keys) || keys.length === 0) fail();
  const frames: LayerKey[] = [];
  let last = ip;
  for (const [index, key] of keys.entries()) {
    if (!isRecord(key) || typeof key.t !== "number" || key.t < last || key.t > op) fail();
    // A curved motion path is not a straight interpolation of the position.
    if (!flatTangent(key.to) || !flatTangent(key.ti)) fail();
    const value = cssUnits[property](numbers(key.s));
    if (index === 0 && key.t > ip) frames.push({ offset: 0, value });
    const isLast = index === keys.length - 1;
    frames.push({
      offset: (key.t - ip) / (op - ip),
      value,
      ...(isLast ? {} : { easing: easing(key) }),
    });
    if (isLast && key.t < op) frames.push({ offset: 1, value });
    last = key.t;
  }
  return frames;
}

const lottieProperty: Record<LayerProperty, string> = {
  translate: "p",
  rotate: "r",
  scale: "s",
  opacity: "o",
};

function movingBand(document_: Json, layer: Json, ks: Json, ip: number, op: number): LayerBand {
  const anchor = ks.a === undefined ? [0, 0] : numbers(isRecord(ks.a) ? ks.a.k : fail());
  const still: Partial<Record<LayerProperty, LayerValue>> = {};
  const tracks: LayerTrack[] = [];
  for (const property of Object.keys(lottieProperty) as LayerProperty[]) {
    const value = ks[lottieProperty[property]];
    if (value === undefined) continue;
    if (!isRecord(value) || value.s === true) fail();
    if (value.a === 1) tracks.push({ property, keys: keysOf(property, value.k, ip, op) });
    else still[property] = cssUnits[property](numbers(value.k));
  }
  // Untransformed, the layer's shapes sit around its anchor, maybe outside the composition:
  // they are drawn on a picture that is the composition grown by a margin on every side.
  const margin = Math.max(Number(document_.w), Number(document_.h));
  const at: [number, number] = [anchor[0]!, anchor[1] ?? 0];
  const origin: [number, number] = [at[0] + margin, at[1] + margin];
  const drawn = {
    ...layer,
    ks: {
      a: { a: 0, k: [...at, 0] },
      p: { a: 0, k: [...origin, 0] },
      s: { a: 0, k: [100, 100, 100] },
      r: { a: 0, k: 0 },
      o: { a: 0, k: 100 },
    },
  };
  return { kind: "moving", layer: drawn, origin, margin, still, tracks };
}

const unsupportedKeys = ["parent", "tt", "td", "tm", "ef", "masksProperties"];

/**
 * Splits an animation whose pictures never change (only whole layers move, turn, scale and
 * fade, over the whole run) into bands in paint order, bottom first; null for any other file.
 */
export function layerBands(document: Json): LayerBand[] | null {
  try {
    const { ip, op, layers } = document;
    if (typeof ip !== "number" || typeof op !== "number" || !Array.isArray(layers)) fail();
    if (document.ddd === 1 || hasAnimated(document.assets)) fail();
    const bands: LayerBand[] = [];
    for (const layer of [...layers].reverse()) {
      if (!isRecord(layer) || !isRecord(layer.ks) || ![1, 2, 4].includes(layer.ty as number))
        fail();
      if (unsupportedKeys.some((key) => layer[key] !== undefined) || layer.hasMask === true) fail();
      if (layer.ddd === 1 || layer.ao === 1 || (layer.bm ?? 0) !== 0) fail();
      if ((layer.st ?? 0) !== 0 || (layer.sr ?? 1) !== 1) fail();
      if (Number(layer.ip) > ip || Number(layer.op) < op) fail();
      const { ks } = layer;
      if (hasAnimated(layer.shapes) || hasAnimated(ks.a) || hasAnimated(ks.sk)) fail();
      if (isRecord(ks.sk) && ks.sk.k !== 0) fail();
      if (!hasAnimated(ks)) {
        const top = bands.at(-1);
        if (top?.kind === "still") top.layers.unshift(layer);
        else bands.push({ kind: "still", layers: [layer] });
      } else bands.push(movingBand(document, layer, ks, ip, op));
    }
    return bands;
  } catch (error) {
    if (error instanceof NotLayered) return null;
    throw error;
  }
}
