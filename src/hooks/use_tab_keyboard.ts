import type { Ref } from 'react';
import type { HostInstance, KeyDownEvent, KeyUpEvent } from 'react-native';

/** What one tab takes so that a keyboard can work the bar. */
export type TabKeyboardProps = {
  ref?: Ref<HostInstance>;
  tabIndex?: 0 | -1;
  onKeyDown?: (event: KeyDownEvent) => void;
  onKeyUp?: (event: KeyUpEvent) => void;
};

const nothing: TabKeyboardProps = {};

/**
 * Nothing on Android: every tab is focusable, the system moves the focus from
 * one to the next (Tab, the arrow keys, a switch), and Enter, Space or the
 * D-pad's centre clicks the focused tab, which presses it as a tap does.
 * React Native's key events to views are off unless a native flag turns them
 * on, so there is no Home or End, and no wrap-around.
 */
export function useTabKeyboard(
  _count: number,
  _selectedIndex: number,
  _onActivate: (index: number) => void,
): (index: number) => TabKeyboardProps {
  return () => nothing;
}
