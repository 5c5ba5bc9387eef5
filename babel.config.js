const { readSiteOrigins } = require('./src/settings.ts');

module.exports = function (api) {
  // An Android or iOS bundle takes only the real sites: a bad site setting
  // stops the bundler, naming the setting, rather than the app at launch.
  const platform = api.caller((caller) => caller?.platform);
  if (platform === 'android' || platform === 'ios') readSiteOrigins(false);
  return { presets: ['babel-preset-expo'] };
};
