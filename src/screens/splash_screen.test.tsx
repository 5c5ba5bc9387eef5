import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { scrollCarouselTo } from '../../test/carousel';
import { type PhoneFrameName, phoneFrames, showPhoneFrame } from '../../test/phone_frames';
import { finishHandOver, pressSystemBack, renderApp } from '../../test/render_app';
import { screenEdges } from '../../test/screen_edges';

function dotColors() {
  return [...screen.queryAllByTestId(/^page-dot/, { includeHiddenElements: true })].map(
    (dot) => StyleSheet.flatten(dot.props.style).backgroundColor,
  );
}

describe('SplashScreen', () => {
  it('starts on the first of three pages, its dot alone opaque', () => {
    renderApp();
    expect(dotColors()).toEqual(['#FFFFFF', '#FFFFFF80', '#FFFFFF80']);
    expect(screen.getByText('Tavorin')).toBeOnTheScreen();
    expect(screen.getByText('Automated Crypto Investments')).toBeOnTheScreen();
  });

  it('moves the dot at the halfway point of a drag, and back when the drag goes back', () => {
    renderApp();
    const { width } = Dimensions.get('window');
    const steps: [number, string[]][] = [
      [width * 0.49, ['#FFFFFF', '#FFFFFF80', '#FFFFFF80']],
      [width * 0.5, ['#FFFFFF80', '#FFFFFF', '#FFFFFF80']],
      [width * 0.3, ['#FFFFFF', '#FFFFFF80', '#FFFFFF80']],
      [width * 2, ['#FFFFFF80', '#FFFFFF80', '#FFFFFF']],
      [width * 2.4, ['#FFFFFF80', '#FFFFFF80', '#FFFFFF']],
    ];
    for (const [offset, colors] of steps) {
      scrollCarouselTo(offset);
      expect(dotColors()).toEqual(colors);
    }
  });

  it('puts the title block at a fifth of the screen height, following size changes', () => {
    renderApp();
    const top = () => StyleSheet.flatten(screen.getByTestId('title-block').props.style).top;
    expect(top()).toBeCloseTo(0.2 * Dimensions.get('window').height);
    act(() => {
      Dimensions.set({ window: { width: 800, height: 400, scale: 2, fontScale: 1 } });
    });
    expect(top()).toBeCloseTo(80);
  });

  it.each(Object.keys(phoneFrames) as PhoneFrameName[])(
    'keeps the title, the dots and Login to the free area on %s, the pictures under the bars',
    (name) => {
      const { height, insets } = phoneFrames[name];
      showPhoneFrame(phoneFrames[name]);
      renderApp();
      expect(screenEdges(screen.getByTestId('carousel'))).toEqual({
        top: 0,
        right: 0,
        bottom: 0,
        left: 0,
      });
      expect(screenEdges(screen.getByTestId('title-block'))).toEqual({
        top: Math.max(0.2 * height, insets.top),
        right: insets.right,
        bottom: undefined,
        left: insets.left,
      });
      const dots = screen.getByTestId('dot-row', { includeHiddenElements: true });
      expect(screenEdges(dots)).toEqual({
        top: undefined,
        right: insets.right,
        bottom: 100 + insets.bottom,
        left: insets.left,
      });
      expect(screenEdges(screen.getByRole('button', { name: 'Login' }))).toEqual({
        top: undefined,
        right: 20 + insets.right,
        bottom: 40 + insets.bottom,
        left: undefined,
      });
    },
  );

  // Android pages a focused paging scroll view with the arrow keys by itself.
  it('is one named stop for a keyboard, ringed while it has the focus', () => {
    renderApp();
    const ring = () => screen.queryByTestId('carousel-focus-ring', { includeHiddenElements: true });
    const carousel = screen.getByLabelText('Pictures');
    expect(carousel.props).toMatchObject({ role: 'group', focusable: true });
    expect(ring()).toBeNull();
    fireEvent(carousel, 'focus');
    expect(ring()).toBeOnTheScreen();
    // Drawn for sight alone, like the pictures and the dots.
    expect(screen.queryByTestId('carousel-focus-ring')).toBeNull();
    expect(screen.queryAllByTestId(/^page-dot/)).toEqual([]);
    expect(screen.queryAllByRole('img')).toEqual([]);
    fireEvent(carousel, 'blur');
    expect(ring()).toBeNull();
  });

  it('hands over to the sign-in screen for good, its spinner on its first frame', async () => {
    jest.useFakeTimers();
    renderApp();
    await userEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await finishHandOver();
    const gone = { includeHiddenElements: true };
    expect(screen.queryByRole('button', { name: 'Login', ...gone })).toBeNull();
    expect(screen.getByTestId('sign-in-page')).toBeOnTheScreen();
    pressSystemBack();
    expect(screen.queryByText('Tavorin', gone)).toBeNull();
  });

  it('hands over once for a double tap', async () => {
    jest.useFakeTimers();
    renderApp();
    const login = screen.getByRole('button', { name: 'Login' });
    await userEvent.press(login);
    await userEvent.press(login);
    await finishHandOver();
    expect(screen.getAllByTestId('sign-in-page')).toHaveLength(1);
  });
});
