import { createStaticNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { AccessibilityInfo, Linking, Platform, StyleSheet, Text } from 'react-native';
// The web view's ref methods reach native only as these view commands (mocked
// in test/setup.ts); nothing public shows that the cache was cleared.
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import { phoneFrames, showPhoneFrame } from '../../test/phone_frames';
import { keyboardCases, sendKeyboardReport } from '../../test/phone_keyboard_reports';
import {
  type PhoneCase,
  type PhonePlatform,
  phoneReports,
} from '../../test/phone_web_view_reports';
import { pressSystemBack, renderApp } from '../../test/render_app';
import { hostParent, screenEdges } from '../../test/screen_edges';
import { signInWebView } from '../../test/web_view_host';
import { signInPageAddress } from '../settings';
import { LoginScreen } from './login_screen';

// Each Jest project runs its own platform's build of the library.
const platform = Platform.OS as PhonePlatform;

const success = 'https://login.tavorin.com/user/dashboard?login=success';
const help = 'https://login.tavorin.com/user/help';
const openURL = jest.spyOn(Linking, 'openURL');

// The sign-in screen first, handing over to a stand-in home that counts how
// often it was created.
const homeCreated = jest.fn();
function HomeProbe() {
  homeCreated();
  return <Text>Account home</Text>;
}

function renderSignIn() {
  const Stack = createNativeStackNavigator({
    screenOptions: { headerShown: false },
    screens: { LoginScreen, HomeScreen: HomeProbe },
  });
  const Navigation = createStaticNavigation(Stack);
  render(<Navigation />);
  return signInWebView();
}

const spinner = () => screen.queryByLabelText('Loading');

beforeEach(() => {
  homeCreated.mockClear();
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
    expect(homeCreated).toHaveBeenCalledTimes(allowed ? 0 : 1);
  });

  it('hands over once for a burst of success addresses', () => {
    const webView = renderSignIn();
    const { onShouldStartLoadWithRequest } = webView.props;
    act(() => {
      onShouldStartLoadWithRequest({ nativeEvent: { url: success, lockIdentifier: 1 } });
      onShouldStartLoadWithRequest({ nativeEvent: { url: `${success}&again`, lockIdentifier: 2 } });
      onShouldStartLoadWithRequest({ nativeEvent: { url: success, lockIdentifier: 3 } });
    });
    expect(homeCreated).toHaveBeenCalledTimes(1);
  });

  it('changes nothing once discarded, and still blocks the success address', () => {
    const errors = jest.spyOn(console, 'error');
    const webView = renderSignIn();
    expect(webView.requestNavigation(success)).toBe(false);
    expect(screen.getByText('Account home')).toBeOnTheScreen();

    webView.play(phoneReports[platform].link(signInPageAddress, help).slice(1));
    expect(webView.requestNavigation(success)).toBe(false);
    for (const to of [success, help]) {
      webView.play(phoneReports[platform]['window opened by script'](signInPageAddress, to));
    }
    expect(homeCreated).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  it('ends on the account home, which the back action cannot leave for the sign-in', async () => {
    const accessibilityEvents = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockClear();
    const focusMoves = () => accessibilityEvents.mock.calls.filter(([, type]) => type === 'focus');
    renderApp();
    await userEvent.press(screen.getByRole('button', { name: 'Login' }));
    // Each arriving screen takes the screen reader's focus.
    expect(focusMoves()).toHaveLength(1);
    signInWebView().requestNavigation(success);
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
    expect(homeCreated).not.toHaveBeenCalled();
  });

  it('opens a window that ends nothing in the system browser on Android only', () => {
    playCase(platform, 'window opened by script', help);
    expect(openURL.mock.calls).toEqual(platform === 'android' ? [[help]] : []);
  });

  it.each(['link', 'server redirect', 'form post', 'window opened by script', 'download'] as const)(
    '%s to the success address hands over once and opens nothing',
    (name) => {
      playCase(platform, name, success);
      expect(homeCreated).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Account home')).toBeOnTheScreen();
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
      expect(homeCreated).toHaveBeenCalledTimes(1);
      expect(webView.requestNavigation(success)).toBe(false);
      expect(homeCreated).toHaveBeenCalledTimes(1);
      expect(openURL).not.toHaveBeenCalled();
    });

    it.each([
      ['the marker on another site', 'https://partner.example/offer?ref=success'],
      ['the marker in capitals', 'http://login.tavorin.com/user/help?topic=SUCCESS'],
    ])('opens %s in the system browser and stays', (_, to) => {
      const webView = renderSignIn();
      openWindow(webView, to);
      expect(openURL.mock.calls).toEqual([[to]]);
      expect(homeCreated).not.toHaveBeenCalled();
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
      expect(homeCreated).not.toHaveBeenCalled();
    });
  },
);

describe(`LoginScreen in the frame of a phone on ${platform}`, () => {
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
      showPhoneFrame(phoneFrames[frame]);
      renderSignIn();
      expect(page()).toEqual(insets);
      // The strips under the bars are the screen's own surface.
      expect(StyleSheet.flatten(screen.getByLabelText('Sign in').props.style).backgroundColor).toBe(
        '#FFFFFF',
      );
      for (const report of reports) {
        sendKeyboardReport(report);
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
    const layer = hostParent(screen.getByLabelText('Loading'));
    expect(screenEdges(layer)).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({
      alignItems: 'center',
      justifyContent: 'center',
    });
  });
});
