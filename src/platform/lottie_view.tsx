import "./widgets/widgets.css";
import type { AnimationItem } from "lottie-web";
import type { JSX } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { log } from "./log";
import { loadAnimationData, loadLottiePlayer } from "./lottie_loader";

export interface LottieViewProps {
  /** URL of the animation's JSON file. */
  src: string;
  /** Plays while true; stands still on the current frame while false. */
  playing?: boolean;
  loop?: boolean;
  /** cover fills the box and crops; contain shows the whole animation. */
  fit?: "cover" | "contain";
  class?: string;
  style?: JSX.CSSProperties;
  onTap?: () => void;
  /** What the picture shows; without a name it is decoration and hidden from assistive tools. */
  label?: string;
}

const aspect = { cover: "xMidYMid slice", contain: "xMidYMid meet" } as const;

/** A vector animation from a Lottie JSON file; a file that fails to load leaves an empty box. */
export function LottieView({
  src,
  playing = true,
  loop = true,
  fit = "contain",
  class: className,
  style,
  onTap,
  label,
}: LottieViewProps): JSX.Element {
  const box = useRef<HTMLDivElement>(null);
  const animation = useRef<AnimationItem | null>(null);
  // Read when the animation is created, so a change made while it loads is not lost.
  const wanted = useRef({ playing, loop });
  wanted.current = { playing, loop };

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let live = true;
    Promise.all([loadLottiePlayer(), loadAnimationData(src)])
      .then(([player, animationData]) => {
        if (!live) return;
        animation.current = player.loadAnimation({
          container,
          renderer: "svg",
          loop: wanted.current.loop,
          autoplay: wanted.current.playing,
          animationData,
          rendererSettings: { preserveAspectRatio: aspect[fit] },
        });
      })
      .catch((error: unknown) => {
        if (live) log(`animation ${src} failed to load: ${String(error)}`);
      });
    return () => {
      live = false;
      animation.current?.destroy();
      animation.current = null;
    };
  }, [src, fit]);

  useEffect(() => {
    const current = animation.current;
    if (!current) return;
    if (playing) current.play();
    else current.pause();
  }, [playing]);

  useEffect(() => {
    animation.current?.setLoop(loop);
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
