import type { AnimationItem, LottiePlayer } from "lottie-web";
import type { LayerBand } from "./lottie_layers";
import type { LottieDocument } from "./lottie_loader";
import type { PlaybackDrive } from "./lottie_playback";

export type Fit = "cover" | "contain";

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
  Object.assign(stage.style, { width: `${w}px`, height: `${h}px` });
  const items: AnimationItem[] = [];
  const animations: Animation[] = [];
  for (const band of bands) {
    const element = document.createElement("div");
    element.className = "lottie-band";
    stage.append(element);
    const grow = band.kind === "moving" ? band.margin : 0;
    const size = { w: w + 2 * grow, h: h + 2 * grow };
    Object.assign(element.style, { width: `${size.w}px`, height: `${size.h}px` });
    items.push(
      player.loadAnimation({
        container: element,
        renderer: "svg",
        loop: false,
        autoplay: false,
        animationData: {
          ...document_,
          ...size,
          layers: band.kind === "still" ? band.layers : [band.layer],
        },
      }),
    );
    if (band.kind === "moving") {
      element.style.transform = `translate(${-band.origin[0]}px, ${-band.origin[1]}px)`;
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
