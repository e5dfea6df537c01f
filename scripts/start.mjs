// Runs the module inside the simulated host with the development server.
import { createServer } from "vite";
import { closeOnStop } from "./close_on_stop.mjs";

const port = Number(process.env.PORT ?? 5173);
const server = await createServer({ server: { port, host: "127.0.0.1" } });
// `resolvedUrls` is null until the server listens, so this has to come before the address is read.
await server.listen();
closeOnStop(server);
/**
 * Unless the Vite config sets `strictPort`, a taken port makes Vite try the next one, so with 5173
 * busy the address may say 5174. Reading it from the server prints the port really in use; the
 * fallback only repeats the requested one. Both forms end in "/", which lets the paths below be
 * appended directly.
 */
const base = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
console.log(`Simulated host: ${base}sim/index.html`);
// The harness's query parameters (sim/harness/query.ts).
console.log(`Query parameters:
  route         first route of the module, e.g. /clock/main
  locale        the "app_locale" preference, e.g. de or zh-Hans
  channel       the host app channel, e.g. education; "null" for none
  platform      ios or android
  codec         standard (default) or json
  scan          a device search plan: two devices (default), odd shapes, one device at 59 s, empty
  bindConfig    shipped (default) or fastlink
  connectingMs  a plain connecting animation of that many milliseconds, e.g. 2000
  page          hostcheck: the frame shows the host check instead of the module
  faults        host faults to play, e.g. wrongType,lateReply (see sim/README.md)
  lateReplyMs   how late the lateReply fault answers, default 15000
e.g. ${base}sim/index.html?route=/help/contact/us&locale=de
The host check alone: ${base}hostcheck/index.html (it waits for a host to inject moduleBridge)
Stop with Ctrl-C.`);
