import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { brandColor, colorRoles } from '../theme';

type Props = { title: string };

/**
 * Material 3's small top app bar: the title in Title Large, black on the
 * brand colour, which also lies under the status bar, whose icons turn
 * light over it. The title sits below the status bar and, in landscape,
 * clear of a cutout or the navigation bar at either side.
 */
export function TitleBar({ title }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View
      role="banner"
      testID="title-bar"
      style={[
        styles.bar,
        {
          paddingTop: insets.top,
          paddingLeft: insets.left + titleInset,
          paddingRight: insets.right + titleInset,
        },
      ]}
    >
      <StatusBar barStyle="light-content" />
      <View style={styles.row}>
        <Text role="heading" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      </View>
    </View>
  );
}

// Material 3: 16 before a title with no navigation icon; a bar 64 high.
const titleInset = 16;

const styles = StyleSheet.create({
  bar: { backgroundColor: brandColor },
  row: { height: 64, justifyContent: 'center' },
  // Title Large.
  title: { color: colorRoles.onSurface, fontSize: 22, lineHeight: 28, fontWeight: '400' },
});
