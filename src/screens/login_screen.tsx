import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, type HostInstance, Platform, StyleSheet, View } from 'react-native';
import type { WebViewNavigation } from 'react-native-webview';
import type {
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { useFocusOnArrival } from '../hooks/use_focus_on_arrival';
import { openOutside } from '../platform/address_launcher';
import { EmbeddedWebView, type EmbeddedWebViewHandle } from '../platform/embedded_web_view';
import { useScreenReplacement } from '../root/screen_replacement';
import { startsPageLoad } from '../rules/page_start';
import { endsSignIn } from '../rules/sign_in_decision';
import { accountOrigin, signInOrigin, signInPageAddress } from '../settings';
import { brandColor, colorRoles } from '../theme';

const siteOrigins = [signInOrigin, accountOrigin];
const signInPage = { uri: signInPageAddress, method: 'GET' } as const;

// Its code runs only at the hand-over.
const loadHomeScreen = async () => (await import('./home_screen')).HomeScreen;

export function LoginScreen() {
  const replaceScreen = useScreenReplacement();
  const _controller = useRef<EmbeddedWebViewHandle>(null);
  const [_isLoading, setIsLoading] = useState(true);
  // Web view reports can still arrive after the screen is gone, and a page can
  // ask for several success addresses in one tick: hand over once, and never
  // from a discarded screen.
  const discarded = useRef(false);
  const handedOver = useRef(false);
  const shownAddress = useRef(signInPageAddress);
  const screenRoot = useRef<HostInstance>(null);
  useFocusOnArrival(screenRoot);

  useEffect(() => {
    // The page was asked for by the first render; the cache is cleared after.
    _controller.current?.clearCache(true);
    return () => {
      discarded.current = true;
    };
  }, []);

  // A change within the page (a script's step from user name to password, a
  // fragment) is no page start: nothing would ever report its end.
  const _onPageStarted = useCallback(({ nativeEvent }: WebViewNavigationEvent) => {
    if (discarded.current) return;
    const started = startsPageLoad(nativeEvent, shownAddress.current, Platform.OS);
    shownAddress.current = nativeEvent.url;
    if (started) setIsLoading(true);
  }, []);

  const _onPageFinished = useCallback(({ nativeEvent }: { nativeEvent: { url: string } }) => {
    if (discarded.current) return;
    shownAddress.current = nativeEvent.url;
    setIsLoading(false);
  }, []);

  // True when the address ends the sign-in, which then hands over.
  const _isSignInEnd = useCallback(
    (request: WebViewNavigation | { url: string }) => {
      if (!endsSignIn(request, siteOrigins)) return false;
      if (!discarded.current && !handedOver.current) {
        handedOver.current = true;
        replaceScreen(loadHomeScreen);
      }
      return true;
    },
    [replaceScreen],
  );

  const _onNavigationRequest = useCallback(
    (request: WebViewNavigation) => !_isSignInEnd(request),
    [_isSignInEnd],
  );

  // Without this, Android gives a window that the page opens to the system
  // browser, and the sign-in could end there unseen. Other web addresses
  // still open in the system browser; other schemes are dropped.
  const _onOpenWindow = useCallback(
    ({ nativeEvent: { targetUrl } }: WebViewOpenWindowEvent) => {
      if (discarded.current || handedOver.current || _isSignInEnd({ url: targetUrl })) return;
      if (/^https?:/i.test(targetUrl)) void openOutside(targetUrl);
    },
    [_isSignInEnd],
  );

  return (
    <View ref={screenRoot} style={styles.screen} role="main" aria-label="Sign in" tabIndex={-1}>
      <EmbeddedWebView
        ref={_controller}
        testID="sign-in-page"
        source={signInPage}
        onLoadStart={_onPageStarted}
        onLoadEnd={_onPageFinished}
        onShouldStartLoadWithRequest={_onNavigationRequest}
        // iOS loads a window's address in this view itself, where the
        // navigation handler sees it and every redirect after it.
        onOpenWindow={Platform.OS === 'ios' ? undefined : _onOpenWindow}
        // The web view's own error page stays, in place of the library's.
        onError={keepWebViewErrorPage}
        javaScriptEnabled
        domStorageEnabled
        javaScriptCanOpenWindowsAutomatically
        // Kept on: with it off, a window that a framed page of another origin
        // opens replaces the sign-in page itself (CVE-2020-6506).
        setSupportMultipleWindows
        scalesPageToFit
        setBuiltInZoomControls
        setDisplayZoomControls={false}
        allowsFullscreenVideo
        // The page gets no camera, microphone or location.
        mediaCapturePermissionGrantType="deny"
        geolocationEnabled={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
        webviewDebuggingEnabled={__DEV__}
        style={styles.webView}
      />
      {_isLoading && (
        <View style={styles.spinnerLayer} pointerEvents="none">
          <ActivityIndicator size="large" color={brandColor} aria-label="Loading" />
        </View>
      )}
    </View>
  );
}

function keepWebViewErrorPage(event: { preventDefault: () => void }) {
  event.preventDefault();
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorRoles.surface },
  webView: { flex: 1 },
  spinnerLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
