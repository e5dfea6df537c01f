import type { LottiePlayer } from "lottie-web";
import { loadAssetText } from "../assets";

let player: Promise<LottiePlayer> | null = null;

/**
 * The light SVG player, loaded once on first use as its own chunk. It has no expression engine
 * and so no eval, which keeps the page's script policy intact.
 */
export function loadLottiePlayer(): Promise<LottiePlayer> {
  if (!player) {
    const pending = import("lottie-web/build/player/lottie_light").then((module) => module.default);
    pending.catch(() => {
      player = null;
    });
    player = pending;
  }
  return player;
}

type Json = Record<string, unknown>;

function isRecord(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** An animation document with the timing the player needs. */
export interface LottieDocument extends Json {
  /** Frames per second. */
  fr: number;
  /** In and out point, in frames. */
  ip: number;
  op: number;
}

const isPositive = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value) && value > 0;

/**
 * The animation document at `src`, parsed afresh on every call (the player writes into it).
 * Image assets stored beside the file are pointed at the file's own folder, as the player does
 * itself when it loads a path.
 */
export async function loadAnimationData(src: string): Promise<LottieDocument> {
  const data: unknown = JSON.parse(await loadAssetText(src));
  if (
    !isRecord(data) ||
    typeof data.w !== "number" ||
    typeof data.h !== "number" ||
    !Array.isArray(data.layers) ||
    !isPositive(data.fr) ||
    typeof data.ip !== "number" ||
    typeof data.op !== "number" ||
    !isPositive(data.op - data.ip)
  )
    throw new Error("not a Lottie animation");
  if (Array.isArray(data.assets)) {
    const base = new URL(src, document.baseURI);
    for (const asset of data.assets) {
      if (isRecord(asset) && typeof asset.p === "string" && asset.e !== 1 && !asset.layers)
        asset.u = new URL(typeof asset.u === "string" ? asset.u : "", base).href;
    }
  }
  return data as LottieDocument;
}
