import type { JSX } from "preact";
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { type Argb, css } from "../../platform/color";
import { ResourceUtil } from "../theme/resource_util";
import {
  AlarmSwitchMeasures,
  draggedPosition,
  easeOutCubic,
  easeOutCubicCss,
  lerpArgb,
  settlesOn,
  thumbBox,
  thumbMotion,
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

/** A move the compositor plays over the switch laid out at `to`. */
interface Move {
  from: number;
  to: number;
  players: Animation[];
}

const px = (value: number) => `${value}px`;

/** Read when a drag starts; the drawing itself mirrors through the box's start edge. */
function isRtl(element: Element | null): boolean {
  return element !== null && getComputedStyle(element).direction === "rtl";
}

/** Plays `keyframes` on `layer`; nothing waits for a move, so a cancelled one is no fault. */
function play(layer: HTMLElement | null, keyframes: Keyframe[], durationMs: number): Animation[] {
  if (!layer) return [];
  const player = layer.animate(keyframes, { duration: durationMs, easing: easeOutCubicCss });
  player.finished.catch(() => {});
  return [player];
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
  const thumbLayer = useRef<HTMLSpanElement>(null);
  const trackFade = useRef<HTMLSpanElement>(null);
  const thumbFade = useRef<HTMLSpanElement>(null);
  const target = value ? 1 : 0;
  // Only a drag lays the switch out between its sides; a move is played on top of the layout.
  const [dragPosition, setDragPosition] = useState<number | null>(null);
  const position = dragPosition ?? target;
  const laidOut = useRef(position);
  const move = useRef<Move | null>(null);
  const drag = useRef<Drag | null>(null);
  const dragged = useRef(false);

  const trackColour = (at: number) => lerpArgb(inactiveTrackColor, activeTrackColor, at);
  const thumbColour = (at: number) => lerpArgb(inactiveThumbColor, thumbColor, at);
  const height = shrinkWrap ? AlarmSwitchMeasures.shrinkWrapHeight : AlarmSwitchMeasures.height;

  /** Where the thumb shows now, partway through a move or where it was laid out. */
  const shown = () => {
    const current = move.current;
    const time = Number(current?.players[0]?.currentTime ?? Number.NaN);
    if (!current || !Number.isFinite(time)) return laidOut.current;
    const k = Math.min(1, Math.max(0, time / animationMs));
    return current.from + (current.to - current.from) * easeOutCubic(k);
  };
  const stopMove = () => {
    for (const player of move.current?.players ?? []) player.cancel();
    move.current = null;
    delete thumbLayer.current?.dataset.moving;
  };

  // Before paint, so the new layout never shows ahead of the move from the old one.
  useLayoutEffect(() => {
    const from = shown();
    stopMove();
    laidOut.current = position;
    if (dragPosition !== null || from === position || animationMs <= 0) return;
    // The old colours fade out over the new ones: the same blend as mixing them by position.
    const fadeOut = [{ opacity: 1 }, { opacity: 0 }];
    if (trackFade.current) trackFade.current.style.background = css(trackColour(from));
    if (thumbFade.current) thumbFade.current.style.background = css(thumbColour(from));
    const thumbMove = play(thumbLayer.current, thumbMotion(from, position, height), animationMs);
    const thumb = thumbLayer.current;
    if (thumb) {
      // Mirrored right to left only while moving, so a resting thumb is drawn untransformed.
      thumb.dataset.moving = "";
      for (const player of thumbMove) player.onfinish = () => delete thumb.dataset.moving;
    }
    move.current = {
      from,
      to: position,
      players: [
        ...thumbMove,
        ...play(trackFade.current, fadeOut, animationMs),
        ...(inactiveThumbColor === thumbColor ? [] : play(thumbFade.current, fadeOut, animationMs)),
      ],
    };
  }, [position]);
  useEffect(() => stopMove, []);

  const onPointerDown = (event: PointerEvent) => {
    if (drag.current || (event.pointerType === "mouse" && event.button !== 0)) return;
    drag.current = {
      pointerId: event.pointerId,
      fromX: event.clientX,
      fromPosition: shown(),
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
      current.fromPosition = shown();
    }
    setDragPosition(
      draggedPosition(current.fromPosition, event.clientX - current.fromX, current.rtl),
    );
  };
  const endDrag = (event: PointerEvent, settle: boolean) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.started) return;
    dragged.current = true;
    const on = settlesOn(laidOut.current);
    if (settle && on !== value) onChanged(on);
    setDragPosition(null);
  };
  const onClick = () => {
    // The click that follows a drag's release is not a tap.
    if (dragged.current) {
      dragged.current = false;
      return;
    }
    onChanged(!value);
  };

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
          background: css(trackColour(position)),
        }}
      >
        <span ref={trackFade} class="alarm-switch-fade" />
      </span>
      <span
        ref={thumbLayer}
        class="alarm-switch-thumb"
        style={{
          insetInlineStart: px(thumb.start),
          top: px(thumb.top),
          width: px(thumb.width),
          height: px(thumb.height),
          background: css(thumbColour(position)),
        }}
      >
        <span ref={thumbFade} class="alarm-switch-fade" />
      </span>
    </button>
  );
}
