// The web build of the app for the preview and the browser tests.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

export const projectRoot = resolve(new URL('..', import.meta.url).pathname);

/**
 * Exports the web build whose site settings point at `origin`, where the
 * preview server serves the stand-in sites. The bundler's cache is cleared:
 * it can keep site settings inlined by an earlier build for another port.
 */
export function buildPreview({ origin, outputDir }) {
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
