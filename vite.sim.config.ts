import { resolve } from "node:path";
import { defineConfig } from "vite";
import { chunkStyles } from "./scripts/chunk_styles.mjs";
import { define, linkedStyles, oxc } from "./vite.config.ts";

// The simulated host's page, built to a folder of its own (dist-sim/) that is served at /sim/
// beside the module's build: its frame loads the module at ../index.html, on the same origin.
// The module's files (public/) come with the module's build, not this one.
export default defineConfig({
  root: resolve(import.meta.dirname, "sim"),
  base: "./",
  publicDir: false,
  define,
  appType: "mpa",
  plugins: [chunkStyles((id) => linkedStyles(id) || /[\\/]sim[\\/]harness\.css$/.test(id))],
  oxc,
  build: {
    target: "es2022",
    outDir: resolve(import.meta.dirname, "dist-sim"),
    emptyOutDir: true,
    modulePreload: { polyfill: false },
  },
});
