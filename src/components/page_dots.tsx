import { StyleSheet, View } from 'react-native';

import { dotLooks, dotTestID } from './page_dots_look';

type Props = { count: number; current: number };

/** The carousel's page dots (see page_dots_look.ts). Decorative only. */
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
          testID={dotTestID(index === current)}
          style={[styles.dot, index === current ? styles.current : styles.other]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create(dotLooks);
