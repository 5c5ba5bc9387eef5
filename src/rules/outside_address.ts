const webPage = /^https?:/i;

/**
 * Whether the web view may load `address` itself: a web page, or the blank
 * page. Anything else (intent:, market:, sms:, file:, content:, data:,
 * blob:, a custom scheme) is no page of the sites, and the platform would
 * hand it to whichever app claims it.
 */
export function loadsInWebView(address: string): boolean {
  return webPage.test(address) || /^about:blank([?#]|$)/i.test(address);
}

/**
 * Whether `address` may open outside the app right after a touch of the
 * page: a support link to mail or a phone number, which a person expects to
 * open; or, from a window that the page opens, a web page, which goes to the
 * system browser.
 */
export function opensOutsideOnTouch(address: string, fromWindow: boolean): boolean {
  if (/^(mailto|tel):/i.test(address)) return true;
  return fromWindow && webPage.test(address);
}
