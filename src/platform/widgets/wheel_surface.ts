import type { RefObject } from "preact";
import type { TurnHost } from "./wheel_turns";

/** The browser's timeline of a box's scroll position, where it has one. */
const ScrollTimelineOf = (
  globalThis as {
    ScrollTimeline?: new (options: { source: Element; axis: "y" }) => AnimationTimeline;
  }
).ScrollTimeline;

/**
 * The wheel's boxes as its motion sees them: the scroll box, the lens's lines and the options.
 * Moving the wheel sets the scroll position; the lens follows it on a scroll timeline (on the
 * compositor), or by a transform where the browser has none.
 */
export class WheelSurface implements TurnHost {
  /** Height of one entry, in px. */
  extentPx = 0;
  /** The option elements, by index, where they are drawn. */
  private options: (HTMLElement | undefined)[] = [];
  /** The option marked selected. */
  private marked = -1;
  /** The lens's link to the scroll position, and the distance it covers. */
  private follow: { animation: Animation; rangePx: number } | null = null;

  constructor(
    private readonly scroller: RefObject<HTMLElement>,
    private readonly lens: RefObject<HTMLElement>,
    readonly changed: (index: number) => void,
  ) {}

  scrollTo(offset: number): void {
    const view = this.scroller.current;
    if (!view) return;
    view.classList.add("wheel-scroller-moving");
    view.scrollTop = offset * this.extentPx;
  }

  endScroll(): void {
    this.scroller.current?.classList.remove("wheel-scroller-moving");
  }

  show(offset: number, centre: number): void {
    const lens = this.lens.current;
    if (!this.follow && lens) lens.style.transform = `translateY(${-offset * this.extentPx}px)`;
    const shown = this.options[centre];
    if (centre === this.marked || !shown) return;
    this.options[this.marked]?.setAttribute("aria-selected", "false");
    shown.setAttribute("aria-selected", "true");
    this.scroller.current?.setAttribute("aria-activedescendant", shown.id);
    this.marked = centre;
  }

  /** Takes in the options drawn now; whether there are any. */
  drawn(): boolean {
    this.options = [];
    const drawn = this.scroller.current?.querySelectorAll<HTMLElement>("[data-index]") ?? [];
    for (const option of drawn) this.options[Number(option.dataset.index)] = option;
    return drawn.length > 0;
  }

  /**
   * Links the lens to the scroll position, once it has its lines. The browser decides once, when
   * an animation starts, whether the compositor can play it: an animation of an empty box it
   * keeps on the page's main thread for good.
   */
  linkLens(count: number): void {
    const view = this.scroller.current;
    const layer = this.lens.current;
    const rangePx = Math.max(0, count - 1) * this.extentPx;
    if (!view || !layer?.textContent || !ScrollTimelineOf) return;
    if (this.follow?.rangePx === rangePx) return;
    this.follow?.animation.cancel();
    const animation = layer.animate(
      [{ transform: "none" }, { transform: `translateY(${-rangePx}px)` }],
      { timeline: new ScrollTimelineOf({ source: view, axis: "y" }), fill: "both" },
    );
    this.follow = { animation, rangePx };
  }

  unlinkLens(): void {
    this.follow?.animation.cancel();
    this.follow = null;
  }

  frame(step: (now: number) => void): number {
    return requestAnimationFrame(step);
  }

  cancelFrame(handle: number): void {
    cancelAnimationFrame(handle);
  }

  after(run: () => void, ms: number): number {
    return window.setTimeout(run, ms);
  }

  cancelAfter(handle: number): void {
    clearTimeout(handle);
  }

  now(): number {
    return performance.now();
  }
}
