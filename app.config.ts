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
    // Raise by one for every build uploaded to Google Play.
    versionCode: 1,
    adaptiveIcon: {
      backgroundColor: brandColor,
      foregroundImage: './assets/android-icon-foreground.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  ios: {
    bundleIdentifier: 'com.tavorin.app',
    // Raise for every build uploaded to App Store Connect.
    buildNumber: '1',
    supportsTablet: false,
    infoPlist: {
      // The account home's light status-bar icons are set per screen.
      UIViewControllerBasedStatusBarAppearance: true,
    },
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
    './plugins/with_android_permissions',
    './plugins/with_no_backup',
    './plugins/with_release_signing',
    './plugins/with_ios_info_plist',
    './plugins/with_phone_site_settings',
  ],
};

export default config;
