// A built app served as a static host would serve it, with the headers a test gives on every
// reply, on a free port of 127.0.0.1 (a secure origin, so the service worker runs).
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

/**
 * Keyed by extension with its dot, as extname returns it. Browsers refuse module scripts without a
 * JavaScript type, and streaming WebAssembly compilation needs application/wasm.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.avif': 'image/avif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export interface StaticServer {
  /** http://127.0.0.1:<port>/ */
  readonly url: string;
  close(): Promise<void>;
}

export async function serveStatic(folder: string, headers: Record<string, string>): Promise<StaticServer> {
  const root = resolve(folder);
  const server = http.createServer((req, res) => {
    // The http server ignores a handler's promise, so failures are caught here: a malformed escape
    // in the path, for example, ends in a dropped connection.
    void (async () => {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      const file = normalize(join(root, path === '/' ? 'index.html' : path));
      // A failed stat becomes null, so a missing path gets the 404, as does a folder.
      const found = file.startsWith(root) && (await stat(file).catch(() => null))?.isFile();
      if (!found) {
        res.writeHead(404, { ...headers, 'Content-Type': 'text/plain' });
        return res.end('not found');
      }
      const body = await readFile(file);
      res.writeHead(200, {
        ...headers,
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
      });
      res.end(body);
    })().catch(() => res.destroy());
  });
  // Port 0 lets the system choose a free port, which is known only once listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((done) => {
        // close() waits for open connections, and kept-alive ones could delay it, so they are cut
        // right after.
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
