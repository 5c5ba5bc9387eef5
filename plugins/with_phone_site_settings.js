// A phone build talks to the real sites only. Loopback origins serve the web
// preview and the tests, so the app config accepts them; generating a native
// project refuses them, naming the setting, instead of the app at launch.
const { withDangerousMod } = require('expo/config-plugins');

const { defaultAccountHost, defaultSignInHost, siteOrigin } = require('../src/site_origins.js');

function refuseLoopbackSettings(mod) {
  const env = process.env;
  siteOrigin('EXPO_PUBLIC_SIGN_IN_HOST', env.EXPO_PUBLIC_SIGN_IN_HOST, defaultSignInHost, false);
  siteOrigin('EXPO_PUBLIC_ACCOUNT_HOST', env.EXPO_PUBLIC_ACCOUNT_HOST, defaultAccountHost, false);
  return mod;
}

module.exports = function withPhoneSiteSettings(config) {
  const withAndroid = withDangerousMod(config, ['android', refuseLoopbackSettings]);
  return withDangerousMod(withAndroid, ['ios', refuseLoopbackSettings]);
};
