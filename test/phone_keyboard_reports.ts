import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import type { PhoneFrameName } from './phone_frames';
import type { PhonePlatform } from './phone_web_view_reports';

// What React Native's native side sends to its Keyboard module as the soft
// keyboard comes, changes and goes, on the screens of test/phone_frames.ts.
// Both send through RCTDeviceEventEmitter, which is how they reach the
// Keyboard module's listeners.
// - Android: ReactAndroid/.../ReactRootView.java,
//   CustomGlobalLayoutListener.checkForKeyboardEvents, run from
//   onGlobalLayout (ReactSurfaceView, the bridgeless root, extends
//   ReactRootView). From the root window insets: while the ime is visible,
//   keyboardDidShow with endCoordinates.height = ime.bottom -
//   systemBars.bottom, screenY = the visible display frame's bottom (the
//   manifest's adjustResize, not adjustNothing), screenX its left, width its
//   width, easing "keyboard", duration 0; sent again whenever the height
//   changes while it stays visible; once hidden, keyboardDidHide with height
//   0 and screenY = the visible frame's bottom + systemBars.bottom. Nothing
//   else: no keyboardWill* events, no frame changes.
// - iOS: React/CoreModules/RCTKeyboardObserver.mm, the handlers of
//   UIKeyboard{Will,Did}{Show,Hide,ChangeFrame}Notification through
//   RCTParseKeyboardNotification: startCoordinates and endCoordinates in the
//   key window's coordinates, duration in ms, easing from the curve (the
//   keyboard's own curve is none of the named ones: "keyboard") and
//   isEventFromThisApp. UIKit posts will-change-frame and will-show before
//   the animation, did-change-frame and did-show after it.
// The keyboards' sizes are typical ones; a field marked `inferred` is
// reasoned from the platform's documentation rather than read from code.

type KeyboardEventName =
  | 'keyboardWillShow'
  | 'keyboardDidShow'
  | 'keyboardWillHide'
  | 'keyboardDidHide'
  | 'keyboardWillChangeFrame'
  | 'keyboardDidChangeFrame';

type Rect = { screenX: number; screenY: number; width: number; height: number };

export type KeyboardReport = {
  event: KeyboardEventName;
  payload: Record<string, unknown> & { endCoordinates: Rect };
  /** How far the keyboard then covers the window from its bottom edge. */
  covers: number;
  inferred?: string;
};

export type KeyboardCase = {
  frame: PhoneFrameName;
  reports: KeyboardReport[];
};

const androidReport = (
  event: 'keyboardDidShow' | 'keyboardDidHide',
  endCoordinates: Rect,
  covers: number,
  inferred?: string,
): KeyboardReport => ({
  event,
  payload: { endCoordinates, easing: 'keyboard', duration: 0 },
  covers,
  inferred,
});

const iosReports = (window: { width: number; height: number }, keyboard: number) => {
  const below = { screenX: 0, screenY: window.height, width: window.width, height: keyboard };
  const up = { ...below, screenY: window.height - keyboard };
  const report = (event: KeyboardEventName, start: Rect, end: Rect, covers: number) => ({
    event,
    payload: {
      startCoordinates: start,
      endCoordinates: end,
      duration: 250,
      easing: 'keyboard',
      isEventFromThisApp: true,
    },
    covers,
  });
  return [
    report('keyboardWillChangeFrame', below, up, 0),
    report('keyboardWillShow', below, up, 0),
    report('keyboardDidChangeFrame', below, up, keyboard),
    report('keyboardDidShow', below, up, keyboard),
    report('keyboardWillChangeFrame', up, below, keyboard),
    report('keyboardWillHide', up, below, keyboard),
    report('keyboardDidChangeFrame', up, below, 0),
    report('keyboardDidHide', up, below, 0),
  ];
};

export const keyboardCases: Record<PhonePlatform, KeyboardCase[]> = {
  android: [
    {
      // A keyboard 288 tall over the navigation bar of 48 (ime.bottom 336),
      // then 320 with an emoji panel, then gone.
      frame: 'Android portrait',
      reports: [
        androidReport(
          'keyboardDidShow',
          { screenX: 0, screenY: 579, width: 412, height: 288 },
          336,
        ),
        androidReport(
          'keyboardDidShow',
          { screenX: 0, screenY: 547, width: 412, height: 320 },
          368,
        ),
        androidReport('keyboardDidHide', { screenX: 0, screenY: 915, width: 412, height: 0 }, 0),
      ],
    },
    {
      // The navigation bar stands at the side (systemBars.bottom 0): the
      // keyboard's whole height of 180 is reported.
      frame: 'Android landscape',
      reports: [
        androidReport(
          'keyboardDidShow',
          { screenX: 32, screenY: 232, width: 835, height: 180 },
          180,
          'screenX and width: the visible frame less the cutout and the navigation bar',
        ),
        androidReport('keyboardDidHide', { screenX: 0, screenY: 412, width: 835, height: 0 }, 0),
      ],
    },
  ],
  ios: [
    // The keyboard's height counts the home indicator's strip it covers.
    { frame: 'iPhone portrait', reports: iosReports({ width: 393, height: 852 }, 336) },
    { frame: 'iPhone landscape', reports: iosReports({ width: 852, height: 393 }, 209) },
  ],
};

/** Sends `report` as the native side does. */
export function sendKeyboardReport({ event, payload }: KeyboardReport) {
  act(() => {
    DeviceEventEmitter.emit(event, payload);
  });
}
