import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { footFade } from './foot_fade';

/** A page's dark foot: clear down to 70 % of its height, then darkening evenly to the bottom. */
export function FootGradient() {
  return (
    <LinearGradient
      colors={footFade.colors}
      locations={footFade.locations}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={StyleSheet.absoluteFill}
    />
  );
}
