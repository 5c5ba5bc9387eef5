import { StyleSheet, View } from 'react-native';

import { lightContentColor } from '../theme';

/**
 * The carousel's keyboard-focus ring, drawn over it: the scrolled pages
 * would cover the pager's own outline. For sight alone.
 */
export function FocusRing() {
  return (
    <View
      testID="carousel-focus-ring"
      style={styles.focusRing}
      pointerEvents="none"
      importantForAccessibility="no"
      aria-hidden
    />
  );
}

const styles = StyleSheet.create({
  focusRing: {
    ...StyleSheet.absoluteFill,
    margin: 4,
    borderWidth: 3,
    borderRadius: 8,
    borderColor: lightContentColor,
  },
});
