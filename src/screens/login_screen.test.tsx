import { createStaticNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
// The web view's ref methods reach native only as these view commands (mocked
// in test/setup.ts); nothing public shows that the cache was cleared.
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import { pressSystemBack, renderApp } from '../../test/render_app';
import { signInWebView } from '../../test/web_view_host';
import { signInPageAddress } from '../settings';
import { LoginScreen } from './login_screen';

const success = 'https://login.tavorin.com/user/dashboard?login=success';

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

beforeEach(() => homeCreated.mockClear());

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
    const spinner = () => screen.queryByLabelText('Loading');
    expect(spinner()).toBeOnTheScreen();
    webView.pageFinished();
    expect(spinner()).toBeNull();
    webView.pageFinished();
    expect(spinner()).toBeNull();
    webView.pageStarted();
    expect(spinner()).toBeOnTheScreen();
    webView.pageStarted();
    expect(spinner()).toBeOnTheScreen();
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

    webView.pageStarted();
    webView.pageFinished();
    expect(webView.requestNavigation(success)).toBe(false);
    expect(homeCreated).toHaveBeenCalledTimes(1);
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
