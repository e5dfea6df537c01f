import "./wheel.css";
import type { JSX } from "preact";
import { useEffect, useId, useLayoutEffect, useRef, useState } from "preact/hooks";
import { memo } from "../memo";
import { w } from "../scale";
import {
  centreIndex,
  clampIndex,
  decayMs,
  draggedOffset,
  entriesInView,
  flingTarget,
  glidePath,
  pathOffset,
  VelocityTracker,
} from "./wheel_motion";

export interface WheelProps {
  /** The entries' texts, top to bottom. */
  items: readonly string[];
  /** The entry in the centre; when it changes from outside, the wheel turns to it. */
  index: number;
  /** The entry now in the centre, each time another one arrives there. */
  onChanged: (index: number) => void;
  /** The accessible name of the wheel. */
  label: string;
  /** Height of one entry, in design units. */
  itemExtent?: number;
  /** How much larger the centre entry is drawn. */
  magnification?: number;
  /** Entries in view; odd, so one sits in the centre. */
  visibleItems?: number;
  class?: string;
  style?: JSX.CSSProperties;
}

/** A press that moves less than this is a tap on an entry. */
const tapSlopPx = 6;
/** Wheel scrolling that turns the wheel by one entry. */
const wheelStepPx = 50;
const linePx = 16;
/** An approach ends when it is closer than this to its entry. */
const restPx = 0.5;
/** How long after coming to rest the owner's echo of a passed entry is still expected. */
const echoMs = 100;

interface Drag {
  pointerId: number;
  startY: number;
  startOffset: number;
  moved: boolean;
  tracker: VelocityTracker;
}

/** The entries a window shows: their elements and the range now visible. */
class EntryWindow {
  readonly elements: (HTMLElement | null)[] = [];
  private first = 0;
  private last = -1;

  constructor(private readonly reach: number) {}

  /** Shows the entries in reach of the offsets from `low` to `high` and hides the others. */
  show(low: number, high: number): void {
    const [first, last] = entriesInView(low, high, this.reach, this.elements.length);
    for (let i = this.first; i <= this.last; i++) {
      if (i < first || i > last) this.setShown(i, false);
    }
    for (let i = first; i <= last; i++) {
      if (i < this.first || i > this.last) this.setShown(i, true);
    }
    this.first = first;
    this.last = last;
  }

  /** Shows the entries of the current range again, after new elements arrived in it. */
  redraw(): void {
    for (let i = this.first; i <= this.last; i++) this.setShown(i, true);
  }

  private setShown(index: number, shown: boolean): void {
    const element = this.elements[index];
    if (element) element.style.display = shown ? "flex" : "";
  }
}

interface EntriesProps {
  items: readonly string[];
  /** The entries drawn, first and last; the others are not created yet. */
  drawn: readonly [number, number];
  extentPx: number;
  window: EntryWindow;
  /** The options' id prefix; none for the lens's copy, which is not an option. */
  id?: string;
}

/** The entries of one track, drawn once: moving the track never renders them again. */
const Entries = memo(function Entries({ items, drawn, extentPx, window, id }: EntriesProps) {
  window.elements.length = items.length;
  // The list box holds the focus and names its centre entry (aria-activedescendant).
  const option = (i: number) =>
    id
      ? {
          id: `${id}-${i}`,
          role: "option" as const,
          "aria-setsize": items.length,
          "aria-posinset": i + 1,
          "data-index": i,
        }
      : {};
  return (
    <>
      {items.slice(drawn[0], drawn[1] + 1).map((text, at) => {
        const i = drawn[0] + at;
        return (
          <div
            key={i}
            ref={(element) => {
              window.elements[i] = element;
            }}
            class="wheel-entry"
            style={{ top: `${i * extentPx}px`, height: `${extentPx}px` }}
            {...option(i)}
          >
            <span dir="auto">{text}</span>
          </div>
        );
      })}
    </>
  );
});

/**
 * A wheel of text entries: drag it (it flings and comes to rest on an entry), scroll it, tap an
 * entry, or use the keys of a list box. The centre band is a lens: a second copy of the track,
 * drawn magnified and clipped to the band, covers the entry beneath it. Every frame moves the
 * two tracks by a transform and nothing else; an entry is shown or hidden only as it enters or
 * leaves the window, and nothing re-renders while the wheel turns.
 */
export function Wheel({
  items,
  index,
  onChanged,
  label,
  itemExtent = 40,
  magnification = 1.2,
  visibleItems = 5,
  class: className,
  style,
}: WheelProps): JSX.Element {
  const id = useId();
  const box = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const lensTrack = useRef<HTMLDivElement>(null);
  // Entries wholly outside the window are not drawn (nor laid out), not left cut off by its
  // edge.
  const entries = useRef(new EntryWindow((visibleItems + 1) / 2));
  const lensEntries = useRef(new EntryWindow(1));
  const offset = useRef(clampIndex(index, items.length));
  const target = useRef(offset.current);
  const centre = useRef(-1);
  /** Entries reported while the wheel moved; the owner's echoes of them come in late. */
  const passed = useRef(new Set<number>());
  const frame = useRef(0);
  const drag = useRef<Drag | null>(null);
  const wheelRest = useRef(0);
  const changed = useRef(onChanged);
  changed.current = onChanged;

  const extentPx = w(itemExtent);
  const count = items.length;
  // The first draw, in the task that opens the wheel, creates only the entries around the
  // centre; the rest follow once that frame is on screen.
  const [complete, setComplete] = useState(false);
  const around = clampIndex(index, count);
  const drawn: readonly [number, number] = complete
    ? [0, count - 1]
    : [Math.max(0, around - visibleItems), Math.min(count - 1, around + visibleItems)];
  useEffect(() => {
    const next = requestAnimationFrame(() => setComplete(true));
    return () => cancelAnimationFrame(next);
  }, []);

  // A turn runs on the compositor: the tracks play a glide, the page only follows it.
  const glides = useRef<Animation[]>([]);
  /**
   * While the wheel moves, the offsets whose entries stay shown: ahead of a drag, and all a
   * glide passes through, so that moving them lays out and paints nothing. At rest, none: the
   * window.
   */
  const span = useRef<[number, number] | null>(null);

  const paint = () => {
    const at = offset.current;
    if (glides.current.length === 0) {
      const move = `translateY(${-at * extentPx}px)`;
      if (track.current) track.current.style.transform = move;
      if (lensTrack.current) lensTrack.current.style.transform = move;
    }
    const [low, high] = span.current ?? [at, at];
    entries.current.show(low, high);
    lensEntries.current.show(low, high);
    const now = centreIndex(at, count);
    if (now === centre.current) return;
    const options = entries.current.elements;
    options[centre.current]?.setAttribute("aria-selected", "false");
    const after = options[now];
    after?.setAttribute("aria-selected", "true");
    if (after) box.current?.setAttribute("aria-activedescendant", after.id);
    const first = centre.current === -1;
    centre.current = now;
    if (first) return;
    passed.current.add(now);
    changed.current(now);
  };

  /** Ends a turn where it is now. */
  const stop = () => {
    cancelAnimationFrame(frame.current);
    frame.current = 0;
    if (glides.current.length === 0) return;
    for (const glide of glides.current) glide.cancel();
    glides.current = [];
    paint();
  };

  /** Plays the tracks' glide along `path` in `durationMs`. */
  const glide = (path: readonly number[], durationMs: number) => {
    const keyframes = path.map((at) => ({ transform: `translateY(${-at * extentPx}px)` }));
    const timing: KeyframeAnimationOptions = { duration: durationMs, fill: "forwards" };
    glides.current = [track.current, lensTrack.current].flatMap((layer) => {
      if (!layer) return [];
      const played = layer.animate(keyframes, timing);
      // Nothing waits for a glide: a cancelled one's rejection is no fault.
      played.finished.catch(() => {});
      return [played];
    });
  };

  /** Turns to `to`, slowing down as it comes, from wherever the wheel is now. */
  const turnTo = (to: number) => {
    stop();
    target.current = clampIndex(to, count);
    const from = offset.current;
    const end = target.current;
    const distancePx = Math.abs(end - from) * extentPx;
    // An exponential approach comes within `restPx` of its entry after this long.
    const durationMs = distancePx > restPx ? decayMs * Math.log(distancePx / restPx) : 0;
    const [low, high] = span.current ?? [from, from];
    span.current = [Math.min(low, from, end), Math.max(high, from, end)];
    paint();
    const path = glidePath(from, end, durationMs);
    glide(path, durationMs);
    const started = performance.now();
    const step = (now: number) => {
      const elapsed = now - started;
      const done = elapsed >= durationMs;
      offset.current = pathOffset(path, durationMs, elapsed);
      if (done) {
        frame.current = 0;
        stop();
        span.current = null;
        paint();
        // At rest the owner has echoed what it was told within a frame or two.
        setTimeout(() => passed.current.clear(), echoMs);
        return;
      }
      paint();
      frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  };

  useLayoutEffect(() => {
    offset.current = Math.min(offset.current, Math.max(0, count - 1));
    paint();
  });
  useLayoutEffect(() => {
    entries.current.redraw();
    lensEntries.current.redraw();
  }, [complete]);
  // A new index from the owner turns the wheel; its echo of the entries the wheel passed does
  // not. Effects run late, so the index the wheel started from is no change either.
  const givenIndex = useRef(index);
  useEffect(() => {
    if (index === givenIndex.current) return;
    givenIndex.current = index;
    if (drag.current || index === target.current || passed.current.has(index)) return;
    turnTo(index);
  }, [index]);
  useEffect(() => stop, []);

  const onPointerDown = (event: PointerEvent) => {
    if (drag.current || (event.pointerType === "mouse" && event.button !== 0)) return;
    stop();
    try {
      box.current?.setPointerCapture(event.pointerId);
    } catch {
      // A pointer that is no longer active cannot be captured; the drag still works inside.
    }
    // What a drag reaches is shown before it gets there, a page of entries at a time.
    span.current = [offset.current - visibleItems, offset.current + visibleItems];
    paint();
    const tracker = new VelocityTracker();
    tracker.add(event.timeStamp, event.clientY);
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startOffset: offset.current,
      moved: false,
      tracker,
    };
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dy = event.clientY - current.startY;
    if (!current.moved && Math.abs(dy) < tapSlopPx) return;
    current.moved = true;
    current.tracker.add(event.timeStamp, event.clientY);
    const at = draggedOffset(current.startOffset - dy / extentPx, count);
    offset.current = at;
    const [low, high] = span.current ?? [at, at];
    if (at < low + 1) span.current = [at - visibleItems, high];
    if (at > high - 1) span.current = [low, at + visibleItems];
    paint();
  };
  const endDrag = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.moved) {
      // A tap turns the tapped entry to the centre.
      const rect = box.current!.getBoundingClientRect();
      const fromCentre = (event.clientY - (rect.top + rect.height / 2)) / extentPx;
      turnTo(Math.round(offset.current + fromCentre));
      return;
    }
    const velocity = -current.tracker.velocity(event.timeStamp) / extentPx;
    turnTo(flingTarget(offset.current, velocity, count));
  };
  const onWheel = (event: WheelEvent) => {
    event.preventDefault();
    const px = event.deltaMode === 1 ? event.deltaY * linePx : event.deltaY;
    wheelRest.current += px;
    const steps = Math.trunc(wheelRest.current / wheelStepPx);
    if (steps === 0) return;
    wheelRest.current -= steps * wheelStepPx;
    turnTo(target.current + steps);
  };
  // A screen reader's activation of an entry arrives as a click without a press.
  const onClick = (event: MouseEvent) => {
    if (event.detail !== 0) return;
    const entry = (event.target as Element).closest<HTMLElement>("[data-index]");
    if (entry) turnTo(Number(entry.dataset.index));
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const page = visibleItems - 1;
    const moves: Record<string, number> = {
      ArrowDown: target.current + 1,
      ArrowUp: target.current - 1,
      PageDown: target.current + page,
      PageUp: target.current - page,
      Home: 0,
      End: count - 1,
    };
    if (!Object.hasOwn(moves, event.key)) return;
    event.preventDefault();
    turnTo(moves[event.key]!);
  };

  const height = extentPx * visibleItems;
  const bandTop = `${(height - extentPx) / 2}px`;
  return (
    <div
      ref={box}
      class={className ? `wheel ${className}` : "wheel"}
      role="listbox"
      tabIndex={0}
      aria-label={label}
      style={{ ...style, height: `${height}px` }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      onLostPointerCapture={endDrag}
      onWheel={onWheel}
      onKeyDown={onKeyDown}
      onClick={onClick}
    >
      <div ref={track} class="wheel-track" style={{ top: bandTop }}>
        <Entries items={items} drawn={drawn} extentPx={extentPx} window={entries.current} id={id} />
      </div>
      <div
        class="wheel-lens"
        aria-hidden="true"
        style={{ top: bandTop, height: `${extentPx}px`, fontSize: `${magnification}em` }}
      >
        <div ref={lensTrack} class="wheel-track">
          <Entries items={items} drawn={drawn} extentPx={extentPx} window={lensEntries.current} />
        </div>
      </div>
      <div class="wheel-band" style={{ top: bandTop, height: `${extentPx}px` }} />
      <div class="wheel-fade wheel-fade-top" />
      <div class="wheel-fade wheel-fade-bottom" />
    </div>
  );
}
