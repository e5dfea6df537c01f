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
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ttf": "font/ttf",
};

/**
 * Starts a server for `{ "/prefix/": folder }` on `port` (0: any free one); resolves with its
 * origin and a close(). The longest matching prefix wins, so one folder can sit inside another's.
 */
export function serveFolders(mounts, port = 0) {
  const prefixes = Object.keys(mounts).sort((a, b) => b.length - a.length);
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url, "http://x").pathname);
    const prefix = prefixes.find((mount) => path.startsWith(mount));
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
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => {
      resolve({
        origin: `http://127.0.0.1:${server.address().port}`,
        close: () => new Promise((done) => server.close(done)),
      });
    });
  });
}
