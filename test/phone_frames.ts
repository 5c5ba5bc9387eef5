import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, type EdgeInsets } from 'react-native-safe-area-context';

// Phone screens and the insets that react-native-safe-area-context reports
// for them, which the mocked module hands out as its initial metrics (see
// test/setup.ts).
// - Android: android/.../SafeAreaProvider.kt, maybeUpdateInsets, through
//   SafeAreaUtils.kt, getSafeAreaInsets and getRootWindowInsetsCompatR: the
//   window's statusBars | displayCutout | navigationBars | captionBar
//   insets, never the keyboard's. Drawn edge to edge, the window is the whole
//   screen.
// - iOS: ios/RNCSafeAreaProvider.m, invalidateSafeAreaInsetsMeasuringCorners:
//   the provider view's UIKit safeAreaInsets (status bar or sensor housing,
//   home indicator).
// The sizes are typical phones', in dp (points on iOS).

export type PhoneFrame = { width: number; height: number; insets: EdgeInsets };

export const phoneFrames = {
  /** A window with nothing over it, as the preview in a desktop browser. */
  'no bars': { width: 390, height: 844, insets: { top: 0, right: 0, bottom: 0, left: 0 } },
  /** A status bar of 24 and a three-button navigation bar of 48. */
  'Android portrait': {
    width: 412,
    height: 915,
    insets: { top: 24, right: 0, bottom: 48, left: 0 },
  },
  /** Turned left: the navigation bar on the right, the camera's cutout on the left. */
  'Android landscape': {
    width: 915,
    height: 412,
    insets: { top: 24, right: 48, bottom: 0, left: 32 },
  },
  /** The Dynamic Island's status bar and the home indicator. */
  'iPhone portrait': {
    width: 393,
    height: 852,
    insets: { top: 59, right: 0, bottom: 34, left: 0 },
  },
  /** The sensor housing on the left, the home indicator below. */
  'iPhone landscape': {
    width: 852,
    height: 393,
    insets: { top: 0, right: 59, bottom: 21, left: 59 },
  },
} satisfies Record<string, PhoneFrame>;

export type PhoneFrameName = keyof typeof phoneFrames;

const startMetrics = structuredClone(initialWindowMetrics!);
const startWindow = Dimensions.get('window');

/** Shows the next render on `frame`'s screen, under its bars. */
export function showPhoneFrame({ width, height, insets }: PhoneFrame) {
  Object.assign(initialWindowMetrics!.insets, insets);
  Object.assign(initialWindowMetrics!.frame, { x: 0, y: 0, width, height });
  const window = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window, screen: window });
}

/** Back to the test preset's own window and insets (a screen may still be shown). */
export function resetPhoneFrame() {
  Object.assign(initialWindowMetrics!.insets, startMetrics.insets);
  Object.assign(initialWindowMetrics!.frame, startMetrics.frame);
  act(() => {
    Dimensions.set({ window: startWindow, screen: startWindow });
  });
}
