import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';

/**
 * How far the soft keyboard reaches above the bottom of the free area, 0
 * while it is hidden. Drawn edge to edge, Android no longer shrinks the
 * window for the keyboard: it only reports it, and its height there already
 * leaves out the navigation bar, which the free area's bottom inset holds.
 * (The web reports no keyboard, so this stays 0 in the preview.)
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);

  useEffect(() => {
    const follow = ({ endCoordinates }: KeyboardEvent) => setInset(endCoordinates.height);
    // Android sends a new show, not a frame change, when the keyboard's
    // height changes while it stays up (an emoji panel).
    const shown = Keyboard.addListener('keyboardDidShow', follow);
    const hidden = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return inset;
}
