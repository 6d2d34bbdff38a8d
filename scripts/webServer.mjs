// Serves a static web export on loopback; unknown paths fall back to index.html so deep links load the app.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

export function resolveStaticFile(root, urlPath) {
  const base = resolve(root);
  // The query is cut off before decoding, so an encoded %3F stays part of the file name. A
  // malformed escape such as %E0%A4%A makes decodeURIComponent throw, which startWebServer answers
  // with 400.
  const pathname = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  const candidate = resolve(join(base, normalize(pathname)));
  if (candidate.startsWith(base) && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  // A directory counts as no file, so "/" ends here too, and so does a missing asset, which
  // therefore gets the page with status 200 rather than 404.
  return join(base, 'index.html');
}

export function startWebServer({ root, port = 0, host = '127.0.0.1' }) {
  const server = createServer((req, res) => {
    let file;
    try {
      file = resolveStaticFile(root, req.url ?? '/');
    } catch {
      res.writeHead(400).end();
      return;
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok, fail) => {
    // A failure to listen, such as a port already in use, rejects the promise.
    server.once('error', fail);
    server.listen(port, host, () => {
      // With port 0 the system picks a free port, known only once listening has begun, so the URL
      // is built from the bound address.
      const address = server.address();
      ok({
        url: `http://${host}:${address.port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
