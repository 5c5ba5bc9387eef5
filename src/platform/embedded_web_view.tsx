// The embedded web view on Android and iOS: the platform's own, through
// react-native-webview. The web preview has a stand-in of the same shape.
export { WebView as EmbeddedWebView } from 'react-native-webview';
