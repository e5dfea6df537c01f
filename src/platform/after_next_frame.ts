/** How long a page that draws no frame (a hidden one) waits instead. */
const hiddenPageWaitMs = 200;

/**
 * Runs `work` once, as soon as the next frame was drawn: work that would hold up that frame
 * follows it instead. A hidden page draws no frames, so a timer stands in for it.
 */
export function afterNextFrame(work: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    work();
  };
  requestAnimationFrame(() => {
    // A task posted from the frame's callbacks runs once that frame is drawn, ahead of timers.
    const after = new MessageChannel();
    after.port1.onmessage = () => {
      after.port1.close();
      once();
    };
    after.port2.postMessage(null);
  });
  setTimeout(once, hiddenPageWaitMs);
}
