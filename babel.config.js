const { readSiteOrigins } = require('./src/settings.ts');

// Jest runs the modules as CommonJS, where a bare import() needs Node's VM
// modules. This marks the file so that the preset's CommonJS transform turns
// import() into a require in a promise, as a phone's bundle runs it.
function importAsRequire() {
  return {
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  // An Android or iOS bundle takes only the real sites: a bad site setting
  // stops the bundler, naming the setting, rather than the app at launch.
  if (platform === 'android' || platform === 'ios') readSiteOrigins(false);
  return { presets: ['babel-preset-expo'], plugins: underJest ? [importAsRequire] : [] };
};
