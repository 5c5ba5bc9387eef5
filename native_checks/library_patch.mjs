// Checks that the project's patch of react-native-webview is what a native
// build compiles: it names the installed version, every hunk of it is in the
// installed files, and the generated project links the library from there.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, realpathSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { projectRoot } from './native_build.mjs';

const library = 'react-native-webview';
const patchesDir = join(projectRoot, 'patches');

/**
 * The library's root as the generated project's own autolinking command
 * resolves it (settings.gradle's rnConfigCommand, the Podfile's
 * config_command: expo-modules-autolinking react-native-config).
 */
function linkedLibraryRoot(project, platform) {
  const output = execFileSync(
    process.execPath,
    [
      '--no-warnings',
      '--eval',
      "require('expo/bin/autolinking')",
      'expo-modules-autolinking',
      'react-native-config',
      '--json',
      '--platform',
      platform,
    ],
    { cwd: project, encoding: 'utf8' },
  );
  const linked = JSON.parse(output).dependencies[library];
  assert.ok(linked?.platforms?.[platform], `${library} is not linked for ${platform}`);
  return realpathSync(linked.root);
}

/** Tests that the generated project for `platform` builds the patched library. */
export function checkLibraryPatch(project, platform, buildFile, linkingCall) {
  test(`the generated project links the patched ${library}`, () => {
    const installed = JSON.parse(
      readFileSync(join(projectRoot, 'node_modules', library, 'package.json'), 'utf8'),
    ).version;
    const patches = readdirSync(patchesDir).filter((name) => name.startsWith(`${library}+`));
    assert.deepEqual(patches, [`${library}+${installed}.patch`]);

    // Reversing applies only if every hunk is in the installed files.
    execFileSync('git', ['apply', '--check', '--reverse', join(patchesDir, patches[0])], {
      cwd: projectRoot,
    });

    assert.match(readFileSync(join(project, buildFile), 'utf8'), linkingCall);
    assert.equal(
      linkedLibraryRoot(project, platform),
      realpathSync(join(projectRoot, 'node_modules', library)),
    );
  });
}
