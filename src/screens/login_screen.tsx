import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, type HostInstance, StyleSheet, View } from 'react-native';
import type { WebViewNavigation } from 'react-native-webview';

import { useFocusOnArrival } from '../hooks/use_focus_on_arrival';
import { EmbeddedWebView, type EmbeddedWebViewHandle } from '../platform/embedded_web_view';
import { endsSignIn } from '../rules/sign_in_decision';
import { accountOrigin, signInOrigin, signInPageAddress } from '../settings';
import { brandColor, colorRoles } from '../theme';

const siteOrigins = [signInOrigin, accountOrigin];
const signInPage = { uri: signInPageAddress, method: 'GET' } as const;

export function LoginScreen() {
  const navigation = useNavigation();
  const _controller = useRef<EmbeddedWebViewHandle>(null);
  const [_isLoading, setIsLoading] = useState(true);
  // Web view reports can still arrive after the screen is gone, and a page can
  // ask for several success addresses in one tick: hand over once, and never
  // from a discarded screen.
  const discarded = useRef(false);
  const handedOver = useRef(false);
  const screenRoot = useRef<HostInstance>(null);
  useFocusOnArrival(screenRoot);

  useEffect(() => {
    // The page was asked for by the first render; the cache is cleared after.
    _controller.current?.clearCache(true);
    return () => {
      discarded.current = true;
    };
  }, []);

  const _onPageStarted = useCallback(() => {
    if (!discarded.current) setIsLoading(true);
  }, []);

  const _onPageFinished = useCallback(() => {
    if (!discarded.current) setIsLoading(false);
  }, []);

  const _onNavigationRequest = useCallback(
    (request: WebViewNavigation) => {
      if (!endsSignIn(request, siteOrigins)) return true;
      if (!discarded.current && !handedOver.current) {
        handedOver.current = true;
        navigation.dispatch(StackActions.replace('HomeScreen'));
      }
      return false;
    },
    [navigation],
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
        // The web view's own error page stays, in place of the library's.
        onError={keepWebViewErrorPage}
        javaScriptEnabled
        domStorageEnabled
        javaScriptCanOpenWindowsAutomatically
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
