import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";

// The page's script policy has no 'unsafe-eval': the player that gets bundled must not need it.
describe("lottie light player", () => {
  const file = createRequire(import.meta.url).resolve("lottie-web/build/player/lottie_light");
  const code = readFileSync(file, "utf8");

  it.each([
    { name: "eval", pattern: /(^|[^\w$.])eval\s*\(/ },
    { name: "the Function constructor", pattern: /\bnew\s+Function\b|(^|[^\w$.])Function\s*\(/ },
  ])("does not use $name", ({ pattern }) => {
    expect(code.length).toBeGreaterThan(100_000);
    expect(code).not.toMatch(pattern);
  });
});
