// The browser tests: builds the web preview for the test server's origin,
// serves it with the stand-in sites, and runs every e2e/*.test.mjs against
// it in Chromium. The server takes any free port, or the one E2E_PORT sets.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { buildPreview, projectRoot } from '../preview/build.mjs';
import { startServerOnPortSetting } from '../preview/port_setting.mjs';
import { originOf } from '../preview/server.mjs';
import { launchBrowser } from './browser.mjs';

const outputDir = resolve(projectRoot, 'dist/e2e');
const skipBuild = Boolean(process.env.E2E_SKIP_BUILD);

// An earlier build knows only the origin it was made for.
if (skipBuild && !process.env.E2E_PORT) {
  console.error('Browser tests: E2E_SKIP_BUILD reuses the last build; set E2E_PORT to its port.');
  process.exit(1);
}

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

// Listening before the build holds the port whose origin the build bakes in.
const server = await startServerOnPortSetting({ variable: 'E2E_PORT', root: outputDir });
const origin = originOf(server);
if (!skipBuild) buildPreview({ origin, outputDir });

// `node e2e/run.mjs carousel sign_in` runs only the files so named.
const only = process.argv.slice(2);
const files = readdirSync(resolve(projectRoot, 'e2e'))
  .filter((name) => name.endsWith('.test.mjs'))
  .filter((name) => !only.length || only.includes(name.replace('.test.mjs', '')))
  .map((name) => resolve(projectRoot, 'e2e', name));
// Asynchronously: this process serves the pages while the tests run.
const tests = spawn(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: origin },
});
const [code] = await once(tests, 'exit');
server.close();
process.exit(code ?? 1);
