// A phone build talks to the real sites only. Loopback origins serve the web
// preview and the tests, so the app config accepts them; generating a native
// project refuses them, naming the setting, instead of the app at launch.
const { withDangerousMod } = require('expo/config-plugins');

const { readSiteOrigins } = require('../src/settings.ts');

function refuseLoopbackSettings(mod) {
  readSiteOrigins(false);
  return mod;
}

module.exports = function withPhoneSiteSettings(config) {
  const withAndroid = withDangerousMod(config, ['android', refuseLoopbackSettings]);
  return withDangerousMod(withAndroid, ['ios', refuseLoopbackSettings]);
};
