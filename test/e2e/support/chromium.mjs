// Shared by the browser tests and the benchmark: how we launch Chromium and serve a built page.
import { createReadStream, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, sep } from "node:path";
import { gzipSync } from "node:zlib";

/** Flags a sandboxed, GPU-less CI machine needs; WebGL then runs on SwiftShader. */
export function chromiumArgs() {
  const args = [
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--enable-unsafe-swiftshader",
  ];
  // Chromium refuses its sandbox as root (CI containers); never drop it otherwise.
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  return args;
}

const types = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
};

/** Resolves a request path inside `root`; null when it would step outside it. */
export function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split(/[?#]/)[0]);
  } catch {
    return null;
  }
  if (decoded.includes("\0")) return null;
  const top = normalize(root);
  const path = normalize(join(top, decoded));
  if (path !== top && !path.startsWith(top.endsWith(sep) ? top : top + sep)) return null;
  return path;
}

/** Text a web host sends compressed, as any static host of the game would. */
const COMPRESSED = new Set([".html", ".js", ".css", ".json", ".svg", ".csv", ".txt"]);

/**
 * A small static file server over `root` on a free loopback port. Text goes out gzipped to a
 * client that accepts it, so what a test counts of the bytes is what a player would download.
 * `extraHeaders` go out with every file (the benchmark isolates its page so that its clock reads
 * microseconds, not the tenth of a millisecond an ordinary page gets).
 */
export async function serveStatic(root, extraHeaders = {}) {
  const zipped = new Map();
  const gzipped = (path, mtime) => {
    const key = `${path} ${mtime}`;
    if (!zipped.has(key)) zipped.set(key, gzipSync(readFileSync(path)));
    return zipped.get(key);
  };
  const server = createServer((req, res) => {
    let path = resolveInside(root, req.url ?? "/");
    if (!path) {
      res.writeHead(403).end();
      return;
    }
    try {
      if (statSync(path).isDirectory()) path = join(path, "index.html");
      const { size, mtimeMs } = statSync(path);
      const ext = extname(path).toLowerCase();
      const headers = {
        "content-type": types[ext] ?? "application/octet-stream",
        "cache-control": "no-store",
        ...extraHeaders,
      };
      if (COMPRESSED.has(ext) && /\bgzip\b/.test(req.headers["accept-encoding"] ?? "")) {
        const body = gzipped(path, mtimeMs);
        res.writeHead(200, { ...headers, "content-encoding": "gzip", "content-length": body.length });
        res.end(body);
        return;
      }
      res.writeHead(200, { ...headers, "content-length": size });
      createReadStream(path).pipe(res);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address();
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
