// The embedded web view on Android and iOS: the platform's own, through
// react-native-webview. The web preview has a stand-in of the same shape.
import type { ComponentType, Ref } from 'react';
import { WebView, type WebViewProps } from 'react-native-webview';

/** The web view's commands that the screens use. */
export type EmbeddedWebViewHandle = { clearCache: (includeDiskFiles: boolean) => void };

// The package's typings leave out the ref that its component forwards.
export const EmbeddedWebView = WebView as ComponentType<
  WebViewProps & { ref?: Ref<EmbeddedWebViewHandle> }
>;
