import { screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, useColorScheme } from 'react-native';

import { finishHandOver, renderApp } from '../test/render_app';
import { signInWebView } from '../test/web_view_host';

// The screen's own background, as drawn behind everything else on it.
function background(screenID: string) {
  return StyleSheet.flatten(screen.getByTestId(screenID).props.style).backgroundColor;
}

describe('MyApp', () => {
  it.each(['light', 'dark'] as const)(
    'shows the light theme with the device in %s mode',
    async (scheme) => {
      // The test preset makes useColorScheme a mock: it plays the device setting.
      jest.mocked(useColorScheme).mockReturnValue(scheme);
      jest.useFakeTimers();
      renderApp();
      expect(background('splash-screen')).toBe('#FFFFFF');

      await userEvent.press(screen.getByRole('button', { name: 'Login' }));
      await finishHandOver();
      signInWebView().requestNavigation('https://login.tavorin.com/user/x?login=success');
      await finishHandOver();
      expect(StyleSheet.flatten(screen.getByText('Deposit').props.style).color).toBe('#000000');
      expect(background('home-screen')).toBe('#FFFFFF');
    },
  );
});
