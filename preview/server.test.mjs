/*
 * Runs a real preview server over a temporary folder and checks how it answers raw HTTP requests.
 * The folder tree is built once as the module loads; the `before` hook then starts one server that
 * all the tests share, and the `after` hook closes it and deletes the tree. Requests go through
 * `send`, which resolves to the status, headers and body that the assertions compare. Many cases
 * sit in tables whose rows each become a test, so a new case is often just a new row.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { startPreviewServer } from './server.mjs';
import { demoPassword, demoUser } from './stand_in_sites.mjs';

// The build folder "preview" beside a folder whose name starts with it, and
// a secret in each place a way out could reach.
const base = mkdtempSync(join(tmpdir(), 'preview-server-'));
const root = join(base, 'preview');
/**
 * The shared prefix matters: a bare string comparison with the start of `root` would take
 * `previewX/secret.txt` for a file inside `preview`.
 */
const sibling = join(base, 'previewX');
const secret = 'not for the preview';
const indexPage = '<!doctype html><title>Tavorin</title>';
const appScript = 'globalThis.app = true;';

mkdirSync(join(root, '_expo/static/js'), { recursive: true });
mkdirSync(sibling);
writeFileSync(join(root, 'index.html'), indexPage);
writeFileSync(join(root, '_expo/static/js/app.js'), appScript);
writeFileSync(join(sibling, 'secret.txt'), secret);
writeFileSync(join(base, 'secret.txt'), secret);
symlinkSync(join(sibling, 'secret.txt'), join(root, 'link.txt'));
// The link names itself, so opening it fails (ELOOP). It stands for a file that is there but
// cannot be read.
symlinkSync('loop.js', join(root, 'loop.js'));
// Node has no call that makes a named pipe, so the tests need the system's `mkfifo`. Opening a
// pipe to read waits for a writer, so a server that took it for a file would hang.
execFileSync('mkfifo', [join(root, 'pipe.js')]);

let server;
let port;
before(async () => {
  server = await startPreviewServer({ root, port: 0 });
  // With port 0 the system picks a free port, known only once the server listens. The `describe`
  // bodies run before this hook and must not read `port`; code inside a test may.
  port = server.address().port;
});
after(() => {
  server.close();
  rmSync(base, { recursive: true, force: true });
});

/** One request with its target exactly as written; `host: null` sends no Host. */
function send(target, { method = 'GET', host = `127.0.0.1:${port}`, form } = {}) {
  const headers = host === null ? {} : { host };
  if (form) headers['content-type'] = 'application/x-www-form-urlencoded';
  // `path` goes out unparsed, whereas `fetch` would fold `..` segments first. `setHost: false`
  // keeps Node from adding a Host of its own, which the case without one depends on.
  const options = { host: '127.0.0.1', port, method, headers, path: target, setHost: false };
  return new Promise((resolve, reject) => {
    // Without a shared agent each request gets its own connection, so no idle socket is left to
    // delay the server's close.
    const request = httpRequest({ ...options, agent: false }, async (response) => {
      const chunks = [];
      for await (const chunk of response) chunks.push(chunk);
      const body = Buffer.concat(chunks).toString();
      resolve({ status: response.statusCode, headers: response.headers, body });
    });
    request.on('error', reject);
    request.end(form ? new URLSearchParams(form).toString() : undefined);
  });
}

describe('files', () => {
  const served = [
    ['the root', '/', indexPage, 'text/html'],
    ['a file', '/_expo/static/js/app.js', appScript, 'text/javascript'],
    [
      'a file named with an escaped letter',
      '/_expo/static/js/%61pp.js',
      appScript,
      'text/javascript',
    ],
    ['an app route that is no file', '/user-area/deposit', indexPage, 'text/html'],
    ['an app route too long to be a file name', `/${'a'.repeat(300)}`, indexPage, 'text/html'],
    ['a named pipe, which is no file either', '/pipe.js', indexPage, 'text/html'],
  ];
  for (const [name, target, body, type] of served) {
    test(`serves ${name}`, async () => {
      const answer = await send(target);
      assert.equal(answer.status, 200);
      assert.equal(answer.body, body);
      assert.match(answer.headers['content-type'], new RegExp(`^${type}`));
    });
  }
});

describe('hostile paths', () => {
  // 400: refused. 200: a path that stays in the folder but names no file,
  // which gets the app's page.
  const hostile = [
    ['an encoded separator into the sibling', '/..%2fpreviewX/secret.txt', 400],
    ['encoded dots and separators', '/%2e%2e%2fpreviewX%2fsecret.txt', 400],
    ['encoded in capitals', '/%2E%2E%2FpreviewX%2Fsecret.txt', 400],
    ['up to the parent', '/..%2f..%2f..%2fsecret.txt', 400],
    ['plain dots, folded by URL parsing', '/../previewX/secret.txt', 200],
    ['encoded dot segments, folded too', '/%2e%2e/%2e%2e/secret.txt', 200],
    ['a double-encoded way out', '/%252e%252e%252fpreviewX%252fsecret.txt', 200],
    ['encoded backslashes', '/..%5cpreviewX%5csecret.txt', 400],
    ['plain backslashes', '/..\\previewX\\secret.txt', 200],
    ['an absolute path', join(sibling, 'secret.txt'), 200],
    ['an absolute path, encoded', `/${encodeURIComponent(join(sibling, 'secret.txt'))}`, 200],
    ['a doubled slash', `/${join(sibling, 'secret.txt')}`, 200],
    ['a NUL', '/index.html%00.txt', 400],
    ['a NUL alone', '/%00', 400],
    ['a lone percent sign', '/%', 400],
    ['an escape that is no hex', '/%zz', 400],
    ['a truncated UTF-8 sequence', '/%e0%a4%a', 400],
    ['overlong UTF-8 dots and slash', '/%c0%ae%c0%ae%c0%afpreviewX/secret.txt', 400],
    ['a link out of the folder', '/link.txt', 200],
    ['an absolute URL', 'http://127.0.0.1/..%2fpreviewX/secret.txt', 400],
    ['an asterisk', '*', 400],
  ];
  // In `/..%2fpreviewX/secret.txt` the URL parser sees no `..` segment, as `%2f` is no separator
  // to it; decoding then gives `/../previewX/secret.txt`, which leaves the folder: 400.
  // `/../previewX/secret.txt` is folded to `/previewX/secret.txt`, which names nothing in the
  // folder: 200. Comparing the whole body also shows that a 200 did not carry the secret.
  for (const [name, target, status] of hostile) {
    test(`${name}: ${target}`, async () => {
      const answer = await send(target);
      assert.equal(answer.status, status);
      assert.equal(answer.body, status === 200 ? indexPage : 'Bad request.\n');
    });
  }
});

test('a file that cannot be read gets an error answer, and the server goes on', async (t) => {
  const logged = t.mock.method(console, 'error', () => {});
  const failed = await send('/loop.js');
  assert.equal(failed.status, 500);
  assert.equal(failed.body, 'Internal server error.\n');
  assert.equal(logged.mock.callCount(), 1);
  assert.equal((await send('/_expo/static/js/app.js')).body, appScript);
});

describe('methods', () => {
  // The expected Allow header depends on the path: POST is listed only for the sign-in path, the
  // one that `acceptsPost` names.
  const refused = [
    ['POST', '/', 'GET, HEAD'],
    ['PUT', '/index.html', 'GET, HEAD'],
    ['DELETE', '/_expo/static/js/app.js', 'GET, HEAD'],
    ['OPTIONS', '/', 'GET, HEAD'],
    ['POST', '/user/dashboard', 'GET, HEAD'],
    ['PUT', '/user/login', 'GET, HEAD, POST'],
  ];
  for (const [method, target, allow] of refused) {
    test(`${method} ${target} is refused`, async () => {
      const answer = await send(target, { method });
      assert.equal(answer.status, 405);
      assert.equal(answer.headers.allow, allow);
      assert.equal(answer.body, 'Method not allowed.\n');
    });
  }

  test('HEAD tells the length of a file and sends none of it', async () => {
    const answer = await send('/_expo/static/js/app.js', { method: 'HEAD' });
    assert.equal(answer.status, 200);
    // `appScript` is plain ASCII, so its 22 characters are also 22 bytes; with other characters
    // this would have to count bytes.
    assert.equal(answer.headers['content-length'], String(appScript.length));
    assert.equal(answer.body, '');
  });

  test('the sign-in form posts', async () => {
    const wrong = await send('/user/login', {
      method: 'POST',
      form: { user: demoUser, password: `${demoPassword}!` },
    });
    assert.equal(wrong.status, 401);
    const right = await send('/user/login', {
      method: 'POST',
      form: { user: demoUser, password: demoPassword },
    });
    assert.equal(right.status, 303);
    assert.equal(right.headers.location, '/user/dashboard?login=success');
  });
});

describe('the Host a request names', () => {
  const accepted = (port) => [
    `127.0.0.1:${port}`,
    `localhost:${port}`,
    `LocalHost:${port}`,
    `[::1]:${port}`,
  ];
  // A Host without a port means port 80, hence the bare names here. The last row begins with an
  // accepted value, so comparing only the start would let it through.
  const refused = (port) => [
    `attacker.example:${port}`,
    `localhost.attacker.example:${port}`,
    '127.0.0.1',
    'localhost',
    `127.0.0.1:${port + 1}`,
    `127.0.0.1:${port}.attacker.example`,
  ];

  test('this machine at the port served is answered', async () => {
    for (const host of accepted(port)) {
      const answer = await send('/', { host });
      assert.equal(answer.status, 200, host);
      assert.equal(answer.body, indexPage, host);
    }
  });

  test('any other name or port is refused', async () => {
    for (const host of refused(port)) {
      const answer = await send('/', { host });
      assert.equal(answer.status, 421, host);
      assert.doesNotMatch(answer.body, /Tavorin/, host);
    }
  });

  test('a request without one is refused', async () => {
    // HTTP/1.1 requires a Host, so a missing one is a bad request (400), while a wrong one gets
    // 421.
    assert.equal((await send('/', { host: null })).status, 400);
  });

  test('the stand-in links its other-origin page to localhost at the port served', async () => {
    const login = await send('/user/login');
    assert.match(login.body, new RegExp(`href="http://localhost:${port}/user/partner`));
  });
});
