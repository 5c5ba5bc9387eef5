/** What react-native-webview tells in a load-start report. */
export type LoadStartReport = { url: string; loading: boolean; navigationType?: string };

/**
 * Whether a load-start report starts a page load, as the platform web view's
 * own page-started callback tells (neither platform calls that for a change
 * within the same document). `shownAddress` is the address of the last
 * report, the page on show.
 *
 * Android (and the web preview, which reports as Android does) sends the
 * report from WebViewClient.doUpdateVisitedHistory, once a load has
 * committed, and also for history.pushState, replaceState and fragment
 * changes. Its `loading` is true while the page's progress is below 100,
 * which it is for a page load and is not for a history change on a loaded
 * page.
 *
 * iOS sends it when a main-frame navigation has been allowed, before it
 * starts, so its `loading` tells about the page before. History API changes
 * never get there; a fragment change does, and is told by its address.
 */
export function startsPageLoad(
  report: LoadStartReport,
  shownAddress: string,
  platform: string,
): boolean {
  if (platform !== 'ios') return report.loading === true;
  return !isFragmentNavigation(report, shownAddress);
}

// A link or script going to another fragment of the page on show (the HTML
// "navigate to a fragment" case); reloads, history steps and forms load anew.
function isFragmentNavigation({ url, navigationType }: LoadStartReport, shownAddress: string) {
  if (navigationType !== 'click' && navigationType !== 'other') return false;
  const hash = url.indexOf('#');
  return hash >= 0 && url.slice(0, hash) === withoutFragment(shownAddress);
}

function withoutFragment(address: string) {
  const hash = address.indexOf('#');
  return hash < 0 ? address : address.slice(0, hash);
}
