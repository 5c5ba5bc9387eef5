import type { FocusEvent } from 'react-native';

/**
 * Whether a focus came from a keyboard rather than from a pointer. On Android
 * nothing of ours is focusable in touch mode, so only a keyboard, a D-pad or a
 * switch ever focuses it.
 */
export function isKeyboardFocus(_event: FocusEvent): boolean {
  return true;
}
