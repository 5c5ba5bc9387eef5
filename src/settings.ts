// The site settings (see the README's "Settings") and the addresses made from
// them. The bundler inlines every EXPO_PUBLIC_ value, so nothing secret
// belongs here. No imports: app.config.ts loads this file under Node as well,
// so that a bad value stops `expo start`, `export` and `prebuild` at once.

const bareHost =
  /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/i;
// The web preview and the tests serve stand-in sites on this machine.
const loopbackOrigin = /^http:\/\/(?:127\.0\.0\.1|localhost|\[::1\]):\d{1,5}$/;

/**
 * The origin for a site setting: "https://" + a bare host, lower-cased, or
 * (only where `allowLoopback`) a loopback origin with port. Throws, naming the
 * setting, for anything else. An empty or missing value takes `fallbackHost`.
 */
export function siteOrigin(
  settingName: string,
  value: string | undefined,
  fallbackHost: string,
  allowLoopback: boolean,
): string {
  const text = value === undefined || value === '' ? fallbackHost : value;
  if (bareHost.test(text)) return `https://${text.toLowerCase()}`;
  if (allowLoopback && loopbackOrigin.test(text)) return text;
  const expected = allowLoopback
    ? 'a bare host name such as "login.tavorin.com", or a loopback origin such as "http://127.0.0.1:8642"'
    : 'a bare host name such as "login.tavorin.com"';
  throw new Error(`${settingName} must be ${expected}; got ${JSON.stringify(text)}.`);
}

// A phone build refuses loopback origins. The config loader runs outside the
// bundler, with no EXPO_OS: it lets them through for the preview, and a phone
// bundle checks again when it starts.
const allowLoopback =
  process.env.NODE_ENV === 'test' ||
  (process.env.EXPO_OS !== 'android' && process.env.EXPO_OS !== 'ios');

/** The sign-in site, such as "https://login.tavorin.com". */
export const signInOrigin = siteOrigin(
  'EXPO_PUBLIC_SIGN_IN_HOST',
  process.env.EXPO_PUBLIC_SIGN_IN_HOST,
  'login.tavorin.com',
  allowLoopback,
);

/** The account site, such as "https://account.tavorin.com". */
export const accountOrigin = siteOrigin(
  'EXPO_PUBLIC_ACCOUNT_HOST',
  process.env.EXPO_PUBLIC_ACCOUNT_HOST,
  'account.tavorin.com',
  allowLoopback,
);

export const signInPageAddress = `${signInOrigin}/user/login`;

export const depositPageAddress = `${accountOrigin}/user/deposit.php`;
export const transferPageAddress = `${accountOrigin}/user/domestic-transfer.php`;
export const withdrawalPageAddress = `${accountOrigin}/user/withdrawal.php`;
