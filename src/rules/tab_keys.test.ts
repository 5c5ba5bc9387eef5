/*
 * Checks where each focus key leads in a row of three tabs, and that other keys lead nowhere.
 */
import { tabFocusedByKey } from './tab_keys';

describe('tabFocusedByKey in a row of three tabs', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 1, 2],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 2, 1],
    ['ArrowLeft', 1, 0],
    ['ArrowLeft', 0, 2],
    ['Home', 2, 0],
    ['Home', 0, 0],
    ['End', 0, 2],
    ['End', 2, 2],
  ])('%s from tab %i focuses tab %i', (key, from, to) => {
    // ArrowLeft from 0 gives (0 - 1 + 3) % 3 = 2; without adding the count, the remainder would be
    // -1.
    expect(tabFocusedByKey(key, from, 3)).toBe(to);
  });

  // Activation and the page's own keys are someone else's.
  it.each(['Enter', ' ', 'Tab', 'ArrowUp', 'ArrowDown', 'PageDown', 'a'])(
    'leaves the focus where it is on %j',
    (key) => {
      expect(tabFocusedByKey(key, 1, 3)).toBeUndefined();
    },
  );
});
