import { useRef } from 'react';

import { tabFocusedByKey } from '../rules/tab_keys';
import type { TabKeyboardProps } from './use_tab_keyboard';

/**
 * The WAI-ARIA tabs pattern with manual activation, since activating a tab
 * opens a page: only the selected tab is in the tab order, so Tab enters the
 * bar there; Left, Right, Home and End move the focus between the tabs and
 * select nothing; Space activates the focused tab as a tap does.
 * react-native-web already presses on Enter, but on Space only for buttons.
 */
export function useTabKeyboard(
  count: number,
  selectedIndex: number,
  onActivate: (index: number) => void,
): (index: number) => TabKeyboardProps {
  const tabs = useRef<(HTMLElement | null)[]>([]);
  // Space acts when it comes up, as on a button, and only on the tab it went
  // down on.
  const spaceDownOn = useRef<number | null>(null);

  return (index) => ({
    ref: (node) => {
      // react-native-web renders a host view as a DOM element.
      tabs.current[index] = node as unknown as HTMLElement | null;
    },
    tabIndex: index === selectedIndex ? 0 : -1,
    onKeyDown: (event) => {
      const { key, altKey, ctrlKey, metaKey } = event.nativeEvent;
      if (altKey || ctrlKey || metaKey) return;
      if (key === ' ') {
        // Not a page scroll.
        event.preventDefault();
        spaceDownOn.current = index;
        return;
      }
      const next = tabFocusedByKey(key, index, count);
      if (next === undefined) return;
      event.preventDefault();
      tabs.current[next]?.focus();
    },
    onKeyUp: (event) => {
      if (event.nativeEvent.key !== ' ' || spaceDownOn.current !== index) return;
      spaceDownOn.current = null;
      onActivate(index);
    },
  });
}
