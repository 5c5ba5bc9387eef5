// Checks the Android app that the managed workflow generates: the Hermes
// bundle builds, and the native project from `expo prebuild` carries the
// settings the app depends on. Nothing here needs an Android SDK or device.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';

const projectRoot = resolve(new URL('..', import.meta.url).pathname);
const work = mkdtempSync(join(tmpdir(), 'tavorin-android-'));
after(() => rmSync(work, { recursive: true, force: true }));

function expo(args, cwd) {
  const result = spawnSync('npx', ['expo', ...args], {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
  });
  assert.equal(
    result.status,
    0,
    `expo ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`,
  );
}

describe('the Android bundle', () => {
  test('builds as Hermes bytecode', () => {
    const out = join(work, 'export');
    expo(['export', '--platform', 'android', '--output-dir', out], projectRoot);
    const bundles = readdirSync(join(out, '_expo/static/js/android'));
    assert.ok(
      bundles.some((name) => name.endsWith('.hbc')),
      `no Hermes bundle in ${bundles}`,
    );
  });
});

describe('the carousel pictures in the Android build', () => {
  // What the release build's bundling step copies into the app's resources.
  test('ship in one drawable folder per density, from 1× in mdpi to 3× in xxhdpi', () => {
    const out = join(work, 'embed');
    expo(
      [
        'export:embed',
        '--platform',
        'android',
        '--dev',
        'false',
        '--bundle-output',
        join(out, 'index.android.bundle'),
        '--assets-dest',
        join(out, 'res'),
      ],
      projectRoot,
    );
    const counts = Object.fromEntries(
      ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi'].map((density) => {
        const folder = join(out, 'res', `drawable-${density}`);
        const slides = readdirSync(folder).filter((name) => /slide\d\.jpg$/.test(name));
        return [density, slides.length];
      }),
    );
    assert.deepEqual(counts, { mdpi: 3, hdpi: 3, xhdpi: 3, xxhdpi: 3 });
    const xxhdpi = readFileSync(join(out, 'res/drawable-xxhdpi/assets_images_slide1.jpg'));
    const mdpi = readFileSync(join(out, 'res/drawable-mdpi/assets_images_slide1.jpg'));
    assert.ok(xxhdpi.equals(readFileSync(join(projectRoot, 'assets/images/slide1@3x.jpg'))));
    assert.ok(mdpi.equals(readFileSync(join(projectRoot, 'assets/images/slide1.jpg'))));
  });
});

describe('the generated Android project', () => {
  const app = join(work, 'project');
  const read = (path) => readFileSync(join(app, 'android/app', path), 'utf8');
  let manifest;

  before(() => {
    // A copy, so that no android/ folder appears in the work tree.
    cpSync(projectRoot, app, {
      recursive: true,
      filter: (source) => !/\/(node_modules|dist|android|ios|\.git|\.expo)$/.test(source),
    });
    symlinkSync(join(projectRoot, 'node_modules'), join(app, 'node_modules'));
    expo(['prebuild', '--platform', 'android', '--no-install'], app);
    manifest = read('src/main/AndroidManifest.xml');
  });

  test('is labelled Tavorin, in the brand colour', () => {
    assert.match(manifest, /<application [^>]*android:label="@string\/app_name"/);
    assert.match(
      read('src/main/res/values/strings.xml'),
      /<string name="app_name">Tavorin<\/string>/,
    );
    assert.match(
      read('src/main/res/values/colors.xml'),
      /<color name="colorPrimary">#1A4F49<\/color>/,
    );
    assert.match(
      read('src/main/res/values/styles.xml'),
      /<item name="colorPrimary">@color\/colorPrimary<\/item>/,
    );
  });

  test('stays light whatever the system setting', () => {
    assert.match(
      read('src/main/res/values/strings.xml'),
      /name="expo_system_ui_user_interface_style"[^>]*>light</,
    );
    const night = join(app, 'android/app/src/main/res/values-night/colors.xml');
    if (existsSync(night)) assert.doesNotMatch(readFileSync(night, 'utf8'), /<color /);
  });

  test('speaks US English only, left to right', () => {
    assert.match(manifest, /android:localeConfig="@xml\/locales_config"/);
    const locales = [
      ...read('src/main/res/xml/locales_config.xml').matchAll(/android:name="([^"]+)"/g),
    ];
    assert.deepEqual(
      locales.map((match) => match[1]),
      ['en-US'],
    );
    assert.match(read('build.gradle'), /resourceConfigurations \+= \["b\+en\+US"\]/);
    assert.match(manifest, /<application [^>]*android:supportsRtl="false"/);
    assert.match(
      read('src/main/res/values/strings.xml'),
      /name="ExpoLocalization_supportsRTL"[^>]*>false</,
    );
  });

  test('opens no screen from a link', () => {
    const filters = [...manifest.matchAll(/<intent-filter[\s\S]*?<\/intent-filter>/g)].map(
      (m) => m[0],
    );
    assert.equal(filters.length, 1);
    assert.match(filters[0], /android.intent.action.MAIN/);
    for (const filter of filters) assert.doesNotMatch(filter, /BROWSABLE|<data /);
  });

  test('makes a release build that is not debuggable', () => {
    const release = read('build.gradle').match(/release \{[\s\S]*?\n {8}\}/);
    assert.ok(release, 'no release build type');
    assert.doesNotMatch(release[0], /debuggable\s+true/);
    assert.doesNotMatch(manifest, /android:debuggable="true"/);
  });
});
