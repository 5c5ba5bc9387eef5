import type { ExpoConfig } from 'expo/config';

// With their extensions: Node loads these two itself, as plain TypeScript.
// Reading the settings checks them, so a bad one stops the start or build.
import './src/settings.ts';
import { brandColor, colorRoles } from './src/theme.ts';

const config: ExpoConfig = {
  name: 'Tavorin',
  slug: 'tavorin',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/icon.png',
  primaryColor: brandColor,
  backgroundColor: colorRoles.surface,
  userInterfaceStyle: 'light',
  android: {
    package: 'com.tavorin.app',
    adaptiveIcon: {
      backgroundColor: brandColor,
      foregroundImage: './assets/android-icon-foreground.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  ios: {
    bundleIdentifier: 'com.tavorin.app',
    supportsTablet: true,
  },
  web: {
    favicon: './assets/favicon.png',
    output: 'single',
  },
  plugins: [
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 160, backgroundColor: brandColor },
    ],
    'expo-web-browser',
    [
      'expo-localization',
      { supportedLocales: ['en-US'], supportsRTL: false, allowDynamicLocaleChangesAndroid: false },
    ],
    './plugins/with_left_to_right_only',
  ],
};

export default config;
