// The JavaScript bundle of a phone's release build: what the release build's
// bundling step (`expo export:embed`) makes, before Android's build compiles
// it to Hermes bytecode.
import { execFile } from 'node:child_process';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

export const projectRoot = resolve(new URL('..', import.meta.url).pathname);

/** Writes `dir`'s release bundle for `platform` into `out`; resolves with its path. */
export async function exportPhoneBundle(dir, platform, out) {
  const bundle = join(out, platform === 'android' ? 'index.android.bundle' : 'main.jsbundle');
  await promisify(execFile)(
    'npx',
    [
      'expo',
      'export:embed',
      '--platform',
      platform,
      '--dev',
      'false',
      '--bundle-output',
      bundle,
      '--assets-dest',
      join(out, 'assets'),
    ],
    // A store build's sites, whatever a local .env says.
    {
      cwd: dir,
      env: { ...process.env, CI: '1', EXPO_PUBLIC_SIGN_IN_HOST: '', EXPO_PUBLIC_ACCOUNT_HOST: '' },
      maxBuffer: 64 * 2 ** 20,
    },
  );
  return bundle;
}
