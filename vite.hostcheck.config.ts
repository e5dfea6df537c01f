import { resolve } from "node:path";
import { defineConfig } from "vite";
import { define, oxc } from "./vite.config.ts";

// The host check: a page a host team loads in its own WebView, exactly as it loads the module,
// to see whether its bridge, codec, channels and notices behave as the module needs. It builds
// to a folder of its own (dist-hostcheck/), served at /hostcheck/ beside the module's build, and
// uses the module's own bridge code and readers.
export default defineConfig({
  root: resolve(import.meta.dirname, "hostcheck"),
  base: "./",
  publicDir: false,
  define,
  appType: "mpa",
  oxc,
  build: {
    target: "es2022",
    outDir: resolve(import.meta.dirname, "dist-hostcheck"),
    emptyOutDir: true,
    modulePreload: { polyfill: false },
  },
});
