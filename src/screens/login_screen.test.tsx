/*
 * Replays the reports that a phone's web view sends to the sign-in screen, and checks what the
 * screen then shows, blocks, opens outside or hands over. Most tests mount it through
 * `renderSignIn`, where a mock takes the hand-over, so the screen stays mounted afterwards and can
 * be asked again; two mount the real stage or the whole app to see the screen really go. `play`
 * feeds in reports and `requestNavigation` returns the screen's answer to an address. Expected
 * values often differ by `platform`, because the same tests run once per Jest project. The
 * `Linking` spies and the hand-over mock are shared by the tests and set back before each one.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { AccessibilityInfo, Linking, Platform, StyleSheet } from 'react-native';
// The web view's ref methods reach native only as these view commands (mocked
// in test/setup.ts); nothing public shows that the cache was cleared.
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import { phoneFrames, showPhoneFrame } from '../../test/phone_frames';
import { keyboardCases, sendKeyboardReport } from '../../test/phone_keyboard_reports';
import {
  iosFrameRequest,
  type PhoneCase,
  type PhonePlatform,
  phoneReports,
} from '../../test/phone_web_view_reports';
import { finishHandOver, pressSystemBack, renderApp } from '../../test/render_app';
import { hostParent, screenEdges } from '../../test/screen_edges';
import { signInWebView } from '../../test/web_view_host';
import { ScreenReplacementContext } from '../root/screen_replacement';
import { ScreenStage } from '../root/screen_stage';
import { signInPageAddress } from '../settings';
import { HomeScreen } from './home_screen';
import { LoginScreen } from './login_screen';

// Each Jest project runs its own platform's build of the library.
const platform = Platform.OS as PhonePlatform;

/**
 * Has the lower-case marker on the sign-in host, which ends the sign-in. `help` is on the same
 * host without the marker, so the two differ in outcome and not in site.
 */
const success = 'https://login.tavorin.com/user/dashboard?login=success';
const help = 'https://login.tavorin.com/user/help';
const openURL = jest.spyOn(Linking, 'openURL');
const canOpenURL = jest.spyOn(Linking, 'canOpenURL');

// The sign-in screen alone, its hand-over recorded.
const handOver = jest.fn();
/**
 * The screen gets `handOver` as its replacement function, so a hand-over is recorded and nothing
 * replaces the screen. That is what lets a test send more requests after a success address.
 */
function renderSignIn() {
  render(
    <ScreenReplacementContext value={handOver}>
      <LoginScreen />
    </ScreenReplacementContext>,
  );
  return signInWebView();
}

/**
 * A query that gives null when the spinner is absent, so that tests can assert its absence as well
 * as its presence.
 */
const spinner = () => screen.queryByLabelText('Loading');
// A touch of the page: React Native sees it on the web view, under the root.
const touchPage = () => fireEvent(screen.getByTestId('sign-in-page'), 'touchEnd');

// `mockReset` drops the implementations along with the recorded calls, so both spies need their
// resolved values again. With `canOpenURL` answering true, an address that stays unopened was held
// back by the screen's own rules and not by a platform that has no app for it.
beforeEach(() => {
  handOver.mockClear();
  openURL.mockReset().mockResolvedValue(undefined);
  canOpenURL.mockReset().mockResolvedValue(true);
});

describe('LoginScreen', () => {
  it('loads the sign-in page by GET with no headers, and clears the cache after asking', () => {
    const clearCache = jest.spyOn(Commands, 'clearCache');
    const webView = renderSignIn();
    expect(webView.props.source).toEqual({ uri: signInPageAddress, method: 'GET' });
    expect(signInPageAddress).toBe('https://login.tavorin.com/user/login');
    expect(clearCache).toHaveBeenCalledTimes(1);
    // A view command takes the native view as its first argument, so index 1 is the `true` that
    // the screen passes to `clearCache`.
    expect(clearCache.mock.calls[0]![1]).toBe(true);
  });

  it('sets up the web view for the site, with the safe defaults kept', () => {
    const { props } = renderSignIn();
    // `messagingEnabled` is not set by the screen: the library derives it from whether there is an
    // `onMessage` handler, so adding one would fail here.
    expect(props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      javaScriptCanOpenWindowsAutomatically: true,
      setSupportMultipleWindows: true,
      scalesPageToFit: true,
      setBuiltInZoomControls: true,
      setDisplayZoomControls: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      messagingEnabled: false,
      allowsFullscreenVideo: true,
      geolocationEnabled: false,
    });
    expect(props.injectedJavaScriptObject).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
  });

  it('answers page dialogs and file choosers in every frame at document start on iOS', () => {
    const { props } = renderSignIn();
    if (platform === 'ios') {
      // Looks for the assignment in the script's text; the script itself is not run here.
      expect(props.injectedJavaScriptBeforeContentLoaded).toMatch(/window\.alert = /);
      expect(props.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(false);
    } else {
      // Android runs it late, in the main frame only: its chrome client answers.
      expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    }
  });

  it('shows the spinner from the first frame until the page finishes, and again on the next page', () => {
    const webView = renderSignIn();
    // The last three reports of a first load begin with the page start and end with its finish;
    // the one between them is skipped.
    const [start, , finish] = phoneReports[platform]['first load'](
      signInPageAddress,
      signInPageAddress,
    ).slice(-3);
    expect(spinner()).toBeOnTheScreen();
    webView.play([start!]);
    expect(spinner()).toBeOnTheScreen();
    // The end is reported twice on purpose: a second finish must leave the spinner hidden.
    webView.play([finish!, finish!]);
    expect(spinner()).toBeNull();

    const [request, nextStart, nextFinish] = phoneReports[platform].link(signInPageAddress, help);
    // Allowing a request only notes that a new document is expected. The spinner waits for the
    // page start, since an allowed request may never become a page.
    webView.play([request!]);
    expect(spinner()).toBeNull();
    // Two starts are followed by a single finish. Loading is a flag and not a count, so that one
    // finish must be enough to hide the spinner.
    webView.play([nextStart!, nextStart!]);
    expect(spinner()).toBeOnTheScreen();
    webView.play([nextFinish!]);
    expect(spinner()).toBeNull();
  });

  // The marker counts in lower case and on the sites' own origins: `SUCCESS` on the sign-in host
  // and `success` on another host both load as ordinary pages, and only the last row is blocked.
  it.each([
    ['allows an ordinary navigation', 'https://login.tavorin.com/user/help', true],
    [
      'allows the marker in other letters',
      'https://login.tavorin.com/user/help?topic=SUCCESS',
      true,
    ],
    ['allows the marker on another site', 'https://partner.example/offer?ref=success', true],
    ['blocks the success address', success, false],
  ])('%s', (_, url, allowed) => {
    const webView = renderSignIn();
    expect(webView.requestNavigation(url)).toBe(allowed);
    // Blocking and handing over go together for these addresses: an allowed one leaves the count
    // at 0, the blocked one makes it 1.
    expect(handOver).toHaveBeenCalledTimes(allowed ? 0 : 1);
  });

  it('hands over to the account home', async () => {
    renderSignIn().requestNavigation(success);
    // The screen hands over a loader and not a component. The mock does not call it, so the test
    // does, and the dynamic import must give the same `HomeScreen` as the static import above.
    const [load] = handOver.mock.calls[0]!;
    await expect(load()).resolves.toBe(HomeScreen);
  });

  it('hands over once for a burst of success addresses', () => {
    const webView = renderSignIn();
    // The handler is taken once and called three times within one `act`, as a page can do in one
    // tick. The first call sets the `handedOver` ref and the others return early on it; a state
    // value would still read false in this same closure. The `&again` address shows that the guard
    // does not depend on equal addresses.
    const { onShouldStartLoadWithRequest } = webView.props;
    act(() => {
      onShouldStartLoadWithRequest({ nativeEvent: { url: success, lockIdentifier: 1 } });
      onShouldStartLoadWithRequest({ nativeEvent: { url: `${success}&again`, lockIdentifier: 2 } });
      onShouldStartLoadWithRequest({ nativeEvent: { url: success, lockIdentifier: 3 } });
    });
    expect(handOver).toHaveBeenCalledTimes(1);
  });

  it('stops the web view at the hand-over, and blocks every request until the screen goes', () => {
    // Cleared so that the count below starts at zero, whatever earlier tests sent through the same
    // command.
    const stopLoading = jest.spyOn(Commands, 'stopLoading').mockClear();
    const webView = renderSignIn();
    let blockedBeforeGoing: boolean[] = [];
    act(() => {
      webView.props.onShouldStartLoadWithRequest({
        nativeEvent: { url: success, lockIdentifier: 1 },
      });
      // Asked inside the same `act`, before the hand-over could have removed the screen. `help`
      // would load at any other time, so its refusal shows that the `handedOver` check comes
      // before the address rules. The second `success` must not stop the view or hand over again.
      blockedBeforeGoing = [help, success].map((url) => !webView.requestNavigation(url));
    });
    expect(stopLoading).toHaveBeenCalledTimes(1);
    expect(blockedBeforeGoing).toEqual([true, true]);
    expect(handOver).toHaveBeenCalledTimes(1);
  });

  it('changes nothing once discarded; iOS still blocks the success address', async () => {
    jest.useFakeTimers();
    // Watches for React reporting a problem when late reports reach a screen that has been
    // removed.
    const errors = jest.spyOn(console, 'error');
    // The real stage is used because the screen has to be unmounted for this test; under
    // `renderSignIn` it would stay.
    render(<ScreenStage first={LoginScreen} />);
    const webView = signInWebView();
    expect(webView.requestNavigation(success)).toBe(false);
    await finishHandOver();
    expect(screen.getByText('Deposit')).toBeOnTheScreen();
    expect(screen.queryByTestId('sign-in-page', { includeHiddenElements: true })).toBeNull();

    // `slice(1)` leaves out the navigation request and plays the start and the finish. They go
    // through the handle kept from before the screen went, and the `discarded` ref must make them
    // do nothing.
    webView.play(phoneReports[platform].link(signInPageAddress, help).slice(1));
    // Android: the library's listener went with the screen, and the native
    // side loads what nobody answers; the web view was stopped at the
    // hand-over. iOS: the screen's handler still answers.
    expect(webView.requestNavigation(success)).toBe(platform === 'android');
    for (const to of [success, help]) {
      webView.play(phoneReports[platform]['window opened by script'](signInPageAddress, to));
    }
    expect(screen.getByText('Deposit')).toBeOnTheScreen();
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  it('ends on the account home, which the back action cannot leave for the sign-in', async () => {
    jest.useFakeTimers();
    const accessibilityEvents = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockClear();
    // Other accessibility events may be sent as well, so only those of type `focus` are counted.
    const focusMoves = () => accessibilityEvents.mock.calls.filter(([, type]) => type === 'focus');
    renderApp();
    await userEvent.press(screen.getByRole('button', { name: 'Login' }));
    await finishHandOver();
    // Each arriving screen takes the screen reader's focus.
    expect(focusMoves()).toHaveLength(1);
    // This time the real replacement runs, so the success address leads on to the account home,
    // whose arrival is the second focus move.
    signInWebView().requestNavigation(success);
    await finishHandOver();
    expect(screen.getByText('Deposit')).toBeOnTheScreen();
    expect(focusMoves()).toHaveLength(2);
    // Back may have whatever effect the app gives it, but it must bring up neither the sign-in
    // page nor the carousel's Login button.
    pressSystemBack();
    expect(screen.queryByTestId('sign-in-page')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
    expect(screen.getByText('Deposit')).toBeOnTheScreen();
  });
});

// Each case starts from the sign-in page, loaded, and runs as the phone's
// reports say (test/phone_web_view_reports.ts).
function playCase(platform: PhonePlatform, name: PhoneCase, to: string) {
  // Returns the spinner's history as well as the view: a spinner that came and went during the
  // reports could not be seen from the final state.
  const webView = renderSignIn();
  const reports = phoneReports[platform];
  if (name !== 'first load' && name !== 'first load redirected')
    webView.play(reports['first load'](signInPageAddress, signInPageAddress));
  // Sampled before the case plays. The two first-load cases skip the preload and so begin with the
  // spinner up; the others begin with it hidden by the finished page.
  let spinnerShown = spinner() !== null;
  // `||=` keeps the first true, so one sighting while the reports play is enough, and a later
  // hidden spinner does not undo it.
  webView.play(reports[name](signInPageAddress, to), () => {
    spinnerShown ||= spinner() !== null;
  });
  return { webView, spinnerShown };
}

describe(`LoginScreen on ${platform}, as the phone reports`, () => {
  // A path below the sign-in page, `.../user/login/password`, as a script sets between two steps
  // of a form. `fragment` is `.../user/login#password`, the same document at another place.
  const step = `${signInPageAddress}/password`;
  const fragment = `${signInPageAddress}#password`;
  const both = (shows: boolean) => ({ android: shows, ios: shows });
  // Whether the spinner shows during the case; it is never left over.
  const pageCases: [PhoneCase, string, Record<PhonePlatform, boolean>][] = [
    ['first load', signInPageAddress, both(true)],
    ['first load redirected', help, both(true)],
    ['link', help, both(true)],
    ['server redirect', help, both(true)],
    ['client redirect during a load', help, both(true)],
    ['form post', help, both(true)],
    // Android offers neither hop of a POST, and cannot tell its page from a
    // change within the page.
    ['post sent on by a 307', help, { android: false, ios: true }],
    ['reload', signInPageAddress, both(true)],
    ['back and forward', help, { android: false, ios: true }],
    ['pushState', step, both(false)],
    ['pushState while a frame loads', step, both(false)],
    ['replaceState during a load', step, both(true)],
    ['fragment change', fragment, both(false)],
    // Android starts no page for a load that fails; the error page stays.
    ['failed load', help, { android: false, ios: true }],
    ['failure after the page began to show', help, both(true)],
    ['certificate error', help, { android: false, ios: true }],
    ['HTTP error', help, both(true)],
    ['no content', help, { android: false, ios: true }],
    ['sub-frame navigating the whole page', help, both(true)],
    // On Android the window goes outside the app, on iOS it loads here.
    ['window opened by script', help, { android: false, ios: true }],
    ['download', help, { android: false, ios: true }],
    ['download link', help, { android: false, ios: true }],
  ];

  // The second check matters most for the rows that expect no spinner or a failed load: whatever
  // the case reports, the screen must not be left loading.
  it.each(pageCases)(
    '%s to %s: the spinner as the page loads, gone at the end',
    (name, to, shows) => {
      const { spinnerShown } = playCase(platform, name, to);
      expect(spinnerShown).toBe(shows[platform]);
      expect(spinner()).toBeNull();
      expect(handOver).not.toHaveBeenCalled();
    },
  );

  // The table above shows that the spinner appeared at some time and was gone at the end. This
  // test stops one report short, which shows that the `replaceState` did not hide it early and
  // that the last report does.
  it('keeps the spinner through a replaceState in the middle of a load', () => {
    const webView = renderSignIn();
    webView.play(phoneReports[platform]['first load'](signInPageAddress, signInPageAddress));
    const reports = phoneReports[platform]['replaceState during a load'](signInPageAddress, step);
    webView.play(reports.slice(0, -1));
    expect(spinner()).toBeOnTheScreen();
    webView.play(reports.slice(-1));
    expect(spinner()).toBeNull();
  });

  const endsOnPhone: [PhoneCase, boolean][] = [
    ['link', true],
    ['first load redirected', true],
    ['server redirect', true],
    ['client redirect during a load', true],
    ['form post', true],
    // A POST's hops are never offered on Android.
    ['post sent on by a 307', platform === 'ios'],
    ['sub-frame navigating the whole page', true],
    ['window opened by script', true],
    ['download', true],
    ['download link', true],
  ];

  // Redirects and downloads count too, because each new address is offered to the same handler. A
  // success window on Android is checked for the end of the sign-in before it is considered for
  // opening outside, so `openURL` stays unused.
  it.each(endsOnPhone)('%s to the success address: hands over %p, opens nothing', (name, ends) => {
    playCase(platform, name, success);
    expect(handOver).toHaveBeenCalledTimes(ends ? 1 : 0);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('keeps multiple windows on, and takes them over only on Android', () => {
    const { props } = renderSignIn();
    expect(props.setSupportMultipleWindows).toBe(true);
    // The library derives this flag from the presence of `onOpenWindow`, which the screen leaves
    // undefined on iOS.
    expect(props.hasOnOpenWindowEvent).toBe(platform === 'android');
  });
});

describe(`LoginScreen on ${platform}, when the page's process dies`, () => {
  // Looked up on each call and not kept, since a renewal replaces the host view.
  const hosts = () => screen.getByTestId('sign-in-page');
  // Sends the first `renderer gone` report straight to the handler it names on the current view,
  // so repeated calls end whichever view is shown at that moment.
  const die = () => {
    const [gone] = phoneReports[platform]['renderer gone'](signInPageAddress, help);
    const host = hosts();
    act(() => host.props[gone!.on]({ nativeEvent: gone!.nativeEvent }));
  };

  it('puts a fresh view under the same controller, which loads the sign-in page again', () => {
    const clearCache = jest.spyOn(Commands, 'clearCache').mockClear();
    const stopLoading = jest.spyOn(Commands, 'stopLoading').mockClear();
    const webView = renderSignIn();
    webView.play(phoneReports[platform]['first load'](signInPageAddress, signInPageAddress));
    const dead = hosts();
    die();
    const fresh = hosts();
    // Compared by identity: a re-render of the dead view with new props would not do.
    expect(fresh).not.toBe(dead);
    expect(fresh.props.source).toEqual({ uri: signInPageAddress, method: 'GET' });
    expect(spinner()).toBeOnTheScreen();
    // The screen's own clearing runs once, on mount. The second call therefore belongs to the
    // renewal.
    expect(clearCache).toHaveBeenCalledTimes(2);

    // The fresh view reports, and the guard holds as before.
    const freshView = signInWebView();
    // The address, loading and hand-over state lives in the screen and not in the native view, so
    // the fresh view's reports must still hide the spinner and its success address must still hand
    // over, once.
    freshView.play(phoneReports[platform]['first load'](signInPageAddress, signInPageAddress));
    expect(spinner()).toBeNull();
    expect(freshView.requestNavigation(success)).toBe(false);
    expect(stopLoading).toHaveBeenCalledTimes(1);
    expect(handOver).toHaveBeenCalledTimes(1);
  });

  // The set holds the first view and each different view seen after a death. Five deaths give 1 +
  // 3 = 4 views: the last two leave the same view in place, and a set ignores repeats. Without a
  // limit the size would be 6.
  it('gives up after three deaths with no page finished in between', () => {
    renderSignIn();
    const seen = new Set([hosts()]);
    for (let death = 0; death < 5; death += 1) {
      die();
      seen.add(hosts());
    }
    expect(seen.size).toBe(4);
  });
});

describe(`LoginScreen on ${platform}, addresses outside the web`, () => {
  // Mail and phone addresses are in the list as well, since they too need a touch. The `data:` row
  // contains the marker, yet it ends nothing because it is not on one of the sites.
  it.each([
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'market://details?id=com.example',
    'sms:+15550100',
    'tavorin-other://open',
    'file:///sdcard/Download/a.pdf',
    'content://media/external/images/1',
    'data:text/html,<p>success</p>',
    'blob:https://login.tavorin.com/4a1b',
    'javascript:alert(1)',
    'mailto:help@tavorin.com',
    'tel:+15550100',
  ])('blocks %s without a touch, and hands it to nobody', (url) => {
    const webView = renderSignIn();
    expect(webView.requestNavigation(url)).toBe(false);
    // The platform is not even asked whether it could open the address.
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(handOver).not.toHaveBeenCalled();
  });

  it.each(['mailto:help@tavorin.com', 'tel:+15550100'])(
    'opens %s right after a touch of the page, once per touch',
    (url) => {
      const webView = renderSignIn();
      touchPage();
      // Both requests are refused by the web view; what differs is that the first uses up the
      // touch and opens the address outside, while the second finds no touch left. The check
      // follows without an `await`, so `openURL` has to be reached in the same tick.
      expect(webView.requestNavigation(url)).toBe(false);
      expect(webView.requestNavigation(url)).toBe(false);
      expect(openURL.mock.calls).toEqual([[url]]);
    },
  );

  it('opens nothing for other schemes after a touch, nor for mail a while after it', () => {
    // The clock is held still so that the touch has an exact age. The `intent:` request comes at
    // age 0 and is dropped for its scheme alone; the mail request comes 1,001,500 - 1,000,000 =
    // 1,500 ms after the second touch, when the allowance has run out.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const webView = renderSignIn();
    touchPage();
    webView.requestNavigation('intent://scan/#Intent;scheme=zxing;end');
    touchPage();
    now.mockReturnValue(1_001_500);
    webView.requestNavigation('mailto:help@tavorin.com');
    expect(openURL).not.toHaveBeenCalled();
    // Gives the real clock back, which later tests need for their own touches.
    now.mockRestore();
  });
});

// iOS offers the requests of embedded frames too, and tells which they are.
(platform === 'ios' ? describe : describe.skip)('LoginScreen, embedded frames on iOS', () => {
  it.each([
    ['loads a frame of another site', 'https://captcha.example/frame', true],
    ['loads a frame of the sites', help, true],
    ['blocks a frame going to the success address, with no hand-over', success, false],
    ['blocks a frame going to another scheme', 'intent://scan/#Intent;end', false],
  ])('%s', (_, to, allowed) => {
    const webView = renderSignIn();
    // The whole native event is passed in place of a bare address, because the handler tells a
    // frame from the page by its `isTopFrame` value.
    const request = iosFrameRequest(signInPageAddress, to);
    expect(webView.requestNavigation(request.nativeEvent)).toBe(allowed);
    expect(handOver).not.toHaveBeenCalled();
  });

  // The frame branch returns before the touch is looked at, so a frame can neither use nor spend
  // it.
  it('opens no mail from a frame, even right after a touch', () => {
    const webView = renderSignIn();
    touchPage();
    const request = iosFrameRequest(signInPageAddress, 'mailto:help@tavorin.com');
    expect(webView.requestNavigation(request.nativeEvent)).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});

// iOS opens such windows in the sign-in view itself (above).
(platform === 'android' ? describe : describe.skip)(
  'LoginScreen, windows the page opens on Android',
  () => {
    // The window reaches `_onOpenWindow` and not the navigation handler, so the tests here cover
    // the second way to an address.
    const openWindow = (webView: ReturnType<typeof signInWebView>, to: string) =>
      webView.play(phoneReports.android['window opened by script'](signInPageAddress, to));

    it('hands over once for a burst of success windows and requests', () => {
      const webView = renderSignIn();
      // Both windows arrive in one `act`, and the later request comes by the other handler. The
      // two handlers share the `handedOver` ref, so the count stays at 1 across them.
      act(() => {
        openWindow(webView, success);
        openWindow(webView, `${success}&again`);
      });
      expect(handOver).toHaveBeenCalledTimes(1);
      expect(webView.requestNavigation(success)).toBe(false);
      expect(handOver).toHaveBeenCalledTimes(1);
      expect(openURL).not.toHaveBeenCalled();
    });

    it('opens no window outside without a touch, and one per touch', () => {
      const webView = renderSignIn();
      // With no touch, repetition gains nothing; after one touch, the first of the thousand
      // windows takes it and the other 999 are dropped.
      for (let call = 0; call < 1000; call += 1) openWindow(webView, help);
      expect(openURL).not.toHaveBeenCalled();
      touchPage();
      for (let call = 0; call < 1000; call += 1) openWindow(webView, help);
      expect(openURL.mock.calls).toEqual([[help]]);
    });

    // None of these ends the sign-in, so each goes outside. The web addresses go there too,
    // although as a plain navigation the first would load in the view.
    it.each([
      ['the marker on another site', 'https://partner.example/offer?ref=success'],
      ['the marker in capitals', 'http://login.tavorin.com/user/help?topic=SUCCESS'],
      ['mail', 'mailto:help@tavorin.com'],
    ])('opens %s outside after a touch and stays', (_, to) => {
      const webView = renderSignIn();
      touchPage();
      openWindow(webView, to);
      expect(openURL.mock.calls).toEqual([[to]]);
      expect(handOver).not.toHaveBeenCalled();
      expect(screen.getByTestId('sign-in-page')).toBeOnTheScreen();
    });

    // A touch allows only certain schemes. The `data:` row also shows that the marker in the
    // content of an address does not hand over.
    it.each([
      'intent://scan/#Intent;scheme=zxing;end',
      'javascript:alert(1)',
      'data:text/html,success',
    ])('drops a window to %s, even after a touch', (to) => {
      const webView = renderSignIn();
      touchPage();
      openWindow(webView, to);
      expect(openURL).not.toHaveBeenCalled();
      expect(handOver).not.toHaveBeenCalled();
    });
  },
);

describe(`LoginScreen in the frame of a phone on ${platform}`, () => {
  // The distances of the page's edges from the four sides of the screen, in the same shape as a
  // frame's insets, so the two compare directly.
  const page = () => screenEdges(screen.getByTestId('sign-in-page'));
  // Where the page's bottom edge must be while the keyboard covers `covers`
  // of the window: Android leaves the window whole and only reports the
  // keyboard, so the page must end at its top edge; iOS's web view scrolls
  // its page above the keyboard itself and keeps its size.
  const pageBottom = (freeBottom: number, covers: number) =>
    platform === 'android' ? Math.max(freeBottom, covers) : freeBottom;

  it.each(keyboardCases[platform])(
    'lies in the free area on $frame and follows the keyboard as the platform reports it',
    ({ frame, reports }) => {
      const { insets } = phoneFrames[frame];
      // The frame is set before the render, so the first layout already has its insets.
      showPhoneFrame(phoneFrames[frame]);
      renderSignIn();
      expect(page()).toEqual(insets);
      // The strips under the bars are the screen's own surface.
      expect(StyleSheet.flatten(screen.getByLabelText('Sign in').props.style).backgroundColor).toBe(
        '#FFFFFF',
      );
      for (const report of reports) {
        sendKeyboardReport(report);
        // The event name is compared along with the edges so that a failure tells which report
        // caused it. With a bottom inset of 24 and a keyboard covering 300, the page must end at
        // 300 on Android, the larger and not the sum, and at 24 on iOS.
        expect([report.event, page()]).toEqual([
          report.event,
          { ...insets, bottom: pageBottom(insets.bottom, report.covers) },
        ]);
      }
    },
  );

  it('keeps the spinner centred on the whole screen, bars and keyboard included', () => {
    const { frame, reports } = keyboardCases[platform][0]!;
    showPhoneFrame(phoneFrames[frame]);
    renderSignIn();
    sendKeyboardReport(reports[0]!);
    // Checks the layer around the spinner, not the spinner itself. Being absolutely positioned,
    // the layer ignores the padding that the bars and the keyboard put on the root, so its edges
    // stay at 0 while the page's move.
    const layer = hostParent(screen.getByLabelText('Loading'));
    expect(screenEdges(layer)).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({
      alignItems: 'center',
      justifyContent: 'center',
    });
  });
});
