import type { LottiePlayer } from "lottie-web";
import {
  type BandPicture,
  drawBandPictures,
  type Fit,
  fitComposition,
} from "./lottie_band_pictures";
import type { Placement, Scene, SceneBand, StageMessage } from "./lottie_canvas_scene";
import { sharedNow } from "./lottie_canvas_scene";
import type { LayerBand } from "./lottie_layers";
import type { LottieDocument } from "./lottie_loader";
import type { PlaybackDrive } from "./lottie_playback";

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

/** The largest side of a picture in pixels, which canvases and bitmaps accept everywhere. */
const MAX_SIDE = 4096;

/**
 * Draws `svg` as a bitmap of `pixels` device pixels per composition unit, grown to whole
 * pixels; returns it with the box it covers.
 */
async function bitmapOf(
  svg: SVGSVGElement,
  box: BandPicture["box"],
  pixels: number,
): Promise<Pick<SceneBand, "picture" | "box">> {
  const scale = Math.min(pixels, MAX_SIDE / box.width, MAX_SIDE / box.height);
  const [width, height] = [Math.ceil(box.width * scale), Math.ceil(box.height * scale)];
  const copy = svg.cloneNode(true) as SVGSVGElement;
  const view = svg.viewBox.baseVal;
  copy.removeAttribute("style");
  copy.setAttribute("width", String(width));
  copy.setAttribute("height", String(height));
  copy.setAttribute("viewBox", `${view.x} ${view.y} ${width / scale} ${height / scale}`);
  copy.setAttribute("preserveAspectRatio", "none");
  const text = new XMLSerializer().serializeToString(copy);
  const url = URL.createObjectURL(new Blob([text], { type: "image/svg+xml" }));
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    const picture = await createImageBitmap(image);
    return { picture, box: { ...box, width: width / scale, height: height / scale } };
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * Plays the bands on a canvas drawn by a worker: each band's drawing is made once with the
 * player, turned into a bitmap at the size it is shown, and handed to the worker with its
 * keyframes. `onFailed` is called when the worker or the pictures cannot be made.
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
  const worker = new Worker(new URL("./lottie_canvas_worker.ts", import.meta.url), {
    type: "module",
  });
  const drawing = document.createElement("div");
  drawing.className = "lottie-stage lottie-stage-drawing";
  Object.assign(drawing.style, { width: `${w}px`, height: `${h}px` });
  container.append(drawing);
  const drawn = drawBandPictures(drawing, player, document_, bands);
  const sources = drawn.pictures.map(({ band, svg, box }) => ({
    band,
    box,
    svg: svg.cloneNode(true) as SVGSVGElement,
  }));
  drawn.destroy();
  drawing.remove();

  const canvas = document.createElement("canvas");
  canvas.className = "lottie-canvas";
  container.append(canvas);
  const offscreen = canvas.transferControlToOffscreen();
  let live = true;
  const fail = (error: unknown) => {
    if (!live) return;
    stage.destroy();
    onFailed(error);
  };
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
    Promise.all(
      sources.map(async ({ band, box, svg }) => ({
        ...(await bitmapOf(svg, box, pixels * largestScale(band))),
        still: band.kind === "moving" ? band.still : {},
        tracks: band.kind === "moving" ? band.tracks : [],
      })),
    ).then((sceneBands) => {
      const pictures = sceneBands.map((band) => band.picture as ImageBitmap);
      if (!live || mine !== generation) {
        for (const picture of pictures) picture.close();
        return;
      }
      const scene: Scene = { width: w, height: h, bands: sceneBands };
      post({ kind: "scene", scene }, pictures);
    }, fail);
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
