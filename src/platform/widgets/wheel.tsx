import "./wheel.css";
import type { JSX } from "preact";
import { useEffect, useId, useLayoutEffect, useRef } from "preact/hooks";
import { w } from "../scale";
import {
  approach,
  centreIndex,
  clampIndex,
  draggedOffset,
  entryScale,
  flingTarget,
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

/**
 * A wheel of text entries: drag it (it flings and comes to rest on an entry), scroll it, tap an
 * entry, or use the keys of a list box. Every frame moves the track directly; nothing
 * re-renders while it turns.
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
  const entries = useRef<(HTMLDivElement | null)[]>([]);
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

  // One layer moves: the track. Only the entries next to the centre are scaled.
  const track = useRef<HTMLDivElement>(null);
  const scaled = useRef(new Set<HTMLElement>());
  // Entries wholly outside the window are hidden, not left cut off by its edge.
  const shown = useRef(new Set<HTMLElement>());
  const reach = (visibleItems + 1) / 2;
  const paint = () => {
    const at = offset.current;
    if (track.current) track.current.style.transform = `translateY(${-at * extentPx}px)`;
    const inView = new Set<HTMLElement>();
    const last = Math.min(count - 1, Math.ceil(at + reach) - 1);
    for (let i = Math.max(0, Math.floor(at - reach) + 1); i <= last; i++) {
      const entry = entries.current[i];
      if (!entry) continue;
      inView.add(entry);
      if (!shown.current.has(entry)) entry.style.visibility = "visible";
    }
    for (const entry of shown.current) if (!inView.has(entry)) entry.style.visibility = "";
    shown.current = inView;
    const near = new Set<HTMLElement>();
    for (const i of [Math.floor(at), Math.ceil(at)]) {
      const entry = entries.current[i];
      const scale = entryScale(i - at, magnification);
      if (!entry || scale === 1) continue;
      near.add(entry);
      entry.style.transform = `scale(${scale})`;
    }
    for (const entry of scaled.current) if (!near.has(entry)) entry.style.transform = "";
    scaled.current = near;
    const now = centreIndex(at, count);
    if (now === centre.current) return;
    const before = entries.current[centre.current];
    before?.setAttribute("aria-selected", "false");
    const after = entries.current[now];
    after?.setAttribute("aria-selected", "true");
    if (after) box.current?.setAttribute("aria-activedescendant", after.id);
    const first = centre.current === -1;
    centre.current = now;
    if (first) return;
    passed.current.add(now);
    changed.current(now);
  };

  const stop = () => {
    cancelAnimationFrame(frame.current);
    frame.current = 0;
  };

  /** Turns to `to`, slowing down as it comes, from wherever the wheel is now. */
  const turnTo = (to: number) => {
    stop();
    target.current = clampIndex(to, count);
    const from = offset.current;
    const started = performance.now();
    const step = (now: number) => {
      const next = approach(from, target.current, now - started);
      const done = Math.abs(next - target.current) * extentPx < restPx;
      offset.current = done ? target.current : next;
      paint();
      frame.current = done ? 0 : requestAnimationFrame(step);
      // At rest the owner has echoed what it was told within a frame or two.
      if (done) setTimeout(() => passed.current.clear(), echoMs);
    };
    frame.current = requestAnimationFrame(step);
  };

  useLayoutEffect(() => {
    offset.current = Math.min(offset.current, Math.max(0, count - 1));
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
  useEffect(() => stop, []);

  const onPointerDown = (event: PointerEvent) => {
    if (drag.current || (event.pointerType === "mouse" && event.button !== 0)) return;
    stop();
    try {
      box.current?.setPointerCapture(event.pointerId);
    } catch {
      // A pointer that is no longer active cannot be captured; the drag still works inside.
    }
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
    offset.current = draggedOffset(current.startOffset - dy / extentPx, count);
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
  entries.current.length = count;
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
      <div
        class="wheel-band"
        style={{ top: `${(height - extentPx) / 2}px`, height: `${extentPx}px` }}
      />
      <div ref={track} class="wheel-track" style={{ top: `${(height - extentPx) / 2}px` }}>
        {items.map((text, i) => (
          // The list box holds the focus and names its centre entry (aria-activedescendant).
          // biome-ignore lint/a11y/useFocusableInteractive: entries are reached through the list box
          <div
            key={i}
            ref={(element) => {
              entries.current[i] = element;
            }}
            id={`${id}-${i}`}
            class="wheel-entry"
            role="option"
            aria-setsize={count}
            aria-posinset={i + 1}
            data-index={i}
            style={{ top: `${i * extentPx}px`, height: `${extentPx}px` }}
          >
            <span dir="auto">{text}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
