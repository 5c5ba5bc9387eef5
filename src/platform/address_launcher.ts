import { Linking } from 'react-native';

// Asked about when the platform knows nothing to open an exact address with:
// any handler of web addresses can open the account pages. The host is never
// contacted.
const probeHost = 'probe.invalid';

/**
 * Whether the platform can open `address`. For http and https, a handler of
 * the scheme counts as well as one of the exact address.
 */
export async function canOpen(address: string): Promise<boolean> {
  if (await Linking.canOpenURL(address)) return true;
  const colon = address.indexOf(':');
  const scheme = colon < 0 ? '' : address.slice(0, colon);
  if (scheme !== 'http' && scheme !== 'https') return false;
  return Linking.canOpenURL(`${scheme}://${probeHost}`);
}

/**
 * Opens web addresses in the platform's in-app browser view (a Custom Tab on
 * Android) with its defaults: no page title, no extra headers. On Android the
 * tab opens in the app's own task, above the screen that asked, so the back
 * action returns there and the recent tasks show the app once. Any other
 * scheme goes to the platform. Rejects when nothing could be opened.
 */
export async function open(address: string): Promise<void> {
  if (address.startsWith('http:') || address.startsWith('https:')) {
    // Loaded at the first page it opens: the preview would otherwise fetch
    // and parse the browser module with the carousel's code.
    const WebBrowser = await import('expo-web-browser');
    await WebBrowser.openBrowserAsync(address, inAppBrowserOptions);
  } else {
    await Linking.openURL(address);
  }
}

// The package's own default launches the tab through a proxy activity in a
// task of its own.
const inAppBrowserOptions = { showTitle: false, createTask: false };

/**
 * Hands `address` to the platform to open outside the app: a web address
 * goes to the system browser. Rejects when nothing could open it.
 */
export function openOutside(address: string): Promise<void> {
  return Linking.openURL(address);
}
