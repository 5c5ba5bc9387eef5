/** What react-native-webview tells in a load-start report. */
export type LoadStartReport = { url: string; loading: boolean; navigationType?: string };

/** What the screen knows when a load-start report comes. */
export type PageShown = {
  /** The address of the last report: the page on show. */
  address: string;
  /**
   * Android: whether a new document is on its way, since the screen asked for
   * its own page or allowed a main-frame request, and no report has told of a
   * commit or the end of a load since.
   */
  documentExpected: boolean;
};

/**
 * Whether a load-start report starts a page load, as the platform web view's
 * own page-started callback tells (neither platform calls that for a change
 * within the same document).
 *
 * Android (and the web preview, which reports as Android does) sends the
 * report from WebViewClient.doUpdateVisitedHistory, once a navigation has
 * committed, for history.pushState, replaceState and fragment changes too.
 * Its `loading` is true while the progress of the page and all its frames is
 * below 100: a step made while a frame still loads reports true as well. So
 * a page load is a report with `loading` true that a new document was
 * expected for. A POST answered without a redirect, and a history step that
 * the page takes, come with no request and show no spinner: they look the
 * same as a change within the page.
 *
 * iOS sends it when a main-frame navigation has been allowed, before it
 * starts, so its `loading` tells about the page before. History API changes
 * never get there; a fragment change does, and is told by its address.
 */
export function startsPageLoad(report: LoadStartReport, shown: PageShown, platform: string) {
  if (platform !== 'ios') return report.loading === true && shown.documentExpected;
  return !isFragmentNavigation(report, shown.address);
}

/** What react-native-webview tells in a finish or error report. */
export type LoadEndReport = { navigationType?: string; code?: number };

/**
 * Whether a finish or error report ends the page load. iOS's history shim
 * sends a finish, with the step's navigationType, for pushState,
 * replaceState and popstate, which the page may make in the middle of a load;
 * a load's own finish (didFinishNavigation) and every error carry none.
 */
export function endsPageLoad(report: LoadEndReport): boolean {
  return report.navigationType === undefined;
}

/**
 * Whether a progress report says that nothing loads any more: on Android
 * (WebChromeClient.onProgressChanged) the page and all its frames, on iOS
 * WKWebView.estimatedProgress. Both reach 1 when a load ends however it ends:
 * finished, failed after the page began to show, answered with no content,
 * or turned into a download.
 */
export function endsAllLoading(report: { progress: number }): boolean {
  return report.progress >= 1;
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
