// What react-native-webview 14.0.1 sends to its JavaScript on a phone, as
// the calls the native side makes on the host component RNCWebView, for
// what a page does. The web view has a page on show (`from`, loaded) and
// each case goes to `to`.
//
// Which event carries which fields, and from which callback, is read from the
// library's native code:
// - Android, android/src/main/java/com/reactnativecommunity/webview/:
//   RNCWebViewClient.createWebViewEvent gives url and
//   loading = !mLastLoadFailed && getProgress() != 100, and no
//   navigationType, isTopFrame or mainDocumentURL; shouldOverrideUrlLoading
//   sends the request; doUpdateVisitedHistory the load start; onPageFinished
//   the finish, unless the load failed; onReceivedError a finish, then the
//   error. RNCWebChromeClient.onCreateWindow sends only targetUrl, and only
//   with an onOpenWindow prop (without one its bare WebView has no client, and
//   Android hands the address to the system: WebViewClient docs).
// - iOS, apple/RNCWebViewImpl.m: decidePolicyForNavigationAction sends the
//   request (url, navigationType, isTopFrame, hasTargetFrame,
//   mainDocumentURL) and, once allowed, the load start of a top frame;
//   didFinishNavigation the finish; its history shim a finish for pushState,
//   replaceState and popstate; didFailProvisionalNavigation the error, but
//   not for cancelled loads or WebKit errors 101 and 102;
//   createWebViewWithConfiguration loads a new window's request in the same
//   view when there is no onOpenWindow. `loading` is WKWebView.loading.
//
// Which callbacks fire and in what order is the platform web views' own:
// - Android: Chromium's android_webview AwWebContentsObserver
//   (didFinishNavigationInPrimaryMainFrame posts onPageStarted only for a new
//   document, doUpdateVisitedHistory for every committed navigation and
//   onPageFinished after a fragment change; processFailedLoad posts
//   onPageFinished for an aborted load, which is what a blocked request
//   is), AwContents.getMostRecentProgress (100 once nothing loads), and
//   WebViewClient.shouldOverrideUrlLoading's documentation (not called for
//   POST requests).
// - iOS: WebKit's WKNavigationDelegate documentation (a policy decision for
//   each navigation and redirect, before it starts) and the HTML standard's
//   "navigate to a fragment" (a fragment change fires popstate).
// A report marked `inferred` says what of it is inferred rather than read.

type HostProp =
  | 'onShouldStartLoadWithRequest'
  | 'onLoadingStart'
  | 'onLoadingFinish'
  | 'onLoadingError'
  | 'onOpenWindow';

export type PhoneReport = {
  /** The host component's prop that the native side calls. */
  on: HostProp;
  nativeEvent: Record<string, unknown>;
  /** For a request: what follows, in place of the rest, once it is blocked. */
  whenBlocked?: PhoneReport[];
  inferred?: string;
};

export type PhonePlatform = 'android' | 'ios';

export type PhoneCase =
  | 'first load'
  | 'link'
  | 'server redirect'
  | 'form post'
  | 'reload'
  | 'pushState'
  | 'fragment change'
  | 'failed load'
  | 'window opened by script'
  | 'download';

type Sequence = (from: string, to: string) => PhoneReport[];

// The address that a server redirect starts from.
const movedFrom = (from: string) => `${new URL(from).origin}/user/moved`;

const onAndroid = {
  request: (url: string, loading = false, inferred?: string): PhoneReport => ({
    on: 'onShouldStartLoadWithRequest',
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
};

const android: Record<PhoneCase, Sequence> = {
  // The app's own load is no request: only page and user navigations are.
  'first load': (_, to) => [onAndroid.start(to, true), onAndroid.finish(to)],
  link: (_, to) => [onAndroid.request(to), onAndroid.start(to, true), onAndroid.finish(to)],
  'server redirect': (from, to) => [
    onAndroid.request(movedFrom(from)),
    onAndroid.request(to, true, 'loading true while the first address loads'),
    onAndroid.start(to, true),
    onAndroid.finish(to),
  ],
  // A post to the page, answered by a 303 redirect to `to`: the post is no
  // request, the redirect's GET is.
  'form post': (_, to) => [
    onAndroid.request(to, true, 'loading true while the post loads'),
    onAndroid.start(to, true),
    onAndroid.finish(to),
  ],
  reload: (from) => [
    onAndroid.start(from, true, 'no request for a reload'),
    onAndroid.finish(from),
  ],
  pushState: (_, to) => [onAndroid.start(to, false)],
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
  // Sent only when the web view has an onOpenWindow prop.
  'window opened by script': (_, to) => [{ on: 'onOpenWindow', nativeEvent: { targetUrl: to } }],
  // Allowed, it goes to the system's DownloadManager: the navigation never
  // commits, and nothing more is sent.
  download: (_, to) => [onAndroid.request(to)],
};

const onIos = {
  request: (
    url: string,
    navigationType: string,
    { loading = false, hasTargetFrame = true, inferred = undefined as string | undefined } = {},
  ): PhoneReport => ({
    on: 'onShouldStartLoadWithRequest',
    nativeEvent: {
      url,
      loading,
      navigationType,
      isTopFrame: true,
      mainDocumentURL: url,
      hasTargetFrame,
    },
    // A cancelled decision starts nothing; a cancelled redirect fails with a
    // WebKit error that the library drops.
    whenBlocked: [],
    inferred,
  }),
  // Sent once the request is allowed, before the load starts.
  start: (url: string, navigationType: string): PhoneReport => ({
    on: 'onLoadingStart',
    nativeEvent: { url, loading: false, navigationType },
    inferred: 'loading false: nothing loads yet when the decision is made',
  }),
  finish: (url: string, navigationType?: string): PhoneReport => ({
    on: 'onLoadingFinish',
    nativeEvent: navigationType ? { url, loading: false, navigationType } : { url, loading: false },
  }),
};

const ios: Record<PhoneCase, Sequence> = {
  'first load': (_, to) => [onIos.request(to, 'other'), onIos.start(to, 'other'), onIos.finish(to)],
  link: (_, to) => [onIos.request(to, 'click'), onIos.start(to, 'click'), onIos.finish(to)],
  'server redirect': (from, to) => [
    onIos.request(movedFrom(from), 'click'),
    onIos.start(movedFrom(from), 'click'),
    onIos.request(to, 'other', { loading: true, inferred: 'navigationType of a redirect' }),
    onIos.start(to, 'other'),
    onIos.finish(to),
  ],
  'form post': (from, to) => [
    onIos.request(from, 'formsubmit'),
    onIos.start(from, 'formsubmit'),
    onIos.request(to, 'other', { loading: true, inferred: 'navigationType of a redirect' }),
    onIos.start(to, 'other'),
    onIos.finish(to),
  ],
  reload: (from) => [
    onIos.request(from, 'reload'),
    onIos.start(from, 'reload'),
    onIos.finish(from),
  ],
  // The history shim's report, after the script's call.
  pushState: (_, to) => [onIos.finish(to, 'other')],
  'fragment change': (_, to) => [
    onIos.request(to, 'click', { inferred: 'a policy decision for a fragment change' }),
    onIos.start(to, 'click'),
    // No didFinishNavigation for a same-document change; the shim's popstate.
    onIos.finish(to, 'backforward'),
  ],
  'failed load': (_, to) => [
    onIos.request(to, 'click'),
    onIos.start(to, 'click'),
    {
      on: 'onLoadingError',
      nativeEvent: {
        url: to,
        loading: false,
        didFailProvisionalNavigation: true,
        domain: 'NSURLErrorDomain',
        code: -1003,
        description: 'A server with the specified hostname could not be found.',
      },
      inferred: 'url: the web view shows the failed address',
    },
  ],
  // No onOpenWindow: the decision comes first, for a navigation with no target
  // frame; then the library loads the request in this view, which asks again.
  'window opened by script': (_, to) => [
    onIos.request(to, 'other', { hasTargetFrame: false, inferred: 'isTopFrame of a new window' }),
    onIos.start(to, 'other'),
    onIos.request(to, 'other'),
    onIos.start(to, 'other'),
    onIos.finish(to),
  ],
  // Allowed without onFileDownload, a response it cannot show fails with
  // WebKit error 102, which the library drops: nothing more is sent.
  download: (_, to) => [
    onIos.request(to, 'click'),
    { ...onIos.start(to, 'click'), inferred: 'that nothing follows the start' },
  ],
};

/** For each platform and case, what the phone sends, in order. */
export const phoneReports: Record<PhonePlatform, Record<PhoneCase, Sequence>> = { android, ios };
