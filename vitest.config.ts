/*
 * Runs the unit tests under Node with the build's own `define` replacements.
 */
import { defineConfig } from "vitest/config";
import { define } from "./vite.config.ts";

/**
 * Node supplies no DOM, so a test needing `document` must provide one; the setup file runs before
 * each test file.
 */
export default defineConfig({
  define,
  oxc: { jsx: { runtime: "automatic", importSource: "preact" } },
  test: {
    include: [
      "src/**/*.test.ts",
      "src/**/*.test.tsx",
      "sim/**/*.test.ts",
      "hostcheck/**/*.test.ts",
      "tests/unit/**/*.test.ts",
      "tests/unit/**/*.test.tsx",
      "scripts/**/*.test.ts",
    ],
    environment: "node",
    setupFiles: ["tests/unit/support/english_texts.ts"],
  },
});
