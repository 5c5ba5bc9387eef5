// Turns a site setting into the origin the app talks to. Plain CommonJS so
// that app.config.ts can load it too: a bad value then stops the build or the
// start, naming the variable, rather than shipping.

const bareHost =
  /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/i;
// The web preview and the tests serve stand-in sites on this machine.
const loopbackOrigin = /^http:\/\/(?:127\.0\.0\.1|localhost|\[::1\]):\d{1,5}$/;

function siteOrigin(settingName, value, fallbackHost, allowLoopback) {
  const text = value === undefined || value === '' ? fallbackHost : value;
  if (bareHost.test(text)) return `https://${text.toLowerCase()}`;
  if (allowLoopback && loopbackOrigin.test(text)) return text;
  const expected = allowLoopback
    ? 'a bare host name such as "login.tavorin.com", or a loopback origin such as "http://127.0.0.1:8642"'
    : 'a bare host name such as "login.tavorin.com"';
  throw new Error(`${settingName} must be ${expected}; got ${JSON.stringify(text)}.`);
}

module.exports = {
  siteOrigin,
  defaultSignInHost: 'login.tavorin.com',
  defaultAccountHost: 'account.tavorin.com',
};
