/**
 * Closes `server` and ends the process on Ctrl-C, on SIGTERM, and when the process that started
 * this one ends: `npm start` runs the script through a shell, and npm passes its signals to that
 * shell, which ends without passing them on.
 */
export function closeOnStop(server) {
  const parent = process.ppid;
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    server.close().finally(() => process.exit(0));
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
  setInterval(() => {
    if (process.ppid !== parent) stop();
  }, 500).unref();
}
