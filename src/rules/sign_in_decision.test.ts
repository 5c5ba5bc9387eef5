/*
 * Pins which navigation requests end the sign-in. The address has to begin with one of the given
 * origins, the origin has to end right there, and the marker has to occur somewhere in exact case.
 * The table varies the address alone; the tests after it vary the frame, the length and the list
 * of sites.
 */
import { endsSignIn } from './sign_in_decision';

/**
 * Written in lower case and without a closing slash, since the check lowers only the address and
 * then looks at the character that follows the origin.
 */
const sites = ['https://login.tavorin.com', 'https://account.tavorin.com'];

describe('endsSignIn', () => {
  it.each([
    ['the marker in the query', 'https://login.tavorin.com/user/dashboard?login=success', true],
    ['the marker in the path', 'https://login.tavorin.com/user/success', true],
    ['the marker in the fragment', 'https://login.tavorin.com/user/home#success', true],
    ['the marker inside a longer word', 'https://login.tavorin.com/user/unsuccessful', true],
    ['the account site', 'https://account.tavorin.com/user/deposit.php?from=success', true],
    ['a host in capitals', 'https://LOGIN.tavorin.com/user/success', true],
    ['the bare origin with the marker after it', 'https://login.tavorin.com?success', true],
    ['no marker', 'https://login.tavorin.com/user/login', false],
    ['the marker capitalised', 'https://login.tavorin.com/user/Success', false],
    ['the marker in capitals', 'https://login.tavorin.com/user/SUCCESS', false],
    ['the marker in the host of another site', 'https://success.example.com/user/login', false],
    ['another site', 'https://evil.example/success', false],
    ['plain http to the sign-in host', 'http://login.tavorin.com/user/success', false],
    ['another port', 'https://login.tavorin.com:8443/user/success', false],
    ['a longer host', 'https://login.tavorin.com.evil.example/success', false],
    [
      'user information hiding the real host',
      'https://login.tavorin.com@evil.example/success',
      false,
    ],
    ['another scheme', 'intent://login.tavorin.com/success#Intent;end', false],
    ['a data address', 'data:text/html,success', false],
    ['empty text', '', false],
    ['not an address', 'success', false],
    ['no scheme', 'login.tavorin.com/success', false],
    ['malformed', 'https://[login.tavorin.com/success', false],
  ])('%s: %s → %s', (_, url, expected) => {
    // `isTopFrame` is left out, which counts as the main frame. In the row with another port the
    // 25 characters of the origin match, but the next one is ":", which does not end the
    // authority.
    expect(endsSignIn({ url }, sites)).toBe(expected);
  });

  it('never counts a sub-frame', () => {
    // One address for both calls, so only the flag can change the answer.
    const url = 'https://login.tavorin.com/user/success';
    expect(endsSignIn({ url, isTopFrame: false }, sites)).toBe(false);
    expect(endsSignIn({ url, isTopFrame: true }, sites)).toBe(true);
  });

  it('answers for a two-megabyte address, with or without the marker', () => {
    // The origin matches here, so the marker search has to run through the whole text.
    const long = `https://login.tavorin.com/user/${'a'.repeat(2 * 1024 * 1024)}`;
    expect(endsSignIn({ url: long }, sites)).toBe(false);
    expect(endsSignIn({ url: `${long}success` }, sites)).toBe(true);
    expect(endsSignIn({ url: 'https://'.padEnd(2 * 1024 * 1024, 'x') }, sites)).toBe(false);
  });

  it('accepts the loopback origin of the preview when it is one of the sites', () => {
    const url = 'http://127.0.0.1:8642/user/dashboard?login=success';
    expect(endsSignIn({ url }, ['http://127.0.0.1:8642'])).toBe(true);
    // Origins are compared as text: the loopback's host name does not match its numeric form.
    expect(
      endsSignIn({ url: 'http://localhost:8642/user/success' }, ['http://127.0.0.1:8642']),
    ).toBe(false);
  });
});
