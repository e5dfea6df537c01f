// Checks the built module page: what it loads before the first page stays small, its
// Content-Security-Policy allows neither eval nor inline scripts, it ships no fonts (phones
// have their own; the browser tests bring theirs), and the build holds nothing but the module.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { filesOf, foreignFiles } from "./module_files.mjs";
import { firstPageLoad, startLoad } from "./start_load.mjs";

/**
 * Measured in gzip bytes: 15 KB is 15360 B, and a load of exactly that size still passes.
 */
const startBudget = 15 * 1024;
const dist = process.argv[2] ?? "dist";
const html = readFileSync(join(dist, "index.html"), "utf8");
/**
 * Problems are collected rather than thrown, so that one run reports them all before the exit code
 * is set.
 */
const failures = [];

const csp = html.match(/http-equiv="Content-Security-Policy"\s+content="([^"]+)"/)?.[1];
if (!csp) failures.push("index.html has no Content-Security-Policy");
else {
  if (csp.includes("unsafe-eval")) failures.push("the CSP allows unsafe-eval");
  // Only the script-src part, up to the next semicolon, is searched: unsafe-inline in another
  // directive, such as style-src, is not reported.
  const scriptSrc = csp.match(/script-src ([^;]+)/)?.[1] ?? "";
  if (scriptSrc.includes("unsafe-inline")) failures.push("the CSP allows inline scripts");
}
for (const tag of html.match(/<script\b[^>]*>/g) ?? []) {
  if (!/\bsrc=/.test(tag)) failures.push(`inline script in index.html: ${tag}`);
}

const start = startLoad(dist);
const loaded = start.map(({ file }) => file);
let total = 0;
for (const { file, gzipBytes } of start) {
  total += gzipBytes;
  console.log(`${(gzipBytes / 1024).toFixed(1).padStart(6)} KB gzip  ${file}`);
}
console.log(
  `${(total / 1024).toFixed(1).padStart(6)} KB gzip  loaded before the first page (budget ${startBudget / 1024} KB)`,
);
if (total > startBudget)
  failures.push(`start-up load ${total} B is over the budget of ${startBudget} B`);
// The default first page's chunks, linked by the page so that they are asked for with the entry.
for (const { file, gzipBytes } of firstPageLoad(dist)) {
  console.log(`${(gzipBytes / 1024).toFixed(1).padStart(6)} KB gzip  ${file} (the support page's)`);
}
for (const lazy of [
  "help_feature",
  "bind_authority_page",
  "zh_hans",
  "lottie",
  "json_method_codec",
  "standard_method_codec",
  "en_bind",
  "en_help",
  "en_clock",
  "en_purifier",
  "home_page",
  "overlays",
]) {
  if (loaded.some((file) => file.includes(lazy))) failures.push(`${lazy} is loaded at start-up`);
}

/**
 * Searches subfolders as well and ignores case, so "assets/A.WOFF2" is found.
 */
const fonts = readdirSync(dist, { recursive: true }).filter((file) =>
  /\.(?:woff2?|ttf|otf|eot)$/i.test(String(file)),
);
for (const file of fonts) failures.push(`a font is in the build: ${file}`);

const foreign = foreignFiles(dist, "public");
for (const file of foreign) failures.push(`not the module's: ${file}`);
if (foreign.length === 0)
  console.log(`${filesOf(dist).length} files in ${dist}/, all the module's`);

if (failures.length > 0) {
  for (const failure of failures) console.error(`bundle check: ${failure}`);
  process.exit(1);
}
