// Counts the work a page has started and not yet finished or ended: one-shot timers not yet
// run or cleared, intervals not cleared, animation frames not yet run or cancelled, workers not
// terminated. Installed before the page's own scripts, so that every one of them goes through it.

/** What is still waiting or running, by kind. */
export interface LiveWork {
  timers: number;
  intervals: number;
  frames: number;
  workers: number;
}

/** A window's timer, frame and worker functions. */
interface Scope extends WindowOrWorkerGlobalScope, AnimationFrameProvider {
  Worker: typeof Worker;
}

/** Wraps `scope`'s timer, frame and worker functions; returns a reader of what is live. */
export function countLiveWork(scope: Scope): () => LiveWork {
  const timers = new Set<number>();
  const intervals = new Set<number>();
  const frames = new Set<number>();
  const workers = new Set<Worker>();
  const { setTimeout: setOnce, setInterval: setEvery, clearTimeout: clear } = scope;
  const { requestAnimationFrame: askFrame, cancelAnimationFrame: cancelFrame } = scope;

  // A timer's id may be cleared by either clear function, as browsers allow.
  const cleared = (id: number | undefined) => {
    if (id === undefined) return;
    timers.delete(id);
    intervals.delete(id);
    clear.call(scope, id);
  };
  scope.clearTimeout = cleared;
  scope.clearInterval = cleared;
  scope.setTimeout = (handler, ms, ...args) => {
    if (typeof handler !== "function") return setOnce.call(scope, handler, ms, ...args);
    const id = setOnce.call(
      scope,
      (...passed: unknown[]) => {
        timers.delete(id);
        handler(...passed);
      },
      ms,
      ...args,
    );
    timers.add(id);
    return id;
  };
  scope.setInterval = (handler, ms, ...args) => {
    const id = setEvery.call(scope, handler, ms, ...args);
    intervals.add(id);
    return id;
  };
  scope.requestAnimationFrame = (callback) => {
    const id = askFrame.call(scope, (time) => {
      frames.delete(id);
      callback(time);
    });
    frames.add(id);
    return id;
  };
  scope.cancelAnimationFrame = (id) => {
    frames.delete(id);
    cancelFrame.call(scope, id);
  };
  // A worker that closes itself from inside is not seen: it still counts until terminated.
  scope.Worker = class CountedWorker extends scope.Worker {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      workers.add(this);
    }

    override terminate(): void {
      workers.delete(this);
      super.terminate();
    }
  };
  return () => ({
    timers: timers.size,
    intervals: intervals.size,
    frames: frames.size,
    workers: workers.size,
  });
}
