import { act, render, screen, userEvent } from '@testing-library/react-native';
import { AccessibilityInfo, Linking, Platform } from 'react-native';
// The web view's ref methods reach native only as these view commands (mocked
// in test/setup.ts); nothing public shows that the cache was cleared.
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import {
  type PhoneCase,
  type PhonePlatform,
  phoneReports,
} from '../../test/phone_web_view_reports';
import { finishHandOver, pressSystemBack, renderApp } from '../../test/render_app';
import { signInWebView } from '../../test/web_view_host';
import { ScreenReplacementContext } from '../root/screen_replacement';
import { ScreenStage } from '../root/screen_stage';
import { signInPageAddress } from '../settings';
import { HomeScreen } from './home_screen';
import { LoginScreen } from './login_screen';

// Each Jest project runs its own platform's build of the library.
const platform = Platform.OS as PhonePlatform;

const success = 'https://login.tavorin.com/user/dashboard?login=success';
const help = 'https://login.tavorin.com/user/help';
const openURL = jest.spyOn(Linking, 'openURL');

// The sign-in screen alone, its hand-over recorded.
const handOver = jest.fn();
function renderSignIn() {
  render(
    <ScreenReplacementContext value={handOver}>
      <LoginScreen />
    </ScreenReplacementContext>,
  );
  return signInWebView();
}

const spinner = () => screen.queryByLabelText('Loading');

beforeEach(() => {
  handOver.mockClear();
  openURL.mockReset().mockResolvedValue(undefined);
});

describe('LoginScreen', () => {
  it('loads the sign-in page by GET with no headers, and clears the cache after asking', () => {
    const clearCache = jest.spyOn(Commands, 'clearCache');
    const webView = renderSignIn();
    expect(webView.props.source).toEqual({ uri: signInPageAddress, method: 'GET' });
    expect(signInPageAddress).toBe('https://login.tavorin.com/user/login');
    expect(clearCache).toHaveBeenCalledTimes(1);
    expect(clearCache.mock.calls[0]![1]).toBe(true);
  });

  it('sets up the web view for the site, with the safe defaults kept', () => {
    const { props } = renderSignIn();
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

  it('shows the spinner from the first frame until the page finishes, and again on the next page', () => {
    const webView = renderSignIn();
    const [start, finish] = phoneReports.android['first load'](
      signInPageAddress,
      signInPageAddress,
    );
    expect(spinner()).toBeOnTheScreen();
    webView.play([start!]);
    expect(spinner()).toBeOnTheScreen();
    webView.play([finish!, finish!]);
    expect(spinner()).toBeNull();

    const [request, nextStart, nextFinish] = phoneReports.android.link(signInPageAddress, help);
    webView.play([request!]);
    expect(spinner()).toBeNull();
    webView.play([nextStart!, nextStart!]);
    expect(spinner()).toBeOnTheScreen();
    webView.play([nextFinish!]);
    expect(spinner()).toBeNull();
  });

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
    expect(handOver).toHaveBeenCalledTimes(allowed ? 0 : 1);
  });

  it('hands over to the account home', async () => {
    renderSignIn().requestNavigation(success);
    const [load] = handOver.mock.calls[0]!;
    await expect(load()).resolves.toBe(HomeScreen);
  });

  it('hands over once for a burst of success addresses', () => {
    const webView = renderSignIn();
    const { onShouldStartLoadWithRequest } = webView.props;
    act(() => {
      onShouldStartLoadWithRequest({ nativeEvent: { url: success, lockIdentifier: 1 } });
      onShouldStartLoadWithRequest({ nativeEvent: { url: `${success}&again`, lockIdentifier: 2 } });
      onShouldStartLoadWithRequest({ nativeEvent: { url: success, lockIdentifier: 3 } });
    });
    expect(handOver).toHaveBeenCalledTimes(1);
  });

  it('changes nothing once discarded, and still blocks the success address', async () => {
    jest.useFakeTimers();
    const errors = jest.spyOn(console, 'error');
    render(<ScreenStage first={LoginScreen} />);
    const webView = signInWebView();
    expect(webView.requestNavigation(success)).toBe(false);
    await finishHandOver();
    expect(screen.getByText('Deposit')).toBeOnTheScreen();
    expect(screen.queryByTestId('sign-in-page', { includeHiddenElements: true })).toBeNull();

    webView.play(phoneReports[platform].link(signInPageAddress, help).slice(1));
    expect(webView.requestNavigation(success)).toBe(false);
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
    const focusMoves = () => accessibilityEvents.mock.calls.filter(([, type]) => type === 'focus');
    renderApp();
    await userEvent.press(screen.getByRole('button', { name: 'Login' }));
    await finishHandOver();
    // Each arriving screen takes the screen reader's focus.
    expect(focusMoves()).toHaveLength(1);
    signInWebView().requestNavigation(success);
    await finishHandOver();
    expect(screen.getByText('Deposit')).toBeOnTheScreen();
    expect(focusMoves()).toHaveLength(2);
    pressSystemBack();
    expect(screen.queryByTestId('sign-in-page')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
    expect(screen.getByText('Deposit')).toBeOnTheScreen();
  });
});

// Each case starts from the sign-in page, loaded, and runs as the phone's
// reports say (test/phone_web_view_reports.ts).
function playCase(platform: PhonePlatform, name: PhoneCase, to: string) {
  const webView = renderSignIn();
  const reports = phoneReports[platform];
  if (name !== 'first load')
    webView.play(reports['first load'](signInPageAddress, signInPageAddress));
  let spinnerShown = spinner() !== null;
  webView.play(reports[name](signInPageAddress, to), () => {
    spinnerShown ||= spinner() !== null;
  });
  return { webView, spinnerShown };
}

describe(`LoginScreen on ${platform}, as the phone reports`, () => {
  const step = `${signInPageAddress}/password`;
  const fragment = `${signInPageAddress}#password`;
  // Whether the spinner shows during the case, and whether it is left over.
  const pageCases: [PhoneCase, string, Record<PhonePlatform, [boolean, boolean | undefined]>][] = [
    ['first load', signInPageAddress, { android: [true, false], ios: [true, false] }],
    ['link', help, { android: [true, false], ios: [true, false] }],
    ['server redirect', help, { android: [true, false], ios: [true, false] }],
    ['form post', help, { android: [true, false], ios: [true, false] }],
    ['reload', signInPageAddress, { android: [true, false], ios: [true, false] }],
    ['pushState', step, { android: [false, false], ios: [false, false] }],
    ['fragment change', fragment, { android: [false, false], ios: [false, false] }],
    // Android starts no page for a load that fails; the error page stays.
    ['failed load', help, { android: [false, false], ios: [true, false] }],
    // On Android the window opens in the system browser, on iOS in this view.
    ['window opened by script', help, { android: [false, false], ios: [true, false] }],
    // iOS: the library drops the WebKit error that ends the load (left to it).
    ['download', help, { android: [false, false], ios: [true, undefined] }],
  ];

  it.each(pageCases)('%s to %s: the spinner as the page loads', (name, to, expected) => {
    const [shows, isLeft] = expected[platform];
    const { spinnerShown } = playCase(platform, name, to);
    expect(spinnerShown).toBe(shows);
    if (isLeft !== undefined) expect(spinner() !== null).toBe(isLeft);
    expect(handOver).not.toHaveBeenCalled();
  });

  it('opens a window that ends nothing in the system browser on Android only', () => {
    playCase(platform, 'window opened by script', help);
    expect(openURL.mock.calls).toEqual(platform === 'android' ? [[help]] : []);
  });

  it.each(['link', 'server redirect', 'form post', 'window opened by script', 'download'] as const)(
    '%s to the success address hands over once and opens nothing',
    (name) => {
      playCase(platform, name, success);
      expect(handOver).toHaveBeenCalledTimes(1);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('keeps multiple windows on, and takes them over only on Android', () => {
    const { props } = renderSignIn();
    expect(props.setSupportMultipleWindows).toBe(true);
    expect(props.hasOnOpenWindowEvent).toBe(platform === 'android');
  });
});

// iOS opens such windows in the sign-in view itself (above).
(platform === 'android' ? describe : describe.skip)(
  'LoginScreen, windows the page opens on Android',
  () => {
    const openWindow = (webView: ReturnType<typeof signInWebView>, to: string) =>
      webView.play(phoneReports.android['window opened by script'](signInPageAddress, to));

    it('hands over once for a burst of success windows and requests', () => {
      const webView = renderSignIn();
      act(() => {
        openWindow(webView, success);
        openWindow(webView, `${success}&again`);
      });
      expect(handOver).toHaveBeenCalledTimes(1);
      expect(webView.requestNavigation(success)).toBe(false);
      expect(handOver).toHaveBeenCalledTimes(1);
      expect(openURL).not.toHaveBeenCalled();
    });

    it.each([
      ['the marker on another site', 'https://partner.example/offer?ref=success'],
      ['the marker in capitals', 'http://login.tavorin.com/user/help?topic=SUCCESS'],
    ])('opens %s in the system browser and stays', (_, to) => {
      const webView = renderSignIn();
      openWindow(webView, to);
      expect(openURL.mock.calls).toEqual([[to]]);
      expect(handOver).not.toHaveBeenCalled();
      expect(screen.getByTestId('sign-in-page')).toBeOnTheScreen();
    });

    it.each([
      'mailto:help@tavorin.com',
      'intent://scan/#Intent;scheme=zxing;end',
      'javascript:alert(1)',
      'data:text/html,success',
    ])('drops a window to %s', (to) => {
      const webView = renderSignIn();
      openWindow(webView, to);
      expect(openURL).not.toHaveBeenCalled();
      expect(handOver).not.toHaveBeenCalled();
    });
  },
);
