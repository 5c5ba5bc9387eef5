import { useCallback, useEffect, useRef, useState } from 'react';
import { type HostInstance, Platform, StatusBar, StyleSheet, View } from 'react-native';
import type {
  ShouldStartLoadRequest,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { ProgressSpinner } from '../components/progress_spinner';
import { useFocusOnArrival } from '../hooks/use_focus_on_arrival';
import { useFreeAreaPadding } from '../hooks/use_free_area';
import { useKeyboardInset } from '../hooks/use_keyboard_inset';
import { useTouchAllowance } from '../hooks/use_touch_allowance';
import { openOutside } from '../platform/address_launcher';
import { EmbeddedWebView, type EmbeddedWebViewHandle } from '../platform/embedded_web_view';
import { useScreenReplacement } from '../root/screen_replacement';
import { pageGuardScript } from '../platform/page_guard';
import { loadsInWebView, opensOutsideOnTouch } from '../rules/outside_address';
import { endsAllLoading, endsPageLoad, startsPageLoad } from '../rules/page_start';
import { endsSignIn } from '../rules/sign_in_decision';
import { accountOrigin, signInOrigin, signInPageAddress } from '../settings';
import { brandColor, colorRoles } from '../theme';

const siteOrigins = [signInOrigin, accountOrigin];
const signInPage = { uri: signInPageAddress, method: 'GET' } as const;
// Every address reaches the navigation handler: the library's default list
// hands anything but http(s) to the platform before the handler sees it.
const everyOrigin = ['*'];

type LoadProgressEvent = { nativeEvent: { progress: number } };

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
  // Android: the screen's own load is a new document, and so is each
  // main-frame request it allows (see startsPageLoad).
  const documentExpected = useRef(true);
  const screenRoot = useRef<HostInstance>(null);
  const { onTouchEnd, takeTouch } = useTouchAllowance();
  useFocusOnArrival(screenRoot);
  // The page lies between the system bars, the screen's surface showing under
  // them, and ends at the keyboard's top edge while the keyboard shows, so
  // that the page scrolls a focused field into view above it. The spinner
  // stays centred on the whole screen.
  const pageFrame = useFreeAreaPadding(useKeyboardInset());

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
    const shown = { address: shownAddress.current, documentExpected: documentExpected.current };
    const started = startsPageLoad(nativeEvent, shown, Platform.OS);
    shownAddress.current = nativeEvent.url;
    documentExpected.current = false;
    if (started) setIsLoading(true);
  }, []);

  const _onPageFinished = useCallback(
    ({ nativeEvent }: { nativeEvent: { url: string; navigationType?: string } }) => {
      if (discarded.current) return;
      shownAddress.current = nativeEvent.url;
      if (!endsPageLoad(nativeEvent)) return;
      documentExpected.current = false;
      setIsLoading(false);
    },
    [],
  );

  const _onLoadProgress = useCallback(({ nativeEvent }: LoadProgressEvent) => {
    if (discarded.current || !endsAllLoading(nativeEvent)) return;
    documentExpected.current = false;
    setIsLoading(false);
  }, []);

  // A fresh native view loads the sign-in page again, as at the start.
  const _onWebViewRenewed = useCallback(() => {
    if (discarded.current || handedOver.current) return;
    shownAddress.current = signInPageAddress;
    documentExpected.current = true;
    setIsLoading(true);
  }, []);

  // True when the address ends the sign-in, which then hands over. From then
  // on the web view loads nothing more: once the screen is gone, Android lets
  // a request that nobody answers load after 250 ms.
  const _isSignInEnd = useCallback(
    (request: { url: string }) => {
      if (!endsSignIn(request, siteOrigins)) return false;
      if (!discarded.current && !handedOver.current) {
        handedOver.current = true;
        _controller.current?.stopLoading();
        replaceScreen(loadHomeScreen);
      }
      return true;
    },
    [replaceScreen],
  );

  const _onNavigationRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (discarded.current || handedOver.current) return false;
      // iOS offers sub-frame requests too (Android offers none but those
      // outside http(s)): a frame's success address ends nothing and loads
      // nothing, and a frame opens nothing outside the app.
      if (request.isTopFrame === false) {
        return loadsInWebView(request.url) && !endsSignIn({ url: request.url }, siteOrigins);
      }
      if (_isSignInEnd(request)) return false;
      if (loadsInWebView(request.url)) {
        documentExpected.current = true;
        return true;
      }
      if (opensOutsideOnTouch(request.url, false) && takeTouch()) void openOutside(request.url);
      return false;
    },
    [_isSignInEnd, takeTouch],
  );

  // Without this, Android gives a window that the page opens to the system
  // browser, and the sign-in could end there unseen. A window that ends
  // nothing opens outside the app only right after a touch, one per touch.
  const _onOpenWindow = useCallback(
    ({ nativeEvent: { targetUrl } }: WebViewOpenWindowEvent) => {
      if (discarded.current || handedOver.current || _isSignInEnd({ url: targetUrl })) return;
      if (opensOutsideOnTouch(targetUrl, true) && takeTouch()) void openOutside(targetUrl);
    },
    [_isSignInEnd, takeTouch],
  );

  return (
    <View
      ref={screenRoot}
      style={[styles.screen, pageFrame]}
      role="main"
      aria-label="Sign in"
      tabIndex={-1}
      onTouchEnd={onTouchEnd}
    >
      <EmbeddedWebView
        ref={_controller}
        testID="sign-in-page"
        source={signInPage}
        onLoadStart={_onPageStarted}
        onLoadEnd={_onPageFinished}
        onLoadProgress={_onLoadProgress}
        onRenewed={_onWebViewRenewed}
        originWhitelist={everyOrigin}
        onShouldStartLoadWithRequest={_onNavigationRequest}
        // iOS loads a window's address in this view itself, where the
        // navigation handler sees it and every redirect after it.
        onOpenWindow={Platform.OS === 'ios' ? undefined : _onOpenWindow}
        // The web view's own error page stays, in place of the library's.
        onError={keepWebViewErrorPage}
        // iOS runs it in every frame at document start; Android's runs later,
        // in the main frame only, and its chrome client answers instead.
        injectedJavaScriptBeforeContentLoaded={Platform.OS === 'ios' ? pageGuardScript : undefined}
        injectedJavaScriptBeforeContentLoadedForMainFrameOnly={false}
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
          <ProgressSpinner color={brandColor} label="Loading" />
        </View>
      )}
      <StatusBar barStyle="dark-content" />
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
