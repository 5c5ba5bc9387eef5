import { type RefObject, useEffect } from 'react';
import type { HostInstance } from 'react-native';

/**
 * Moves the keyboard focus to `target` when a screen arrives, and with it a
 * screen reader's reading position. The target needs tabIndex -1.
 */
export function useFocusOnArrival(target: RefObject<HostInstance | null>) {
  useEffect(() => {
    // react-native-web renders a host view as a DOM element.
    (target.current as unknown as HTMLElement | null)?.focus();
  }, [target]);
}
