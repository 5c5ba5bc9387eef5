import { useCallback, useRef } from 'react';

// How long after the end of a touch the page may still open something
// outside the app: long enough for its tap handler, too short for a timer
// that waits for a tap.
const touchLifetimeMs = 1000;

/**
 * Touches of the screen's root, each allowing one thing to open outside the
 * app right after it. React Native's touch handling sees touches on the web
 * view on both platforms: Android's root view intercepts every touch for
 * JavaScript, and iOS's surface touch handler cannot be prevented by it.
 */
export function useTouchAllowance() {
  const lastTouchEnd = useRef<number | undefined>(undefined);

  const onTouchEnd = useCallback(() => {
    lastTouchEnd.current = Date.now();
  }, []);

  /** Uses up the last touch; false when there was none, or it is spent or old. */
  const takeTouch = useCallback(() => {
    const at = lastTouchEnd.current;
    lastTouchEnd.current = undefined;
    return at !== undefined && Date.now() - at <= touchLifetimeMs;
  }, []);

  return { onTouchEnd, takeTouch };
}
