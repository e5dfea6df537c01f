import type { LottiePlayer } from "lottie-web";
import { type BandPicture, drawBandPicture, type Fit, fitComposition } from "./band_pictures";
import type { Placement, Scene, StageMessage } from "./canvas_scene";
import { sharedNow } from "./canvas_scene";
import type { LayerBand } from "./layers";
import type { LottieDocument } from "./loader";
import { drawSheets, type PieceDrawing, pieceDrawing } from "./picture_sheets";
import type { PlaybackDrive } from "./playback";

/** Whether this browser can hand a canvas to a worker and draw pictures there. */
export const canDrawInWorker = (): boolean =>
  typeof Worker === "function" &&
  typeof OffscreenCanvas === "function" &&
  typeof createImageBitmap === "function" &&
  typeof HTMLCanvasElement.prototype.transferControlToOffscreen === "function";

/** The largest factor a band is scaled by over the run, so its picture stays crisp at it. */
function largestScale(band: LayerBand): number {
  if (band.kind === "still") return 1;
  const values = [
    ...(band.still.scale ? [band.still.scale] : []),
    ...band.tracks
      .filter((track) => track.property === "scale")
      .flatMap((track) => track.keys.map((key) => key.value)),
  ];
  return values.length === 0 ? 1 : Math.max(...values.flat().map(Math.abs));
}

interface BandSource {
  band: LayerBand;
  box: BandPicture["box"];
  drawing: PieceDrawing;
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Each band's drawing, made with the player one band per task: drawing all at once is one task
 * of a quarter second on a mid-range phone, in which the page opening it takes no tap. Stops
 * early once `wanted()` is false.
 */
async function drawSources(
  container: HTMLElement,
  player: LottiePlayer,
  document_: LottieDocument,
  bands: LayerBand[],
  wanted: () => boolean,
): Promise<BandSource[]> {
  const { w, h } = document_ as LottieDocument & { w: number; h: number };
  const scratch = document.createElement("div");
  scratch.className = "lottie-stage lottie-stage-drawing";
  Object.assign(scratch.style, { width: `${w}px`, height: `${h}px` });
  container.append(scratch);
  const sources: BandSource[] = [];
  try {
    for (const band of bands) {
      await nextTask();
      if (!wanted()) break;
      const { picture, destroy } = drawBandPicture(scratch, player, document_, band);
      if (picture) sources.push({ band, box: picture.box, drawing: pieceDrawing(picture.svg) });
      destroy();
      picture?.element.remove();
    }
  } finally {
    scratch.remove();
  }
  return sources;
}

/**
 * Plays the bands on a canvas drawn by a worker: each band's drawing is made once with the
 * player (in the tasks after this one), turned into a bitmap at the size it is shown, and handed
 * to the worker with its keyframes. `onFailed` is called when the worker or the pictures cannot
 * be made.
 */
export function mountCanvasStage(
  container: HTMLElement,
  player: LottiePlayer,
  document_: LottieDocument,
  bands: LayerBand[],
  fit: Fit,
  timing: { frames: number; frameRate: number },
  onFailed: (error: unknown) => void,
): PlaybackDrive & { destroy(): void } {
  const { w, h } = document_ as LottieDocument & { w: number; h: number };
  let live = true;
  const sourcesDrawn = drawSources(container, player, document_, bands, () => live);

  // Made before the canvas, so a page that may not start workers is left as it was.
  const worker = new Worker(new URL("./canvas_worker.ts", import.meta.url), {
    type: "module",
  });
  const canvas = document.createElement("canvas");
  canvas.className = "lottie-canvas";
  container.append(canvas);
  const offscreen = canvas.transferControlToOffscreen();
  const fail = (error: unknown) => {
    if (!live) return;
    stage.destroy();
    onFailed(error);
  };
  sourcesDrawn.catch(fail);
  worker.addEventListener("error", (event) => fail(event.message || "the drawing worker failed"));
  const post = (message: StageMessage, transfer: Transferable[] = []) =>
    worker.postMessage(message, transfer);
  post({ kind: "start", canvas: offscreen, ...timing }, [offscreen]);

  /** Device pixels per composition unit the pictures were drawn for. */
  let drawnAt = 0;
  let generation = 0;
  const paint = (pixels: number) => {
    const mine = ++generation;
    drawnAt = pixels;
    const current = () => live && mine === generation;
    sourcesDrawn
      .then(async (sources) => {
        if (!current()) return;
        const pieces = sources.map(({ band, box, drawing }) => ({
          drawing,
          box,
          pixels: pixels * largestScale(band),
        }));
        const { sheets, places } = await drawSheets(pieces);
        if (!current()) {
          for (const sheet of sheets) sheet.close();
          return;
        }
        const scene: Scene = {
          width: w,
          height: h,
          sheets,
          bands: places.map((place, index) => {
            const { band } = sources[index]!;
            return {
              ...place,
              still: band.kind === "moving" ? band.still : {},
              tracks: band.kind === "moving" ? band.tracks : [],
            };
          }),
        };
        post({ kind: "scene", scene }, sheets);
      })
      .catch(fail);
  };
  const place = () => {
    const [width, height] = [container.clientWidth, container.clientHeight];
    if (width === 0 || height === 0) return;
    const ratio = window.devicePixelRatio || 1;
    const fitted = fitComposition(document_, width, height, fit);
    const placement: Placement = {
      scale: fitted.scale * ratio,
      x: fitted.x * ratio,
      y: fitted.y * ratio,
    };
    post({
      kind: "place",
      width: Math.round(width * ratio),
      height: Math.round(height * ratio),
      placement,
    });
    // A small change of size keeps the pictures; a larger one draws them afresh to stay crisp.
    if (Math.abs(placement.scale / drawnAt - 1) > 0.05) paint(placement.scale);
  };
  place();
  const resize = typeof ResizeObserver === "function" ? new ResizeObserver(place) : null;
  resize?.observe(container);

  const stage = {
    run(ms: number, loop: boolean) {
      post({ kind: "play", ms, loop, running: true, at: sharedNow() });
    },
    hold(ms: number, loop: boolean) {
      post({ kind: "play", ms, loop, running: false, at: sharedNow() });
    },
    destroy() {
      live = false;
      resize?.disconnect();
      worker.terminate();
      canvas.remove();
    },
  };
  return stage;
}
