// What the native checks share: the project, a way to copy it, and the
// exports and generated projects that `node native_checks/run.mjs` makes once for
// every platform it checks.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { cpSync, symlinkSync } from 'node:fs';
import { join, resolve } from 'node:path';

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
