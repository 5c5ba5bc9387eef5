// The web preview's stand-in for the embedded web view: an iframe with the
// few props the sign-in screen uses. How it learns of navigations, and why it
// sees only pages of the preview's own origin: README, "The web preview's web
// view". It reports as Android does: a change within the document is a load
// start with `loading` false and no request, and a window that the page opens
// goes to onOpenWindow.
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import type { WebViewProps } from 'react-native-webview';

import type { EmbeddedWebViewHandle } from './embedded_web_view';

type Props = Pick<
  WebViewProps,
  'onLoadStart' | 'onLoadEnd' | 'onShouldStartLoadWithRequest' | 'onOpenWindow' | 'testID'
> & { source: { uri: string } };

// The parts of the Navigation API used here; TypeScript's DOM types lack it.
type NavigateEvent = Event & {
  destination: { url: string; sameDocument: boolean };
  hashChange: boolean;
};
type FrameWindow = Window & { navigation?: EventTarget };

function nativeEvent(url: string, loading: boolean) {
  return {
    nativeEvent: {
      url,
      isTopFrame: true,
      navigationType: 'other' as const,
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

      const allows = (url: string) =>
        handlers.current.onShouldStartLoadWithRequest?.(nativeEvent(url, true).nativeEvent) ?? true;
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

      let fragmentChange = false;
      const onNavigate = (event: Event) => {
        const { destination, hashChange } = event as NavigateEvent;
        if (destination.sameDocument) {
          fragmentChange = hashChange;
          return;
        }
        if (!allows(destination.url)) {
          event.preventDefault();
          return;
        }
        approved = destination.url;
        started(destination.url);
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
          watchWindows(view, openWindow);
          if (url !== approved) allows(url);
        }
        finished(url ?? approved);
      };

      iframe.addEventListener('load', onLoad);
      started(address);
      iframe.src = address;
      return () => iframe.removeEventListener('load', onLoad);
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
    const target = event.target as Element | null;
    const link = target?.closest?.('a[href], area[href]') as HTMLAnchorElement | null;
    if (event.defaultPrevented || !link || !opensWindow(link.target)) return;
    if (openWindow(link.href)) event.preventDefault();
  });
}

function opensWindow(target: string) {
  return target !== '' && !['_self', '_parent', '_top'].includes(target.toLowerCase());
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' };
