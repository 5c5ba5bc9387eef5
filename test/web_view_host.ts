import { act, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { signInPageAddress } from '../src/settings';

/**
 * The sign-in screen's web view as the native side sees it: the host
 * component that react-native-webview renders, driven through the library's
 * own event handlers.
 */
export function signInWebView() {
  // Kept from the first render: the native side keeps calling these after
  // the screen is gone.
  const { props } = screen.getByTestId('sign-in-page');
  let lock = 0;
  return {
    props,
    /** The page asks to navigate; returns the answer sent back to native. */
    requestNavigation(url: string): boolean {
      lock += 1;
      const answer = NativeModules.RNCWebViewModule.shouldStartLoadWithLockIdentifier as jest.Mock;
      answer.mockClear();
      act(() => {
        props.onShouldStartLoadWithRequest({ nativeEvent: { url, lockIdentifier: lock } });
      });
      expect(answer).toHaveBeenCalledTimes(1);
      expect(answer.mock.calls[0]![1]).toBe(lock);
      return answer.mock.calls[0]![0] as boolean;
    },
    pageStarted(url = signInPageAddress) {
      act(() => props.onLoadingStart({ nativeEvent: { url } }));
    },
    pageFinished(url = signInPageAddress) {
      act(() => props.onLoadingFinish({ nativeEvent: { url } }));
    },
  };
}
