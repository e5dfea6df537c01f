import "./tab_bar.css";
import type { ComponentChildren } from "preact";
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { panelId, tabId } from "./tab_bar";

export interface PageViewProps {
  /** Ids shared with the `TabBar` the pages belong to. */
  id: string;
  count: number;
  /** The page to show; a change animates there in `animationMs` with an ease-in-out curve. */
  page: number;
  /** The page nearest to the view's position changed, by a swipe or an animation. */
  onPageChanged: (index: number) => void;
  renderPage: (index: number) => ComponentChildren;
  animationMs?: number;
}

/** A finger that moves further than this sideways is swiping. */
const slopPx = 10;
/** A swipe this far (fraction of the width) or faster than `flingPxPerMs` turns the page. */
const turnFraction = 0.2;
const flingPxPerMs = 0.4;

const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startPosition: number;
  lastX: number;
  lastTime: number;
  velocity: number;
  swiping: boolean;
}

/**
 * Full-width pages side by side; a horizontal swipe or a change of `page` moves between them.
 * The pages are the panels of the tabs with the same `id`; only the current one is exposed to
 * assistive technology and the keyboard.
 */
export function PageView({
  id,
  count,
  page,
  onPageChanged,
  renderPage,
  animationMs = 300,
}: PageViewProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const position = useRef(page);
  const frame = useRef<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
  const [current, setCurrent] = useState(page);
  const reported = useRef(page);
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;

  const isRtl = () =>
    viewport.current !== null && getComputedStyle(viewport.current).direction === "rtl";

  const apply = (next: number) => {
    position.current = next;
    const sign = isRtl() ? 1 : -1;
    if (track.current) track.current.style.transform = `translateX(${sign * next * 100}%)`;
    const nearest = Math.round(next);
    if (nearest !== reported.current) {
      reported.current = nearest;
      setCurrent(nearest);
      changed.current(nearest);
    }
  };

  const stop = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };

  const animateTo = (target: number, duration: number) => {
    stop();
    const from = position.current;
    if (from === target) return;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / duration);
      apply(from + (target - from) * easeInOut(t));
      frame.current = t < 1 ? requestAnimationFrame(step) : null;
    };
    frame.current = requestAnimationFrame(step);
  };

  useLayoutEffect(() => apply(position.current), []);
  // At once on commit, before the next animation frame can move the old animation on.
  useLayoutEffect(() => {
    if (drag.current?.swiping) return;
    animateTo(Math.min(Math.max(page, 0), count - 1), animationMs);
  }, [page, count]);
  useEffect(() => stop, []);

  const width = () => viewport.current?.clientWidth || 1;

  const onPointerDown = (event: PointerEvent) => {
    if (!event.isPrimary || event.button !== 0) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startPosition: position.current,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
      swiping: false,
    };
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    if (!current.swiping) {
      const dy = event.clientY - current.startY;
      if (Math.abs(dx) < slopPx || Math.abs(dx) < Math.abs(dy)) return;
      current.swiping = true;
      stop();
      current.startPosition = position.current;
      current.startX = event.clientX;
      viewport.current?.setPointerCapture(event.pointerId);
    }
    const elapsed = Math.max(1, event.timeStamp - current.lastTime);
    current.velocity = (event.clientX - current.lastX) / elapsed;
    current.lastX = event.clientX;
    current.lastTime = event.timeStamp;
    const along = (isRtl() ? 1 : -1) * ((event.clientX - current.startX) / width());
    apply(Math.min(Math.max(current.startPosition + along, 0), count - 1));
  };
  const onPointerEnd = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.swiping) return;
    suppressClick.current = true;
    const forward = isRtl() ? 1 : -1;
    const moved = position.current - current.startPosition;
    const fling = forward * current.velocity;
    let target = Math.round(position.current);
    if (moved > turnFraction || fling > flingPxPerMs) target = Math.ceil(position.current);
    else if (moved < -turnFraction || fling < -flingPxPerMs) target = Math.floor(position.current);
    animateTo(Math.min(Math.max(target, 0), count - 1), animationMs / 1.5);
  };
  // A swipe that ends over a control is not a tap on it.
  const onClickCapture = (event: MouseEvent) => {
    if (!suppressClick.current) return;
    suppressClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  return (
    <div
      ref={viewport}
      class="page-view"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
    >
      <div ref={track} class="page-view-track">
        {Array.from({ length: count }, (_, index) => {
          const shown = index === current;
          return (
            <div
              key={index}
              class="page-view-page"
              role="tabpanel"
              id={panelId(id, index)}
              aria-labelledby={tabId(id, index)}
              aria-hidden={shown ? undefined : true}
              inert={!shown}
            >
              {renderPage(index)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
