import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { brandColor } from '../theme';
import { RaisedButton } from './raised_button';

/** The alpha byte of a style colour, or of one already handed to the platform (ARGB). */
const alphaOf = (color: string | number) =>
  ((typeof color === 'number' ? color : (processColor(color) as number)) >>> 24) & 0xff;

/**
 * The alpha of each layer that lies over the button: the highlight view, and
 * an Android ripple, whose drawable shows its colour while the button is
 * pressed or focused.
 */
function overlayAlphas(rippleShows: boolean) {
  const button = screen.getByRole('button', { name: 'Login' });
  const ripple = button.props.nativeBackgroundAndroid ?? button.props.nativeForegroundAndroid;
  const highlights = screen
    .queryAllByTestId('button-highlight')
    .map((view) => alphaOf(StyleSheet.flatten(view.props.style).backgroundColor));
  return [...highlights, ...(ripple && rippleShows ? [alphaOf(ripple.color)] : [])];
}

function renderButton() {
  render(<RaisedButton label="Login" backgroundColor={brandColor} onPress={() => {}} />);
  return screen.getByRole('button', { name: 'Login' });
}

describe('RaisedButton', () => {
  // 10 % is alpha 0x1A and 8 % is 0x14; two 10 % layers would darken by 19 %.
  it.each([
    ['at rest', null, []],
    ['hovered', 'hoverIn', [0x14]],
    ['focused', 'focus', [0x1a]],
  ] as const)('%s, lays no more than its own highlight over itself', (_, event, alphas) => {
    const button = renderButton();
    if (event) fireEvent(button, event);
    expect(overlayAlphas(event === 'focus')).toEqual(alphas);
  });

  it('lays one 10 % highlight over itself while pressed, and none after', async () => {
    const button = renderButton();
    const pressing = userEvent.longPress(button, { duration: 1000 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(overlayAlphas(true)).toEqual([0x1a]);
    await pressing;
    expect(overlayAlphas(false)).toEqual([]);
  });
});
