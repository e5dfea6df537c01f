import "../widgets/widgets.css";
import { effect } from "@preact/signals";
import type { JSX } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { lifecycleState, onLifecycle } from "../lifecycle";
import { log } from "../log";
import { useRoute } from "../route_context";
import { isRouteShown } from "../route_shown";
import { mountBandStage } from "./band_stage";
import { layerBands } from "./layers";
import { loadAnimationData, loadLottiePlayer } from "./loader";
import { LottiePlayback, type PlaybackDrive } from "./playback";

export interface LottieViewProps {
  /** URL of the animation's JSON file. */
  src: string;
  /** Plays while true; stands still on the current frame while false. */
  playing?: boolean;
  loop?: boolean;
  /** Progress 0..1 the animation starts from when its file has loaded. */
  startAt?: number;
  /** cover fills the box and crops; contain shows the whole animation. */
  fit?: "cover" | "contain";
  class?: string;
  style?: JSX.CSSProperties;
  onTap?: () => void;
  /** What the picture shows; without a name it is decoration and hidden from assistive tools. */
  label?: string;
  /** The file has loaded; the animation's own running time in ms. */
  onLoaded?: (durationMs: number) => void;
  /** An animation that does not loop reached its end; at most once per loaded file. */
  onComplete?: () => void;
}

const aspect = { cover: "xMidYMid slice", contain: "xMidYMid meet" } as const;

/** In the background ("paused" and later states) nothing is seen, so nothing plays. */
const inForeground = (state: string) => state === "resumed" || state === "inactive";

/**
 * A vector animation from a Lottie JSON file; a file that fails to load leaves an empty box.
 * It plays only while `playing`, the app is in the foreground and its page is not covered by
 * another page (a dialog above leaves it playing), and resumes where it stood.
 */
export function LottieView({
  src,
  playing = true,
  loop = true,
  startAt = 0,
  fit = "contain",
  class: className,
  style,
  onTap,
  label,
  onLoaded,
  onComplete,
}: LottieViewProps): JSX.Element {
  const box = useRef<HTMLDivElement>(null);
  const route = useRoute();
  const playback = useRef<LottiePlayback | null>(null);
  // Read when the animation is created and while it runs, so a change made while it loads is
  // not lost and callbacks need not be stable.
  const wanted = useRef({ playing, loop, startAt, onLoaded, onComplete });
  wanted.current = { playing, loop, startAt, onLoaded, onComplete };
  const refresh = useRef(() => {});

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let live = true;
    let release = () => {};
    let foreground = inForeground(lifecycleState());
    let shown = true;
    const update = () =>
      playback.current?.setRunning(wanted.current.playing && shown && foreground);
    refresh.current = update;
    const stopLifecycle = onLifecycle((state) => {
      foreground = inForeground(state);
      update();
    });
    const stopRoute = effect(() => {
      shown = route === null || isRouteShown(route);
      update();
    });
    Promise.all([loadLottiePlayer(), loadAnimationData(src)])
      .then(([player, animationData]) => {
        if (!live) return;
        const frames = animationData.op - animationData.ip;
        const runMs = (frames / animationData.fr) * 1000;
        const bands = layerBands(animationData);
        let draw: ((frame: number) => void) | PlaybackDrive;
        if (bands) {
          const timing = { frames, frameRate: animationData.fr, runMs };
          const stage = mountBandStage(container, player, animationData, bands, fit, timing);
          draw = stage;
          release = () => stage.destroy();
        } else {
          const item = player.loadAnimation({
            container,
            renderer: "svg",
            loop: false,
            autoplay: false,
            animationData,
            rendererSettings: { preserveAspectRatio: aspect[fit] },
          });
          draw = (frame) => item.goToAndStop(frame, true);
          release = () => item.destroy();
        }
        playback.current = new LottiePlayback({
          frames,
          frameRate: animationData.fr,
          startAt: wanted.current.startAt,
          loop: wanted.current.loop,
          draw,
          onComplete: () => wanted.current.onComplete?.(),
        });
        wanted.current.onLoaded?.(playback.current.runMs);
        update();
      })
      .catch((error: unknown) => {
        if (live) log(`animation ${src} failed to load: ${String(error)}`);
      });
    return () => {
      live = false;
      stopLifecycle();
      stopRoute();
      refresh.current = () => {};
      playback.current?.destroy();
      playback.current = null;
      release();
    };
  }, [src, fit, route]);

  useEffect(() => refresh.current(), [playing]);

  useEffect(() => {
    playback.current?.setLoop(loop);
  }, [loop]);

  return (
    // The animation is a picture (or decoration), not a control: its tap only reports use.
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      ref={box}
      {...(label ? { role: "img", "aria-label": label } : { "aria-hidden": true })}
      class={className ? `lottie-view ${className}` : "lottie-view"}
      style={style}
      data-src={src}
      data-playing={String(playing)}
      onClick={onTap}
    />
  );
}
