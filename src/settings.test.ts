import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { siteOrigin } from './settings';

describe('siteOrigin', () => {
  it.each([
    ['a bare host', 'login.example.com', false, 'https://login.example.com'],
    ['a host in capitals', 'Login.Example.COM', false, 'https://login.example.com'],
    ['no value', undefined, false, 'https://fallback.example'],
    ['an empty value', '', false, 'https://fallback.example'],
    ['a loopback origin where allowed', 'http://127.0.0.1:8642', true, 'http://127.0.0.1:8642'],
    ['localhost where allowed', 'http://localhost:9000', true, 'http://localhost:9000'],
    ['a single label', 'intranet', false, 'https://intranet'],
    ['an IDN in its ASCII form', 'xn--bcher-kva.example', false, 'https://xn--bcher-kva.example'],
    ['digits below the top label', '123.example.com', false, 'https://123.example.com'],
    [
      'a top label mixing letters and digits',
      'login.tavorin.a1',
      false,
      'https://login.tavorin.a1',
    ],
  ])('%s gives its origin', (_, value, allowLoopback, origin) => {
    expect(siteOrigin('EXPO_PUBLIC_X', value, 'fallback.example', allowLoopback)).toBe(origin);
  });

  it.each([
    ['an address', 'https://login.example.com', false],
    ['plain http for a real host', 'http://login.example.com', true],
    ['a path', 'login.example.com/user', false],
    ['a port', 'login.example.com:443', false],
    ['user information', 'me@login.example.com', false],
    ['a loopback origin in a phone build', 'http://127.0.0.1:8642', false],
    ['a loopback origin without a port', 'http://127.0.0.1', true],
    ['spaces', 'login example.com', false],
    // A browser would read these as IPv4 addresses, not names.
    ['a number', '1', false],
    ['a dotted quad', '127.0.0.1', true],
    ['a hexadecimal address', '0x7f.1', false],
    ['a numeric top label', 'login.tavorin.123', false],
    ['a hexadecimal top label', 'login.tavorin.0x1f', false],
    ['an IPv6 address', '[::1]', true],
    // Browsers map these to the device itself.
    ['localhost as a host', 'localhost', true],
    ['a subdomain of localhost', 'login.localhost', false],
    ['a trailing dot', 'login.tavorin.com.', false],
    ['an empty label', 'login..tavorin.com', false],
    ['a label starting with a hyphen', '-login.tavorin.com', false],
    ['an underscore', 'login_page.tavorin.com', false],
    ['letters a browser would re-encode', 'bücher.example', false],
    ['a label over 63 letters', `${'a'.repeat(64)}.example`, false],
  ])('%s stops with a message naming the setting', (_, value, allowLoopback) => {
    expect(() => siteOrigin('EXPO_PUBLIC_SIGN_IN_HOST', value, 'x.example', allowLoopback)).toThrow(
      /EXPO_PUBLIC_SIGN_IN_HOST must be/,
    );
  });
});

describe('the app config', () => {
  // Read by Expo's own loader, as `expo start`, `export` and `prebuild` do.
  const readConfig = (env: Record<string, string>) =>
    spawnSync('npx', ['expo', 'config', '--json'], {
      cwd: join(__dirname, '..'),
      encoding: 'utf8',
      env: { ...process.env, ...env },
    });

  it.each(['EXPO_PUBLIC_SIGN_IN_HOST', 'EXPO_PUBLIC_ACCOUNT_HOST'])(
    'stops on a bad %s, naming it',
    (name) => {
      const result = readConfig({ [name]: 'https://login.example.com' });
      expect(result.status).not.toBe(0);
      expect(result.stderr).toContain(`${name} must be`);
    },
    30_000,
  );

  it('takes the loopback origins of the web preview', () => {
    const origin = 'http://127.0.0.1:8642';
    const result = readConfig({
      EXPO_PUBLIC_SIGN_IN_HOST: origin,
      EXPO_PUBLIC_ACCOUNT_HOST: origin,
    });
    expect(result.status).toBe(0);
    expect(JSON.parse(result.stdout).name).toBe('Tavorin');
  }, 30_000);
});
