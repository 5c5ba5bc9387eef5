import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { lightContentColor, shadeColor, withOpacity } from '../theme';

const title = 'Tavorin';

type Props = { top: number };

/**
 * The brand title and subtitle. A React Native text carries one shadow, so the
 * title is drawn twice in the same place: the lower copy casts the near, dark
 * shadow and the upper copy the far, soft one. Both copies are opaque white,
 * so the result is the text over both shadows.
 */
function TitleBlockView({ top }: Props) {
  return (
    <View style={[styles.block, { top }]} pointerEvents="none" testID="title-block">
      <View>
        <Text style={[styles.title, styles.nearShadow]} importantForAccessibility="no" aria-hidden>
          {title}
        </Text>
        <Text style={[styles.title, styles.farShadow, styles.overlay]} role="heading">
          {title}
        </Text>
      </View>
      <Text style={styles.subtitle}>Automated Crypto Investments</Text>
    </View>
  );
}

// The dots re-render on every page change; the title never needs to.
export const TitleBlock = memo(TitleBlockView);

const styles = StyleSheet.create({
  block: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  title: { color: lightContentColor, fontSize: 36, fontWeight: '700' },
  nearShadow: {
    textShadowColor: withOpacity(shadeColor, 80),
    textShadowOffset: { width: 3, height: 3 },
    textShadowRadius: 6,
  },
  farShadow: {
    textShadowColor: withOpacity(shadeColor, 40),
    textShadowOffset: { width: 6, height: 6 },
    textShadowRadius: 12,
  },
  overlay: { position: 'absolute', left: 0, top: 0 },
  subtitle: {
    marginTop: 12,
    color: withOpacity(lightContentColor, 90),
    fontSize: 18,
    fontWeight: '300',
    textShadowColor: withOpacity(shadeColor, 60),
    textShadowOffset: { width: 2, height: 2 },
    textShadowRadius: 4,
  },
});
