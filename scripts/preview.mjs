// Serves the builds on PORT (default 4173): the module's dist/ at / and the simulated host's
// dist-sim/ at /sim/, so the harness frames the module at ../index.html on the same origin.
import { builds, missingBuilds, serveBuilds } from "./builds.mjs";
import { closeOnStop } from "./close_on_stop.mjs";

const missing = missingBuilds();
if (missing) {
  console.error(missing);
  process.exit(1);
}
const port = Number(process.env.PORT ?? 4173);
const server = await serveBuilds(port);
closeOnStop(server);
for (const { name, dir, at } of builds)
  console.log(`${name} (${dir}/): ${server.origin}${at}index.html`);
console.log("Stop with Ctrl-C.");
