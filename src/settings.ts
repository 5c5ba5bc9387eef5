import { Platform } from 'react-native';

import { defaultAccountHost, defaultSignInHost, siteOrigin } from './site_origins';

// Build-time settings, inlined by the bundler: every value ships in the app,
// so nothing secret belongs here. Loopback origins serve the web preview and
// the tests; a phone build accepts only bare hosts, always over https.
const allowLoopback = Platform.OS === 'web' || process.env.NODE_ENV === 'test';

/** The sign-in site, such as "https://login.tavorin.com". */
export const signInOrigin = siteOrigin(
  'EXPO_PUBLIC_SIGN_IN_HOST',
  process.env.EXPO_PUBLIC_SIGN_IN_HOST,
  defaultSignInHost,
  allowLoopback,
);

/** The account site, such as "https://account.tavorin.com". */
export const accountOrigin = siteOrigin(
  'EXPO_PUBLIC_ACCOUNT_HOST',
  process.env.EXPO_PUBLIC_ACCOUNT_HOST,
  defaultAccountHost,
  allowLoopback,
);

export const signInPageAddress = `${signInOrigin}/user/login`;

export const depositPageAddress = `${accountOrigin}/user/deposit.php`;
export const transferPageAddress = `${accountOrigin}/user/domestic-transfer.php`;
export const withdrawalPageAddress = `${accountOrigin}/user/withdrawal.php`;
