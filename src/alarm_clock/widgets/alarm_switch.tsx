import type { JSX } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { type Argb, css } from "../../platform/color";
import { ResourceUtil } from "../theme/resource_util";
import {
  AlarmSwitchMeasures,
  draggedPosition,
  lerpArgb,
  settlesOn,
  thumbBox,
  trackBox,
} from "./alarm_switch_geometry";

export interface AlarmSwitchProps {
  value: boolean;
  /** Gets the new position; the switch keeps showing `value` until the owner changes it. */
  onChanged: (value: boolean) => void;
  /** The theme's accent when not given. */
  activeTrackColor?: Argb;
  inactiveTrackColor?: Argb;
  /** The thumb on the active side; it blends from `inactiveThumbColor` as it moves. */
  thumbColor?: Argb;
  inactiveThumbColor?: Argb;
  /** A 40-unit high box instead of 48. */
  shrinkWrap?: boolean;
  label?: string;
  /** Length of the move from one side to the other. */
  animationMs?: number;
}

/** Movement before a press becomes a drag: the touch slop, or one pixel for a mouse. */
const touchSlop = 18;
const mouseSlop = 1;

interface Drag {
  pointerId: number;
  fromX: number;
  fromPosition: number;
  started: boolean;
  rtl: boolean;
}

const px = (value: number) => `${value}px`;
const easeOut = (k: number) => 1 - (1 - k) ** 3;

/** Read when a drag starts; the drawing itself mirrors through the box's start edge. */
function isRtl(element: Element | null): boolean {
  return element !== null && getComputedStyle(element).direction === "rtl";
}

/** The clock's two-state switch: tap to flip, or drag the thumb and let it settle. */
export function AlarmSwitch({
  value,
  onChanged,
  activeTrackColor = ResourceUtil.colorResource.accentColor,
  inactiveTrackColor = 0xfff1f4f5,
  thumbColor = 0xffffffff,
  inactiveThumbColor = thumbColor,
  shrinkWrap = false,
  label,
  animationMs = 200,
}: AlarmSwitchProps): JSX.Element {
  const button = useRef<HTMLButtonElement>(null);
  const target = value ? 1 : 0;
  const [position, setPosition] = useState(target);
  const shown = useRef(target);
  const frame = useRef(0);
  const drag = useRef<Drag | null>(null);
  const dragged = useRef(false);

  const place = (next: number) => {
    shown.current = next;
    setPosition(next);
  };
  const animateTo = (to: number) => {
    cancelAnimationFrame(frame.current);
    const from = shown.current;
    if (from === to || animationMs <= 0) {
      place(to);
      return;
    }
    const started = performance.now();
    const step = (now: number) => {
      const k = Math.min(1, Math.max(0, (now - started) / animationMs));
      place(from + (to - from) * easeOut(k));
      if (k < 1) frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  };

  useEffect(() => {
    if (!drag.current?.started) animateTo(target);
  }, [target]);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  const onPointerDown = (event: PointerEvent) => {
    if (drag.current || (event.pointerType === "mouse" && event.button !== 0)) return;
    drag.current = {
      pointerId: event.pointerId,
      fromX: event.clientX,
      fromPosition: shown.current,
      started: false,
      rtl: isRtl(button.current),
    };
    try {
      button.current?.setPointerCapture(event.pointerId);
    } catch {
      // A pointer that is no longer active cannot be captured; the press still counts.
    }
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    if (!current.started) {
      const slop = event.pointerType === "mouse" ? mouseSlop : touchSlop;
      if (Math.abs(event.clientX - current.fromX) <= slop) return;
      // The drag counts from where it was recognised.
      current.started = true;
      current.fromX = event.clientX;
      current.fromPosition = shown.current;
      cancelAnimationFrame(frame.current);
    }
    place(draggedPosition(current.fromPosition, event.clientX - current.fromX, current.rtl));
  };
  const endDrag = (event: PointerEvent, settle: boolean) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.started) return;
    dragged.current = true;
    const on = settlesOn(shown.current);
    if (settle && on !== value) onChanged(on);
    animateTo(target);
  };
  const onClick = () => {
    // The click that follows a drag's release is not a tap.
    if (dragged.current) {
      dragged.current = false;
      return;
    }
    onChanged(!value);
  };

  const height = shrinkWrap ? AlarmSwitchMeasures.shrinkWrapHeight : AlarmSwitchMeasures.height;
  const track = trackBox(height);
  const thumb = thumbBox(position, height);
  return (
    <button
      ref={button}
      type="button"
      role="switch"
      class="alarm-switch"
      aria-checked={value}
      aria-label={label}
      style={{ width: px(AlarmSwitchMeasures.width), height: px(height) }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => endDrag(event, true)}
      onPointerCancel={(event) => endDrag(event, false)}
      onClick={onClick}
    >
      <span
        class="alarm-switch-track"
        style={{
          left: px(track.left),
          top: px(track.top),
          width: px(track.width),
          height: px(track.height),
          borderRadius: px(track.radius),
          background: css(lerpArgb(inactiveTrackColor, activeTrackColor, position)),
        }}
      />
      <span
        class="alarm-switch-thumb"
        style={{
          insetInlineStart: px(thumb.start),
          top: px(thumb.top),
          width: px(thumb.width),
          height: px(thumb.height),
          background: css(lerpArgb(inactiveThumbColor, thumbColor, position)),
        }}
      />
    </button>
  );
}
