/*
 * Starts the project's own Vite development server and checks over HTTP how it answers for missing
 * and existing files. All tests share one server, and its address is set before the first request.
 */
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { createServer, type ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const repo = resolve(dirname(fileURLToPath(import.meta.url)), "..");

// The browser tests check the same on the built bundle, as the preview server serves it.
describe("the development server", () => {
  let server: ViteDevServer;
  let base = "";

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address can be read only after listen() has
    // finished.
    server = await createServer({
      root: repo,
      configFile: resolve(repo, "vite.config.ts"),
      logLevel: "silent",
      server: { port: 0, strictPort: false, host: "127.0.0.1", hmr: false, ws: false },
    });
    await server.listen();
    base = server.resolvedUrls!.local[0]!;
  });
  // The server is still undefined if its creation failed, hence the optional call.
  afterAll(() => server?.close());

  // Accepting HTML, as a page load does, invites the server's fallback page, so a missing asset
  // answered with index.html would be noticed.
  const get = (path: string) =>
    fetch(new URL(path, base), { headers: { accept: "text/html,*/*" } });

  it.each([
    "lib/resources/images/bind/clock_r21m/none.png",
    "lib/resources/lottie/bind/clock_r21m/none.json",
    "lib/resources/json/bind_none.json",
    "assets/none.js",
    "packages/alarm_clock_package/assets/images/none.png",
  ])("answers 404 for the missing %s, not a page in its place", async (path) => {
    const response = await get(path);
    expect(response.status).toBe(404);
    expect(response.headers.get("content-type") ?? "").not.toContain("text/html");
  });

  it.each([
    ["lib/resources/images/bind/clock_r21m/device.png", "image/png"],
    ["lib/resources/lottie/bind/air_purifier_pr450/reset_ap.json", "application/json"],
    ["index.html", "text/html"],
  ])("serves %s as %s", async (path, type) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toContain(type);
  });
});
