import { readdirSync, readFileSync } from "node:fs";
import { join, posix, relative, resolve } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";

// The folder rules of the import graph, kept by a machine: a file that reaches across a boundary
// fails here, named with the import that does it.

const root = resolve(import.meta.dirname, "../..");

const features = ["src/bind/", "src/alarm_clock/", "src/air_purifier/", "src/help/"];
const otherFeatures = (own: string) => features.filter((folder) => folder !== own);
const toolkit = [...features, "src/app/"];
/** The simulated host and the test helpers: for tests only. */
const testOnly = ["sim/", "tests/"];

const apart = "features share code only through platform, bridge, ui_kit and app";
const below = "the toolkit sits below the features and the app; the translations serve all";
const shipped = "sources never lean on the simulated host or the test helpers";

interface Rule {
  /** The files the rule holds for. */
  from: string;
  /** Folders those files may not import from. */
  mayNotImport: string[];
  /** Folders inside those that they may import from after all. */
  except?: string[];
  /** When set, test files and test helpers under `from` are free of the rule. */
  sourcesOnly?: boolean;
  why: string;
}

const rules: Rule[] = [
  { from: "src/bind/", mayNotImport: otherFeatures("src/bind/"), why: apart },
  { from: "src/alarm_clock/", mayNotImport: otherFeatures("src/alarm_clock/"), why: apart },
  { from: "src/air_purifier/", mayNotImport: otherFeatures("src/air_purifier/"), why: apart },
  { from: "src/help/", mayNotImport: otherFeatures("src/help/"), why: apart },
  { from: "src/platform/", mayNotImport: toolkit, except: ["src/app/langs/"], why: below },
  { from: "src/bridge/", mayNotImport: toolkit, except: ["src/app/langs/"], why: below },
  { from: "src/ui_kit/", mayNotImport: toolkit, except: ["src/app/langs/"], why: below },
  { from: "src/", mayNotImport: testOnly, sourcesOnly: true, why: shipped },
  { from: "hostcheck/", mayNotImport: testOnly, sourcesOnly: true, why: shipped },
  { from: "scripts/", mayNotImport: testOnly, sourcesOnly: true, why: shipped },
];

/**
 * Imports that break a rule and are known: [file, folder it imports from, why it stands].
 * The benchmark's stand-in host plays the simulated host's device models on the module page.
 */
const knownCrossings: [string, string, string][] = [
  ["scripts/bench/host_stub.ts", "sim/", "the benchmark host reuses the simulated devices"],
];

const scanned = ["src", "sim", "hostcheck", "scripts", "tests"];
const codeFile = /\.(?:[cm]?[jt]s|tsx)$/;
const isTest = (file: string) => /\.test\.tsx?$/.test(file) || file.startsWith("tests/");

interface Import {
  file: string;
  line: number;
  specifier: string;
  /** The imported path from the project root, as written (no extension added). */
  target: string;
}

/** Every module specifier `source` names: imports, re-exports, `import()` and `import("…").T`. */
function specifiersOf(source: ts.SourceFile): ts.StringLiteralLike[] {
  const found: ts.StringLiteralLike[] = [];
  const visit = (node: ts.Node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteralLike(node.moduleSpecifier)
    ) {
      found.push(node.moduleSpecifier);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [specifier] = node.arguments;
      if (specifier && ts.isStringLiteralLike(specifier)) found.push(specifier);
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteralLike(node.argument.literal)
    ) {
      found.push(node.argument.literal);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The relative specifiers of `text`, static and dynamic, with their lines and targets. */
function importsOf(file: string, text: string): Import[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  return specifiersOf(source)
    .filter((specifier) => specifier.text.startsWith("."))
    .map((specifier) => ({
      file,
      line: source.getLineAndCharacterOfPosition(specifier.getStart()).line + 1,
      specifier: specifier.text,
      target: posix.normalize(posix.join(posix.dirname(file), specifier.text)),
    }));
}

function projectFiles(): string[] {
  return scanned.flatMap((folder) =>
    readdirSync(join(root, folder), { recursive: true, encoding: "utf8" })
      .map((path) => relative(root, join(root, folder, path)).replaceAll("\\", "/"))
      .filter((path) => codeFile.test(path)),
  );
}

const under = (path: string, folders: readonly string[]) =>
  folders.some((folder) => path.startsWith(folder));

/** Every import that breaks a rule, as "file:line imports "specifier": why". */
function crossings(imports: Import[]) {
  return imports.flatMap((found) =>
    rules
      .filter((rule) => found.file.startsWith(rule.from))
      .filter((rule) => !(rule.sourcesOnly && isTest(found.file)))
      .filter((rule) => under(found.target, rule.mayNotImport))
      .filter((rule) => !under(found.target, rule.except ?? []))
      .map((rule) => ({ found, rule })),
  );
}

const known = (found: Import) =>
  knownCrossings.some(([file, folder]) => found.file === file && found.target.startsWith(folder));

const imports = projectFiles().flatMap((file) =>
  importsOf(file, readFileSync(join(root, file), "utf8")),
);

describe("import boundaries", () => {
  it("reads every form of import, and none in comments or texts", () => {
    const text = [
      'import { a } from "./static";',
      'import type { B } from "../types";',
      'import "./side_effect.css";',
      'export { c } from "./again";',
      'export * from "./everything";',
      'export type * as kinds from "./kinds";',
      'const lazy = () => import("../lazy/page");',
      'let typed: import("./typed").T;',
      "// import { gone } from './commented';",
      "const words = \"import { quoted } from './quoted'\";",
      'import { outside } from "preact";',
    ].join("\n");
    expect(
      importsOf("src/bind/page/x.ts", text).map((found) => [found.line, found.target]),
    ).toEqual([
      [1, "src/bind/page/static"],
      [2, "src/bind/types"],
      [3, "src/bind/page/side_effect.css"],
      [4, "src/bind/page/again"],
      [5, "src/bind/page/everything"],
      [6, "src/bind/page/kinds"],
      [7, "src/bind/lazy/page"],
      [8, "src/bind/page/typed"],
    ]);
  });

  it("sees the whole project", () => {
    // An empty or shrunken graph would pass every rule; these imports (one dynamic) exist.
    const targets = new Set(imports.map((found) => `${found.file} -> ${found.target}`));
    expect(targets).toContain("src/app/routers.ts -> src/air_purifier/air_purifier_feature");
    expect(imports.some((found) => found.file.startsWith("hostcheck/"))).toBe(true);
    expect(imports.some((found) => found.file.startsWith("scripts/"))).toBe(true);
  });

  it("no import crosses a boundary", () => {
    const broken = crossings(imports)
      .filter(({ found }) => !known(found))
      .map(
        ({ found, rule }) =>
          `${found.file}:${found.line} imports "${found.specifier}" (${found.target}): ${rule.why}`,
      );
    expect(broken, broken.join("\n")).toEqual([]);
  });

  it("every known crossing still exists", () => {
    const seen = crossings(imports).map(({ found }) => found);
    const stale = knownCrossings.filter(
      ([file, folder]) =>
        !seen.some((found) => found.file === file && found.target.startsWith(folder)),
    );
    expect(stale).toEqual([]);
  });
});

describe("the rules hold for a planted import of each kind", () => {
  it.each([
    ["src/help/pages/x.ts", "../../bind/model/bind_type", apart],
    ["src/platform/x.ts", "../alarm_clock/clock_texts", below],
    ["src/bridge/x.ts", "../app/routers", below],
    ["src/ui_kit/x.tsx", "../../sim/host", shipped],
    ["hostcheck/checks/x.ts", "../../sim/host", shipped],
    ["scripts/x.mjs", "../tests/unit/support/dom_root", shipped],
  ])("%s importing %s", (file, specifier, why) => {
    const found = importsOf(file, `import { x } from "${specifier}";`);
    expect(crossings(found).map(({ rule }) => rule.why)).toContain(why);
  });

  it.each([
    ["src/platform/x.ts", "../app/langs/translate"],
    ["src/bind/x.test.ts", "../../sim/host"],
    ["tests/unit/support/x.ts", "../../../sim/host"],
    ["hostcheck/checks/x.ts", "../../src/bind/model/bind_type"],
    ["src/app/x.ts", "../bind/routes/bind_routes"],
  ])("%s may import %s", (file, specifier) => {
    expect(crossings(importsOf(file, `import { x } from "${specifier}";`))).toEqual([]);
  });
});
