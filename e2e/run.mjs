// The browser tests: builds the web preview for a test port, serves it with
// the stand-in sites, and runs every e2e/*.test.mjs against it in Chromium.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { startPreviewServer } from '../preview/server.mjs';
import { buildPreview, projectRoot } from '../preview/run.mjs';
import { launchBrowser } from './browser.mjs';

const port = Number(process.env.E2E_PORT || 8731);
const outputDir = resolve(projectRoot, 'dist/e2e');

// One clear line, before the build, rather than one stack trace per test.
try {
  await (await launchBrowser()).close();
} catch (error) {
  const reason = String(error.message).split('\n')[0];
  console.error(
    `Browser tests: no Chromium could start (${reason}). Install one (apt-get install chromium) or set CHROMIUM_PATH.`,
  );
  process.exit(1);
}

if (!process.env.E2E_SKIP_BUILD) buildPreview({ port, outputDir });
const server = await startPreviewServer({ root: outputDir, port });

const files = readdirSync(resolve(projectRoot, 'e2e'))
  .filter((name) => name.endsWith('.test.mjs'))
  .map((name) => resolve(projectRoot, 'e2e', name));
// Asynchronously: this process serves the pages while the tests run.
const tests = spawn(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: `http://127.0.0.1:${port}` },
});
const [code] = await once(tests, 'exit');
server.close();
process.exit(code ?? 1);
