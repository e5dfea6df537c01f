// The builds and where each is served. The module's folder is what a host ships; every other
// page builds to a folder of its own, served beside the module on the same origin so that it
// can load the module in a frame at a relative address.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { serveFolders } from "./serve_folders.mjs";

const root = resolve(import.meta.dirname, "..");

const shared = ["src", "vite.config.ts", "package-lock.json"];

/**
 * `dir` (from the project root) is served at `at`; `script` is the npm script that builds it
 * from `sources` (files and folders from the root).
 */
export const builds = [
  {
    name: "Module",
    dir: "dist",
    at: "/",
    script: "build",
    sources: [...shared, "public", "index.html"],
  },
  {
    name: "Simulated host",
    dir: "dist-sim",
    at: "/sim/",
    script: "build:sim",
    sources: [...shared, "sim", "vite.sim.config.ts"],
  },
  {
    name: "Host check",
    dir: "dist-hostcheck",
    at: "/hostcheck/",
    script: "build:hostcheck",
    sources: [...shared, "hostcheck", "vite.hostcheck.config.ts"],
  },
];

function newestOf(sources) {
  let newest = 0;
  const visit = (path) => {
    const stat = statSync(path);
    if (stat.isDirectory()) for (const name of readdirSync(path)) visit(join(path, name));
    else newest = Math.max(newest, stat.mtimeMs);
  };
  for (const source of sources) if (existsSync(join(root, source))) visit(join(root, source));
  return newest;
}

/** Builds each of the builds `named` whose page is missing or older than one of its sources. */
export function buildIfNeeded(named = builds.map(({ name }) => name)) {
  for (const { name, dir, script, sources } of builds.filter((each) => named.includes(each.name))) {
    const page = join(root, dir, "index.html");
    if (existsSync(page) && statSync(page).mtimeMs >= newestOf(sources)) continue;
    console.log(`building ${name} (npm run ${script})`);
    const result = spawnSync("npm", ["run", script], { cwd: root, stdio: "inherit" });
    if (result.status !== 0) throw new Error(`the build of ${name} failed`);
  }
}

/** The builds not made yet, as the message that says how to make them; null when all are there. */
export function missingBuilds() {
  const missing = builds.filter(({ dir }) => !existsSync(join(root, dir, "index.html")));
  if (missing.length === 0) return null;
  const scripts = missing.map(({ script }) => `npm run ${script}`).join(" && ");
  return `Not built: ${missing.map(({ dir }) => `${dir}/`).join(", ")}. Run \`${scripts}\` (or \`npm run build:all\`).`;
}

/** Serves every build at its place on `port` (0: any free one). */
export function serveBuilds(port = 0) {
  return serveFolders(Object.fromEntries(builds.map(({ dir, at }) => [at, join(root, dir)])), port);
}
