// What the iOS Info.plist needs beyond the app config's own settings.
const { withInfoPlist } = require('expo/config-plugins');

module.exports = function withIosInfoPlist(config) {
  return withInfoPlist(config, (mod) => {
    // Prebuild registers the bundle identifier as a URL scheme; no screen of
    // the app is reachable by address.
    delete mod.modResults.CFBundleURLTypes;
    // The orientations Android's unspecified orientation allows a phone:
    // upright and both landscapes, never upside down.
    mod.modResults.UISupportedInterfaceOrientations = [
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationLandscapeLeft',
      'UIInterfaceOrientationLandscapeRight',
    ];
    return mod;
  });
};
