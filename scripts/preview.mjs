// Serves the built module and simulated host from dist/ on PORT (default 4173).
import { preview } from "vite";
import { closeOnStop } from "./close_on_stop.mjs";

const port = Number(process.env.PORT ?? 4173);
const server = await preview({ preview: { port, strictPort: true, host: "127.0.0.1" } });
closeOnStop(server);
const base = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
console.log(`Module: ${base}index.html`);
console.log(`Simulated host: ${base}sim/index.html`);
console.log("Stop with Ctrl-C.");
