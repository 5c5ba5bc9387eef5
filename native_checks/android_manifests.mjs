// The permissions of Android manifests, read as text, and the manifests that
// the app's native modules bring with them (their sources' main manifests
// and the .aar files of prebuilt Expo modules). Libraries fetched from Maven
// at build time (androidx, React Native's own) can't be read without Gradle.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { zipEntry } from './archive_entry.mjs';

const attribute = (tag, name) => tag.match(new RegExp(`${name}="([^"]*)"`))?.[1];

/** Each uses-permission entry: its name, maxSdkVersion and merge rule. */
export function permissionsOf(manifest) {
  return [...manifest.matchAll(/<uses-permission(?:-sdk-23)?\s[^>]*>/g)].map(([tag]) => ({
    name: attribute(tag, 'android:name'),
    maxSdkVersion: attribute(tag, 'android:maxSdkVersion'),
    node: attribute(tag, 'tools:node'),
    replace: attribute(tag, 'tools:replace'),
  }));
}

/** The main manifests of every Android library under node_modules. */
export function libraryManifests(nodeModules) {
  return readdirSync(nodeModules, { recursive: true })
    .filter((path) =>
      /(^|\/)src\/main\/AndroidManifest\.xml$|\/local-maven-repo\/.*\.aar$/.test(path),
    )
    .map((path) => ({
      path,
      text: path.endsWith('.aar')
        ? zipEntry(join(nodeModules, path), 'AndroidManifest.xml')
        : readFileSync(join(nodeModules, path), 'utf8'),
    }));
}

/**
 * The permissions a release build ends with when the manifest merger puts the
 * app's main manifest over the libraries' ones: a tools:node="remove" entry
 * drops the permission, the app's own entry wins where it says
 * tools:replace, and any other disagreement is a merge error.
 */
export function mergedPermissions(appManifest, libraries) {
  const app = new Map(permissionsOf(appManifest).map((entry) => [entry.name, entry]));
  const merged = new Map(
    [...app.values()].filter((entry) => entry.node !== 'remove').map((e) => [e.name, e]),
  );
  for (const { path, text } of libraries) {
    for (const entry of permissionsOf(text)) {
      const own = app.get(entry.name);
      if (own?.node === 'remove') continue;
      if (!own) {
        merged.set(entry.name, { ...merged.get(entry.name), ...entry });
      } else if (
        own.maxSdkVersion !== entry.maxSdkVersion &&
        own.replace !== 'android:maxSdkVersion'
      ) {
        throw new Error(`${path}: ${entry.name} maxSdkVersion ${entry.maxSdkVersion} conflicts`);
      }
    }
  }
  return [...merged.values()]
    .map(({ name, maxSdkVersion }) => ({ name, maxSdkVersion }))
    .sort((a, b) => a.name.localeCompare(b.name));
}
