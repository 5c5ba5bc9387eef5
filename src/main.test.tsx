import { screen, userEvent } from '@testing-library/react-native';
import { NativeModules, StyleSheet, useColorScheme } from 'react-native';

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

  // What reaches the platform's status-bar module once a screen has taken
  // over: React Native sends the style of the last StatusBar mounted, at the
  // end of the frame.
  async function statusBarStyle() {
    await finishHandOver();
    return (NativeModules.StatusBarManager.setStyle as jest.Mock).mock.lastCall?.[0];
  }

  it('sets status-bar icons that read on each screen', async () => {
    jest.useFakeTimers();
    renderApp();
    // Light over the dimmed pictures, dark over the sign-in screen's white,
    // light again over the brand-coloured title bar.
    expect(await statusBarStyle()).toBe('light-content');
    await userEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(await statusBarStyle()).toBe('dark-content');
    signInWebView().requestNavigation('https://login.tavorin.com/user/x?login=success');
    expect(await statusBarStyle()).toBe('light-content');
  });
});
