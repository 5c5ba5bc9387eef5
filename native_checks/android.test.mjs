// Checks the Android app that the managed workflow generates: the Hermes
// bundle builds, and the native project from `expo prebuild` carries the
// settings the app depends on. Nothing here needs an Android SDK or device.
// Run through `npm run check:android`, which makes the export and project.
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { getConfig } from 'expo/config';

import { libraryManifests, mergedPermissions, permissionsOf } from './android_manifests.mjs';
import { tarEntry } from './archive_entry.mjs';
import { checkLibraryPatch } from './library_patch.mjs';
import { checkSiteSettingsRefused, expo, nativeBuild, projectRoot } from './native_build.mjs';

const { exported, project } = nativeBuild();
/**
 * Takes the colour from the app's own theme, so the generated resources are compared with the
 * value in use and not with a copy kept here.
 */
const { brandColor } = createRequire(import.meta.url)('../src/theme.ts');
const { exp: appConfig } = getConfig(projectRoot, { skipSDKVersionRequirement: true });

/** The body of the Gradle block at `path`, such as ['android', 'buildTypes', 'release']. */
function gradleBlock(text, path) {
  // Narrows the text one name at a time, each search running inside the block found before. A
  // block ends at the first closing brace with its opening line's indentation, so `release {`
  // indented by eight spaces ends at a brace indented by eight, past any deeper ones. This relies
  // on the script being regularly indented. A missing name gives undefined, which the later steps
  // pass on to the assertion.
  const found = path.reduce((scope, name) => {
    const start = scope?.match(new RegExp(`(?:^|\\n)( *)${name} \\{\\n`));
    if (!start) return undefined;
    const from = start.index + start[0].length;
    return scope.slice(from, scope.indexOf(`\n${start[1]}}`, from));
  }, text);
  assert.ok(found !== undefined, `no ${path.join(' > ')} block`);
  return found;
}

describe('the Android bundle', () => {
  test('builds as Hermes bytecode', () => {
    const bundles = readdirSync(join(exported, '_expo/static/js/android'));
    assert.ok(
      bundles.some((name) => name.endsWith('.hbc')),
      `no Hermes bundle in ${bundles}`,
    );
  });
});

describe('the carousel pictures in the Android build', () => {
  // The folder is made while the suite is being defined, before its test runs, and the hook
  // removes it even when the test fails.
  const work = mkdtempSync(join(tmpdir(), 'tavorin-android-embed-'));
  after(() => rmSync(work, { recursive: true, force: true }));

  // What the release build's bundling step copies into the app's resources.
  test('ship in one drawable folder per density, from 1× in mdpi to 3× in xxhdpi', async () => {
    await expo(
      [
        'export:embed',
        '--platform',
        'android',
        '--dev',
        'false',
        '--bundle-output',
        join(work, 'index.android.bundle'),
        '--assets-dest',
        join(work, 'res'),
      ],
      { cwd: projectRoot },
    );
    const counts = Object.fromEntries(
      ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi'].map((density) => {
        // A density whose folder was not written makes readdirSync throw, so it fails the test
        // instead of counting as zero.
        const folder = join(work, 'res', `drawable-${density}`);
        const slides = readdirSync(folder).filter((name) => /slide\d\.jpg$/.test(name));
        return [density, slides.length];
      }),
    );
    assert.deepEqual(counts, { mdpi: 3, hdpi: 3, xhdpi: 3, xxhdpi: 3 });
    const xxhdpi = readFileSync(join(work, 'res/drawable-xxhdpi/assets_images_slide1.jpg'));
    const mdpi = readFileSync(join(work, 'res/drawable-mdpi/assets_images_slide1.jpg'));
    assert.ok(xxhdpi.equals(readFileSync(join(projectRoot, 'assets/images/slide1@3x.jpg'))));
    assert.ok(mdpi.equals(readFileSync(join(projectRoot, 'assets/images/slide1.jpg'))));
  });
});

describe('the generated Android project', () => {
  // Paths start at the app module's folder, so a file of the whole Android project is reached with
  // a leading `../`.
  const read = (path) => readFileSync(join(project, 'android/app', path), 'utf8');
  let manifest;
  let application;
  let gradle;

  before(() => {
    manifest = read('src/main/AndroidManifest.xml');
    // Keeps the opening tag alone, so the attribute checks on it can't be met by an activity or
    // another element inside the application.
    application = manifest.match(/<application [^>]*>/)[0];
    gradle = read('build.gradle');
  });

  test('is labelled Tavorin, in the brand colour', () => {
    assert.match(application, /android:label="@string\/app_name"/);
    assert.match(
      read('src/main/res/values/strings.xml'),
      /<string name="app_name">Tavorin<\/string>/,
    );
    // The colour takes two links: the resource holds the value, and the theme refers to it by
    // name. Either one alone would leave the brand colour unused.
    assert.match(
      read('src/main/res/values/colors.xml'),
      new RegExp(`<color name="colorPrimary">${brandColor}</color>`),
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
    const night = join(project, 'android/app/src/main/res/values-night/colors.xml');
    // Resources in values-night replace the ordinary ones in dark mode. The file may be absent or
    // empty of colours, but one colour in it would change the look with the system setting.
    if (existsSync(night)) assert.doesNotMatch(readFileSync(night, 'utf8'), /<color /);
  });

  test('speaks US English only, left to right', () => {
    assert.match(application, /android:localeConfig="@xml\/locales_config"/);
    const locales = [
      ...read('src/main/res/xml/locales_config.xml').matchAll(/android:name="([^"]+)"/g),
    ];
    assert.deepEqual(
      locales.map((match) => match[1]),
      ['en-US'],
    );
    // `b+en+US` is Android's resource qualifier for the language tag en-US, so this is the same
    // locale as in the list above, in another notation.
    assert.match(gradle, /resourceConfigurations \+= \["b\+en\+US"\]/);
    assert.match(application, /android:supportsRtl="false"/);
    assert.match(
      read('src/main/res/values/strings.xml'),
      /name="ExpoLocalization_supportsRTL"[^>]*>false</,
    );
  });

  test('opens no screen from a link', () => {
    const filters = [...manifest.matchAll(/<intent-filter[\s\S]*?<\/intent-filter>/g)].map(
      (m) => m[0],
    );
    // The single filter allowed is the launcher's. A web link needs a filter with the BROWSABLE
    // category and a data element, so neither may appear in it.
    assert.equal(filters.length, 1);
    assert.match(filters[0], /android.intent.action.MAIN/);
    for (const filter of filters) assert.doesNotMatch(filter, /BROWSABLE|<data /);
  });

  // The account pages open in this task; the launcher icon re-enters it at
  // the main activity, which closes a page above it (see the README).
  test('launches its own main activity, as a single task', () => {
    const main = manifest.match(/<activity [^>]*android:name="\.MainActivity"[^>]*>/);
    assert.ok(main, 'no MainActivity');
    assert.match(main[0], /android:launchMode="singleTask"/);
    assert.doesNotMatch(manifest, /BrowserLauncherActivity/);
  });

  // The sign-in screen ends its page at the keyboard itself, from React
  // Native's keyboard reports: right only while the app is drawn edge to edge,
  // where the window keeps its size and adjustResize has the keyboard's inset
  // reported (see the README).
  test('draws edge to edge, the keyboard reported and the window left whole', () => {
    assert.match(read('../gradle.properties'), /^edgeToEdgeEnabled=true$/m);
    const main = manifest.match(/<activity [^>]*android:name="\.MainActivity"[^>]*>/)[0];
    assert.match(main, /android:windowSoftInputMode="adjustResize"/);
  });

  test('makes a release build that is not debuggable', () => {
    // Release builds are not debuggable by default in Gradle, so the block must not mention the
    // setting at all; even an explicit false fails here.
    assert.doesNotMatch(gradleBlock(gradle, ['android', 'buildTypes', 'release']), /debuggable/);
    assert.doesNotMatch(manifest, /android:debuggable="true"/);
  });

  test('carries the version and build number of the app config', () => {
    // The line break after the value makes the match cover the whole number: with version code 1,
    // a generated `versionCode 12` does not pass.
    assert.match(gradle, new RegExp(`\\n {8}versionCode ${appConfig.android.versionCode}\\n`));
    assert.match(gradle, new RegExp(`\\n {8}versionName "${appConfig.version}"\\n`));
  });
});

describe('the web view library in the Android build', () => {
  checkLibraryPatch(
    project,
    'android',
    'android/settings.gradle',
    /autolinkLibrariesFromCommand\(expoAutolinking\.rnConfigCommand\)/,
  );

  test('answers page dialogs and file choosers, and downloads nothing', () => {
    // These are the library's sources as installed under node_modules, not files of the generated
    // project.
    const source = (name) =>
      readFileSync(
        join(
          projectRoot,
          'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview',
          name,
        ),
        'utf8',
      );
    const chrome = source('RNCWebChromeClient.java');
    for (const answer of ['onJsAlert', 'onJsConfirm', 'onJsPrompt']) {
      assert.match(chrome, new RegExp(`public boolean ${answer}\\(`));
    }
    // Passing null tells the page that no file was chosen, and returning true tells the web view
    // that the request has been dealt with. Both are needed: a callback left unanswered would
    // block later choosers on that page.
    assert.match(chrome, /filePathCallback\.onReceiveValue\(null\);\s+return true;/);
    const manager = source('RNCWebViewManagerImpl.kt');
    assert.doesNotMatch(manager, /DownloadManager|grantFileDownloaderPermissions/);
  });
});

describe('the permissions of a release build', () => {
  // The complete list, in the shape mergedPermissions returns. The undefined maxSdkVersion has to
  // be written out, because the strict deepEqual treats a missing key as different from an
  // undefined one.
  const used = [
    // The patched web view downloads nothing, so it never asks for
    // WRITE_EXTERNAL_STORAGE.
    { name: 'android.permission.INTERNET', maxSdkVersion: undefined },
  ];
  let manifest;
  let libraries;

  before(() => {
    manifest = readFileSync(join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    libraries = libraryManifests(join(projectRoot, 'node_modules'));
  });

  test('are the ones the app uses, once merged with the libraries', () => {
    // Guards the search itself: if it found no library manifests, the comparison below would have
    // nothing to merge and could pass for the wrong reason.
    assert.ok(
      libraries.some(({ path }) => path.startsWith('react-native-webview/')),
      'the web view library manifest was not found',
    );
    // mergedPermissions also throws when a library's maxSdkVersion disagrees with the app's and
    // the app does not override it, so such a conflict fails here too.
    assert.deepEqual(mergedPermissions(manifest, libraries), used);
  });

  test('block what Expo and the libraries ask for beyond those', () => {
    const template = tarEntry(
      join(projectRoot, 'node_modules/expo/template.tgz'),
      'package/android/app/src/main/AndroidManifest.xml',
    );
    const asked = [template, ...libraries.map(({ text }) => text)].flatMap((text) =>
      permissionsOf(text).map(({ name }) => name),
    );
    // The set folds together permissions that several manifests ask for, leaving one entry for
    // each name the app has to remove.
    const unused = new Set(asked.filter((name) => !used.some((entry) => entry.name === name)));
    assert.ok(unused.has('android.permission.SYSTEM_ALERT_WINDOW'), 'the template changed');
    const removed = permissionsOf(manifest)
      .filter(({ node }) => node === 'remove')
      .map(({ name }) => name);
    // Equality works both ways: a permission newly asked for by a library fails until the app
    // blocks it, and a block that nothing asks for any more fails until it is dropped. The removed
    // names are not made unique, so a repeated entry fails as well.
    assert.deepEqual(removed.sort(), [...unused].sort());
  });
});

describe('backups', () => {
  const domains = [
    'root',
    'file',
    'database',
    'sharedpref',
    'external',
    'device_root',
    'device_file',
    'device_database',
    'device_sharedpref',
  ];
  const xml = (name) =>
    readFileSync(join(project, 'android/app/src/main/res/xml', `${name}.xml`), 'utf8');
  // An include would turn the rules into a list of what to back up, hence the first check. An
  // exclude counts if it covers the whole domain, with no path or with path ".". One for a
  // narrower path is not matched, so its domain is absent from the result and the comparison
  // fails.
  const excludedDomains = (rules) => {
    assert.doesNotMatch(rules, /<include /);
    return [...rules.matchAll(/<exclude domain="([^"]+)"(?: path="\.")? \/>/g)]
      .map((match) => match[1])
      .sort();
  };
  let application;

  before(() => {
    const manifest = readFileSync(
      join(project, 'android/app/src/main/AndroidManifest.xml'),
      'utf8',
    );
    application = manifest.match(/<application [^>]*>/)[0];
  });

  test('are off: no cloud backup on any version', () => {
    assert.match(application, /android:allowBackup="false"/);
  });

  // Turning backups off does not reliably stop transfers between devices from Android 12 on, so
  // the extraction rules have to exclude the data as well.
  test('take no app data, neither to the cloud nor to a new device', () => {
    const extraction = application.match(/android:dataExtractionRules="@xml\/(\w+)"/);
    assert.ok(extraction, 'no data extraction rules (API 31 and later)');
    const rules = xml(extraction[1]);
    for (const section of ['cloud-backup', 'device-transfer']) {
      // Each section is cut out and compared by itself, as the rules for cloud backups do not
      // apply to device transfers. A domain left out of one section is then not hidden by the
      // other.
      const body = rules.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`));
      assert.ok(body, `no <${section}> section`);
      assert.deepEqual(excludedDomains(body[1]), [...domains].sort(), section);
    }
    const fullBackup = application.match(/android:fullBackupContent="@xml\/(\w+)"/);
    assert.ok(fullBackup, 'no full-backup rules (API 30 and lower)');
    // The older format has no sections, so the whole file is read as one set of rules.
    assert.deepEqual(excludedDomains(xml(fullBackup[1])), [...domains].sort());
  });
});

describe('release signing', () => {
  // The order counts: the generated script must list these names in the same sequence. Renaming
  // one also means changing the README, which is searched for each name.
  const names = [
    'TAVORIN_UPLOAD_STORE_FILE',
    'TAVORIN_UPLOAD_STORE_PASSWORD',
    'TAVORIN_UPLOAD_KEY_ALIAS',
    'TAVORIN_UPLOAD_KEY_PASSWORD',
  ];
  let gradle;

  before(() => {
    gradle = readFileSync(join(project, 'android/app/build.gradle'), 'utf8');
  });

  test('signs release builds with the upload key and debug builds as before', () => {
    const buildTypes = ['android', 'buildTypes'];
    // With the m flag, `$` stands for the end of a line, so nothing may follow the reference, such
    // as a condition that picks another key.
    assert.match(
      gradleBlock(gradle, [...buildTypes, 'release']),
      /signingConfig signingConfigs\.release$/m,
    );
    assert.match(
      gradleBlock(gradle, [...buildTypes, 'debug']),
      /signingConfig signingConfigs\.debug$/m,
    );
    const release = gradleBlock(gradle, ['android', 'signingConfigs', 'release']);
    for (const setting of ['storeFile', 'storePassword', 'keyAlias', 'keyPassword']) {
      // Each value must come from the releaseSigning settings, so a path or password written
      // straight into the build script fails.
      assert.match(release, new RegExp(`${setting} .*releaseSigning\\.TAVORIN_UPLOAD_`));
    }
  });

  test('takes the key from settings outside the repository, and stops a build without them', () => {
    assert.match(
      gradle,
      new RegExp(`releaseSigningNames = \\[${names.map((n) => `'${n}'`).join(', ')}\\]`),
    );
    // The Gradle property comes first and the environment variable second. Groovy's `?:` also
    // moves on when the property is set but empty.
    assert.match(gradle, /findProperty\(it\) \?: System\.getenv\(it\)/);
    // The message must be built from the missing names, so a build stopped for lack of a key says
    // which settings to supply.
    assert.match(gradle, /throw new GradleException\("[^"]*\$\{missingReleaseSigning\.join/);
    assert.match(gradle, /System\.getenv\('EAS_BUILD'\) == 'true'/);
  });

  test('is explained in the README under the same names', () => {
    const readme = readFileSync(join(projectRoot, 'README.md'), 'utf8');
    for (const name of names) assert.ok(readme.includes(name), `the README does not name ${name}`);
  });
});

checkSiteSettingsRefused('android');
