import type { LottiePlayer } from "lottie-web";
import { log } from "../log";
import type { Fit } from "./band_pictures";
import { canDrawInWorker, mountCanvasStage } from "./canvas_stage";
import { mountLayerStage } from "./layer_stage";
import type { LayerBand } from "./layers";
import type { LottieDocument } from "./loader";
import type { PlaybackDrive } from "./playback";

type Stage = PlaybackDrive & { destroy(): void };

/** Bands made of shapes only: their drawings need nothing from outside to become bitmaps. */
const shapesOnly = (bands: LayerBand[]) =>
  bands.every((band) =>
    (band.kind === "still" ? band.layers : [band.layer]).every((layer) => layer.ty !== 2),
  );

/**
 * Plays the bands with a worker drawing on a canvas, which leaves the page's main thread and
 * its frames alone; where that is not possible (or fails), with Web Animations on the
 * compositor, which still ticks on every frame of the page.
 */
export function mountBandStage(
  container: HTMLElement,
  player: LottiePlayer,
  document_: LottieDocument,
  bands: LayerBand[],
  fit: Fit,
  timing: { frames: number; frameRate: number; runMs: number },
): Stage {
  const layered = () => mountLayerStage(container, player, document_, bands, fit, timing.runMs);
  if (!canDrawInWorker() || !shapesOnly(bands)) return layered();
  const fallBack = (error: unknown) => {
    log(`animation played on the page instead of a worker: ${String(error)}`);
    return layered();
  };
  // What the stage was last told, to tell a stage that takes over.
  let last: (stage: Stage) => void = () => {};
  let stage: Stage;
  try {
    stage = mountCanvasStage(container, player, document_, bands, fit, timing, (error) => {
      stage = fallBack(error);
      last(stage);
    });
  } catch (error) {
    return fallBack(error);
  }
  return {
    run(ms, loop) {
      const since = performance.now();
      last = (to) => to.run(ms + performance.now() - since, loop);
      stage.run(ms, loop);
    },
    hold(ms, loop) {
      last = (to) => to.hold(ms, loop);
      stage.hold(ms, loop);
    },
    destroy() {
      stage.destroy();
    },
  };
}
