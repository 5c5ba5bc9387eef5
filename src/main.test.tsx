import { userEvent } from '@testing-library/react-native';
import { StyleSheet, useColorScheme } from 'react-native';

import { renderApp, screen } from '../test/render_app';
import { signInWebView } from '../test/web_view_host';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(),
}));

describe('MyApp', () => {
  it.each(['light', 'dark'] as const)(
    'shows the light theme with the device in %s mode',
    async (scheme) => {
      jest.mocked(useColorScheme).mockReturnValue(scheme);
      renderApp();
      // The screen's own background, as drawn behind everything else on it.
      const background = () =>
        StyleSheet.flatten(screen.UNSAFE_getByProps({ role: 'main' }).props.style).backgroundColor;
      expect(background()).toBe('#FFFFFF');

      await userEvent.press(screen.getByRole('button', { name: 'Login' }));
      signInWebView().requestNavigation('https://login.tavorin.com/user/x?login=success');
      expect(StyleSheet.flatten(screen.getByText('Deposit').props.style).color).toBe('#000000');
      expect(background()).toBe('#FFFFFF');
    },
  );
});
