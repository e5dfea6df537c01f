import { Component, type JSX, type RefObject } from "preact";
import { type Argb, css } from "../../platform/color";
import { memo } from "../../platform/memo";
import { ResourceUtil } from "../theme/resource_util";
import {
  AlarmSwitchMeasures,
  draggedPosition,
  easeOutCubic,
  easeOutCubicCss,
  easeOutCubicTimeAt,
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
  /** The label's language where it is not the page's. */
  lang?: string;
  /** Length of the move from one side to the other. */
  animationMs?: number;
}

interface AlarmSwitchState {
  /** Only a drag lays the switch out between its sides; a move is played on top of the layout. */
  dragPosition: number | null;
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

/**
 * A move the compositor plays over the switch laid out at side `to` (0 or 1): the whole way there
 * from the other side, played from the point where the thumb showed when it began.
 */
interface Move {
  to: number;
}

/** A layer's kept player and the effects it plays, made on the first move that needs them. */
interface Layer {
  player: Animation;
  /** The thumb's way to each side, by side. */
  effects: Map<number, AnimationEffect>;
}

const px = (value: number) => `${value}px`;
const fadeOut = [{ opacity: 1 }, { opacity: 0 }];

/** The box and the track, which only the box height changes. */
function frameStyles(height: number) {
  const track = trackBox(height);
  return {
    box: { width: px(AlarmSwitchMeasures.width), height: px(height) },
    track: {
      left: px(track.left),
      top: px(track.top),
      width: px(track.width),
      height: px(track.height),
      borderRadius: px(track.radius),
    },
  };
}
const frames = {
  regular: frameStyles(AlarmSwitchMeasures.height),
  shrinkWrapped: frameStyles(AlarmSwitchMeasures.shrinkWrapHeight),
};

/** Read when a drag starts; the drawing itself mirrors through the box's start edge. */
function isRtl(element: Element | null): boolean {
  return element !== null && getComputedStyle(element).direction === "rtl";
}

const isPlaying = (player: Animation) =>
  player.playState === "running" || player.playState === "paused";

/** The switch itself; its handlers are made once. */
class AlarmSwitchView extends Component<AlarmSwitchProps, AlarmSwitchState> {
  override state: AlarmSwitchState = { dragPosition: null };
  private readonly button: RefObject<HTMLButtonElement> = { current: null };
  private readonly thumbLayer: RefObject<HTMLSpanElement> = { current: null };
  private readonly trackFade: RefObject<HTMLSpanElement> = { current: null };
  private readonly thumbFade: RefObject<HTMLSpanElement> = { current: null };
  /** Where the thumb was last laid out, 0 (off) to 1 (on). */
  private laidOut = this.position();
  private move: Move | null = null;
  /** The players of the thumb and the colour fades, kept and played again for every move. */
  private readonly layers = new Map<HTMLElement, Layer>();
  private drag: Drag | null = null;
  private dragged = false;

  private get animationMs(): number {
    return this.props.animationMs ?? 200;
  }

  private get height(): number {
    return this.props.shrinkWrap
      ? AlarmSwitchMeasures.shrinkWrapHeight
      : AlarmSwitchMeasures.height;
  }

  private position(state: AlarmSwitchState = this.state): number {
    return state.dragPosition ?? (this.props.value ? 1 : 0);
  }

  private trackColour(at: number): Argb {
    const { activeTrackColor = ResourceUtil.colorResource.accentColor } = this.props;
    return lerpArgb(this.props.inactiveTrackColor ?? 0xfff1f4f5, activeTrackColor, at);
  }

  private get thumbColors(): { on: Argb; off: Argb } {
    const on = this.props.thumbColor ?? 0xffffffff;
    return { on, off: this.props.inactiveThumbColor ?? on };
  }

  private thumbColour(at: number): Argb {
    const { on, off } = this.thumbColors;
    return lerpArgb(off, on, at);
  }

  // Before paint, so the new layout never shows ahead of the move from the old one.
  override componentDidUpdate(): void {
    const position = this.position();
    if (position === this.laidOut) return;
    const from = this.shown();
    this.laidOut = position;
    // A new move takes over the players of the one it turns back.
    if (this.state.dragPosition === null && from !== position && this.animationMs > 0) {
      this.startMove(from, position);
    } else {
      this.stopMove();
    }
  }

  override componentWillUnmount(): void {
    this.stopMove();
  }

  /** Where the thumb shows now, partway through a move or where it was laid out. */
  private shown(): number {
    const move = this.move;
    const thumb = this.thumbLayer.current;
    const time = Number((thumb && this.layers.get(thumb)?.player.currentTime) ?? Number.NaN);
    if (!move || !Number.isFinite(time)) return this.laidOut;
    const k = Math.min(1, Math.max(0, time / this.animationMs));
    const side = 1 - move.to;
    return side + (move.to - side) * easeOutCubic(k);
  }

  private stopMove(): void {
    if (!this.move) return;
    for (const { player } of this.layers.values()) {
      if (!isPlaying(player)) continue;
      // Nothing waits for a move, so a cancelled one is no fault.
      player.finished.catch(() => {});
      player.cancel();
    }
    this.move = null;
    delete this.thumbLayer.current?.dataset.moving;
  }

  /**
   * Plays the way to side `to` from `from`: the whole move from the other side, from the time at
   * which it shows the thumb at `from`. A move turned back halfway so takes the rest of the time,
   * and no move makes a new player or keyframes after the first to each side.
   */
  private startMove(from: number, to: number): void {
    const side = 1 - to;
    const startMs = easeOutCubicTimeAt((from - side) / (to - side)) * this.animationMs;
    const play = (layer: HTMLElement | null, keyframes: () => Keyframe[], bySide: boolean) => {
      if (!layer) return;
      const timing = { duration: this.animationMs, easing: easeOutCubicCss };
      let kept = this.layers.get(layer);
      if (!kept) {
        const player = layer.animate(keyframes(), timing);
        kept = { player, effects: new Map([[bySide ? to : 0, player.effect!]]) };
        this.layers.set(layer, kept);
      }
      const key = bySide ? to : 0;
      let effect = kept.effects.get(key);
      if (!effect) {
        effect = new KeyframeEffect(layer, keyframes(), timing);
        kept.effects.set(key, effect);
      }
      if (kept.player.effect !== effect) kept.player.effect = effect;
      kept.player.currentTime = startMs;
      kept.player.play();
    };
    // The colours of the side it comes from fade out over the new ones: at every point the
    // same blend as mixing them by position.
    const trackFade = this.trackFade.current;
    if (trackFade) trackFade.style.background = css(this.trackColour(side));
    const { on, off } = this.thumbColors;
    const thumbFade = on === off ? null : this.thumbFade.current;
    if (thumbFade) thumbFade.style.background = css(this.thumbColour(side));
    const thumb = this.thumbLayer.current;
    const height = this.height;
    play(thumb, () => thumbMotion(side, to, height), true);
    play(trackFade, () => fadeOut, false);
    play(thumbFade, () => fadeOut, false);
    if (thumb) {
      // Mirrored right to left only while moving, so a resting thumb is drawn untransformed.
      if (thumb.dataset.moving === undefined) thumb.dataset.moving = "";
      const player = this.layers.get(thumb)?.player;
      if (player) player.onfinish = () => delete thumb.dataset.moving;
    }
    this.move = { to };
  }

  private readonly onPointerDown = (event: PointerEvent) => {
    if (this.drag || (event.pointerType === "mouse" && event.button !== 0)) return;
    this.drag = {
      pointerId: event.pointerId,
      fromX: event.clientX,
      fromPosition: this.shown(),
      started: false,
      rtl: isRtl(this.button.current),
    };
    try {
      this.button.current?.setPointerCapture(event.pointerId);
    } catch {
      // A pointer that is no longer active cannot be captured; the press still counts.
    }
  };

  private readonly onPointerMove = (event: PointerEvent) => {
    const drag = this.drag;
    if (!drag || drag.pointerId !== event.pointerId) return;
    if (!drag.started) {
      const slop = event.pointerType === "mouse" ? mouseSlop : touchSlop;
      if (Math.abs(event.clientX - drag.fromX) <= slop) return;
      // The drag counts from where it was recognised.
      drag.started = true;
      drag.fromX = event.clientX;
      drag.fromPosition = this.shown();
    }
    this.setState({
      dragPosition: draggedPosition(drag.fromPosition, event.clientX - drag.fromX, drag.rtl),
    });
  };

  private endDrag(event: PointerEvent, settle: boolean): void {
    const drag = this.drag;
    if (!drag || drag.pointerId !== event.pointerId) return;
    this.drag = null;
    if (!drag.started) return;
    this.dragged = true;
    const on = settlesOn(this.laidOut);
    if (settle && on !== this.props.value) this.props.onChanged(on);
    this.setState({ dragPosition: null });
  }

  private readonly onPointerUp = (event: PointerEvent) => this.endDrag(event, true);
  private readonly onPointerCancel = (event: PointerEvent) => this.endDrag(event, false);

  private readonly onClick = () => {
    // The click that follows a drag's release is not a tap.
    if (this.dragged) {
      this.dragged = false;
      return;
    }
    this.props.onChanged(!this.props.value);
  };

  override render({ value, label, lang, shrinkWrap }: AlarmSwitchProps): JSX.Element {
    const position = this.position();
    const frame = shrinkWrap ? frames.shrinkWrapped : frames.regular;
    const thumb = thumbBox(position, this.height);
    return (
      <button
        ref={this.button}
        type="button"
        role="switch"
        class="alarm-switch"
        aria-checked={value}
        aria-label={label}
        lang={lang}
        style={frame.box}
        onPointerDown={this.onPointerDown}
        onPointerMove={this.onPointerMove}
        onPointerUp={this.onPointerUp}
        onPointerCancel={this.onPointerCancel}
        onClick={this.onClick}
      >
        <span
          class="alarm-switch-track"
          style={{ ...frame.track, background: css(this.trackColour(position)) }}
        >
          <span ref={this.trackFade} class="alarm-switch-fade" />
        </span>
        <span
          ref={this.thumbLayer}
          class="alarm-switch-thumb"
          style={{
            insetInlineStart: px(thumb.start),
            top: px(thumb.top),
            width: px(thumb.width),
            height: px(thumb.height),
            background: css(this.thumbColour(position)),
          }}
        >
          <span ref={this.thumbFade} class="alarm-switch-fade" />
        </span>
      </button>
    );
  }
}

/**
 * The clock's two-state switch: tap to flip, or drag the thumb and let it settle. A parent's
 * rebuild draws it again only when its props changed.
 */
export const AlarmSwitch = memo(AlarmSwitchView);
