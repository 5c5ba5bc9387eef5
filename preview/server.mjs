// Serves the web export of the app together with the stand-in sites, on the
// loopback address only.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';

import { serveStandInSites } from './stand_in_sites.mjs';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

function serveFile(root, pathname, response) {
  // normalize() folds any "..", and the result must stay under root.
  const path = normalize(join(root, decodeURIComponent(pathname)));
  const file =
    path.startsWith(root) && existsSync(path) && statSync(path).isFile()
      ? path
      : join(root, 'index.html');
  response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(response);
}

/** Starts the server; resolves with it once it listens. */
export function startPreviewServer({ root, port, host = '127.0.0.1' }) {
  const server = createServer((request, response) => {
    serveStandInSites(request, response, port)
      .then((handled) => {
        if (!handled) serveFile(root, new URL(request.url, 'http://preview').pathname, response);
      })
      .catch((error) => {
        response.writeHead(500);
        response.end(String(error));
      });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
