import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Padding that keeps a view's content in the part of the screen that the
 * status bar, the navigation bar, a display cutout and the home indicator
 * leave free, with `extraBottom` more at the bottom (the soft keyboard). The
 * view's own background shows under the bars.
 */
export function useFreeAreaPadding(extraBottom = 0) {
  const insets = useSafeAreaInsets();
  return {
    paddingTop: insets.top,
    paddingRight: insets.right,
    paddingBottom: insets.bottom + extraBottom,
    paddingLeft: insets.left,
  };
}
