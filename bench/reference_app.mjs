// The reference: a blank Expo app on this app's own expo, made from the
// blank TypeScript template's App.tsx and index.ts, kept in .bench-cache/.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const root = resolve(new URL('..', import.meta.url).pathname);
export const cache = join(root, '.bench-cache');
export const template = 'expo-template-blank-typescript@58.0.2';
export const expoVersion = JSON.parse(
  readFileSync(join(root, 'node_modules/expo/package.json'), 'utf8'),
).version;
export const blank = join(cache, 'blank');

export function run(command, args, cwd, env = {}) {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')}:\n${result.stderr}`);
}

// The template's own package.json names a react-native release candidate
// that the registry does not serve, so its two files go onto a fresh install
// of this app's expo.
export function prepareBlank() {
  const marker = join(blank, 'node_modules/expo/package.json');
  if (existsSync(marker) && JSON.parse(readFileSync(marker, 'utf8')).version === expoVersion)
    return;
  rmSync(blank, { recursive: true, force: true });
  mkdirSync(cache, { recursive: true });
  // Without --loglevel, npm pack lists the tarball's contents as notices.
  const packed = execFileSync(
    'npm',
    ['pack', template, '--pack-destination', cache, '--loglevel', 'warn'],
    { encoding: 'utf8' },
  ).trim();
  // The tarball unpacks into package/; clear one left by an interrupted run.
  rmSync(join(cache, 'package'), { recursive: true, force: true });
  execFileSync('tar', ['xzf', join(cache, packed.split('\n').pop()), '-C', cache]);
  execFileSync('mv', [join(cache, 'package'), blank]);
  const manifest = JSON.parse(readFileSync(join(blank, 'package.json'), 'utf8'));
  manifest.dependencies = { expo: expoVersion };
  manifest.devDependencies = {};
  writeFileSync(join(blank, 'package.json'), JSON.stringify(manifest, null, 2));
  run('npm', ['install', '--no-audit', '--no-fund'], blank);
  run(
    'npx',
    [
      'expo',
      'install',
      'react',
      'react-native',
      'expo-status-bar',
      'react-dom',
      'react-native-web',
      '@expo/metro-runtime',
    ],
    blank,
  );
}

/** The same export command for both apps. */
export function exportApp(dir, platform, out) {
  rmSync(out, { recursive: true, force: true });
  run('npx', ['expo', 'export', '--platform', platform, '--clear', '--output-dir', out], dir);
}
