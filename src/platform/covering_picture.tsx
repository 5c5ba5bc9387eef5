import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

type Props = { source: ImageSourcePropType };

/**
 * A packaged picture scaled to cover its parent: aspect kept, centred, the
 * overflow cut off. The platform loads the density variant (@2x, @3x, ...)
 * that fits the screen.
 */
export function CoveringPicture({ source }: Props) {
  return <Image source={source} resizeMode="cover" style={styles.picture} accessible={false} />;
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
