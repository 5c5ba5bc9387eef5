// Checks the iOS app that the managed workflow generates: the Hermes bundle
// builds, and the Info.plist and Xcode project from `expo prebuild` carry the
// settings the app depends on. Prebuild for iOS runs on any machine; nothing
// here needs a Mac. Run through `npm run check:ios`.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, test } from 'node:test';

// @expo/plist comes with expo's config plugins, which write the Info.plist.
import expoPlist from '@expo/plist';
import { getConfig } from 'expo/config';

import { checkLibraryPatch } from './library_patch.mjs';
import { checkSiteSettingsRefused, nativeBuild, projectRoot } from './native_build.mjs';

const plist = expoPlist.default;
const { exported, project } = nativeBuild();
const { exp: appConfig } = getConfig(projectRoot, { skipSDKVersionRequirement: true });

describe('the iOS bundle', () => {
  test('builds as Hermes bytecode', () => {
    const bundles = readdirSync(join(exported, '_expo/static/js/ios'));
    assert.ok(
      bundles.some((name) => name.endsWith('.hbc')),
      `no Hermes bundle in ${bundles}`,
    );
  });
});

describe('the web view library in the iOS build', () => {
  checkLibraryPatch(project, 'ios', 'ios/Podfile', /use_native_modules!\(config_command\)/);
});

describe('the generated iOS project', () => {
  let info;
  let xcodeProject;

  before(() => {
    info = plist.parse(readFileSync(join(project, 'ios/Tavorin/Info.plist'), 'utf8'));
    xcodeProject = readFileSync(join(project, 'ios/Tavorin.xcodeproj/project.pbxproj'), 'utf8');
  });

  test('is named Tavorin on the home screen', () => {
    assert.equal(info.CFBundleDisplayName, 'Tavorin');
  });

  test('stays light whatever the system setting', () => {
    assert.equal(info.UIUserInterfaceStyle, 'Light');
  });

  test('speaks US English only, left to right', () => {
    assert.deepEqual(info.CFBundleLocalizations, ['en-US']);
    assert.equal(info.ExpoLocalization_supportsRTL, false);
  });

  test('opens no screen from a link', () => {
    assert.equal(info.CFBundleURLTypes, undefined);
  });

  test('lets each screen set its status-bar style', () => {
    // The account home asks for light icons over its dark title bar.
    assert.equal(info.UIViewControllerBasedStatusBarAppearance, true);
  });

  test('runs on iPhone only, in the orientations Android allows except upside down', () => {
    const families = [...xcodeProject.matchAll(/TARGETED_DEVICE_FAMILY = "?([\d,]+)"?;/g)];
    assert.ok(families.length > 0, 'no device family in the Xcode project');
    for (const [, family] of families) assert.equal(family, '1');
    assert.equal(info['UISupportedInterfaceOrientations~ipad'], undefined);
    assert.deepEqual(info.UISupportedInterfaceOrientations, [
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationLandscapeLeft',
      'UIInterfaceOrientationLandscapeRight',
    ]);
  });

  test('loads nothing over plain http but a development bundle on the local network', () => {
    // One Info.plist serves every build, and a development build loads its
    // bundle from the computer it was started from.
    assert.deepEqual(
      { ...info.NSAppTransportSecurity },
      {
        NSAllowsArbitraryLoads: false,
        NSAllowsLocalNetworking: true,
      },
    );
  });

  test('carries the version and build number of the app config', () => {
    assert.equal(info.CFBundleShortVersionString, appConfig.version);
    assert.equal(info.CFBundleVersion, appConfig.ios.buildNumber);
  });
});

checkSiteSettingsRefused('ios');
