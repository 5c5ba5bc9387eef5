// Serves the web export of the app together with the stand-in sites, on the
// loopback address only, and only to requests addressed to it there.
import { constants } from 'node:fs';
import { open, realpath } from 'node:fs/promises';
import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

import { acceptsPost, serveStandInSites } from './stand_in_sites.mjs';

const loopback = '127.0.0.1';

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

// Error answers say what went wrong in general terms only.
function answer(response, status, text, headers = {}) {
  const body = `${text}\n`;
  response.writeHead(status, {
    'content-type': 'text/plain; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    ...headers,
  });
  response.end(body);
}

const isInside = (folder, path) => path === folder || path.startsWith(folder + sep);

/**
 * The path under `folder` that a URL path names, or undefined when it names
 * none: a malformed escape, a NUL, a backslash (a separator on Windows) or
 * a way out of the folder. Decided after decoding, so no escaped dot or
 * separator slips past.
 */
function pathUnder(folder, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const path = join(folder, decoded);
  return isInside(folder, path) ? path : undefined;
}

/**
 * The contents of the regular file at `path`, or undefined when there is
 * none there (or only a link out of `folder`). The file is read whole once
 * open, so one that goes away meanwhile cannot break an answer half-sent.
 * Opened without blocking, so a named pipe cannot hold the server up.
 */
async function readFileUnder(folder, path) {
  let handle;
  try {
    const real = await realpath(path);
    if (!isInside(await realpath(folder), real)) return undefined;
    handle = await open(real, constants.O_RDONLY | constants.O_NONBLOCK);
    if (!(await handle.stat()).isFile()) return undefined;
    return await handle.readFile();
  } catch (error) {
    if (['ENOENT', 'ENOTDIR', 'ENAMETOOLONG'].includes(error.code)) return undefined;
    throw error;
  } finally {
    await handle?.close();
  }
}

// A path that is no file gets the app's page, whose own routing takes over.
async function serveFile(folder, urlPath, response) {
  const path = pathUnder(folder, urlPath);
  if (path === undefined) return answer(response, 400, 'Bad request.');
  let file = path;
  let body = await readFileUnder(folder, file);
  if (body === undefined) {
    file = join(folder, 'index.html');
    body = await readFileUnder(folder, file);
  }
  if (body === undefined) return answer(response, 404, 'Not found.');
  response.writeHead(200, {
    'content-type': types[extname(file)] ?? 'application/octet-stream',
    'content-length': body.length,
  });
  response.end(body);
}

async function route(request, response, folder, port) {
  // Only this machine's names: a page elsewhere that rebinds its own name to
  // 127.0.0.1 must not read the preview.
  const hosts = [loopback, 'localhost', '[::1]'].map((name) => `${name}:${port}`);
  if (!hosts.includes(request.headers.host?.toLowerCase())) {
    return answer(response, 421, 'This server answers only to its loopback addresses.');
  }
  if (!request.url.startsWith('/')) return answer(response, 400, 'Bad request.');
  const url = new URL(`http://${loopback}${request.url}`);
  const allow = acceptsPost(url.pathname) ? ['GET', 'HEAD', 'POST'] : ['GET', 'HEAD'];
  if (!allow.includes(request.method)) {
    return answer(response, 405, 'Method not allowed.', { allow: allow.join(', ') });
  }
  if (!(await serveStandInSites(request, url, response, port))) {
    await serveFile(folder, url.pathname, response);
  }
}

/** Starts the server on `port` (0: any free one); resolves with it once it listens. */
export function startPreviewServer({ root, port }) {
  const folder = resolve(root);
  const server = createServer((request, response) => {
    route(request, response, folder, server.address().port).catch((error) => {
      console.error(`Preview server: ${request.method} ${request.url} failed:`, error);
      if (response.headersSent) response.destroy();
      else answer(response, 500, 'Internal server error.');
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, loopback, () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}

/** The origin a started server serves, as the web build must know it. */
export const originOf = (server) => `http://${loopback}:${server.address().port}`;
