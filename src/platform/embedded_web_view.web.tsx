// The web preview's stand-in for the embedded web view: an iframe with the
// few props the sign-in screen uses. How it learns of navigations, and why it
// sees only pages of the preview's own origin: README, "The web preview's web
// view".
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import type { WebViewProps } from 'react-native-webview';

import type { EmbeddedWebViewHandle } from './embedded_web_view';

type Props = Pick<
  WebViewProps,
  'onLoadStart' | 'onLoadEnd' | 'onShouldStartLoadWithRequest' | 'testID'
> & { source: { uri: string } };

// The parts of the Navigation API used here; TypeScript's DOM types lack it.
type NavigateEvent = Event & { destination: { url: string; sameDocument: boolean } };
type FrameWindow = Window & { navigation?: EventTarget };

function nativeEvent(url: string) {
  return {
    nativeEvent: {
      url,
      isTopFrame: true,
      navigationType: 'other' as const,
      mainDocumentURL: url,
      title: '',
      loading: true,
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
    useImperativeHandle(ref, () => ({ clearCache: () => {} }), []);

    const address = props.source.uri;
    useEffect(() => {
      const iframe = frame.current;
      if (!iframe) return;
      let approved = address;

      const allows = (url: string) =>
        handlers.current.onShouldStartLoadWithRequest?.(nativeEvent(url).nativeEvent) ?? true;
      const started = (url: string) => handlers.current.onLoadStart?.(nativeEvent(url) as never);

      const onNavigate = (event: Event) => {
        const { destination } = event as NavigateEvent;
        if (destination.sameDocument) return;
        if (!allows(destination.url)) {
          event.preventDefault();
          return;
        }
        approved = destination.url;
        started(destination.url);
      };

      const onLoad = () => {
        const view = iframe.contentWindow as FrameWindow | null;
        let url: string | undefined;
        try {
          url = view?.location.href;
        } catch {
          // Another origin: nothing of it can be seen.
        }
        if (url !== undefined && url !== 'about:blank') {
          view?.navigation?.addEventListener('navigate', onNavigate);
          if (url !== approved) allows(url);
        }
        handlers.current.onLoadEnd?.(nativeEvent(url ?? approved) as never);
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

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' };
