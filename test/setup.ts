import { NativeModules } from 'react-native';

import { resetPhoneFrame } from './phone_frames';

// react-native-webview's native module, as thin as it can be, so that the
// library's own JavaScript runs in the tests and answers navigation requests
// through shouldStartLoadWithLockIdentifier.
NativeModules.RNCWebViewModule = {
  isFileUploadSupported: jest.fn(async () => true),
  shouldStartLoadWithLockIdentifier: jest.fn(),
};

// Screens rendered on their own have no provider above them. The mock's
// initial metrics are what every provider starts from: test/phone_frames.ts
// sets them to a phone's bars, and each test starts with none.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
afterEach(resetPhoneFrame);

// Android ripples call these view commands, which only this module of React
// Native's exports; the preset's View mock has none.
jest.mock('react-native/Libraries/Components/View/ViewNativeComponent', () => ({
  ...jest.requireActual('react-native/Libraries/Components/View/ViewNativeComponent'),
  Commands: { hotspotUpdate: jest.fn(), setPressed: jest.fn() },
}));

// The web view's native commands (clearCache, loadUrl, ...) have no native
// view to go to under the test renderer, and the library sends them from this
// module of its own; record them instead.
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => {
  const actual = jest.requireActual('react-native-webview/lib/RNCWebViewNativeComponent');
  const Commands = Object.fromEntries(
    Object.keys(actual.Commands).map((name) => [name, jest.fn()]),
  );
  return { ...actual, __esModule: true, Commands };
});

// A display's frames, 60 a second. The preset's frames take no time, so under
// fake timers an animation would never reach its end.
globalThis.requestAnimationFrame = (callback) =>
  setTimeout(() => callback(Date.now()), 16) as unknown as number;

// Tests of hand-overs turn on fake timers for themselves.
afterEach(() => {
  jest.useRealTimers();
});
