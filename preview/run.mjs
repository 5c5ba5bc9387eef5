// The web preview: builds the app for the web against the stand-in sites and
// serves both on one loopback origin.
//
//   npm run preview              build, then serve on http://127.0.0.1:8642
//   PREVIEW_PORT=9000 npm run preview
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { startPreviewServer } from './server.mjs';
import { demoUser } from './stand_in_sites.mjs';

export const projectRoot = resolve(new URL('..', import.meta.url).pathname);

/**
 * Exports the web build whose site settings point at the preview's origin.
 * The bundler's cache is cleared: it can keep site settings inlined by an
 * earlier build for another port.
 */
export function buildPreview({ port, outputDir }) {
  const origin = `http://127.0.0.1:${port}`;
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir],
    {
      cwd: projectRoot,
      stdio: 'inherit',
      env: { ...process.env, EXPO_PUBLIC_SIGN_IN_HOST: origin, EXPO_PUBLIC_ACCOUNT_HOST: origin },
    },
  );
  if (result.status !== 0) throw new Error('The web export failed.');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PREVIEW_PORT || 8642);
  const outputDir = resolve(projectRoot, 'dist/preview');
  buildPreview({ port, outputDir });
  await startPreviewServer({ root: outputDir, port });
  console.log(`\nTavorin web preview: http://127.0.0.1:${port}/`);
  console.log(`Stand-in sign-in: user "${demoUser}"; the password is in the README. Ctrl+C stops.`);
}
