import { startsPageLoad } from './page_start';

const page = 'https://login.tavorin.com/user/login';

describe('startsPageLoad', () => {
  it.each([
    ['a committed page load', { url: `${page}/next`, loading: true }, true],
    ['a history change on a loaded page', { url: `${page}/password`, loading: false }, false],
    ['a fragment change on a loaded page', { url: `${page}#password`, loading: false }, false],
  ])('on Android and the web, %s: %s', (_, report, expected) => {
    expect(startsPageLoad(report, page, 'android')).toBe(expected);
    expect(startsPageLoad(report, page, 'web')).toBe(expected);
  });

  // iOS reports before the load starts, with `loading` of the page before.
  it.each([
    ['a link to another page', `${page}/next`, 'click', page, true],
    ['a link to a fragment of the page', `${page}#password`, 'click', page, false],
    ['a script going to another fragment', `${page}#b`, 'other', `${page}#a`, false],
    ['a fragment of another page', `${page}/next#a`, 'click', page, true],
    ['a reload of a page with a fragment', `${page}#a`, 'reload', `${page}#a`, true],
    ['a form sent to the page itself', `${page}#a`, 'formsubmit', page, true],
    ['the same address without a fragment', page, 'click', page, true],
  ])('on iOS, %s', (_, url, navigationType, shown, expected) => {
    expect(startsPageLoad({ url, loading: false, navigationType }, shown, 'ios')).toBe(expected);
  });
});
