import type { FocusEvent } from 'react-native';

/**
 * Whether a focus came from a keyboard rather than from a pointer: the
 * browser's own judgement, the one that decides on its focus ring.
 */
export function isKeyboardFocus(event: FocusEvent): boolean {
  // react-native-web hands over the DOM event's target, an element.
  return (event.nativeEvent.target as unknown as Element).matches(':focus-visible');
}
