import "./wheel.css";
import type { JSX, RefObject } from "preact";
import { useEffect, useId, useLayoutEffect, useRef, useState } from "preact/hooks";
import { memo } from "../memo";
import { w } from "../scale";
import { useHandler } from "../use_handler";
import { clampIndex, drawnAround } from "./wheel_motion";
import { WheelSurface } from "./wheel_surface";
import { WheelTurns } from "./wheel_turns";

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

/** Wheel scrolling by lines is counted in px at this many a line. */
const linePx = 16;

/**
 * What the track has drawn: `box` nothing yet (the task that opens the wheel), `near` the
 * options a page around the starting entry and the lens, `all` every option.
 */
type DrawStage = "box" | "near" | "all";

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

/**
 * The stages of drawing, one after the other: a sheet with a wheel is on screen a frame sooner
 * for the empty first draw, and the options out of view wait until the wheel's boxes have come
 * in, so that they do not hold up a sheet's rise.
 */
function useDrawStage(track: RefObject<HTMLElement>, nearIsAll: boolean): DrawStage {
  const [stage, setStage] = useState<DrawStage>("box");
  useEffect(() => {
    if (stage === "all") return;
    if (stage === "box") {
      setStage(nearIsAll ? "all" : "near");
      return;
    }
    let live = true;
    let frame = 0;
    void inPlace(track.current).then(() => {
      if (live) frame = requestAnimationFrame(() => setStage("all"));
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [stage]);
  return stage;
}

interface WheelTrackProps {
  items: readonly string[];
  itemsLang: string | undefined;
  /** The entry the wheel started on: the first options drawn are around it. */
  start: number;
  visibleItems: number;
  extentPx: number;
  magnification: number;
  /** The options' id prefix. */
  id: string;
  lens: RefObject<HTMLDivElement>;
  /** After new entries were drawn. */
  onDrawn: () => void;
}

/**
 * The scrolled track: an element for each option, and the lens over them, whose lines are the
 * entries, magnified and clipped to the band. Growing draws the track alone, never the wheel
 * around it.
 */
const WheelTrack = memo(function WheelTrack({
  items,
  itemsLang,
  start,
  visibleItems,
  extentPx,
  magnification,
  id,
  lens,
  onDrawn,
}: WheelTrackProps) {
  const count = items.length;
  const height = extentPx * visibleItems;
  const bandTopPx = (height - extentPx) / 2;
  const near = drawnAround(start, visibleItems, count);
  const track = useRef<HTMLDivElement>(null);
  const stage = useDrawStage(track, near[0] === 0 && near[1] === count - 1);
  const [first, last] = stage === "box" ? [0, -1] : stage === "near" ? near : [0, count - 1];
  useLayoutEffect(onDrawn, [stage]);
  const options: JSX.Element[] = [];
  for (let i = first; i <= last; i++) {
    options.push(
      // biome-ignore lint/a11y/useFocusableInteractive: the list box holds the focus and names its centre entry (aria-activedescendant)
      <div
        key={i}
        id={`${id}-${i}`}
        role="option"
        aria-setsize={count}
        aria-posinset={i + 1}
        data-index={i}
        class="wheel-entry"
        dir="auto"
        style={{
          top: `${bandTopPx + i * extentPx}px`,
          height: `${extentPx}px`,
          lineHeight: `${extentPx}px`,
        }}
      >
        {items[i]}
      </div>,
    );
  }
  return (
    <div
      ref={track}
      class="wheel-track"
      lang={itemsLang}
      style={{ height: `${count * extentPx + height - extentPx}px` }}
    >
      {options}
      {/* Held in the band while the entries scroll by; drawn over them */}
      <div
        class="wheel-lens"
        aria-hidden="true"
        style={{ top: `${bandTopPx}px`, height: `${extentPx}px`, fontSize: `${magnification}em` }}
      >
        <div
          ref={lens}
          class="wheel-lens-track"
          lang={itemsLang}
          dir="auto"
          style={{ lineHeight: `${extentPx}px` }}
        >
          {stage === "box" ? "" : items.join("\n")}
        </div>
      </div>
    </div>
  );
});

/**
 * A wheel of text entries: drag it (it flings and comes to rest on an entry), scroll it, tap an
 * entry, or use the keys of a list box. The entries lie in a scroll box that snaps to them, so a
 * finger's drag and fling are the browser's own scrolling, on the compositor. The centre band is
 * a lens: the entries again, as the lines of one block, drawn magnified and clipped to the band,
 * cover the entry beneath it; a scroll timeline moves them with the scroll position. How the
 * wheel moves is `WheelTurns`; this draws it and hands it the events. Nothing re-renders while
 * the wheel turns.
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
  const lens = useRef<HTMLDivElement>(null);
  const changed = useRef(onChanged);
  changed.current = onChanged;
  const extentPx = w(itemExtent);
  const count = items.length;
  const [start] = useState(index);
  const [{ surface, turns }] = useState(() => {
    const surface = new WheelSurface(scroller, lens, (entry) => changed.current(entry));
    surface.extentPx = extentPx;
    return { surface, turns: new WheelTurns(surface, count, extentPx, index) };
  });
  surface.extentPx = extentPx;
  turns.extentPx = extentPx;
  const height = extentPx * visibleItems;
  const bandTopPx = (height - extentPx) / 2;

  useLayoutEffect(
    () => () => {
      turns.dispose();
      surface.unlinkLens();
    },
    [],
  );
  useLayoutEffect(() => {
    turns.resize(count);
    surface.linkLens(count);
    turns.show();
  });
  const onDrawn = useHandler(() => {
    // The scroll position starts on the entry given with the first entries, before their frame:
    // setting it lays the page out, which the task that opens the wheel is spared.
    if (surface.drawn()) turns.start();
    surface.linkLens(count);
    turns.show();
  });
  // Effects run late, so the index the wheel started from is no change.
  const givenIndex = useRef(index);
  useEffect(() => {
    if (index === givenIndex.current) return;
    givenIndex.current = index;
    turns.ownerIndex(index);
  }, [index]);
  useEffect(() => {
    const view = scroller.current!;
    const scrolled = () => turns.scrolled(view.scrollTop / turns.extentPx);
    view.addEventListener("scroll", scrolled, { passive: true });
    return () => view.removeEventListener("scroll", scrolled);
  }, []);

  const onPointerDown = (event: PointerEvent) => {
    const byMouse = event.pointerType === "mouse";
    if (turns.held || (byMouse && event.button !== 0)) return;
    if (byMouse) {
      try {
        scroller.current?.setPointerCapture(event.pointerId);
      } catch {
        // A pointer that is no longer active cannot be captured; the drag still works inside.
      }
    }
    turns.pointerDown(event.pointerId, event.clientY, event.timeStamp, byMouse);
  };
  const onPointerMove = (event: PointerEvent) =>
    turns.pointerMove(event.pointerId, event.clientY, event.timeStamp);
  const onPointerEnd = (event: PointerEvent) =>
    turns.pointerUp(event.pointerId, event.timeStamp, event.type === "pointerup", () => {
      const rect = scroller.current!.getBoundingClientRect();
      return event.clientY - (rect.top + rect.height / 2);
    });
  const onWheel = (event: WheelEvent) => {
    event.preventDefault();
    turns.wheel(event.deltaMode === 1 ? event.deltaY * linePx : event.deltaY);
  };
  // A screen reader's activation of an entry arrives as a click without a press.
  const onClick = (event: MouseEvent) => {
    if (event.detail !== 0) return;
    const entry = (event.target as Element).closest<HTMLElement>("[data-index]");
    if (entry) turns.turnTo(Number(entry.dataset.index));
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (turns.key(event.key, visibleItems)) event.preventDefault();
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
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onLostPointerCapture={onPointerEnd}
        onWheel={onWheel}
        onKeyDown={onKeyDown}
        onClick={onClick}
      >
        <WheelTrack
          items={items}
          itemsLang={itemsLang}
          start={clampIndex(start, count)}
          visibleItems={visibleItems}
          extentPx={extentPx}
          magnification={magnification}
          id={id}
          lens={lens}
          onDrawn={onDrawn}
        />
      </div>
      <div class="wheel-band" style={{ top: `${bandTopPx}px`, height: `${extentPx}px` }} />
      <div class="wheel-fade wheel-fade-top" />
      <div class="wheel-fade wheel-fade-bottom" />
    </div>
  );
}
