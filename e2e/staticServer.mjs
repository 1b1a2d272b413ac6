// A small static file server for the web export, with the single-page fallback: any path that is
// not a file (and has no file extension) gets index.html, so a reload on an app path still starts the app.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};

async function isFile(file) {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** Resolves a request path inside `root`, or null when it would leave it. */
function insideRoot(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

/** Starts serving `dir` on 127.0.0.1:`port`; resolves to `{ url, close }`. */
export function serveStatic(dir, port) {
  const root = path.resolve(dir);
  const server = http.createServer(async (req, res) => {
    try {
      const urlPath = new URL(req.url ?? '/', 'http://local').pathname;
      const candidate = insideRoot(root, urlPath);
      let file = candidate && (await isFile(candidate)) ? candidate : null;
      if (!file) {
        // A missing asset is a 404, so a broken build shows as such; app paths get the app.
        if (urlPath === '/favicon.ico') {
          // Browsers ask for it on their own; the app has none, and that is not an error.
          res.writeHead(204).end();
          return;
        }
        if (path.posix.extname(urlPath) !== '') {
          res.writeHead(404).end();
          return;
        }
        file = path.join(root, 'index.html');
      }
      res.writeHead(200, {
        'content-type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      });
      if (req.method === 'HEAD') {
        res.end();
        return;
      }
      createReadStream(file)
        .on('error', () => res.destroy())
        .pipe(res);
    } catch {
      res.writeHead(500).end();
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
