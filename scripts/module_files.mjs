// What the module's build may hold: its page, its assets and copies of its public files, none of
// them code or files of another page (the simulated host, a host check) or of the tests.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";

/** Path parts that name another page or test code. */
const foreignName =
  /(?:^|[/_.-])(?:sim|harness|host_?check|tests?|spec|e2e|fixtures?)(?:[/_.-]|$)/i;

/** Texts that only another page's code or test code carries (minifying keeps them). */
const foreignMarks = [
  "Simulated host",
  "window.sim",
  "sim_error",
  "sim_connecting",
  "module-host-check",
  "vitest",
  "@playwright/test",
  "fast-check",
];

const textFile = /\.(?:html|js|mjs|css|json|svg|txt|map)$/i;

/** Every file of `dir`, as paths with "/" from it. */
export function filesOf(dir) {
  return readdirSync(dir, { recursive: true })
    .map((file) => String(file).replaceAll("\\", "/"))
    .filter((file) => statSync(join(dir, file)).isFile())
    .sort();
}

/**
 * The files of the build in `dist` that are not the module's, each with why: a name of another
 * page or of tests, a mark of their code inside, or a file outside `index.html` and `assets/`
 * that `publicDir` does not have.
 */
export function foreignFiles(dist, publicDir) {
  const found = [];
  for (const file of filesOf(dist)) {
    if (foreignName.test(file)) found.push(`${file}: its name is another page's or a test's`);
    else if (
      file !== "index.html" &&
      !file.startsWith("assets/") &&
      !existsSync(join(publicDir, file))
    )
      found.push(`${file}: neither the page, an asset nor a public file`);
    if (!textFile.test(file)) continue;
    const text = readFileSync(join(dist, file), "utf8");
    for (const mark of foreignMarks.filter((each) => text.includes(each)))
      found.push(`${file}: holds "${mark}"`);
  }
  return found;
}
