import {
  approach,
  centreIndex,
  clampIndex,
  decayMs,
  flingTarget,
  VelocityTracker,
} from "./wheel_motion";

/**
 * What moves the wheel now:
 * - `rest`: nothing;
 * - `pressed`: a pointer is down and has not moved far enough to be a drag (it may be a tap);
 * - `mouseDrag`: a mouse drags it, the page sets the scroll position;
 * - `fingerDrag`: a finger drags it, the browser scrolls and the wheel follows;
 * - `browserScroll`: the browser scrolls on its own (a finger's fling, scroll snapping);
 * - `turning`: the page turns it to an entry, frame by frame (keys, mouse wheel, tap, mouse
 *   fling, a new index from the owner).
 */
export type TurnState =
  "rest" | "pressed" | "mouseDrag" | "fingerDrag" | "browserScroll" | "turning";

/** What the motion needs of the page: where it shows the wheel, and its clock. */
export interface TurnHost {
  /** Sets the scroll position to `offset` entries; the page moves it: no snapping on the way. */
  scrollTo(offset: number): void;
  /** The page stopped moving the scroll position: the browser's snapping is back. */
  endScroll(): void;
  /** Draws the wheel at `offset` entries, with entry `centre` in the centre. */
  show(offset: number, centre: number): void;
  /** Another entry arrived in the centre. */
  changed(index: number): void;
  frame(step: (now: number) => void): number;
  cancelFrame(handle: number): void;
  after(run: () => void, ms: number): number;
  cancelAfter(handle: number): void;
  now(): number;
}

/** A press that moves less than this is a tap on an entry. */
const tapSlopPx = 6;
/** Mouse wheel scrolling that turns the wheel by one entry. */
const wheelStepPx = 50;
/** An approach ends when it is closer than this to its entry. */
const restPx = 0.5;
/** How long after coming to rest the owner's echo of a passed entry is still expected. */
const echoMs = 100;
/** A scroll of the browser's own that sends no event for this long has come to rest. */
const scrollRestMs = 150;

interface Press {
  pointerId: number;
  startY: number;
  startOffset: number;
  /** Farther than a tap moves. */
  moved: boolean;
  byMouse: boolean;
  tracker: VelocityTracker;
}

/**
 * The wheel's movement, in entries (offset 2 centres entry 2), without a DOM: the wheel hands it
 * its events and draws what it is told to.
 */
export class WheelTurns {
  state: TurnState = "rest";
  /** Where the wheel is. */
  offset: number;
  /** The entry it turns to, or came to rest on. */
  target: number;
  private centre = -1;
  /** Entries reported while the wheel moved; the owner's echoes of them come in late. */
  private readonly passed = new Set<number>();
  private press: Press | null = null;
  private frameHandle = 0;
  private restHandle = 0;
  private wheelRestPx = 0;
  private started = false;

  constructor(
    private readonly host: TurnHost,
    /** Number of entries. */
    public count: number,
    /** Height of one entry, in px. */
    public extentPx: number,
    index: number,
  ) {
    this.offset = clampIndex(index, count);
    this.target = this.offset;
  }

  /** Puts the wheel on its entry, once; that entry is no change. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.place(this.offset);
    this.host.endScroll();
  }

  /** The entries changed in number: the wheel stays within them. */
  resize(count: number): void {
    this.count = count;
    this.offset = Math.min(this.offset, Math.max(0, count - 1));
  }

  /** Whether the wheel is held by a pointer. */
  get held(): boolean {
    return this.press !== null;
  }

  /** The owner's index, when it changed: a new one turns the wheel, an echo of a passed one not. */
  ownerIndex(index: number): void {
    if (this.held || index === this.target || this.passed.has(index)) return;
    this.turnTo(index);
  }

  /** Turns to `to`, slowing down as it comes, from wherever the wheel is now. */
  turnTo(to: number): void {
    this.stop();
    this.host.cancelAfter(this.restHandle);
    const from = this.offset;
    const end = clampIndex(to, this.count);
    this.target = end;
    const distancePx = Math.abs(end - from) * this.extentPx;
    // An exponential approach comes within `restPx` of its entry after this long.
    const durationMs = distancePx > restPx ? decayMs * Math.log(distancePx / restPx) : 0;
    const started = this.host.now();
    const step = (now: number) => {
      const elapsed = now - started;
      if (elapsed < durationMs) {
        this.place(approach(from, end, elapsed));
        this.frameHandle = this.host.frame(step);
        return;
      }
      this.place(end);
      this.stop();
      this.settle();
    };
    this.state = "turning";
    this.place(from);
    this.frameHandle = this.host.frame(step);
  }

  /** A key of a list box; whether it moves the wheel. */
  key(key: string, visibleItems: number): boolean {
    const page = visibleItems - 1;
    const moves: Record<string, number> = {
      ArrowDown: this.target + 1,
      ArrowUp: this.target - 1,
      PageDown: this.target + page,
      PageUp: this.target - page,
      Home: 0,
      End: this.count - 1,
    };
    if (!Object.hasOwn(moves, key)) return false;
    this.turnTo(moves[key]!);
    return true;
  }

  /** Mouse wheel scrolling, in px: whole steps turn the wheel, the rest adds up. */
  wheel(deltaPx: number): void {
    this.wheelRestPx += deltaPx;
    const steps = Math.trunc(this.wheelRestPx / wheelStepPx);
    if (steps === 0) return;
    this.wheelRestPx -= steps * wheelStepPx;
    this.turnTo(this.target + steps);
  }

  pointerDown(pointerId: number, y: number, time: number, byMouse: boolean): void {
    if (this.press) return;
    this.stop();
    const tracker = new VelocityTracker();
    tracker.add(time, y);
    this.press = { pointerId, startY: y, startOffset: this.offset, moved: false, byMouse, tracker };
    this.state = "pressed";
  }

  pointerMove(pointerId: number, y: number, time: number): void {
    const press = this.press;
    if (!press || press.pointerId !== pointerId) return;
    const dy = y - press.startY;
    if (!press.moved && Math.abs(dy) < tapSlopPx) return;
    press.moved = true;
    // A finger's drag is the browser's own scrolling.
    if (!press.byMouse) {
      this.state = "fingerDrag";
      return;
    }
    this.state = "mouseDrag";
    press.tracker.add(time, y);
    const last = Math.max(0, this.count - 1);
    this.place(Math.min(Math.max(press.startOffset - dy / this.extentPx, 0), last));
  }

  /**
   * A pointer let go (`completed`) or was taken away. `fromCentrePx` tells, for a tap, how far
   * below the centre it was; it is read only then.
   */
  pointerUp(pointerId: number, time: number, completed: boolean, fromCentrePx: () => number) {
    const press = this.press;
    if (!press || press.pointerId !== pointerId) return;
    this.press = null;
    if (this.state !== "turning") this.state = "rest";
    // A finger that moved handed its drag to the browser's scrolling.
    if (!press.byMouse && (press.moved || !completed)) {
      if (press.moved && this.state === "rest") this.state = "browserScroll";
      return;
    }
    if (!press.moved) {
      // A tap turns the tapped entry to the centre.
      this.turnTo(Math.round(this.offset + fromCentrePx() / this.extentPx));
      return;
    }
    const velocity = -press.tracker.velocity(time) / this.extentPx;
    this.turnTo(flingTarget(this.offset, velocity, this.count));
  }

  /** The browser's scroll position, in entries: the wheel follows unless the page moves it. */
  scrolled(offset: number): void {
    if (this.state === "turning" || this.press?.byMouse) return;
    if (Math.abs(offset - this.offset) * this.extentPx < restPx) return;
    if (this.state === "rest") this.state = "browserScroll";
    this.offset = offset;
    this.target = centreIndex(offset, this.count);
    this.show();
    this.host.cancelAfter(this.restHandle);
    this.restHandle = this.host.after(() => {
      if (this.state === "browserScroll") this.state = "rest";
      this.settle();
    }, scrollRestMs);
  }

  /** Draws the wheel where it is, and reports the entry in the centre when that is a new one. */
  show(): void {
    const now = centreIndex(this.offset, this.count);
    this.host.show(this.offset, now);
    if (now === this.centre) return;
    const first = this.centre === -1;
    this.centre = now;
    if (first) return;
    this.passed.add(now);
    this.host.changed(now);
  }

  /** Ends every turn and timer, for good. */
  dispose(): void {
    this.stop();
    this.host.cancelAfter(this.restHandle);
  }

  private place(offset: number): void {
    this.host.scrollTo(offset);
    this.offset = offset;
    this.show();
  }

  /** Ends a turn where it is now. */
  private stop(): void {
    this.host.cancelFrame(this.frameHandle);
    this.frameHandle = 0;
    if (this.state === "turning") this.state = "rest";
    this.host.endScroll();
  }

  /** The wheel at rest: the owner's echoes of the entries it passed come in by now. */
  private settle(): void {
    this.show();
    this.host.after(() => this.passed.clear(), echoMs);
  }
}
