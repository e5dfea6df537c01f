import "./wheel.css";
import type { JSX, RefObject } from "preact";
import { useEffect, useId, useLayoutEffect, useRef, useState } from "preact/hooks";
import { memo } from "../memo";
import { w } from "../scale";
import { useHandler } from "../use_handler";
import {
  approach,
  centreIndex,
  clampIndex,
  decayMs,
  drawnAround,
  flingTarget,
  VelocityTracker,
} from "./wheel_motion";

export interface WheelProps {
  /** The entries' texts, top to bottom. */
  items: readonly string[];
  /** The entries' language where it is not the page's. */
  itemsLang?: string;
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

/** The browser's timeline of a box's scroll position, where it has one. */
const ScrollTimelineOf = (
  globalThis as {
    ScrollTimeline?: new (options: { source: Element; axis: "y" }) => AnimationTimeline;
  }
).ScrollTimeline;

/** A press that moves less than this is a tap on an entry. */
const tapSlopPx = 6;
/** Wheel scrolling that turns the wheel by one entry. */
const wheelStepPx = 50;
const linePx = 16;
/** An approach ends when it is closer than this to its entry. */
const restPx = 0.5;
/** How long after coming to rest the owner's echo of a passed entry is still expected. */
const echoMs = 100;
/** A scroll of the browser's own that sends no event for this long has come to rest. */
const scrollRestMs = 150;
/** Entries added on either side in each frame after the first, until all are drawn. */
const drawStep = 8;

interface Drag {
  pointerId: number;
  startY: number;
  startOffset: number;
  moved: boolean;
  /** A mouse drag moves the wheel here; a finger's drag is the browser's own scroll. */
  byMouse: boolean;
  tracker: VelocityTracker;
}

interface EntriesProps {
  items: readonly string[];
  /** The entries drawn, first and last; the others are not created yet. */
  drawn: readonly [number, number];
  extentPx: number;
  /** Where entry 0 starts. */
  topPx: number;
  /** The elements by index, where they are needed. */
  elements?: (HTMLElement | null)[];
  /** The options' id prefix; none for the lens's copy, which is not an option. */
  id?: string;
}

/** Entries are created in blocks of this many; a block, once drawn, never renders again. */
const blockSize = 8;

/** The entries of one track, in whole blocks covering the range drawn. */
function Entries({ drawn, ...block }: EntriesProps) {
  if (block.elements) block.elements.length = block.items.length;
  const blocks: JSX.Element[] = [];
  const first = drawn[0] > drawn[1] ? Number.POSITIVE_INFINITY : Math.floor(drawn[0] / blockSize);
  for (let at = first; at * blockSize <= drawn[1]; at++) {
    blocks.push(<EntryBlock key={at} {...block} first={at * blockSize} />);
  }
  return <>{blocks}</>;
}

type EntryBlockProps = Omit<EntriesProps, "drawn"> & { first: number };

/** Up to `blockSize` entries from `first`: growing the range draws new blocks alone. */
const EntryBlock = memo(function EntryBlock({
  items,
  first,
  extentPx,
  topPx,
  elements,
  id,
}: EntryBlockProps) {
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
      {items.slice(first, first + blockSize).map((text, at) => {
        const i = first + at;
        return (
          <div
            key={i}
            ref={
              elements &&
              ((element) => {
                elements[i] = element;
              })
            }
            class="wheel-entry"
            style={{
              top: `${topPx + i * extentPx}px`,
              height: `${extentPx}px`,
              lineHeight: `${extentPx}px`,
            }}
            {...option(i)}
          >
            <span dir="auto">{text}</span>
          </div>
        );
      })}
    </>
  );
});

/** Resolves once the animations of a limited length that move `element`'s boxes are over. */
function inPlace(element: Element | null): Promise<unknown> {
  const moving: Promise<unknown>[] = [];
  for (let at = element?.parentElement; at; at = at.parentElement) {
    for (const animation of at.getAnimations?.() ?? []) {
      const end = animation.effect?.getComputedTiming().endTime;
      if (typeof end === "number" && Number.isFinite(end)) {
        moving.push(animation.finished.catch(() => {}));
      }
    }
  }
  return Promise.all(moving);
}

interface WheelTrackProps {
  items: readonly string[];
  itemsLang: string | undefined;
  /** The entry the entries are drawn around. */
  around: number;
  visibleItems: number;
  extentPx: number;
  magnification: number;
  /** The options' id prefix. */
  id: string;
  /** The option elements, by index. */
  options: (HTMLElement | null)[];
  lensTrack: RefObject<HTMLDivElement>;
  /** After new entries were drawn. */
  onDrawn: () => void;
}

/**
 * The scrolled track: the options and the lens over them. The first draw, in the task that
 * opens the wheel, leaves it empty, so that a sheet with a wheel is on screen a frame sooner.
 * Once that frame is drawn, the entries a page around the centre follow; the others, once the
 * wheel's boxes have come in, a few at a time, a frame after another. Growing draws the track
 * alone, never the wheel around it.
 */
const WheelTrack = memo(function WheelTrack({
  items,
  itemsLang,
  around,
  visibleItems,
  extentPx,
  magnification,
  id,
  options,
  lensTrack,
  onDrawn,
}: WheelTrackProps) {
  const count = items.length;
  const height = extentPx * visibleItems;
  const bandTopPx = (height - extentPx) / 2;
  const [spread, setSpread] = useState(-1);
  const drawn = drawnAround(around, spread, count);
  // The lens starts with the centre entry and its neighbours.
  const lensDrawn = drawnAround(around, spread - visibleItems + 1, count);
  // The lens lags behind the options, so it is the last to be complete.
  const complete = lensDrawn[0] === 0 && lensDrawn[1] === count - 1;
  const track = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (complete) return;
    if (spread < 0) {
      setSpread(visibleItems);
      return;
    }
    let live = true;
    let next = 0;
    const grow = () => {
      if (live) next = requestAnimationFrame(() => setSpread((now) => now + drawStep));
    };
    // The entries out of view wait until the wheel has come in, so that their frames do not
    // hold up a sheet's rise.
    if (spread === visibleItems) void inPlace(track.current).then(grow);
    else grow();
    return () => {
      live = false;
      cancelAnimationFrame(next);
    };
  }, [spread, complete]);
  useLayoutEffect(onDrawn, [drawn[0], drawn[1]]);
  return (
    <div
      ref={track}
      class="wheel-track"
      lang={itemsLang}
      style={{ height: `${count * extentPx + height - extentPx}px` }}
    >
      <Entries
        items={items}
        drawn={drawn}
        extentPx={extentPx}
        topPx={bandTopPx}
        elements={options}
        id={id}
      />
      {/* Held in the band while the entries scroll by; drawn over them */}
      <div
        class="wheel-lens"
        aria-hidden="true"
        style={{
          top: `${bandTopPx}px`,
          height: `${extentPx}px`,
          fontSize: `${magnification}em`,
        }}
      >
        <div ref={lensTrack} class="wheel-lens-track" lang={itemsLang}>
          <Entries items={items} drawn={lensDrawn} extentPx={extentPx} topPx={0} />
        </div>
      </div>
    </div>
  );
});

/**
 * A wheel of text entries: drag it (it flings and comes to rest on an entry), scroll it, tap an
 * entry, or use the keys of a list box. The entries lie in a scroll box that snaps to them, so a
 * finger's drag and fling are the browser's own scrolling, on the compositor. The centre band is
 * a lens: a second copy of the entries, drawn magnified and clipped to the band, covers the
 * entry beneath it; a scroll timeline moves it with the scroll position (the page moves it where
 * the browser has none). A mouse drag, the keys
 * and the mouse wheel turn the wheel by setting the scroll position frame by frame. Nothing
 * re-renders while the wheel turns.
 */
export function Wheel({
  items,
  itemsLang,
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
  /** The list box: the scroll box of the entries. */
  const scroller = useRef<HTMLDivElement>(null);
  const lensTrack = useRef<HTMLDivElement>(null);
  /** The lens's link to the scroll position, where the browser plays it on the compositor. */
  const follow = useRef<{ animation: Animation; range: number } | null>(null);
  const options = useRef<(HTMLElement | null)[]>([]);
  const offset = useRef(clampIndex(index, items.length));
  const target = useRef(offset.current);
  const centre = useRef(-1);
  /** The option marked selected, once its element is drawn. */
  const marked = useRef(-1);
  /** Entries reported while the wheel moved; the owner's echoes of them come in late. */
  const passed = useRef(new Set<number>());
  const frame = useRef(0);
  const resting = useRef(0);
  const drag = useRef<Drag | null>(null);
  const wheelRest = useRef(0);
  const changed = useRef(onChanged);
  changed.current = onChanged;

  const extentPx = w(itemExtent);
  const count = items.length;
  const height = extentPx * visibleItems;
  const bandTopPx = (height - extentPx) / 2;
  const paint = () => {
    const at = offset.current;
    if (!follow.current && lensTrack.current) {
      lensTrack.current.style.transform = `translateY(${-at * extentPx}px)`;
    }
    const now = centreIndex(at, count);
    const shown = options.current[now];
    if (now !== marked.current && shown) {
      options.current[marked.current]?.setAttribute("aria-selected", "false");
      shown.setAttribute("aria-selected", "true");
      scroller.current?.setAttribute("aria-activedescendant", shown.id);
      marked.current = now;
    }
    if (now === centre.current) return;
    const first = centre.current === -1;
    centre.current = now;
    if (first) return;
    passed.current.add(now);
    changed.current(now);
  };

  /** The wheel at rest: the owner's echoes of the entries it passed come in by now. */
  const settle = () => {
    paint();
    setTimeout(() => passed.current.clear(), echoMs);
  };

  /** Moves the wheel to `at` entries, without snapping on the way. */
  const moveTo = (at: number) => {
    const view = scroller.current;
    if (view) {
      view.classList.add("wheel-scroller-moving");
      view.scrollTop = at * extentPx;
    }
    offset.current = at;
    paint();
  };

  /** Ends a turn where it is now. */
  const stop = () => {
    cancelAnimationFrame(frame.current);
    frame.current = 0;
    scroller.current?.classList.remove("wheel-scroller-moving");
  };

  /** Turns to `to`, slowing down as it comes, from wherever the wheel is now. */
  const turnTo = (to: number) => {
    stop();
    clearTimeout(resting.current);
    target.current = clampIndex(to, count);
    const from = offset.current;
    const end = target.current;
    const distancePx = Math.abs(end - from) * extentPx;
    // An exponential approach comes within `restPx` of its entry after this long.
    const durationMs = distancePx > restPx ? decayMs * Math.log(distancePx / restPx) : 0;
    const started = performance.now();
    const step = (now: number) => {
      const elapsed = now - started;
      if (elapsed >= durationMs) {
        moveTo(end);
        stop();
        settle();
        return;
      }
      moveTo(approach(from, end, elapsed));
      frame.current = requestAnimationFrame(step);
    };
    moveTo(from);
    frame.current = requestAnimationFrame(step);
  };

  // The scroll position and the lens start on the entry given, before the first frame.
  useLayoutEffect(() => {
    moveTo(offset.current);
    stop();
  }, []);
  /**
   * Links the lens to the scroll position, once it has entries. The browser decides once, when
   * an animation starts, whether the compositor can play it: an animation of an empty box it
   * keeps on the page's main thread for good.
   */
  const linkLens = () => {
    const view = scroller.current;
    const layer = lensTrack.current;
    const range = Math.max(0, count - 1) * extentPx;
    if (!view || !layer?.firstElementChild || !ScrollTimelineOf) return;
    if (follow.current?.range === range) return;
    follow.current?.animation.cancel();
    const animation = layer.animate(
      [{ transform: "none" }, { transform: `translateY(${-range}px)` }],
      { timeline: new ScrollTimelineOf({ source: view, axis: "y" }), fill: "both" },
    );
    follow.current = { animation, range };
  };
  useLayoutEffect(
    () => () => {
      follow.current?.animation.cancel();
      follow.current = null;
    },
    [],
  );
  useLayoutEffect(() => {
    offset.current = Math.min(offset.current, Math.max(0, count - 1));
    linkLens();
    paint();
  });
  // New entries: the lens follows the scroll position once it has some, the list box marks its
  // centre.
  const onDrawn = useHandler(() => {
    linkLens();
    paint();
  });
  // A new index from the owner turns the wheel; its echo of the entries the wheel passed does
  // not. Effects run late, so the index the wheel started from is no change either.
  const givenIndex = useRef(index);
  useEffect(() => {
    if (index === givenIndex.current) return;
    givenIndex.current = index;
    if (drag.current || index === target.current || passed.current.has(index)) return;
    turnTo(index);
  }, [index]);
  useEffect(
    () => () => {
      stop();
      clearTimeout(resting.current);
    },
    [],
  );

  /** The browser's own scrolling (a finger's drag and fling) and the wheel's own moves. */
  const onScroll = useRef(() => {});
  onScroll.current = () => {
    const view = scroller.current;
    if (!view || frame.current || drag.current?.byMouse) return;
    const at = view.scrollTop / extentPx;
    if (Math.abs(at - offset.current) * extentPx < restPx) return;
    offset.current = at;
    target.current = centreIndex(at, count);
    paint();
    clearTimeout(resting.current);
    resting.current = window.setTimeout(settle, scrollRestMs);
  };
  useEffect(() => {
    const view = scroller.current!;
    const scrolled = () => onScroll.current();
    view.addEventListener("scroll", scrolled, { passive: true });
    return () => view.removeEventListener("scroll", scrolled);
  }, []);

  const onPointerDown = (event: PointerEvent) => {
    const byMouse = event.pointerType === "mouse";
    if (drag.current || (byMouse && event.button !== 0)) return;
    stop();
    if (byMouse) {
      try {
        scroller.current?.setPointerCapture(event.pointerId);
      } catch {
        // A pointer that is no longer active cannot be captured; the drag still works inside.
      }
    }
    const tracker = new VelocityTracker();
    tracker.add(event.timeStamp, event.clientY);
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startOffset: offset.current,
      moved: false,
      byMouse,
      tracker,
    };
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dy = event.clientY - current.startY;
    if (!current.moved && Math.abs(dy) < tapSlopPx) return;
    current.moved = true;
    if (!current.byMouse) return;
    current.tracker.add(event.timeStamp, event.clientY);
    const at = Math.min(Math.max(current.startOffset - dy / extentPx, 0), Math.max(0, count - 1));
    moveTo(at);
  };
  const endDrag = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    // A finger that moved handed its drag to the browser's scrolling.
    if (event.type !== "pointerup" && !current.byMouse) return;
    if (!current.moved) {
      // A tap turns the tapped entry to the centre.
      const rect = scroller.current!.getBoundingClientRect();
      const fromCentre = (event.clientY - (rect.top + rect.height / 2)) / extentPx;
      turnTo(Math.round(offset.current + fromCentre));
      return;
    }
    if (!current.byMouse) return;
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

  return (
    <div
      class={className ? `wheel ${className}` : "wheel"}
      style={{ ...style, height: `${height}px` }}
    >
      <div
        ref={scroller}
        class="wheel-scroller"
        role="listbox"
        tabIndex={0}
        aria-label={label}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        onLostPointerCapture={endDrag}
        onWheel={onWheel}
        onKeyDown={onKeyDown}
        onClick={onClick}
      >
        <WheelTrack
          items={items}
          itemsLang={itemsLang}
          around={clampIndex(index, count)}
          visibleItems={visibleItems}
          extentPx={extentPx}
          magnification={magnification}
          id={id}
          options={options.current}
          lensTrack={lensTrack}
          onDrawn={onDrawn}
        />
      </div>
      <div class="wheel-band" style={{ top: `${bandTopPx}px`, height: `${extentPx}px` }} />
      <div class="wheel-fade wheel-fade-top" />
      <div class="wheel-fade wheel-fade-bottom" />
    </div>
  );
}
