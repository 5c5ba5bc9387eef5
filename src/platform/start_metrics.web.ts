import type { Metrics } from 'react-native-safe-area-context';

/**
 * The preview's first frame: no insets, the window's size. The browser's
 * safe-area insets are read from CSS after it, and with none of these the
 * provider would draw nothing until then.
 */
export const startMetrics: Metrics = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
};
