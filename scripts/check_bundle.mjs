// Checks the built module page: what it loads before the first page stays small, and its
// Content-Security-Policy allows neither eval nor inline scripts.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const startBudget = 40 * 1024;
const dist = process.argv[2] ?? "dist";
const html = readFileSync(join(dist, "index.html"), "utf8");
const failures = [];

const csp = html.match(/http-equiv="Content-Security-Policy"\s+content="([^"]+)"/)?.[1];
if (!csp) failures.push("index.html has no Content-Security-Policy");
else {
  if (csp.includes("unsafe-eval")) failures.push("the CSP allows unsafe-eval");
  const scriptSrc = csp.match(/script-src ([^;]+)/)?.[1] ?? "";
  if (scriptSrc.includes("unsafe-inline")) failures.push("the CSP allows inline scripts");
}
for (const tag of html.match(/<script\b[^>]*>/g) ?? []) {
  if (!/\bsrc=/.test(tag)) failures.push(`inline script in index.html: ${tag}`);
}

const loaded = [
  ...html.matchAll(/<script[^>]+src="([^"]+)"/g),
  ...html.matchAll(/<link[^>]+rel="(?:modulepreload|stylesheet)"[^>]+href="([^"]+)"/g),
].map((match) => match[1]);
let total = 0;
for (const file of loaded) {
  const size = gzipSync(readFileSync(join(dist, file))).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(6)} KB gzip  ${file}`);
}
console.log(
  `${(total / 1024).toFixed(1).padStart(6)} KB gzip  loaded before the first page (budget ${startBudget / 1024} KB)`,
);
if (total > startBudget)
  failures.push(`start-up load ${total} B is over the budget of ${startBudget} B`);
for (const lazy of ["help_feature", "bind_authority_page", "zh_hans", "lottie"]) {
  if (loaded.some((file) => file.includes(lazy))) failures.push(`${lazy} is loaded at start-up`);
}

if (failures.length > 0) {
  for (const failure of failures) console.error(`bundle check: ${failure}`);
  process.exit(1);
}
