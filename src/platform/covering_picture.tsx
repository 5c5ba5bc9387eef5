import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

type Props = { source: ImageSourcePropType; brightness: number };

/**
 * A packaged picture scaled to cover its parent: aspect kept, centred, the
 * overflow cut off, each channel scaled by `brightness`. The platform loads
 * the density variant (@2x, @3x, ...) that fits the screen.
 */
export function CoveringPicture({ source, brightness }: Props) {
  // Unlike a dark overlay, a brightness filter leaves a picture that failed
  // to load showing the plain background instead of a grey box.
  return (
    <View style={[StyleSheet.absoluteFill, { filter: `brightness(${brightness})` }]}>
      <Image source={source} resizeMode="cover" style={styles.picture} accessible={false} />
    </View>
  );
}

/** A phone's pictures are packaged: there is nothing to fetch ahead. */
export function preloadPicture(_source: ImageSourcePropType) {}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
