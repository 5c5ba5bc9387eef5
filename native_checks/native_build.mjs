// What the native checks share: the project, a way to copy it, and the
// exports and generated projects that `node native_checks/run.mjs` makes once for
// every platform it checks.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, describe, test } from 'node:test';

export const projectRoot = resolve(new URL('..', import.meta.url).pathname);

// The checks build what a store build is: the default sites, whatever a
// local .env says (an empty value is not overwritten from .env).
const defaultSites = { EXPO_PUBLIC_SIGN_IN_HOST: '', EXPO_PUBLIC_ACCOUNT_HOST: '' };

/**
 * Runs the Expo CLI and resolves with its exit status and output.
 * @param {string[]} args
 * @param {{ cwd: string, env?: Record<string, string> }} options
 */
export function runExpo(args, { cwd, env = {} }) {
  return new Promise((done, fail) => {
    const child = spawn('npx', ['expo', ...args], {
      cwd,
      env: { ...process.env, CI: '1', ...defaultSites, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', fail);
    child.on('close', (status) => done({ status, output }));
  });
}

/** Runs the Expo CLI and fails with its output unless it succeeds. */
export async function expo(args, options) {
  const { status, output } = await runExpo(args, options);
  assert.equal(status, 0, `expo ${args.join(' ')} failed:\n${output}`);
}

/** A copy of the project, so that no android/ or ios/ folder appears in the work tree. */
export function copyProject(destination) {
  cpSync(projectRoot, destination, {
    recursive: true,
    filter: (source) => !/\/(node_modules|dist|android|ios|\.git|\.expo)$/.test(source),
  });
  symlinkSync(join(projectRoot, 'node_modules'), join(destination, 'node_modules'));
  return destination;
}

const buildFolder = process.env.TAVORIN_NATIVE_BUILD;

/** Where run.mjs put the export and the generated project. */
export function nativeBuild() {
  assert.ok(
    buildFolder,
    'Run the native checks through npm run check:android, check:ios or check:native.',
  );
  return { exported: join(buildFolder, 'export'), project: join(buildFolder, 'project') };
}

/**
 * Checks that a phone build refuses a loopback site setting when it is made,
 * naming the setting: in prebuild, and in the platform's bundle.
 */
export function checkSiteSettingsRefused(platform) {
  describe('site settings', () => {
    const work = mkdtempSync(join(tmpdir(), `tavorin-${platform}-settings-`));
    after(() => rmSync(work, { recursive: true, force: true }));

    async function refuses(args, cwd, name, value) {
      const { status, output } = await runExpo(args, { cwd, env: { [name]: value } });
      assert.notEqual(status, 0, output);
      assert.match(output, new RegExp(`${name} must be a host name`));
    }

    test('a loopback origin stops the prebuild, naming the setting', () =>
      refuses(
        ['prebuild', '--platform', platform, '--no-install'],
        copyProject(join(work, 'project')),
        'EXPO_PUBLIC_SIGN_IN_HOST',
        'http://127.0.0.1:80',
      ));

    test('a loopback origin stops the bundle, naming the setting', () =>
      refuses(
        ['export', '--platform', platform, '--output-dir', join(work, 'export')],
        projectRoot,
        'EXPO_PUBLIC_ACCOUNT_HOST',
        'http://localhost:8642',
      ));
  });
}
