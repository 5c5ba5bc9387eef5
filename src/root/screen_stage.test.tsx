/*
 * Mounts ScreenStage with two tiny screens and drives the hand-over from one to the other by
 * pressing a button, under fake timers. The first screen passes on whatever loader `nextScreen`
 * holds when it is pressed, so a test picks a loader that resolves, stays pending or fails before
 * it presses. The mocks and the loader are set afresh before each test; `firstHandOver` is
 * overwritten when the first screen mounts again. The last test looks past the screens at what the
 * animation asks of the native module.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, NativeModules, Platform, Pressable, Text } from 'react-native';

import { finishHandOver } from '../../test/render_app';
import { collectUnhandledRejections } from '../../test/unhandled_rejections';
import { type ReplaceScreen, type ScreenLoader, useScreenReplacement } from './screen_replacement';
import { ScreenStage } from './screen_stage';

// Two small screens: the first hands over to whatever `nextScreen` gives.
let nextScreen: ScreenLoader;
const firstUnmounted = jest.fn();
const firstTapped = jest.fn();
// The first screen's hand-over, as something it gave it to would keep it.
let firstHandOver: ReplaceScreen | undefined;

function First() {
  const replaceScreen = useScreenReplacement();
  useEffect(() => {
    firstHandOver = replaceScreen;
    // As the effect's cleanup, the mock counts unmounts. That holds because ScreenStage keeps
    // `replaceScreen` the same function between renders; if it changed, the cleanup would also run
    // on a redraw.
    return firstUnmounted;
  }, [replaceScreen]);
  const onPress = () => {
    firstTapped();
    replaceScreen(nextScreen);
  };
  return (
    <Pressable role="button" aria-label="Next" onPress={onPress}>
      <Text>First</Text>
    </Pressable>
  );
}

function Second() {
  return <Text>Second</Text>;
}

const visible = (text: string) => screen.queryByText(text) !== null;
/**
 * Also finds text under an `aria-hidden` parent, which `visible` skips. A covered screen is thus
 * mounted but not visible, and a dropped one is neither.
 */
const mounted = (text: string) =>
  screen.queryByText(text, { includeHiddenElements: true }) !== null;

beforeEach(() => {
  // ScreenStage starts a load from a zero-delay timer, so the fake clock must be in place before a
  // screen is rendered and pressed.
  jest.useFakeTimers();
  nextScreen = async () => Second;
  firstUnmounted.mockClear();
  firstTapped.mockClear();
});

describe('ScreenStage', () => {
  it('brings the next screen in over the last, which takes no touch and is unmounted at the end', async () => {
    render(<ScreenStage first={First} />);
    await userEvent.press(screen.getByRole('button', { name: 'Next' }));
    // Runs a zero-delay timer that is still due and the promise callbacks behind it, but gives the
    // 300 or 350 ms transition no time to end.
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The transition runs: both are there, the covered one hidden and inert.
    expect(visible('Second')).toBe(true);
    expect(mounted('First')).toBe(true);
    expect(visible('First')).toBe(false);
    // The covered slot has `pointerEvents` none, so this press must not reach the button: the
    // count stays at the one tap that began the hand-over.
    await userEvent.press(screen.getByText('First', { includeHiddenElements: true }));
    expect(firstTapped).toHaveBeenCalledTimes(1);

    await finishHandOver();
    expect(mounted('First')).toBe(false);
    expect(firstUnmounted).toHaveBeenCalledTimes(1);
    expect(visible('Second')).toBe(true);
  });

  it('returns at once and loads the next screen only after the caller’s event', async () => {
    const load = jest.fn(async () => Second);
    nextScreen = load;
    render(<ScreenStage first={First} />);
    await userEvent.press(screen.getByRole('button', { name: 'Next' }));
    // userEvent.press lets time pass; the load waited for the press to end.
    expect(load).toHaveBeenCalledTimes(1);
    await finishHandOver();
    expect(visible('Second')).toBe(true);
  });

  it('answers one hand-over per screen: a second call while loading and calls of a replaced screen do nothing', async () => {
    // Each load parks its resolver here, so the length counts the loads begun and the test decides
    // when one finishes.
    const loads: ((screen: typeof Second) => void)[] = [];
    nextScreen = () => new Promise((resolve) => loads.push(resolve));
    render(<ScreenStage first={First} />);
    const next = screen.getByRole('button', { name: 'Next' });
    await userEvent.press(next);
    // The first load is still pending, so `loading` is set and the stage turns this call away
    // before it schedules anything.
    await userEvent.press(next);
    expect(loads).toHaveLength(1);
    await act(async () => loads[0]!(Second));
    await finishHandOver();
    expect(screen.getAllByText('Second')).toHaveLength(1);

    // No load is under way now, so only the key check can stop this call: the kept function
    // carries key 0 while the newest screen is 1.
    act(() => firstHandOver!(nextScreen));
    await finishHandOver();
    expect(loads).toHaveLength(1);
  });

  describe('when the next screen fails to load', () => {
    const reported = collectUnhandledRejections();

    it('stays on the screen, reports the failure, and the next call tries again', async () => {
      nextScreen = async () => {
        throw new Error('chunk failed');
      };
      render(<ScreenStage first={First} />);
      await userEvent.press(screen.getByRole('button', { name: 'Next' }));
      await finishHandOver();
      // Node reports an unhandled rejection only after the promise callbacks have run. The real
      // `setImmediate` is fetched because the fake timers have replaced the global one.
      await act(() => new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve)));
      expect(reported).toEqual([new Error('chunk failed')]);
      expect(visible('First')).toBe(true);

      // The failed load cleared `loading` and left the newest key at 0, so the same screen may ask
      // again.
      nextScreen = async () => Second;
      await userEvent.press(screen.getByRole('button', { name: 'Next' }));
      await finishHandOver();
      expect(visible('Second')).toBe(true);
      expect(mounted('First')).toBe(false);
    });
  });

  // What the native side is asked to run: the frames of the eased progress
  // (one per 60th of a second) and the nodes that map it onto the layers.
  it(`runs ${Platform.OS}'s transition on the native driver`, async () => {
    const { startAnimatingNode, createAnimatedNode } = NativeModules.NativeAnimatedModule;
    startAnimatingNode.mockClear();
    createAnimatedNode.mockClear();
    render(<ScreenStage first={First} />);
    await userEvent.press(screen.getByRole('button', { name: 'Next' }));
    await finishHandOver();

    // One animation drives all the layers, so they cannot drift apart.
    expect(startAnimatingNode).toHaveBeenCalledTimes(1);
    // The third argument is the animation's configuration. Its frames are one per step plus the
    // end value: 300 ms is 18 steps and 19 frames, 350 ms is 21 steps and 22 frames.
    const { frames } = startAnimatingNode.mock.calls[0][2];
    const interpolations = createAnimatedNode.mock.calls
      .map(([, node]: [number, Record<string, unknown>]) => node)
      .filter((node: Record<string, unknown>) => node.type === 'interpolation')
      .map(({ inputRange, outputRange }: Record<string, unknown>) => [inputRange, outputRange]);
    if (Platform.OS === 'android') {
      // Fade through in 300 ms on the standard easing, (0.4, 0, 0.2, 1).
      expect(frames).toHaveLength(19);
      // Frame 9 of 18 steps is half the time, where the easing has already covered about 0.78 of
      // the way; a linear run would give 0.5.
      expect(frames[9]).toBeCloseTo(0.78, 2);
      // The ranges are in eased progress, not in time, and are compared in the order the nodes
      // were created.
      expect(interpolations).toEqual([
        [
          [0, 0.35],
          [0, 1],
        ],
        [
          [0.35, 1],
          [0, 1],
        ],
        [
          [0, 1],
          [0.92, 1],
        ],
      ]);
    } else {
      // Push from the right in 350 ms.
      expect(frames).toHaveLength(22);
      const { width } = Dimensions.get('window');
      // The first pair darkens the covered screen to 0.1, the second slides the new one from a
      // full window width to 0.
      expect(interpolations).toEqual([
        [
          [0, 1],
          [0, 0.1],
        ],
        [
          [0, 1],
          [width, 0],
        ],
      ]);
    }
  });
});
