import { act, render } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { MyApp } from '../src/main';

/** Renders the whole app, as it starts, on its first screen. */
export function renderApp() {
  return render(<MyApp />);
}

/**
 * The system back button, as Android delivers it. iOS has none: its back
 * swipe needs a screen below, and screens that replace each other leave none.
 */
export function pressSystemBack() {
  if (Platform.OS !== 'android') return;
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress', {});
  });
}
