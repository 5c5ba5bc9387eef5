import { act, render } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';

import { MyApp } from '../src/main';

/** Renders the whole app, as it starts, on its first screen. */
export function renderApp() {
  return render(<MyApp />);
}

/**
 * Runs a hand-over to its end: the next screen's code, its transition and
 * the unmount of the screen it replaced. Needs Jest's fake timers, which
 * also drive the transition's frames.
 */
export async function finishHandOver() {
  // A step's effects, flushed at the end of an act, may start the next timer.
  do {
    await act(() => jest.runAllTimersAsync());
  } while (jest.getTimerCount() > 0);
}

/**
 * The system back button, as Android delivers it, and the check that it
 * leaves the app: nothing of the app takes it, so react-native's default
 * (installed on a phone by renderApplication) exits. iOS has none: its back
 * swipe needs a screen below, and screens that replace each other leave none.
 */
export function pressSystemBack() {
  if (Platform.OS !== 'android') return;
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress', {});
  });
  expect(exitApp).toHaveBeenCalledTimes(1);
  exitApp.mockRestore();
}
