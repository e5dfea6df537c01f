// What the built module page loads before its first page: the scripts, module preloads and
// style sheets its index.html names, each with its gzip size.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/** The files `dist/index.html` loads at start, in page order, with their gzip bytes. */
export function startLoad(dist) {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  return [
    ...html.matchAll(/<script[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="(?:modulepreload|stylesheet)"[^>]+href="([^"]+)"/g),
  ].map(([, file]) => ({ file, gzipBytes: gzipSync(readFileSync(join(dist, file))).length }));
}
