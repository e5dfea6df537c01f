import type { AnimationItem, LottiePlayer } from "lottie-web";
import type { LayerBand } from "./lottie_layers";
import type { LottieDocument } from "./lottie_loader";
import type { PlaybackDrive } from "./lottie_playback";

export type Fit = "cover" | "contain";

/** Room around the drawn outline for stroke widths, which the outline's box leaves out. */
const STROKE_ROOM = 16;

/**
 * Cuts a moving layer's picture down to what is drawn on it (measured once, at mount), so the
 * compositor keeps no large empty pictures; `origin` is where the layer's anchor is drawn.
 */
function cropToContent(element: HTMLElement, origin: [number, number]): void {
  const svg = element.firstElementChild;
  if (!(svg instanceof SVGSVGElement)) return;
  const box = svg.getBBox();
  const x = Math.max(box.x - STROKE_ROOM, 0);
  const y = Math.max(box.y - STROKE_ROOM, 0);
  const width = box.width + 2 * STROKE_ROOM;
  const height = box.height + 2 * STROKE_ROOM;
  svg.setAttribute("viewBox", `${x} ${y} ${width} ${height}`);
  Object.assign(element.style, {
    width: `${width}px`,
    height: `${height}px`,
    transform: `translate(${x - origin[0]}px, ${y - origin[1]}px)`,
  });
}

/**
 * Draws each band once as its own picture and lets the compositor move the moving ones, so a
 * running animation costs the page's main thread nothing per frame.
 */
export function mountLayerStage(
  container: HTMLElement,
  player: LottiePlayer,
  document_: LottieDocument,
  bands: LayerBand[],
  fit: Fit,
  runMs: number,
): PlaybackDrive & { destroy(): void } {
  const { w, h } = document_ as LottieDocument & { w: number; h: number };
  const stage = document.createElement("div");
  stage.className = "lottie-stage";
  const size = { width: `${w}px`, height: `${h}px` };
  Object.assign(stage.style, size);
  const items: AnimationItem[] = [];
  const moving: { element: HTMLElement; origin: [number, number] }[] = [];
  const animations: Animation[] = [];
  for (const band of bands) {
    const element = document.createElement("div");
    element.className = "lottie-band";
    const grow = band.kind === "moving" ? band.margin : 0;
    Object.assign(element.style, { width: `${w + 2 * grow}px`, height: `${h + 2 * grow}px` });
    stage.append(element);
    items.push(
      player.loadAnimation({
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
      }),
    );
    if (band.kind === "moving") {
      moving.push({ element, origin: band.origin });
      Object.assign(element.style, band.still);
      for (const track of band.tracks) {
        const animation = element.animate(track.keyframes, {
          duration: runMs,
          fill: "both",
        });
        animation.pause();
        animations.push(animation);
      }
    }
  }
  container.append(stage);
  for (const { element, origin } of moving) cropToContent(element, origin);

  const place = () => {
    const [width, height] = [container.clientWidth, container.clientHeight];
    const scale = (fit === "cover" ? Math.max : Math.min)(width / w, height / h);
    stage.style.transform = `translate(${(width - w * scale) / 2}px, ${(height - h * scale) / 2}px) scale(${scale})`;
  };
  place();
  const resize = typeof ResizeObserver === "function" ? new ResizeObserver(place) : null;
  resize?.observe(container);

  const seek = (ms: number, loop: boolean) => {
    for (const animation of animations) {
      animation.effect?.updateTiming({ iterations: loop ? Number.POSITIVE_INFINITY : 1 });
      animation.currentTime = loop ? ms : Math.min(ms, runMs);
    }
  };
  return {
    run(ms, loop) {
      seek(ms, loop);
      for (const animation of animations) animation.play();
    },
    hold(ms, loop) {
      for (const animation of animations) animation.pause();
      seek(ms, loop);
    },
    destroy() {
      resize?.disconnect();
      for (const animation of animations) animation.cancel();
      for (const item of items) item.destroy();
      stage.remove();
    },
  };
}
