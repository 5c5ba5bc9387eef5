import { type RefObject, useEffect } from 'react';
import { AccessibilityInfo, type HostInstance, Platform } from 'react-native';

/**
 * Moves the screen reader's focus to `target` when a screen arrives, so that
 * after a hand-over reading starts on the new screen, not where the old one
 * left off. On the web, keyboard focus moves there (the target needs
 * tabIndex -1).
 */
export function useFocusOnArrival(target: RefObject<HostInstance | null>) {
  useEffect(() => {
    const node = target.current;
    if (!node) return;
    if (Platform.OS === 'web') (node as unknown as HTMLElement).focus();
    else AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
  }, [target]);
}
