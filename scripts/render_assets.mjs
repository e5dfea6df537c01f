// Renders every SVG under assets_src/ to a PNG at the same relative path under public/.
// The SVG's width/height are its size in design units; the PNG is drawn at 3x so it stays sharp
// on a typical phone screen. No system fonts are loaded, so the output does not depend on the
// machine: icons must be made of shapes.
//
// Usage: node scripts/render_assets.mjs [sourceDir outputDir]

import { mkdir, readdir, readFile, writeFile } from "node:fs/promises";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { Resvg } from "@resvg/resvg-js";

const SCALE = 3;
const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");

async function listSvgs(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith(".svg"))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

function renderPng(svg) {
  const rootTag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? "";
  if (!/\swidth\s*=/.test(rootTag) || !/\sheight\s*=/.test(rootTag)) {
    throw new Error("the root <svg> needs width and height (its size in design units)");
  }
  // Without fonts a text element would silently render as nothing.
  if (/<text\b/.test(svg)) throw new Error("text elements are not allowed; draw paths instead");
  const image = new Resvg(svg, {
    fitTo: { mode: "zoom", value: SCALE },
    font: { loadSystemFonts: false },
    logLevel: "off",
  }).render();
  return { png: image.asPng(), width: image.width, height: image.height };
}

async function main([sourceArg, outputArg]) {
  const sourceDir = resolve(sourceArg ?? join(root, "assets_src"));
  const outputDir = resolve(outputArg ?? join(root, "public"));
  let failed = 0;
  for (const file of await listSvgs(sourceDir)) {
    const name = relative(sourceDir, file);
    const target = join(outputDir, name.replace(/\.svg$/, ".png"));
    try {
      const { png, width, height } = renderPng(await readFile(file, "utf8"));
      await mkdir(dirname(target), { recursive: true });
      await writeFile(target, png);
      console.log(`${name} -> ${relative(outputDir, target)} (${width}x${height})`);
    } catch (error) {
      failed += 1;
      console.error(`${name}: ${error instanceof Error ? error.message : error}`);
    }
  }
  if (failed > 0) {
    console.error(`${failed} asset(s) failed`);
    process.exitCode = 1;
  }
}

await main(process.argv.slice(2));
