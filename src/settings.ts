// The site settings (see the README's "Settings") and the addresses made from
// them. The bundler inlines every EXPO_PUBLIC_ value, so nothing secret
// belongs here. No imports: app.config.ts loads this file under Node as well,
// so that a bad value stops `expo start`, `export` and `prebuild` at once.

// The web preview and the tests serve stand-in sites on this machine.
const loopbackOrigin = /^http:\/\/(?:127\.0\.0\.1|localhost|\[::1\]):\d{1,5}$/;
const dnsLabel = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;

/**
 * Whether `host` (lower case) is a DNS name that a browser keeps as named.
 * A browser reads a host whose last label is a number ("1", "0x7f.1",
 * "login.tavorin.123") as an IPv4 address, drops a trailing dot, and maps
 * "localhost" and its subdomains to this device: the sign-in could never end
 * on such a site, since its addresses would not match.
 */
function isDnsName(host: string): boolean {
  const labels = host.split('.');
  const top = labels[labels.length - 1]!;
  return (
    host.length <= 253 &&
    labels.every((label) => dnsLabel.test(label)) &&
    !/^(?:\d+|0x[0-9a-f]*)$/.test(top) &&
    top !== 'localhost'
  );
}

/**
 * The origin for a site setting: "https://" + a DNS host name, lower-cased,
 * or (only where `allowLoopback`) a loopback origin with port. Throws, naming
 * the setting, for anything else. An empty or missing value takes
 * `fallbackHost`.
 */
export function siteOrigin(
  settingName: string,
  value: string | undefined,
  fallbackHost: string,
  allowLoopback: boolean,
): string {
  const text = value === undefined || value === '' ? fallbackHost : value;
  if (isDnsName(text.toLowerCase())) return `https://${text.toLowerCase()}`;
  if (allowLoopback && loopbackOrigin.test(text)) return text;
  const expected = allowLoopback
    ? 'a host name such as "login.tavorin.com", or a loopback origin such as "http://127.0.0.1:8642"'
    : 'a host name such as "login.tavorin.com" (a phone build takes no loopback origin or IP address)';
  throw new Error(`${settingName} must be ${expected}; got ${JSON.stringify(text)}.`);
}

/**
 * Both site origins from the build's settings. Throws, naming the setting,
 * for a bad one: the bundler and prebuild call it for phone builds, so that
 * a phone build stops when it is made rather than at launch.
 */
export function readSiteOrigins(allowLoopback: boolean) {
  return {
    signIn: siteOrigin(
      'EXPO_PUBLIC_SIGN_IN_HOST',
      process.env.EXPO_PUBLIC_SIGN_IN_HOST,
      'login.tavorin.com',
      allowLoopback,
    ),
    account: siteOrigin(
      'EXPO_PUBLIC_ACCOUNT_HOST',
      process.env.EXPO_PUBLIC_ACCOUNT_HOST,
      'account.tavorin.com',
      allowLoopback,
    ),
  };
}

// Loopback origins serve the web preview and the tests. The config loader
// runs outside the bundler, with no EXPO_OS, and lets them through for the
// preview; phone bundles and prebuild check again without them.
const origins = readSiteOrigins(
  process.env.NODE_ENV === 'test' ||
    (process.env.EXPO_OS !== 'android' && process.env.EXPO_OS !== 'ios'),
);

/** The sign-in site, such as "https://login.tavorin.com". */
export const signInOrigin = origins.signIn;

/** The account site, such as "https://account.tavorin.com". */
export const accountOrigin = origins.account;

export const signInPageAddress = `${signInOrigin}/user/login`;

export const depositPageAddress = `${accountOrigin}/user/deposit.php`;
export const transferPageAddress = `${accountOrigin}/user/domestic-transfer.php`;
export const withdrawalPageAddress = `${accountOrigin}/user/withdrawal.php`;
