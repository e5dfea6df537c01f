// Runs the module inside the simulated host with the development server.
import { createServer } from "vite";

const port = Number(process.env.PORT ?? 5173);
const server = await createServer({ server: { port, host: "127.0.0.1" } });
await server.listen();
const base = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
console.log(`Simulated host: ${base}sim/index.html`);
console.log(
  "Query parameters: route, locale, channel, platform, codec (e.g. ?route=/help/contact/us&locale=de)",
);
