// The app asks Android for what it uses and nothing more. The template and
// the native modules' own manifests ask for more; the entries marked remove
// keep those out of the merged manifest.
const { withAndroidManifest } = require('expo/config-plugins');

// The web view (patched) downloads nothing, so it needs no storage.
const usedPermissions = [{ 'android:name': 'android.permission.INTERNET' }];

const blockedPermissions = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

module.exports = function withAndroidPermissions(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    manifest['uses-permission'] = [
      ...usedPermissions.map((permission) => ({ $: permission })),
      ...blockedPermissions.map((name) => ({
        $: { 'android:name': name, 'tools:node': 'remove' },
      })),
    ];
    delete manifest['uses-permission-sdk-23'];
    return mod;
  });
};
