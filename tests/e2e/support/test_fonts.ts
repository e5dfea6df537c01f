import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { expect, type Frame, type Page } from "@playwright/test";

/*
 * Real glyphs for the browser tests' measurements: the module ships no fonts (phones have their
 * own), and this machine's system fonts may lack Cyrillic, Arabic or CJK shapes or differ from
 * the next machine's. The fonts come from npm packages and are served to the module frame under
 * the family names phones and the module's font list use.
 */

const fontPath = "/__test_fonts/";

interface Family {
  name: string;
  /** Packages whose faces make up the family; where their ranges overlap, the last one wins. */
  packages: readonly string[];
  weights: readonly number[];
}

const cjk = ["noto-sans-kr", "noto-sans-jp", "noto-sans-sc"];
const cjkWeights = [400, 500, 700];

/**
 * "Noto Sans CJK SC" stands for the pan-CJK font of Android phones, which holds Hangul and
 * kana as well as Chinese characters; the module's font list names it.
 */
const families: readonly Family[] = [
  { name: "Noto Sans", packages: ["noto-sans"], weights: [400, 500, 600, 700] },
  { name: "Noto Sans Arabic", packages: ["noto-sans-arabic"], weights: [400, 500, 600, 700] },
  { name: "Noto Sans CJK SC", packages: cjk, weights: cjkWeights },
  { name: "Noto Sans JP", packages: ["noto-sans-jp"], weights: cjkWeights },
  { name: "Noto Sans KR", packages: ["noto-sans-kr"], weights: cjkWeights },
  { name: "Noto Sans SC", packages: ["noto-sans-sc"], weights: cjkWeights },
];
const served = new Set(families.flatMap((family) => family.packages));

/** The families holding the script of a locale, one of which its texts must be drawn with. */
const scriptFamilies: Record<string, readonly string[]> = {
  ar: ["Noto Sans Arabic"],
  ja: ["Noto Sans CJK SC", "Noto Sans JP"],
  ko: ["Noto Sans CJK SC", "Noto Sans KR"],
  zh: ["Noto Sans CJK SC", "Noto Sans SC"],
};
/** The characters of each of those scripts, as a regular expression source. */
const scriptLetters: Record<string, string> = {
  ar: "[\\u0600-\\u06ff]",
  ja: "[\\u3040-\\u30ff\\u4e00-\\u9fff]",
  ko: "[\\uac00-\\ud7af]",
  zh: "[\\u4e00-\\u9fff]",
};

const require = createRequire(import.meta.url);
const packageDir = (name: string) => dirname(require.resolve(`@fontsource/${name}/package.json`));

let styleSheet: string | undefined;

/** The packages' own @font-face rules (with their unicode ranges), pointed at `fontPath`. */
function fontFaces(): string {
  styleSheet ??= families
    .flatMap(({ name, packages, weights }) =>
      packages.flatMap((pkg) =>
        weights.map((weight) =>
          readFileSync(join(packageDir(pkg), `${weight}.css`), "utf8")
            .replaceAll("url(./files/", `url(${fontPath}${pkg}/`)
            .replaceAll("font-display: swap", "font-display: block")
            .replace(/font-family: '[^']+'/g, `font-family: '${name}'`),
        ),
      ),
    )
    .join("\n");
  return styleSheet;
}

/** Serves the font files and their style sheet to every frame of the page. */
export async function serveTestFonts(page: Page): Promise<void> {
  await page.route(`**${fontPath}**`, async (route) => {
    const file = new URL(route.request().url()).pathname.slice(fontPath.length);
    if (file === "fonts.css") {
      await route.fulfill({ contentType: "text/css", body: fontFaces() });
      return;
    }
    const [name, fileName] = file.split("/");
    if (!name || !fileName || !served.has(name) || !/^[\w.-]+$/.test(fileName)) {
      await route.fulfill({ status: 404 });
      return;
    }
    await route.fulfill({
      contentType: fileName.endsWith(".woff2") ? "font/woff2" : "font/woff",
      body: readFileSync(join(packageDir(name), "files", fileName)),
    });
  });
}

/** Adds the fonts to the module's document and waits until every face its texts use is loaded. */
export async function useTestFonts(frame: Frame): Promise<void> {
  await frame.addStyleTag({ url: `${fontPath}fonts.css` });
  await fontsSettled(frame);
}

/** Waits until no face is loading any more, after the layout that asks for them. */
export async function fontsSettled(frame: Frame): Promise<void> {
  await frame.evaluate(async () => {
    for (;;) {
      document.body.getBoundingClientRect();
      await document.fonts.ready;
      await new Promise(requestAnimationFrame);
      if (![...document.fonts].some((face) => face.status === "loading")) return;
    }
  });
}

/** The families of the faces the document has loaded. */
function loadedFamilies(frame: Frame): Promise<string[]> {
  return frame.evaluate(() => [
    ...new Set(
      [...document.fonts]
        .filter((f) => f.status === "loaded")
        .map((f) => f.family.replaceAll('"', "")),
    ),
  ]);
}

/** Fails unless the locale's script was drawn with the test fonts (not a system fallback). */
export async function expectTestFontsUsed(frame: Frame, locale: string): Promise<void> {
  const loaded = await loadedFamilies(frame);
  expect(loaded, "Latin and Cyrillic texts use the test font").toContain("Noto Sans");
  const language = locale.split("-")[0]!;
  const wanted = scriptFamilies[language];
  // Pages whose rows the locale does not translate show no letter of its script.
  const shown =
    wanted !== undefined &&
    (await frame.evaluate(
      // biome-ignore lint/performance/useDomNodeTextContent: only rendered text loads a face
      (letters) => new RegExp(letters).test(document.body.innerText),
      scriptLetters[language]!,
    ));
  if (wanted && shown) {
    expect(
      loaded.filter((family) => wanted.includes(family)),
      `the ${locale} texts use a test font`,
    ).not.toEqual([]);
  }
}
