import "./widgets.css";
import type { JSX } from "preact";
import { useMemo, useRef, useState } from "preact/hooks";
import { type Argb, css, withAlpha } from "../color";
import { w } from "../scale";
import { useHandlers } from "../use_handler";

export interface SliderProps {
  value: number;
  min: number;
  max: number;
  /** Discrete steps between min and max (4 gives 5 stops); values snap while dragging. */
  divisions?: number;
  /** Every change while dragging, and a tap on the track. */
  onChanged?: (value: number) => void;
  /** On release (pointer up or a keyboard step), with the last value. */
  onChangeEnd?: (value: number) => void;
  label?: string;
  /** The value as the page shows it ("2H", "60"), for assistive technology. */
  valueText?: string;
  /**
   * The arrow keys' step in value units: one division, or a hundredth of the range, when not
   * given. Page Up and Page Down move a tenth of the range, and at least two steps.
   */
  step?: number;
  /** The page refuses changes for now; the look is the page's. */
  disabled?: boolean;
  activeColor: Argb;
  inactiveColor: Argb;
  thumbColor?: Argb;
  trackHeight?: number;
  thumbRadius?: number;
  /** The halo shown while pressed. */
  overlayColor?: Argb;
  overlayRadius?: number;
  activeTickColor?: Argb;
  inactiveTickColor?: Argb;
  /** The track spans the whole width, with no side margin for the thumb. */
  fullWidthTrack?: boolean;
  roundedTrack?: boolean;
}

/** The smallest height of the touch area, in design units. */
const minTouchHeight = 40;
/** Arrow-key steps over the range of a slider without divisions or a step of its own. */
const defaultKeySteps = 100;
/** Page Up and Page Down move this share of the range, and at least two arrow steps. */
const pageShare = 10;
const minPageSteps = 2;
/** Rounding noise tolerated when finding the stop a value sits on. */
const gridSlack = 1e-9;
/** Opacity of the default tick marks (0x8A of 0xFF, 54 %). */
const tickAlpha = 0x8a;

interface Drag {
  pointerId: number;
  last: number;
}

function clamp01(fraction: number): number {
  return Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
}

/** A controlled horizontal slider: it always draws `value`; the parent decides what a drag does. */
export function Slider({
  value,
  min,
  max,
  divisions,
  onChanged,
  onChangeEnd,
  label,
  valueText,
  step,
  disabled = false,
  activeColor,
  inactiveColor,
  thumbColor = activeColor,
  trackHeight = 4,
  thumbRadius = 10,
  overlayColor = withAlpha(thumbColor, 0x1f),
  overlayRadius = 24,
  activeTickColor = withAlpha(0xffffffff, tickAlpha),
  inactiveTickColor = withAlpha(activeColor, tickAlpha),
  fullWidthTrack = false,
  roundedTrack = true,
}: SliderProps): JSX.Element {
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [pressed, setPressed] = useState(false);

  const stops = divisions !== undefined && divisions >= 1 ? Math.round(divisions) : 0;
  const inset = fullWidthTrack ? 0 : w(thumbRadius);
  const range = max - min;
  const fraction = range > 0 ? clamp01((value - min) / range) : 0;
  // A value past an end (a device's out-of-range report) is drawn and announced at that end.
  const shown = Number.isFinite(value) ? Math.min(max, Math.max(min, value)) : min;

  const snap = (f: number) => (stops > 0 ? Math.round(f * stops) / stops : f);
  const valueAtFraction = (f: number) => (f >= 1 ? max : min + f * range);
  const valueAtPointer = (clientX: number) => {
    const rect = box.current!.getBoundingClientRect();
    const span = rect.width - 2 * inset;
    return valueAtFraction(snap(span > 0 ? clamp01((clientX - rect.left - inset) / span) : 0));
  };

  const onPointerDown = (event: PointerEvent) => {
    if (drag.current || (event.pointerType === "mouse" && event.button !== 0)) return;
    try {
      box.current!.setPointerCapture(event.pointerId);
    } catch {
      // A pointer that is no longer active cannot be captured; the drag still works inside.
    }
    const next = valueAtPointer(event.clientX);
    drag.current = { pointerId: event.pointerId, last: next };
    setPressed(true);
    onChanged?.(next);
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const next = valueAtPointer(event.clientX);
    if (next === current.last) return;
    current.last = next;
    onChanged?.(next);
  };
  const endDrag = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    setPressed(false);
    onChangeEnd?.(current.last);
  };

  // Keys move to the next point of a grid over the range: the stops, or the step's multiples.
  const onKeyDown = (event: KeyboardEvent) => {
    let grid = defaultKeySteps;
    if (stops > 0) grid = stops;
    else if (step !== undefined && step > 0 && range > 0)
      grid = Math.max(1, Math.round(range / step));
    const pageSteps = Math.max(minPageSteps, Math.round(grid / pageShare));
    const at = fraction * grid;
    const up = (steps: number) => (Math.floor(at + gridSlack) + steps) / grid;
    const down = (steps: number) => (Math.ceil(at - gridSlack) - steps) / grid;
    let target: number;
    switch (event.key) {
      case "ArrowRight":
      case "ArrowUp":
        target = up(1);
        break;
      case "ArrowLeft":
      case "ArrowDown":
        target = down(1);
        break;
      case "PageUp":
        target = up(pageSteps);
        break;
      case "PageDown":
        target = down(pageSteps);
        break;
      case "Home":
        target = 0;
        break;
      case "End":
        target = 1;
        break;
      default:
        return;
    }
    event.preventDefault();
    const next = valueAtFraction(snap(clamp01(target)));
    if (next === shown) return;
    onChanged?.(next);
    onChangeEnd?.(next);
  };

  // Made once, so that a slider drawn again for a new value sets none of its listeners.
  const on = useHandlers({ onPointerDown, onPointerMove, endDrag, onKeyDown });
  const trackPx = w(trackHeight);
  const thumbPx = w(thumbRadius) * 2;
  const haloPx = w(overlayRadius) * 2;
  const boxPx = w(Math.max(minTouchHeight, thumbRadius * 2, overlayRadius * 2));
  const tickRadius = trackPx / 4;
  // The parts that do not move, kept while their measures hold: a slider drawn again for a new
  // value compares and sets only the moving ones.
  const look = useMemo(
    () => ({
      box: { height: `${boxPx}px` },
      track: {
        left: `${inset}px`,
        right: `${inset}px`,
        height: `${trackPx}px`,
        borderRadius: roundedTrack ? `${trackPx / 2}px` : "0",
        background: css(inactiveColor),
      },
      rail: { left: `${inset}px`, right: `${inset}px` },
      halo: { width: `${haloPx}px`, height: `${haloPx}px`, background: css(overlayColor) },
      thumb: { width: `${thumbPx}px`, height: `${thumbPx}px`, background: css(thumbColor) },
    }),
    [boxPx, inset, trackPx, roundedTrack, inactiveColor, haloPx, overlayColor, thumbPx, thumbColor],
  );
  // The moving parts are transformed, not laid out: a new value costs no layout.
  const thumbPlace = { transform: `translateX(${fraction * 100}%)` };
  const ticks = [];
  for (let stop = 0; stop <= stops && stops > 0; stop++) {
    const at = stop / stops;
    ticks.push(
      <div
        key={stop}
        class="slider-tick"
        style={{
          left: `calc(${tickRadius}px + ${at * 100}% - ${at * 2 * tickRadius}px)`,
          width: `${tickRadius * 2}px`,
          height: `${tickRadius * 2}px`,
          background: css(at <= fraction ? activeTickColor : inactiveTickColor),
        }}
      />,
    );
  }

  return (
    <div
      ref={box}
      class="slider"
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={shown}
      aria-valuetext={valueText}
      aria-orientation="horizontal"
      aria-disabled={disabled || undefined}
      style={look.box}
      onPointerDown={on.onPointerDown}
      onPointerMove={on.onPointerMove}
      onPointerUp={on.endDrag}
      onPointerCancel={on.endDrag}
      onLostPointerCapture={on.endDrag}
      onKeyDown={on.onKeyDown}
    >
      <div class="slider-track" style={look.track}>
        <div
          class="slider-fill"
          style={{ transform: `scaleX(${fraction})`, background: css(activeColor) }}
        />
      </div>
      <div class="slider-rail" style={look.rail}>
        {pressed && (
          <div class="slider-thumb-anchor" style={thumbPlace}>
            <div class="slider-halo" style={look.halo} />
          </div>
        )}
        {ticks}
        <div class="slider-thumb-anchor" style={thumbPlace}>
          <div class="slider-thumb" style={look.thumb} />
        </div>
      </div>
    </div>
  );
}
