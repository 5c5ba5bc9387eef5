import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { subtitle, title, titleLayout, titleLooks } from './title_block_look';

type Props = { top: number };

/** The brand title and subtitle (see title_block_look.ts). */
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
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

// The dots re-render on every page change; the title never needs to.
export const TitleBlock = memo(TitleBlockView);

const styles = StyleSheet.create({ ...titleLooks, ...titleLayout });
