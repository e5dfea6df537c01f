/*
 * Compares the content security policies of two HTML pages, so that changing one alone fails the
 * test.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";

const policyOf = (page: string) =>
  /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(
    readFileSync(resolve(import.meta.dirname, page), "utf8"),
  )?.[1];

describe("the host check's page", () => {
  it("carries the module's content security policy, letter for letter", () => {
    const module = policyOf("../index.html");
    // Also fails when no policy was found; two undefined values would pass the comparison below.
    expect(module).toContain("script-src 'self'");
    expect(policyOf("index.html")).toBe(module);
  });
});
