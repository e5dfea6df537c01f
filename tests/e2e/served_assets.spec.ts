/*
 * Requests two JSON configurations and the assets that namedAssets finds in them, and checks
 * status and content type. A second test asks for paths that must not exist and expects 404.
 */
import { readFileSync } from "node:fs";
import { expect, test } from "@playwright/test";
import { type Json, namedAssets } from "../../scripts/asset_checks";

const config = (file: string) =>
  JSON.parse(readFileSync(`public/lib/resources/json/${file}`, "utf8")) as Json;

test.describe("the built bundle's assets", () => {
  for (const file of ["bind_clock_r21m.json", "bind_air_purifier_pr450.json"]) {
    test(`serves every asset ${file} names with its own type`, async ({ request }) => {
      const paths = [`lib/resources/json/${file}`, ...namedAssets(config(file))];
      for (const path of paths) {
        const response = await request.get(path);
        expect(response.status(), path).toBe(200);
        // An asset that is not a .png has to come back as JSON, so a configuration naming another
        // kind fails here.
        const type = path.endsWith(".png") ? "image/png" : "application/json";
        expect(response.headers()["content-type"], path).toContain(type);
      }
    });
  }

  test("answers 404 for a missing asset instead of serving a page in its place", async ({
    request,
  }) => {
    for (const path of [
      "lib/resources/images/bind/clock_r21m/none.png",
      "lib/resources/lottie/bind/none.json",
      "assets/none.js",
      "packages/air_purifier_package/resources/imgs/none.png",
    ]) {
      // This header asks as a page navigation does, the request a single-page fallback would
      // answer with HTML.
      const response = await request.get(path, { headers: { accept: "text/html,*/*" } });
      expect(response.status(), path).toBe(404);
    }
  });
});
