/*
 * Checks, table by table, how the web view's reports are read as the start or the end of a page
 * load. The start has two tables because the platforms decide it from different facts: Android and
 * the web from `loading` and `documentExpected`, iOS from the addresses and the navigation type.
 * The end is read from a finish or error report, or from progress alone.
 */
import { endsAllLoading, endsPageLoad, startsPageLoad } from './page_start';

const page = 'https://login.tavorin.com/user/login';

describe('startsPageLoad', () => {
  // Android reports once a navigation has committed; `loading` counts frames.
  it.each([
    ['a page load after a request', { url: `${page}/next`, loading: true }, true, true],
    [
      'a history change on a loaded page',
      { url: `${page}/password`, loading: false },
      false,
      false,
    ],
    [
      'a fragment change on a loaded page',
      { url: `${page}#password`, loading: false },
      false,
      false,
    ],
    [
      'a history change while a frame loads',
      { url: `${page}/password`, loading: true },
      false,
      false,
    ],
    [
      'a history change after a download request',
      { url: `${page}/b`, loading: false },
      true,
      false,
    ],
  ])('on Android and the web, %s', (_, report, documentExpected, expected) => {
    // The address is the same in each row because this branch does not read it; only `loading`
    // together with `documentExpected` gives true.
    const shown = { address: page, documentExpected };
    expect(startsPageLoad(report, shown, 'android')).toBe(expected);
    expect(startsPageLoad(report, shown, 'web')).toBe(expected);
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
  ])('on iOS, %s', (_, url, navigationType, address, expected) => {
    // With `loading` and `documentExpected` both false, the Android rule would answer false for
    // every row, so each true here comes from the iOS branch.
    const report = { url, loading: false, navigationType };
    expect(startsPageLoad(report, { address, documentExpected: false }, 'ios')).toBe(expected);
  });
});

describe('the end of a page load', () => {
  it.each([
    ['a finished load', {}, true],
    ['an error', { code: -1003 }, true],
    ["iOS's history shim after replaceState", { navigationType: 'other' }, false],
    ["iOS's history shim after a step back", { navigationType: 'backforward' }, false],
  ])('%s', (_, report, expected) => {
    // Only a missing `navigationType` counts; the error's `code` is not looked at.
    expect(endsPageLoad(report)).toBe(expected);
  });

  it.each([
    [0.1, false],
    [0.99, false],
    [1, true],
  ])('progress %p ends all loading: %p', (progress, expected) => {
    // The bound is 1 itself, so 0.99 still counts as loading.
    expect(endsAllLoading({ progress })).toBe(expected);
  });
});
