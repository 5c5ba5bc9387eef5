import type { ExpoConfig } from 'expo/config';

import { defaultAccountHost, defaultSignInHost, siteOrigin } from './src/site_origins.js';
// With its extension: Node loads the theme itself, as plain TypeScript.
import { brandColor, colorRoles } from './src/theme.ts';

// Fail the build or start early on a bad site setting, naming the variable.
siteOrigin(
  'EXPO_PUBLIC_SIGN_IN_HOST',
  process.env.EXPO_PUBLIC_SIGN_IN_HOST,
  defaultSignInHost,
  true,
);
siteOrigin(
  'EXPO_PUBLIC_ACCOUNT_HOST',
  process.env.EXPO_PUBLIC_ACCOUNT_HOST,
  defaultAccountHost,
  true,
);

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
