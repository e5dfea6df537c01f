/**
 * A picture that runs by itself (in a worker, or on the compositor) once started from a point
 * of the run.
 */
export interface PlaybackDrive {
  /** Runs on from `ms` of playing time. */
  run(ms: number, loop: boolean): void;
  /** Stands still at `ms` of playing time. */
  hold(ms: number, loop: boolean): void;
}

export interface LottiePlaybackOptions {
  /** Whole frames of the animation (its out point minus its in point). */
  frames: number;
  /** The animation's own frames per second. */
  frameRate: number;
  /** Progress 0..1 the first run starts from. */
  startAt: number;
  loop: boolean;
  /** Draws frame `frame` (0 .. frames - 1); or a drive that runs the picture by itself. */
  draw: ((frame: number) => void) | PlaybackDrive;
  /** A run without looping reached its end; called once. */
  onComplete: () => void;
}

/**
 * The clock of one animation: draws whole frames at the animation's own rate on a timer (not at
 * the display rate), or starts and stops a drive, and counts only the time it runs, so a paused
 * animation resumes where it stood and a single run lasts its own running time however often it
 * was paused.
 */
export class LottiePlayback {
  private readonly options: LottiePlaybackOptions;
  private loop: boolean;
  /** Playing time in ms up to the last pause, counted from frame 0. */
  private playedMs: number;
  /** When the current stretch of running began, or null while paused. */
  private runningSince: number | null = null;
  private drawn = -1;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private completed = false;

  constructor(options: LottiePlaybackOptions) {
    this.options = options;
    this.loop = options.loop;
    this.playedMs = Math.min(Math.max(options.startAt, 0), 1) * this.runMs;
    this.hold();
  }

  /** The running time of one run in ms. */
  get runMs(): number {
    return (this.options.frames / this.options.frameRate) * 1000;
  }

  setRunning(running: boolean): void {
    if (running === (this.runningSince !== null) || this.completed) return;
    if (running) {
      this.runningSince = performance.now();
      this.tick();
    } else {
      this.playedMs = this.played();
      this.runningSince = null;
      this.cancel();
      this.hold();
    }
  }

  setLoop(loop: boolean): void {
    if (loop === this.loop || this.completed) return;
    // Played time folds into the current run, so a switch keeps the frame on screen.
    if (!loop) this.rebase(this.played() % this.runMs);
    this.loop = loop;
    if (this.runningSince !== null) this.tick();
  }

  destroy(): void {
    this.cancel();
    this.runningSince = null;
    this.completed = true;
  }

  private played(): number {
    return this.runningSince === null
      ? this.playedMs
      : this.playedMs + performance.now() - this.runningSince;
  }

  private rebase(playedMs: number): void {
    this.playedMs = playedMs;
    if (this.runningSince !== null) this.runningSince = performance.now();
  }

  private frameAt(playedMs: number): number {
    const { frames, frameRate } = this.options;
    const frame = Math.floor((playedMs * frameRate) / 1000 + 1e-9);
    return this.loop ? frame % frames : Math.min(frame, frames - 1);
  }

  private show(frame: number): void {
    if (frame === this.drawn || typeof this.options.draw !== "function") return;
    this.drawn = frame;
    this.options.draw(frame);
  }

  private hold(): void {
    const { draw } = this.options;
    if (typeof draw === "function") this.show(this.frameAt(this.playedMs));
    else draw.hold(this.playedMs, this.loop);
  }

  private tick(): void {
    this.cancel();
    const played = this.played();
    const { draw } = this.options;
    if (!this.loop && played >= this.runMs) {
      this.completed = true;
      this.runningSince = null;
      this.playedMs = this.runMs;
      if (typeof draw === "function") this.show(this.options.frames - 1);
      else draw.hold(this.runMs, false);
      this.options.onComplete();
      return;
    }
    if (typeof draw !== "function") {
      draw.run(played, this.loop);
      if (!this.loop) this.timer = setTimeout(() => this.tick(), this.runMs - played);
      return;
    }
    this.show(this.frameAt(played));
    const frameMs = 1000 / this.options.frameRate;
    const next = (Math.floor(played / frameMs + 1e-9) + 1) * frameMs;
    const due = this.loop ? next : Math.min(next, this.runMs);
    this.timer = setTimeout(() => this.tick(), Math.max(due - played, 0));
  }

  private cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
