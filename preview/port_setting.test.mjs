/*
 * Runs the preview command as a child process with ports it must refuse, one already held by a
 * server opened here, and compares exit code and whole stderr.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { createServer } from 'node:net';
import { after, before, test } from 'node:test';
import { promisify } from 'node:util';

const command = new URL('./run.mjs', import.meta.url).pathname;

// The preview listens before it builds, so each of these stops it at once;
// the timeout ends a run that went on to build.
async function runPreview(port) {
  const env = { ...process.env, PREVIEW_PORT: port };
  try {
    await promisify(execFile)(process.execPath, [command], { env, timeout: 20_000 });
    return { code: 0, stderr: '' };
  } catch (error) {
    // A non-zero exit rejects with the status in code; a run killed by the timeout has a null
    // code, so the check for 1 fails.
    return { code: error.code, stderr: error.stderr };
  }
}

let taken;
before(async () => {
  taken = createServer();
  // Binds the address the preview server uses, so the two collide.
  await new Promise((resolve) => taken.listen(0, '127.0.0.1', resolve));
});
after(() => taken.close());

test('a port in use stops the preview with one line naming the variable', async () => {
  const { port } = taken.address();
  const { code, stderr } = await runPreview(String(port));
  assert.equal(code, 1);
  assert.equal(
    stderr,
    `Port ${port} is in use: set PREVIEW_PORT to another port, or to 0 for any free one.\n`,
  );
});

// "65536" is all digits and fails only the range check; "8642 " converts to 8642 and fails only
// the digits pattern.
for (const value of ['abc', '80.5', '-1', '65536', '8642 ']) {
  test(`PREVIEW_PORT="${value}" stops the preview with one line naming the variable`, async () => {
    const { code, stderr } = await runPreview(value);
    assert.equal(code, 1);
    assert.equal(
      stderr,
      `PREVIEW_PORT must be a port number from 0 to 65535 (0: any free port), not "${value}".\n`,
    );
  });
}
