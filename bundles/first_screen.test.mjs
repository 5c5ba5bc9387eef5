// The release bundles that a phone runs, started as the platform starts
// them, over a stub of the native layer, until the first screen reaches the
// renderer. Jest runs the source on presets; this runs what ships.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { exportPhoneBundle, projectRoot } from './phone_bundle.mjs';
import { runToFirstScreen } from './run_bundle.mjs';

const work = mkdtempSync(join(tmpdir(), 'tavorin-bundles-'));
after(() => rmSync(work, { recursive: true, force: true }));

const platforms = ['android', 'ios'];
// Both exports at once.
const bundles = Object.fromEntries(
  platforms.map((platform) => [
    platform,
    exportPhoneBundle(projectRoot, platform, join(work, platform)),
  ]),
);

/** The nodes of `tree` (and their descendants) that `test` accepts. */
function findNodes(tree, test) {
  return tree.flatMap((node) => [...(test(node) ? [node] : []), ...findNodes(node.children, test)]);
}

const textOf = (node) =>
  findNodes([node], (inner) => inner.viewName === 'RCTRawText')
    .map((raw) => raw.props.text)
    .join('');

for (const platform of platforms) {
  test(`the ${platform} release bundle gives the renderer the carousel with its Login button, and no error`, async () => {
    const run = await runToFirstScreen(await bundles[platform], platform);
    assert.deepEqual(run.errors, []);
    assert.ok(run.tree, 'no tree reached the renderer');
    const buttons = findNodes(run.tree, (node) => node.props?.role === 'button');
    assert.deepEqual(buttons.map(textOf), ['Login']);
    assert.equal(
      findNodes(run.tree, (node) => node.props?.['aria-label'] === 'Pictures').length,
      1,
    );
    // Nothing of the sign-in screen runs before it is asked for.
    assert.ok(!run.asked.includes('RNCWebViewModule'), 'the web view was loaded at start');
  });
}
