import { act, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import type { PhoneReport } from './phone_web_view_reports';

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

  /** The page asks to navigate; returns the answer sent back to native. */
  function requestNavigation(request: string | Record<string, unknown>): boolean {
    lock += 1;
    const nativeEvent = typeof request === 'string' ? { url: request } : request;
    const answer = NativeModules.RNCWebViewModule.shouldStartLoadWithLockIdentifier as jest.Mock;
    answer.mockClear();
    act(() => {
      props.onShouldStartLoadWithRequest({ nativeEvent: { ...nativeEvent, lockIdentifier: lock } });
    });
    expect(answer).toHaveBeenCalledTimes(1);
    expect(answer.mock.calls[0]![1]).toBe(lock);
    return answer.mock.calls[0]![0] as boolean;
  }

  /**
   * Sends the reports in order, as the phone would: a blocked request is
   * followed by its `whenBlocked` reports instead of the rest. `afterEach`
   * runs after every report.
   */
  function play(reports: PhoneReport[], afterEach: () => void = () => {}) {
    for (const report of reports) {
      if (report.on === 'onShouldStartLoadWithRequest') {
        const allowed = requestNavigation(report.nativeEvent);
        afterEach();
        if (!allowed) {
          play(report.whenBlocked ?? [], afterEach);
          return;
        }
      } else {
        act(() => props[report.on](hostEvent(report.nativeEvent)));
        afterEach();
      }
    }
  }

  return { props, requestNavigation, play };
}

// The event object that React Native hands to a host component's handler.
function hostEvent(nativeEvent: Record<string, unknown>) {
  let prevented = false;
  return {
    nativeEvent,
    persist() {},
    preventDefault() {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  };
}
