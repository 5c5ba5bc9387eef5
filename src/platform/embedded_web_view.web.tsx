// The web preview's stand-in for the embedded web view: an iframe with the
// few props the sign-in screen uses. How it learns of navigations, and why it
// sees only pages of the preview's own origin: README, "The web preview's web
// view". It reports as Android does: a change within the document is a load
// start with `loading` false and no request, and a window that the page opens
// goes to onOpenWindow.
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import type { WebViewProps } from 'react-native-webview';

import type { EmbeddedWebViewHandle } from './embedded_web_view';
import { loadsInWebView } from '../rules/outside_address';

type Props = Pick<
  WebViewProps,
  'onLoadStart' | 'onLoadEnd' | 'onShouldStartLoadWithRequest' | 'onOpenWindow' | 'testID'
> & { source: { uri: string } };

// The parts of the Navigation API used here; TypeScript's DOM types lack it.
type NavigateEvent = Event & {
  destination: { url: string; sameDocument: boolean };
  hashChange: boolean;
  navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  formData: FormData | null;
  downloadRequest: string | null;
};
type FrameNavigation = EventTarget & {
  navigate: (url: string, options: { history: 'replace' }) => unknown;
};
type FrameWindow = Window & { navigation?: FrameNavigation };

// What the worker (public/web_view_worker.js) tells of the frame's navigations.
type WorkerMessage = { webView?: 'request' | 'ended'; url: string };

// As Android's reports, with no navigationType.
function nativeEvent(url: string, loading: boolean) {
  return {
    nativeEvent: {
      url,
      isTopFrame: true,
      mainDocumentURL: url,
      title: '',
      loading,
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 0,
    },
  };
}

export const EmbeddedWebView = forwardRef<EmbeddedWebViewHandle, Props>(
  function EmbeddedWebView(props, ref) {
    const frame = useRef<HTMLIFrameElement>(null);
    // Handlers change identity on every render; the listeners read the latest.
    const handlers = useRef(props);
    useEffect(() => {
      handlers.current = props;
    });

    // The browser's cache belongs to the whole preview, not to this frame.
    useImperativeHandle(
      ref,
      () => ({ clearCache: () => {}, stopLoading: () => frame.current?.contentWindow?.stop() }),
      [],
    );

    const address = props.source.uri;
    useEffect(() => {
      const iframe = frame.current;
      if (!iframe) return;
      let approved = address;
      let gone = false;
      // A navigation this stand-in made again itself, as a replacement, and
      // the form it posts, which the worker sends with it.
      let replacing: string | undefined;
      let posting: { url: string; form: string } | undefined;
      let workerActive = false;
      // The document the frame showed when its latest navigation started, until
      // that navigation ends: the worker's requests in the meantime are that
      // navigation's hops; others come from frames in the page.
      let leaving: Document | null | undefined;
      const isHop = () => leaving !== undefined && iframe.contentDocument === leaving;

      const allows = (url: string) =>
        handlers.current.onShouldStartLoadWithRequest?.(
          nativeEvent(url, true).nativeEvent as never,
        ) ?? true;
      const started = (url: string, loading = true) =>
        handlers.current.onLoadStart?.(nativeEvent(url, loading) as never);
      const finished = (url: string) =>
        handlers.current.onLoadEnd?.(nativeEvent(url, false) as never);
      const openWindow = (url: string) => {
        const report = handlers.current.onOpenWindow;
        if (!report) return false;
        report({ nativeEvent: { targetUrl: url } } as never);
        return true;
      };
      // The page's touches, as a phone's root view sees those on its web view.
      const touched = () => iframe.dispatchEvent(new Event('touchend', { bubbles: true }));
      const shownAddress = () => {
        try {
          return iframe.contentWindow?.location.href ?? approved;
        } catch {
          return approved;
        }
      };

      let fragmentChange = false;
      const onNavigate = (event: Event) => {
        const { destination, hashChange, navigationType, formData, downloadRequest } =
          event as NavigateEvent;
        if (destination.sameDocument) {
          fragmentChange = hashChange;
          return;
        }
        if (replacing === destination.url && navigationType === 'replace') {
          replacing = undefined;
          return;
        }
        const allowed = allows(destination.url);
        // Nothing is downloaded: the address was offered as a request.
        if (!allowed || typeof downloadRequest === 'string') {
          event.preventDefault();
          return;
        }
        approved = destination.url;
        leaving = iframe.contentDocument;
        started(destination.url);
        // A phone's web view keeps its own history: the tab's back must never
        // step through the sign-in page's. A form's post can be made again
        // only by the worker, and only with plain fields.
        const view = iframe.contentWindow as FrameWindow | null;
        const navigation = view?.navigation;
        const form = formData && workerActive ? urlEncoded(formData) : undefined;
        if (navigationType === 'push' && (!formData || form !== undefined) && navigation) {
          event.preventDefault();
          replacing = destination.url;
          posting = form === undefined ? undefined : { url: destination.url, form };
          // Once this event is done, whose cancelling would end the new one too.
          view.setTimeout(() => navigation.navigate(destination.url, { history: 'replace' }));
        }
      };

      // Reported once made, as Android's history update is. The listeners
      // are added once the page has loaded, so it reports no page load,
      // as Android's `loading` false does on a loaded page.
      const onSameDocumentChange = () => {
        const view = iframe.contentWindow;
        if (!view) return;
        started(view.location.href, false);
        if (fragmentChange) finished(view.location.href);
        fragmentChange = false;
      };

      const onLoad = () => {
        leaving = undefined;
        const view = iframe.contentWindow as FrameWindow | null;
        let url: string | undefined;
        try {
          url = view?.location.href;
        } catch {
          // Another origin: nothing of it can be seen.
        }
        if (view && url !== undefined && url !== 'about:blank') {
          view.navigation?.addEventListener('navigate', onNavigate);
          view.navigation?.addEventListener('currententrychange', onSameDocumentChange);
          view.addEventListener('pointerup', touched, true);
          watchLinks(view, openWindow, allows);
          watchWindows(view, openWindow);
          if (url !== approved) allows(url);
        }
        finished(url ?? approved);
      };

      // Each hop of a navigation, and its end when nothing commits. Frames in
      // the page are not offered, as Android does not offer them.
      const onWorkerMessage = ({ data, ports }: MessageEvent<WorkerMessage>) => {
        if (data?.webView === 'ended') {
          if (isHop()) finished(shownAddress());
          leaving = undefined;
        } else if (data?.webView === 'request') {
          // The first hop was asked about where the navigation started.
          const allowed = !isHop() || data.url === approved || allows(data.url);
          if (allowed && isHop()) approved = data.url;
          if (!allowed) {
            leaving = undefined;
            finished(shownAddress());
          }
          const form = allowed && posting?.url === data.url ? posting.form : undefined;
          posting = undefined;
          ports[0]?.postMessage({ allowed, form });
        }
      };

      iframe.addEventListener('load', onLoad);
      const worker = globalThis.navigator?.serviceWorker;
      worker?.addEventListener('message', onWorkerMessage);
      const load = () => {
        if (gone) return;
        leaving = iframe.contentDocument;
        iframe.src = address;
      };
      started(address);
      if (worker) {
        void watchedNavigations(worker).then((active) => {
          workerActive = active;
          load();
        });
      } else load();
      return () => {
        gone = true;
        iframe.removeEventListener('load', onLoad);
        worker?.removeEventListener('message', onWorkerMessage);
      };
    }, [address]);

    return createElement('iframe', {
      ref: frame,
      title: 'Sign in',
      'data-testid': props.testID,
      style: frameStyle,
    });
  },
);

/**
 * Resolves once the worker that sees each of the frame's navigations is
 * active (true), or has failed to start (false).
 */
async function watchedNavigations(worker: ServiceWorkerContainer) {
  try {
    await worker.register('/web_view_worker.js', { scope: '/' });
    await worker.ready;
    return true;
  } catch {
    // No worker: the frame's navigations are still seen where they start.
    return false;
  }
}

// A form's fields as a urlencoded body; undefined when one of them is a file.
function urlEncoded(formData: FormData) {
  const fields = new URLSearchParams();
  for (const [name, value] of formData.entries()) {
    if (typeof value !== 'string') return undefined;
    fields.append(name, value);
  }
  return fields.toString();
}

/**
 * Offers a link outside the web (mailto:, tel:, intent:, ...) to the
 * navigation handler, as Android offers it, instead of leaving it to the
 * browser, which hands it to whatever the system has for it.
 */
function watchLinks(
  view: Window,
  openWindow: (url: string) => boolean,
  allows: (url: string) => boolean,
) {
  view.addEventListener('click', (event) => {
    const link = linkOf(event);
    if (!link || opensWindow(link.target) || loadsInWebView(link.href)) return;
    if (!allows(link.href)) event.preventDefault();
  });
}

/**
 * Sends each window that the page opens, by script or by a link with a target
 * of its own, to `openWindow`; one that it takes is not opened. A window
 * opened without an address is left alone: Android reports none either; so
 * is window.open on the page's own frame, a navigation like any other.
 */
function watchWindows(view: Window, openWindow: (url: string) => boolean) {
  const browserOpen = view.open.bind(view);
  view.open = (url?: string | URL, target?: string, features?: string) => {
    // window.open's target is a new window unless named otherwise.
    const opensNew = url !== undefined && url !== '' && opensWindow(target || '_blank');
    if (opensNew && openWindow(new URL(url, view.location.href).href)) return null;
    return browserOpen(url, target, features);
  };
  view.addEventListener('click', (event) => {
    const link = linkOf(event);
    if (event.defaultPrevented || !link || !opensWindow(link.target)) return;
    if (openWindow(link.href)) event.preventDefault();
  });
}

function linkOf(event: Event) {
  const target = event.target as Element | null;
  return target?.closest?.('a[href], area[href]') as HTMLAnchorElement | null;
}

function opensWindow(target: string) {
  return target !== '' && !['_self', '_parent', '_top'].includes(target.toLowerCase());
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' };
