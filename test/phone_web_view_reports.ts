// What react-native-webview 14.0.1 (with the project's patch) sends to its
// JavaScript on a phone for what a page does: the page on show is `from`,
// loaded, and each case goes to `to`. Each row names the native code it was
// read from; a row marked `inferred` says what of it is inferred rather than
// read.
//
// Android, android/src/main/java/com/reactnativecommunity/webview/:
// - RNCWebViewClient.shouldOverrideUrlLoading sends a request through
//   RNCWebView.dispatchDirectShouldStartLoadWithRequest, that is the
//   JavaScript module RNCWebViewMessagingModule (not a host prop), and waits
//   250 ms at most for the answer, then allows. The library's JavaScript
//   (WebView.android.tsx) listens to that module only while it is mounted.
// - RNCWebViewClient.createWebViewEvent gives url and
//   loading = !mLastLoadFailed && getProgress() != 100 (the page and its
//   frames), and no navigationType, isTopFrame or mainDocumentURL.
// - doUpdateVisitedHistory sends the load start, onPageFinished the finish
//   unless the load failed, onReceivedError a finish and then the error
//   (onReceivedSslError goes there too, for the main frame),
//   onReceivedHttpError the HTTP error of the main frame, onRenderProcessGone
//   its report; RNCWebChromeClient.onProgressChanged the progress, and
//   onCreateWindow, with an onOpenWindow prop, only targetUrl.
// - The patched RNCWebViewManagerImpl download listener offers a download as a
//   request, through shouldOverrideUrlLoading.
// iOS, apple/RNCWebViewImpl.m:
// - decidePolicyForNavigationAction sends the request (url, navigationType,
//   isTopFrame, hasTargetFrame, mainDocumentURL) and, once allowed, the load
//   start of a top frame; didFinishNavigation the finish; the history shim a
//   finish with a navigationType for pushState, replaceState and popstate;
//   didFailProvisionalNavigation the error, but not for cancelled loads or
//   WebKit errors 101 and 102; there is no didFailNavigation.
//   decidePolicyForNavigationResponse the HTTP error (status 400 and up);
//   observeValueForKeyPath the progress (estimatedProgress);
//   webViewWebContentProcessDidTerminate its report;
//   createWebViewWithConfiguration loads a new window's request in this view
//   when there is no onOpenWindow. baseEvent's url is WKWebView.URL (the page
//   on show until a load commits), `loading` WKWebView.loading.
// Which callbacks the platforms' web views make and in what order:
// Chromium's android_webview (AwWebContentsObserver,
// AwContents.getMostRecentProgress, InterceptNavigationDelegate: no call for
// POST requests, back and forward, or sub-frames in http(s)), and WebKit's
// WKNavigationDelegate documentation (a policy decision for each navigation
// and redirect, before it starts; redirects keep the navigation's type).

type HostProp =
  | 'onShouldStartLoadWithRequest'
  | 'onLoadingStart'
  | 'onLoadingFinish'
  | 'onLoadingError'
  | 'onLoadingProgress'
  | 'onHttpError'
  | 'onOpenWindow'
  | 'onRenderProcessGone'
  | 'onContentProcessDidTerminate';

/** Android's requests come through this JavaScript module, not a host prop. */
export const androidRequests = 'RNCWebViewMessagingModule.onShouldStartLoadWithRequest';

export type PhoneReport = {
  /** The host component's prop, or the JavaScript module, that native calls. */
  on: HostProp | typeof androidRequests;
  nativeEvent: Record<string, unknown>;
  /** For a request: what follows, in place of the rest, once it is blocked. */
  whenBlocked?: PhoneReport[];
  inferred?: string;
};

export type PhonePlatform = 'android' | 'ios';

export type PhoneCase =
  | 'first load'
  | 'first load redirected'
  | 'link'
  | 'server redirect'
  | 'client redirect during a load'
  | 'form post'
  | 'post sent on by a 307'
  | 'reload'
  | 'back and forward'
  | 'pushState'
  | 'pushState while a frame loads'
  | 'replaceState during a load'
  | 'fragment change'
  | 'failed load'
  | 'failure after the page began to show'
  | 'certificate error'
  | 'HTTP error'
  | 'no content'
  | 'sub-frame navigating the whole page'
  | 'window opened by script'
  | 'download'
  | 'download link'
  | 'renderer gone';

type Sequence = (from: string, to: string) => PhoneReport[];

// The address that a server redirect starts from.
const movedFrom = (from: string) => `${new URL(from).origin}/user/moved`;

const onAndroid = {
  request: (url: string, loading = false, inferred?: string): PhoneReport => ({
    on: androidRequests,
    nativeEvent: { url, loading },
    // The blocked load ends as aborted, and onPageFinished follows.
    whenBlocked: [onAndroid.finish(url, 'loading false once nothing loads')],
    inferred,
  }),
  start: (url: string, loading: boolean, inferred?: string): PhoneReport => ({
    on: 'onLoadingStart',
    nativeEvent: { url, loading },
    inferred,
  }),
  finish: (url: string, inferred?: string): PhoneReport => ({
    on: 'onLoadingFinish',
    nativeEvent: { url, loading: false },
    inferred,
  }),
  // Once the page and all its frames have loaded.
  loaded: (url: string, inferred?: string): PhoneReport => ({
    on: 'onLoadingProgress',
    nativeEvent: { url, progress: 1 },
    inferred,
  }),
};

const android: Record<PhoneCase, Sequence> = {
  // The app's own load is no request: only page and user navigations are.
  'first load': (_, to) => [onAndroid.start(to, true), onAndroid.loaded(to), onAndroid.finish(to)],
  // The app's own load is not offered, its redirect is.
  'first load redirected': (_, to) => [
    onAndroid.request(to, true),
    onAndroid.start(to, true),
    onAndroid.finish(to),
  ],
  link: (_, to) => [onAndroid.request(to), onAndroid.start(to, true), onAndroid.finish(to)],
  'server redirect': (from, to) => [
    onAndroid.request(movedFrom(from)),
    onAndroid.request(to, true),
    onAndroid.start(to, true),
    onAndroid.finish(to),
  ],
  'client redirect during a load': (from, to) => [
    onAndroid.request(movedFrom(from)),
    onAndroid.start(movedFrom(from), true),
    onAndroid.request(to, true),
    onAndroid.start(to, true),
    onAndroid.finish(to),
  ],
  // A post to the page, answered by a 303 redirect to `to`: the post is no
  // request, the redirect's GET is.
  'form post': (_, to) => [
    onAndroid.request(to, true),
    onAndroid.start(to, true),
    onAndroid.finish(to),
  ],
  // A 307 sends the post on, still a POST: neither hop is offered.
  'post sent on by a 307': (_, to) => [onAndroid.start(to, true), onAndroid.finish(to)],
  // location.reload() by the page is offered like any navigation.
  reload: (from) => [onAndroid.request(from), onAndroid.start(from, true), onAndroid.finish(from)],
  // history.back() by the page: a history navigation is not offered.
  'back and forward': (_, to) => [onAndroid.start(to, true), onAndroid.finish(to)],
  pushState: (_, to) => [onAndroid.start(to, false)],
  // A captcha frame still loads: progress is below 100 until it has.
  'pushState while a frame loads': (_, to) => [onAndroid.start(to, true), onAndroid.loaded(to)],
  'replaceState during a load': (from, to) => [
    onAndroid.request(from),
    onAndroid.start(from, true),
    onAndroid.start(to, true),
    onAndroid.finish(to),
  ],
  'fragment change': (_, to) => [
    onAndroid.start(to, false, 'no request: a same-document navigation runs no throttles'),
    onAndroid.finish(to),
  ],
  'failed load': (_, to) => [
    onAndroid.request(to),
    onAndroid.finish(to),
    {
      on: 'onLoadingError',
      nativeEvent: { url: to, loading: false, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' },
    },
    // The error page commits; onPageStarted is not called for it, so the
    // failed load's flag stays set.
    onAndroid.start(to, false, 'after the error, as the error page commits'),
  ],
  'failure after the page began to show': (_, to) => [
    onAndroid.request(to),
    onAndroid.start(to, true),
    onAndroid.finish(to),
    {
      on: 'onLoadingError',
      nativeEvent: { url: to, loading: false, code: -6, description: 'net::ERR_CONNECTION_RESET' },
    },
  ],
  // onReceivedSslError cancels, and for the main frame hands on to
  // onReceivedError with the SslError's primary error as the code.
  'certificate error': (_, to) => [
    onAndroid.request(to),
    onAndroid.finish(to),
    {
      on: 'onLoadingError',
      nativeEvent: {
        url: to,
        loading: false,
        code: 3,
        description: 'SSL error: The certificate authority is not trusted',
      },
    },
  ],
  'HTTP error': (_, to) => [
    onAndroid.request(to),
    onAndroid.start(to, true),
    { on: 'onHttpError', nativeEvent: { url: to, loading: true, statusCode: 500 } },
    onAndroid.finish(to),
  ],
  // Nothing commits for a 204; only the progress tells that nothing loads.
  'no content': (_, to) => [
    onAndroid.request(to),
    onAndroid.loaded(to, 'progress 100 once the navigation has ended'),
  ],
  // target=_top from a frame is a main-frame navigation, offered as one.
  'sub-frame navigating the whole page': (_, to) => [
    onAndroid.request(to),
    onAndroid.start(to, true),
    onAndroid.finish(to),
  ],
  // Sent only when the web view has an onOpenWindow prop.
  'window opened by script': (_, to) => [{ on: 'onOpenWindow', nativeEvent: { targetUrl: to } }],
  // Allowed, the navigation turns into a download: nothing commits, and the
  // download listener offers the address once more.
  download: (_, to) => [
    onAndroid.request(to),
    onAndroid.request(to),
    onAndroid.loaded(to, 'progress 100 once the navigation has ended'),
  ],
  // <a download>: no navigation at all, only the download listener's offer.
  'download link': (_, to) => [onAndroid.request(to)],
  'renderer gone': (_, to) => [
    { on: 'onRenderProcessGone', nativeEvent: { url: to, loading: false, didCrash: true } },
  ],
};

const onIos = {
  request: (
    url: string,
    navigationType: string,
    {
      loading = false,
      isTopFrame = true,
      mainDocumentURL = url,
      inferred = undefined as string | undefined,
    } = {},
  ): PhoneReport => ({
    on: 'onShouldStartLoadWithRequest',
    nativeEvent: {
      url,
      loading,
      navigationType,
      isTopFrame,
      mainDocumentURL,
      hasTargetFrame: true,
    },
    // A cancelled decision starts nothing; a cancelled redirect fails with a
    // WebKit error that the library drops.
    whenBlocked: [],
    inferred,
  }),
  // Sent once the request is allowed, before the load starts.
  start: (url: string, navigationType: string, loading = false): PhoneReport => ({
    on: 'onLoadingStart',
    nativeEvent: { url, loading, navigationType },
  }),
  finish: (url: string): PhoneReport => ({
    on: 'onLoadingFinish',
    nativeEvent: { url, loading: false },
  }),
  // The history shim's report, made while the page may still be loading.
  shim: (url: string, navigationType: string, loading = false): PhoneReport => ({
    on: 'onLoadingFinish',
    nativeEvent: { url, loading, navigationType },
  }),
  loaded: (url: string, inferred?: string): PhoneReport => ({
    on: 'onLoadingProgress',
    nativeEvent: { url, loading: false, progress: 1 },
    inferred,
  }),
  // didFailProvisionalNavigation: the load never committed, so the url is
  // the page still on show.
  failed: (
    shownUrl: string,
    code: number,
    description: string,
    inferred?: string,
  ): PhoneReport => ({
    on: 'onLoadingError',
    nativeEvent: {
      url: shownUrl,
      loading: false,
      didFailProvisionalNavigation: true,
      domain: 'NSURLErrorDomain',
      code,
      description,
    },
    inferred,
  }),
};

const ios: Record<PhoneCase, Sequence> = {
  'first load': (_, to) => [
    onIos.request(to, 'other'),
    onIos.start(to, 'other'),
    onIos.loaded(to),
    onIos.finish(to),
  ],
  'first load redirected': (from, to) => [
    onIos.request(from, 'other'),
    onIos.start(from, 'other'),
    onIos.request(to, 'other', { loading: true }),
    onIos.start(to, 'other', true),
    onIos.finish(to),
  ],
  link: (_, to) => [onIos.request(to, 'click'), onIos.start(to, 'click'), onIos.finish(to)],
  'server redirect': (from, to) => [
    onIos.request(movedFrom(from), 'click'),
    onIos.start(movedFrom(from), 'click'),
    onIos.request(to, 'click', { loading: true }),
    onIos.start(to, 'click', true),
    onIos.finish(to),
  ],
  'client redirect during a load': (from, to) => [
    onIos.request(movedFrom(from), 'click'),
    onIos.start(movedFrom(from), 'click'),
    onIos.request(to, 'other', { loading: true }),
    onIos.start(to, 'other', true),
    onIos.finish(to),
  ],
  'form post': (from, to) => [
    onIos.request(from, 'formsubmit'),
    onIos.start(from, 'formsubmit'),
    onIos.request(to, 'formsubmit', { loading: true }),
    onIos.start(to, 'formsubmit', true),
    onIos.finish(to),
  ],
  'post sent on by a 307': (from, to) => [
    onIos.request(from, 'formsubmit'),
    onIos.start(from, 'formsubmit'),
    onIos.request(to, 'formsubmit', { loading: true }),
    onIos.start(to, 'formsubmit', true),
    onIos.finish(to),
  ],
  reload: (from) => [
    onIos.request(from, 'reload'),
    onIos.start(from, 'reload'),
    onIos.finish(from),
  ],
  'back and forward': (_, to) => [
    onIos.request(to, 'backforward'),
    onIos.start(to, 'backforward'),
    onIos.finish(to),
  ],
  pushState: (_, to) => [onIos.shim(to, 'other')],
  'pushState while a frame loads': (_, to) => [onIos.shim(to, 'other', true), onIos.loaded(to)],
  'replaceState during a load': (from, to) => [
    onIos.request(from, 'click'),
    onIos.start(from, 'click'),
    onIos.shim(to, 'other', true),
    onIos.finish(to),
  ],
  'fragment change': (_, to) => [
    onIos.request(to, 'click', { inferred: 'a policy decision for a fragment change' }),
    onIos.start(to, 'click'),
    // No didFinishNavigation for a same-document change; the shim's popstate.
    onIos.shim(to, 'backforward'),
  ],
  'failed load': (from, to) => [
    onIos.request(to, 'click'),
    onIos.start(to, 'click'),
    onIos.failed(from, -1003, 'A server with the specified hostname could not be found.'),
  ],
  // No didFailNavigation: only the progress and WKWebView.loading tell.
  'failure after the page began to show': (_, to) => [
    onIos.request(to, 'click'),
    onIos.start(to, 'click'),
    onIos.loaded(to, 'estimatedProgress 1 once the load has ended'),
  ],
  // WebKit's default handling of an untrusted server fails the load.
  'certificate error': (from, to) => [
    onIos.request(to, 'click'),
    onIos.start(to, 'click'),
    onIos.failed(
      from,
      -1202,
      'The certificate for this server is invalid.',
      'the error code of an untrusted certificate',
    ),
  ],
  'HTTP error': (_, to) => [
    onIos.request(to, 'click'),
    onIos.start(to, 'click'),
    { on: 'onHttpError', nativeEvent: { url: to, loading: true, statusCode: 500 } },
    onIos.finish(to),
  ],
  // WebKit stops a 204 with error 102, which the library drops.
  'no content': (from, to) => [
    onIos.request(to, 'click'),
    onIos.start(to, 'click'),
    onIos.loaded(from, 'estimatedProgress 1 once the load has ended'),
  ],
  'sub-frame navigating the whole page': (_, to) => [
    onIos.request(to, 'click'),
    onIos.start(to, 'click'),
    onIos.finish(to),
  ],
  // No onOpenWindow: createWebViewWithConfiguration loads the window's
  // request in this view, which decides on it as on any navigation.
  'window opened by script': (_, to) => [
    onIos.request(to, 'other'),
    onIos.start(to, 'other'),
    onIos.finish(to),
  ],
  // Without onFileDownload a response it cannot show fails with WebKit
  // error 102, which the library drops.
  download: (from, to) => [
    onIos.request(to, 'click'),
    onIos.start(to, 'click'),
    onIos.loaded(from, 'estimatedProgress 1 once the load has ended'),
  ],
  // <a download> is a navigation action that WebKit decides on like a link.
  'download link': (from, to) => [
    onIos.request(to, 'click', { inferred: 'the navigationType of a download link' }),
    onIos.start(to, 'click'),
    onIos.loaded(from, 'estimatedProgress 1 once the load has ended'),
  ],
  'renderer gone': (_, to) => [
    { on: 'onContentProcessDidTerminate', nativeEvent: { url: to, loading: false } },
  ],
};

/** For each platform and case, what the phone sends, in order. */
export const phoneReports: Record<PhonePlatform, Record<PhoneCase, Sequence>> = { android, ios };

/** iOS: a sub-frame of the page on show asks to navigate itself to `to`. */
export function iosFrameRequest(from: string, to: string): PhoneReport {
  return onIos.request(to, 'other', { isTopFrame: false, mainDocumentURL: from });
}
