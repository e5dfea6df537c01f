/*
 * Plays layer bands as DOM elements moved by Web Animations. Mounting draws the bands into a stage
 * sized in composition units, gives each moving band its fixed styles and one paused animation per
 * track, and scales the stage to the container. The returned drive steers all those animations
 * together, setting the same time on each so the layers stay in step.
 */
import type { LottiePlayer } from "lottie-web";
import { drawBandPictures, type Fit, fitComposition } from "./band_pictures";
import type { KeyEasing, LayerBand, LayerProperty, LayerValue } from "./layers";
import type { LottieDocument } from "./loader";
import type { PlaybackDrive } from "./playback";

const css: Record<LayerProperty, (value: LayerValue) => string> = {
  translate: ([x, y]) => `${x}px ${y}px`,
  rotate: ([angle]) => `${angle}deg`,
  scale: ([x, y]) => `${x} ${y}`,
  opacity: ([opacity]) => `${opacity}`,
};

/**
 * `steps(1, end)` keeps a key's value until the next key is reached, then jumps.
 */
const cssEasing = (easing: KeyEasing): string =>
  typeof easing === "string"
    ? easing === "hold"
      ? "steps(1, end)"
      : "linear"
    : `cubic-bezier(${easing.join(", ")})`;

/**
 * Draws each band once as its own picture and lets the compositor move the moving ones with
 * Web Animations: the way to play bands where a worker cannot draw them.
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
  container.append(stage);
  const drawn = drawBandPictures(stage, player, document_, bands);
  const animations: Animation[] = [];
  for (const { band, element, box } of drawn.pictures) {
    if (band.kind !== "moving") continue;
    // CSS applies the separate translate, rotate and scale properties outside `transform`, so the
    // box offset here stays within the band's own motion instead of replacing it.
    Object.assign(element.style, {
      width: `${box.width}px`,
      height: `${box.height}px`,
      transform: `translate(${box.x}px, ${box.y}px)`,
    });
    for (const [property, value] of Object.entries(band.still))
      element.style.setProperty(property, css[property as LayerProperty](value));
    for (const { property, keys } of band.tracks) {
      // Key offsets are fractions of the run: with `runMs` 2000, offset 0.25 falls at 500 ms. An
      // easing covers the stretch from its key to the next.
      const keyframes = keys.map(({ offset, value, easing }) => ({
        offset,
        [property]: css[property](value),
        ...(easing ? { easing: cssEasing(easing) } : {}),
      }));
      // `animate` starts playback by itself, hence the pause straight after: nothing moves until
      // `run`.
      const animation = element.animate(keyframes, { duration: runMs, fill: "both" });
      animation.pause();
      animations.push(animation);
    }
  }

  const place = () => {
    const { scale, x, y } = fitComposition(
      document_,
      container.clientWidth,
      container.clientHeight,
      fit,
    );
    // The scale acts first and the shift second, so `x` and `y` are container pixels.
    stage.style.transform = `translate(${x}px, ${y}px) scale(${scale})`;
  };
  place();
  const resize = typeof ResizeObserver === "function" ? new ResizeObserver(place) : null;
  resize?.observe(container);

  // When looping, a time past the run lands in a later iteration: 2500 ms of a 2000 ms run shows
  // 500 ms. A single run is capped at its end, where the fill keeps the last values.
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
    // Pausing before seeking makes the time set here the one that stays on screen.
    hold(ms, loop) {
      for (const animation of animations) animation.pause();
      seek(ms, loop);
    },
    destroy() {
      resize?.disconnect();
      for (const animation of animations) animation.cancel();
      drawn.destroy();
      stage.remove();
    },
  };
}
