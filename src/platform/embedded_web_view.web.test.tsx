import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import { type PhoneCase, phoneReports } from '../../test/phone_web_view_reports';
import type { EmbeddedWebViewHandle } from './embedded_web_view';
// By its full name: the tests run on the Android preset, which would pick the
// native file.
import { EmbeddedWebView } from './embedded_web_view.web';

const signInPage = 'http://127.0.0.1:8642/user/login';
const helpPage = 'http://127.0.0.1:8642/user/help';
const allowAll = () => true;

/** The window of one document in the frame, as far as the stand-in uses it. */
class FakeWindow extends EventTarget {
  readonly navigation: (EventTarget & { navigate: jest.Mock }) | undefined;
  /** Stands for the document's identity: a new one with each document. */
  readonly document = {};

  constructor(
    public address: string,
    private readonly crossOrigin: boolean,
    private readonly leftToBrowser: BrowserWent[],
  ) {
    super();
    this.navigation = crossOrigin
      ? undefined
      : Object.assign(new EventTarget(), { navigate: jest.fn() });
  }

  get location() {
    if (this.crossOrigin) throw new DOMException('Blocked a frame', 'SecurityError');
    return { href: this.address };
  }

  /** Runs at once: the stand-in only waits for the end of an event. */
  setTimeout(run: () => void) {
    run();
  }

  /** The browser's own window.open. */
  open(url?: string | URL, target?: string): object | null {
    this.leftToBrowser.push({ url, target });
    return {};
  }
}

type BrowserWent = { url?: string | URL; target?: string };

/**
 * The iframe as the stand-in sees it: load events, and the loaded document's
 * window (its address, Navigation API, window.open and clicks), which another
 * origin's document hides. Each document has a window of its own.
 */
function fakeFrame() {
  // Each window.open and link that the browser itself took on, in order.
  const leftToBrowser: BrowserWent[] = [];
  const element = Object.assign(new EventTarget(), {
    src: '',
    contentWindow: new FakeWindow('about:blank', false, leftToBrowser),
    get contentDocument() {
      return this.contentWindow.document;
    },
  });
  const page = () => element.contentWindow;
  const navigate = (
    url: string,
    sameDocument: boolean,
    hashChange: boolean,
    more: Partial<{ navigationType: string; formData: FormData; downloadRequest: string }> = {},
  ) => {
    const event = Object.assign(new Event('navigate', { cancelable: true }), {
      destination: { url, sameDocument },
      hashChange,
      navigationType: 'replace',
      formData: null,
      downloadRequest: null,
      ...more,
    });
    page().navigation?.dispatchEvent(event);
    return !event.defaultPrevented;
  };
  return {
    element,
    leftToBrowser,
    /** A new document at `href` has loaded. */
    load(href: string, crossOrigin = false) {
      element.contentWindow = new FakeWindow(href, crossOrigin, leftToBrowser);
      element.dispatchEvent(new Event('load'));
    },
    /** The document asks to go to `url`; whether the browser may go ahead. */
    navigate: (url: string) => navigate(url, false, false),
    /** A link followed, pushing a history entry; or a download link. */
    follow: (url: string, download = false) =>
      navigate(url, false, false, download ? { downloadRequest: '' } : { navigationType: 'push' }),
    /**
     * The document changes its address to `url` within itself, by the
     * history API or, with `hashChange`, by a fragment; whether it may.
     */
    changeWithinDocument(url: string, hashChange = false) {
      if (!navigate(url, true, hashChange)) return false;
      page().address = url;
      page().navigation?.dispatchEvent(new Event('currententrychange'));
      return true;
    },
    /** The page's script calls window.open. */
    open(url?: string, target?: string) {
      page().open(url, target);
    },
    /** A click on a link of the page, which the browser follows unless stopped. */
    click(href: string, target = '') {
      const event = new Event('click', { cancelable: true });
      // On the link's text, within the link.
      const link = { href, target };
      Object.defineProperty(event, 'target', { value: { closest: () => link } });
      page().dispatchEvent(event);
      if (!event.defaultPrevented) leftToBrowser.push({ url: href, target });
    },
  };
}

type Report = { on: string; url: string; loading: boolean };

function renderWebView(
  decide: (url: string) => boolean = allowAll,
  { onOpenWindow }: { onOpenWindow?: jest.Mock } = {},
) {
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
      onOpenWindow={onOpenWindow}
    />,
    { createNodeMock: (node) => (node.type === 'iframe' ? frame.element : null) },
  );
  const urls = (handler: jest.Mock) => handler.mock.calls.map(([event]) => urlOf(event));
  // Named as the native side's reports that the library hands to each prop.
  const byReport: [string, jest.Mock][] = [
    ['onShouldStartLoadWithRequest', onShouldStartLoadWithRequest],
    ['onLoadingStart', onLoadStart],
    ['onLoadingFinish', onLoadEnd],
  ];
  /** Every report so far, in order. */
  const reports = (): Report[] =>
    byReport
      .flatMap(([on, handler]) =>
        handler.mock.calls.map(([event], call) => {
          const { url, loading } = event.nativeEvent ?? event;
          return { order: handler.mock.invocationCallOrder[call]!, report: { on, url, loading } };
        }),
      )
      .sort((a, b) => a.order - b.order)
      .map(({ report }) => report);
  return {
    frame,
    view,
    ref,
    asked: () => urls(onShouldStartLoadWithRequest),
    started: () => urls(onLoadStart),
    finished: () => urls(onLoadEnd),
    reports,
    onShouldStartLoadWithRequest,
  };
}

// The request is the native event itself; load reports wrap it.
function urlOf(event: { url?: string; nativeEvent?: { url: string } }) {
  return event.nativeEvent?.url ?? event.url;
}

/** What Android sends for `change` from `from` to `to`, as `reports` gives it. */
function onAndroid(change: PhoneCase, from: string, to: string): Report[] {
  return phoneReports.android[change](from, to).map(({ on, nativeEvent }) => ({
    on,
    url: nativeEvent.url as string,
    loading: nativeEvent.loading as boolean,
  }));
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

  describe('a change within the document', () => {
    it.each([
      ['pushState', `${signInPage}?step=password`, false],
      ['fragment change', `${signInPage}#help`, true],
    ] as const)('%s: reported as Android does, asking nothing', (change, to, hashChange) => {
      // Were it asked, it would be blocked.
      const webView = renderWebView(() => false);
      webView.frame.load(signInPage);
      const before = webView.reports().length;

      expect(webView.frame.changeWithinDocument(to, hashChange)).toBe(true);
      expect(webView.reports().slice(before)).toEqual(onAndroid(change, signInPage, to));
    });

    it("gives a fragment change's finish to that change alone", () => {
      const webView = renderWebView();
      webView.frame.load(signInPage);
      webView.frame.changeWithinDocument(`${signInPage}#help`, true);
      webView.frame.changeWithinDocument(`${signInPage}?step=password`);
      expect(webView.finished()).toEqual([signInPage, `${signInPage}#help`]);
    });
  });

  describe('a window that the page opens', () => {
    // How the page opens it, the address it gives and the target.
    const opensWindow = [
      ['window.open', 'open', '/user/help', undefined],
      ['window.open on a named window', 'open', helpPage, 'help'],
      ['a link to _blank', 'click', helpPage, '_blank'],
      ['a link to a named window', 'click', helpPage, 'help'],
    ] as const;

    it.each(opensWindow)(
      'by %s goes to onOpenWindow alone, and is not opened',
      (_, how, url, target) => {
        const onOpenWindow = jest.fn();
        const webView = renderWebView(allowAll, { onOpenWindow });
        webView.frame.load(signInPage);
        const before = webView.reports().length;

        webView.frame[how](url, target);
        expect(onOpenWindow.mock.calls).toEqual(
          phoneReports.android['window opened by script'](signInPage, helpPage).map(
            ({ nativeEvent }) => [{ nativeEvent }],
          ),
        );
        expect(webView.frame.leftToBrowser).toEqual([]);
        expect(webView.reports().slice(before)).toEqual([]);
      },
    );

    it.each(opensWindow)('by %s opens as before without onOpenWindow', (_, how, url, target) => {
      const webView = renderWebView();
      webView.frame.load(signInPage);
      webView.frame[how](url, target);
      expect(webView.frame.leftToBrowser).toEqual([{ url, target }]);
    });

    it.each([
      ['window.open without an address', 'open', '', undefined],
      ['window.open on the page itself', 'open', helpPage, '_self'],
      ['a link without a target', 'click', helpPage, ''],
      ['a link to _self', 'click', helpPage, '_self'],
    ] as const)('is no window when opened by %s: left to the browser', (_, how, url, target) => {
      const onOpenWindow = jest.fn();
      const webView = renderWebView(allowAll, { onOpenWindow });
      webView.frame.load(signInPage);
      webView.frame[how](url, target);
      expect(webView.frame.leftToBrowser).toEqual([{ url, target }]);
      expect(onOpenWindow).not.toHaveBeenCalled();
    });
  });
});

describe('EmbeddedWebView on the web, beyond the Navigation API', () => {
  it('follows a link by replacing its history entry, asking once', () => {
    const webView = renderWebView();
    webView.frame.load(signInPage);
    const navigation = webView.frame.element.contentWindow.navigation!;

    expect(webView.frame.follow(helpPage)).toBe(false);
    expect(navigation.navigate.mock.calls).toEqual([[helpPage, { history: 'replace' }]]);
    expect(webView.frame.navigate(helpPage)).toBe(true);
    expect(webView.asked()).toEqual([helpPage]);
    expect(webView.started()).toEqual([signInPage, helpPage]);
  });

  it.each([true, false])(
    'offers a download as a request, and downloads nothing (allowed: %p)',
    (allowed) => {
      const webView = renderWebView(() => allowed);
      webView.frame.load(signInPage);
      const statement = 'http://127.0.0.1:8642/user/statement.pdf';
      expect(webView.frame.follow(statement, true)).toBe(false);
      expect(webView.asked()).toEqual([statement]);
    },
  );

  it.each([
    [true, [{ url: 'mailto:help@tavorin.example', target: '' }]],
    [false, []],
  ])(
    'offers a link outside the web as a request, left to the browser only if allowed (%p)',
    (allowed, left) => {
      const webView = renderWebView(() => allowed);
      webView.frame.load(signInPage);
      webView.frame.click('mailto:help@tavorin.example');
      expect(webView.asked()).toEqual(['mailto:help@tavorin.example']);
      expect(webView.frame.leftToBrowser).toEqual(left);
    },
  );

  it("tells the screen of each touch of the page, on the frame's element", () => {
    const webView = renderWebView();
    webView.frame.load(signInPage);
    const touches = jest.fn();
    webView.frame.element.addEventListener('touchend', touches);
    webView.frame.element.contentWindow.dispatchEvent(new Event('pointerup'));
    expect(touches).toHaveBeenCalledTimes(1);
  });
});
