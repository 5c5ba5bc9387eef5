import { act, screen } from '@testing-library/react-native';
import { NativeModules, Platform } from 'react-native';

import { androidRequests, type PhoneReport } from './phone_web_view_reports';

type MessagingModule = { onShouldStartLoadWithRequest: (event: object) => void };
// Where the library registers the module that Android's native side calls.
const { default: BatchedBridge } = jest.requireActual<{
  default: { getCallableModule: (name: string) => unknown };
}>('react-native/Libraries/BatchedBridge/BatchedBridge');

/**
 * The sign-in screen's web view as the native side sees it: the host
 * component that react-native-webview renders, and the JavaScript module that
 * Android's requests come through, driven through the library's own code.
 */
export function signInWebView() {
  // Kept from the first render: the native side keeps calling these after
  // the screen is gone.
  const { props } = screen.getByTestId('sign-in-page');
  let lock = 0;

  /**
   * The page asks to navigate; returns whether the native side goes on to
   * load it. Android loads it when no answer comes within 250 ms; iOS waits
   * for the answer.
   */
  function requestNavigation(
    request: string | Record<string, unknown>,
    through: PhoneReport['on'] = Platform.OS === 'android'
      ? androidRequests
      : 'onShouldStartLoadWithRequest',
  ): boolean {
    lock += 1;
    const nativeEvent = {
      ...(typeof request === 'string' ? { url: request } : request),
      lockIdentifier: lock,
    };
    const answer = NativeModules.RNCWebViewModule.shouldStartLoadWithLockIdentifier as jest.Mock;
    answer.mockClear();
    act(() => {
      if (through === androidRequests) {
        const module = BatchedBridge.getCallableModule('RNCWebViewMessagingModule');
        (module as MessagingModule).onShouldStartLoadWithRequest({
          nativeEvent,
          messagingModuleName: props.messagingModuleName,
        });
      } else {
        props.onShouldStartLoadWithRequest({ nativeEvent });
      }
    });
    expect(answer.mock.calls.length).toBeLessThanOrEqual(1);
    if (answer.mock.calls.length === 0) return through === androidRequests;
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
      if (report.on === androidRequests || report.on === 'onShouldStartLoadWithRequest') {
        const allowed = requestNavigation(report.nativeEvent, report.on);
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
