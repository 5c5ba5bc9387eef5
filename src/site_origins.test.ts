import { siteOrigin } from './site_origins';

describe('siteOrigin', () => {
  it.each([
    ['a bare host', 'login.example.com', false, 'https://login.example.com'],
    ['a host in capitals', 'Login.Example.COM', false, 'https://login.example.com'],
    ['no value', undefined, false, 'https://fallback.example'],
    ['an empty value', '', false, 'https://fallback.example'],
    ['a loopback origin where allowed', 'http://127.0.0.1:8642', true, 'http://127.0.0.1:8642'],
    ['localhost where allowed', 'http://localhost:9000', true, 'http://localhost:9000'],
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
  ])('%s stops with a message naming the setting', (_, value, allowLoopback) => {
    expect(() => siteOrigin('EXPO_PUBLIC_SIGN_IN_HOST', value, 'x.example', allowLoopback)).toThrow(
      /EXPO_PUBLIC_SIGN_IN_HOST must be/,
    );
  });
});
