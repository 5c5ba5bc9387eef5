import { StyleSheet, View } from 'react-native';

import { lightContentColor, withOpacity } from '../theme';

type Props = { count: number; current: number };

/** One dot per page; the current page's dot is opaque. Decorative only. */
export function PageDots({ count, current }: Props) {
  return (
    <View
      testID="dot-row"
      style={styles.row}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === current ? 'page-dot-current' : 'page-dot'}
          style={[styles.dot, index === current ? styles.current : styles.other]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 100,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  current: { backgroundColor: lightContentColor },
  other: { backgroundColor: withOpacity(lightContentColor, 50) },
});
