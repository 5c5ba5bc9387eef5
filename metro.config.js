// Expo's bundler settings, with inline requires: each module runs when the
// app first uses it rather than all of them before the first screen, so
// start-up runs only what the carousel needs.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
module.exports = config;
