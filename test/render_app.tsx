import { act, render } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { MyApp } from '../src/main';

/** Renders the whole app, as it starts, on its first screen. */
export function renderApp() {
  return render(<MyApp />);
}

/** The Android system back button, as the platform delivers it. */
export function pressSystemBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress', {});
  });
}
