// What the built module page loads before its first page, and what it links for that page: the
// scripts, module preloads and style sheets its index.html names, each with its gzip size. The
// default first page's chunks are links marked `data-first-page`; everything else the page
// names loads before any first page can be drawn.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const named =
  /<script[^>]+src="([^"]+)"[^>]*>|<link([^>]+)rel="(?:modulepreload|stylesheet)"([^>]+)>/g;

/** The files `dist/index.html` names, in page order, with their gzip bytes and whose they are. */
function pageFiles(dist) {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  return [...html.matchAll(named)].map(([, script, before, after]) => {
    const link = `${before ?? ""} ${after ?? ""}`;
    const file = script ?? link.match(/href="([^"]+)"/)?.[1] ?? "";
    return {
      file,
      firstPage: /\sdata-first-page\b/.test(link),
      gzipBytes: gzipSync(readFileSync(join(dist, file))).length,
    };
  });
}

/** The files `dist/index.html` loads at start, before any first page, with their gzip bytes. */
export function startLoad(dist) {
  return pageFiles(dist)
    .filter(({ firstPage }) => !firstPage)
    .map(({ file, gzipBytes }) => ({ file, gzipBytes }));
}

/** The default first page's files that `dist/index.html` links, with their gzip bytes. */
export function firstPageLoad(dist) {
  return pageFiles(dist)
    .filter(({ firstPage }) => firstPage)
    .map(({ file, gzipBytes }) => ({ file, gzipBytes }));
}
