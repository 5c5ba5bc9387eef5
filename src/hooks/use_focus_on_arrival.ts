import { type RefObject, useEffect } from 'react';
import { AccessibilityInfo, type HostInstance } from 'react-native';

/**
 * Moves the screen reader's focus to `target` when a screen arrives, so that
 * after a hand-over reading starts on the new screen, not where the old one
 * left off.
 */
export function useFocusOnArrival(target: RefObject<HostInstance | null>) {
  useEffect(() => {
    const node = target.current;
    if (node) AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
  }, [target]);
}
