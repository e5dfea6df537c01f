// Draws a layered animation on a canvas handed over by the page, with this worker's own frames,
// so playing it costs the page's main thread nothing.
import {
  drawScene,
  type Placement,
  runOffset,
  type Scene,
  type StageMessage,
  sharedNow,
} from "./canvas_scene";

interface WorkerScope {
  onmessage: ((event: MessageEvent<StageMessage>) => void) | null;
  requestAnimationFrame(callback: () => void): number;
}
const scope = self as unknown as WorkerScope;

let canvas: OffscreenCanvas | null = null;
let context: OffscreenCanvasRenderingContext2D | null = null;
let timing = { frames: 1, frameRate: 1 };
let placed: { placement: Placement } | null = null;
let scene: Scene | null = null;
let play = { ms: 0, loop: false, running: false, at: 0 };
/** The run offset on the canvas, or null when the canvas needs drawing afresh. */
let shown: number | null = null;
let requested = false;

function frame(): void {
  requested = false;
  const played = play.running ? play.ms + sharedNow() - play.at : play.ms;
  const offset = runOffset(played, play.loop, timing.frames, timing.frameRate);
  if (canvas && context && placed && scene && offset !== shown) {
    drawScene(context, canvas.width, canvas.height, scene, placed.placement, offset);
    shown = offset;
  }
  const ended = !play.loop && offset === 1;
  if (play.running && !ended) request();
}

function request(): void {
  if (requested) return;
  requested = true;
  scope.requestAnimationFrame(frame);
}

scope.onmessage = ({ data }) => {
  switch (data.kind) {
    case "start":
      canvas = data.canvas;
      context = canvas.getContext("2d");
      timing = { frames: data.frames, frameRate: data.frameRate };
      break;
    case "place":
      if (canvas) [canvas.width, canvas.height] = [data.width, data.height];
      placed = { placement: data.placement };
      break;
    case "scene":
      for (const sheet of scene?.sheets ?? []) (sheet as ImageBitmap).close();
      scene = data.scene;
      break;
    case "play":
      play = data;
      break;
  }
  shown = null;
  request();
};
