// Serves folders under path prefixes on 127.0.0.1, as a WebView's asset loader serves the
// module's files: plain files, the right content types, no caching rules of its own.
import { createReadStream, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize } from "node:path";

const types = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".webp": "image/webp",
};

/** Starts a server for `{ "/prefix/": folder }`; resolves with its origin and a close(). */
export function serveFolders(mounts) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url, "http://x").pathname);
    const prefix = Object.keys(mounts).find((mount) => path.startsWith(mount));
    const relative = prefix ? normalize(path.slice(prefix.length) || "index.html") : "";
    if (!prefix || relative.startsWith("..")) {
      response.writeHead(404).end();
      return;
    }
    const file = join(mounts[prefix], relative);
    try {
      if (!statSync(file).isFile()) throw new Error("not a file");
    } catch {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      "content-type": types[extname(file)] ?? "application/octet-stream",
      "cache-control": "no-store",
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => {
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      resolve({
        origin: `http://127.0.0.1:${port}`,
        close: () => new Promise((done) => server.close(done)),
      });
    });
  });
}
