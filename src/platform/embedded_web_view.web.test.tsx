import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import type { EmbeddedWebViewHandle } from './embedded_web_view';
// By its full name: the tests run on the Android preset, which would pick the
// native file.
import { EmbeddedWebView } from './embedded_web_view.web';

const signInPage = 'http://127.0.0.1:8642/user/login';

/**
 * The iframe as the stand-in sees it: load events, and the loaded document's
 * address and Navigation API, which another origin's document hides.
 */
function fakeFrame() {
  const element = new EventTarget() as EventTarget & { src: string; contentWindow: object };
  let document = { href: 'about:blank', crossOrigin: false, navigation: new EventTarget() };
  element.contentWindow = {
    get location() {
      if (document.crossOrigin) throw new DOMException('Blocked a frame', 'SecurityError');
      return { href: document.href };
    },
    get navigation() {
      return document.crossOrigin ? undefined : document.navigation;
    },
  };
  return {
    element,
    /** A new document at `href` has loaded. */
    load(href: string, crossOrigin = false) {
      document = { href, crossOrigin, navigation: new EventTarget() };
      element.dispatchEvent(new Event('load'));
    },
    /** The document asks to go to `url`; whether the browser may go ahead. */
    navigate(url: string, sameDocument = false) {
      const event = Object.assign(new Event('navigate', { cancelable: true }), {
        destination: { url, sameDocument },
      });
      document.navigation.dispatchEvent(event);
      return !event.defaultPrevented;
    },
  };
}

function renderWebView(decide: (url: string) => boolean = () => true) {
  const frame = fakeFrame();
  const onShouldStartLoadWithRequest = jest.fn(({ url }: { url: string }) => decide(url));
  const onLoadStart = jest.fn();
  const onLoadEnd = jest.fn();
  const ref = createRef<EmbeddedWebViewHandle>();
  const view = render(
    <EmbeddedWebView
      ref={ref}
      source={{ uri: signInPage }}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
    />,
    { createNodeMock: (node) => (node.type === 'iframe' ? frame.element : null) },
  );
  const urls = (handler: jest.Mock) => handler.mock.calls.map(([event]) => urlOf(event));
  return {
    frame,
    view,
    ref,
    asked: () => urls(onShouldStartLoadWithRequest),
    started: () => urls(onLoadStart),
    finished: () => urls(onLoadEnd),
    onShouldStartLoadWithRequest,
  };
}

// The request is the native event itself; load reports wrap it.
function urlOf(event: { url?: string; nativeEvent?: { url: string } }) {
  return event.nativeEvent?.url ?? event.url;
}

describe('EmbeddedWebView on the web', () => {
  it('loads its address in the frame and reports the start, asking nothing', () => {
    const webView = renderWebView();
    expect(webView.frame.element.src).toBe(signInPage);
    expect(webView.started()).toEqual([signInPage]);
    expect(webView.asked()).toEqual([]);

    webView.frame.load(signInPage);
    expect(webView.finished()).toEqual([signInPage]);
    expect(webView.asked()).toEqual([]);
    // The browser's cache is not the frame's to clear.
    expect(() => webView.ref.current?.clearCache(true)).not.toThrow();
  });

  it.each([
    ['allows what the handler allows, and reports its start', true],
    ['blocks what the handler blocks, and reports nothing', false],
  ])('%s', (_, allowed) => {
    const webView = renderWebView(() => allowed);
    webView.frame.load(signInPage);
    const next = 'http://127.0.0.1:8642/user/dashboard?login=success';

    expect(webView.frame.navigate(next)).toBe(allowed);
    expect(webView.onShouldStartLoadWithRequest).toHaveBeenCalledWith(
      expect.objectContaining({ url: next, isTopFrame: true }),
    );
    expect(webView.started()).toEqual(allowed ? [signInPage, next] : [signInPage]);
  });

  it('lets a move within the document pass without asking', () => {
    const webView = renderWebView(() => false);
    webView.frame.load(signInPage);
    expect(webView.frame.navigate(`${signInPage}#help`, true)).toBe(true);
    expect(webView.asked()).toEqual([]);
  });

  it('asks about a loaded address it did not approve, as after a server redirect', () => {
    const webView = renderWebView();
    webView.frame.load(signInPage);
    const next = 'http://127.0.0.1:8642/user/next';
    const redirected = 'http://127.0.0.1:8642/user/home?login=success';
    webView.frame.navigate(next);
    webView.frame.load(redirected);
    expect(webView.asked()).toEqual([next, redirected]);
    expect(webView.finished()).toEqual([signInPage, redirected]);
  });

  it('watches each new document, not only the first', () => {
    const webView = renderWebView((url) => !url.includes('blocked'));
    webView.frame.load(signInPage);
    webView.frame.navigate('http://127.0.0.1:8642/user/next');
    webView.frame.load('http://127.0.0.1:8642/user/next');
    expect(webView.frame.navigate('http://127.0.0.1:8642/user/blocked')).toBe(false);
  });

  it('cannot see into a page of another origin, and reports its end by the approved address', () => {
    const webView = renderWebView();
    webView.frame.load(signInPage);
    const partner = 'http://localhost:8642/offer';
    webView.frame.navigate(partner);
    webView.frame.load('http://localhost:8642/offer/success', true);
    expect(webView.asked()).toEqual([partner]);
    expect(webView.finished()).toEqual([signInPage, partner]);
  });

  it('asks the handler of the latest render', () => {
    const webView = renderWebView();
    webView.frame.load(signInPage);
    const blockAll = jest.fn(() => false);
    webView.view.rerender(
      <EmbeddedWebView source={{ uri: signInPage }} onShouldStartLoadWithRequest={blockAll} />,
    );
    expect(webView.frame.navigate('http://127.0.0.1:8642/user/next')).toBe(false);
    expect(blockAll).toHaveBeenCalledTimes(1);
    expect(webView.onShouldStartLoadWithRequest).not.toHaveBeenCalled();
  });

  it('stops listening once it is gone', () => {
    const webView = renderWebView();
    webView.view.unmount();
    webView.frame.load('http://127.0.0.1:8642/user/home?login=success');
    expect(webView.asked()).toEqual([]);
    expect(webView.finished()).toEqual([]);
  });
});
